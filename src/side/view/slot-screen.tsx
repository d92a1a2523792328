// One page of the selected menu's game grid: 3 x 3 on phones, 6 x 3 on tablets.
import { observer } from "mobx-react-lite";
import { useEffect, useReducer, useRef } from "react";
import { registry } from "../../base/controller/registry";
import { SlideUpAnimation } from "../../base/animation/slide-animation";
import { afterNextPaint } from "../../base/utilities/next-paint";
import { GameController } from "../../game/controller/game-controller";
import { resolveFilesWhenIdle } from "../widget/files-when-idle";
import { startFromTile, tileLookStyle } from "../widget/game-tile";
import { TileGrid } from "../widget/tile-grid";
import type { GameInfo } from "../../game/model/game-info";
import { tilePicture } from "../widget/tile-picture";
import { TileLooks } from "../widget/tile-looks";
import "./slot-screen.css";

interface Props {
  /** The menu whose games the page shows. */
  menu: number;
  pageNumber: number;
  refreshSlotsOnDispose: boolean;
  refreshLiveCasinoOnDispose: boolean;
  isTablet: boolean;
}

// The page may be kept for another menu or another page number: that counts as this page going away
// and a new one coming, with the same elements patched rather than built again.
export const SlotScreen = observer(function SlotScreen({ menu, pageNumber, refreshSlotsOnDispose, refreshLiveCasinoOnDispose, isTablet }: Props) {
  const controller = registry.find(GameController);
  const mounted = useRef(false);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Once the frame without this page has been drawn (a tap on the home has done it already).
      void afterNextPaint().then(() => controller.restoreServerOrder({ refreshSlotsOnDispose, refreshLiveCasinoOnDispose }, isTablet));
    };
  }, [controller, isTablet, refreshSlotsOnDispose, refreshLiveCasinoOnDispose, menu, pageNumber]);
  const look = isTablet ? TileLooks.gridTablet() : TileLooks.gridPhone();
  const games = controller.getPageSelectedItems(pageNumber);
  const pages = controller.getTotalSelectedItems();
  useEffect(() => {
    // The pages either side are the likely next ones: their pictures are looked up once this one is
    // drawn, in the idle time after it, and a page arrow or a swipe then shows them in its first frame.
    let gone = false;
    void afterNextPaint().then(() => {
      if (!gone) resolveFilesWhenIdle([pages[pageNumber], pages[pageNumber - 2]].flatMap((page) => page ?? []).map(tilePicture));
    });
    return () => {
      gone = true;
    };
  }, [pages, pageNumber]);
  // Phones go through the orientation chooser; back from it, the page takes its games anew.
  const press = (game: GameInfo) => (isTablet ? void startFromTile(game, true) : void startFromTile(game, false).then(() => mounted.current && refresh()));
  const grid = (
    <TileGrid
      games={games}
      look={look}
      badges="slot"
      onPress={press}
      testId="slot-screen"
      page={pageNumber}
      className={isTablet ? "slot-grid slot-grid-tablet" : "slot-grid slot-grid-phone"}
      style={tileLookStyle(look)}
    />
  );
  // Every tablet page glides in; on phones only the first.
  const glides = isTablet || pageNumber === 1;
  return (
    <SlideUpAnimation offset={0.1} style={{ height: "100%" }} showing={`${menu}:${pageNumber}`} glides={glides}>
      {grid}
    </SlideUpAnimation>
  );
});
