// The lobby home: paged strips of the hot slots and the hot live-casino games, with banners on tablets.
import { observer } from "mobx-react-lite";
import { useRef, type ReactNode } from "react";
import { registry } from "../../base/controller/registry";
import { css } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { SlideUpAnimation } from "../../base/animation/slide-animation";
import { useHeldRender } from "../../base/view/held-render";
import { GameController } from "../../game/controller/game-controller";
import type { GameInfo } from "../../game/model/game-info";
import { vibrate } from "../../platform/haptics";
import { GameTile, startFromTile, tileLookStyle } from "../widget/game-tile";
import { TileLooks, type TileLook } from "../widget/tile-looks";
import { HomeStrip } from "./home-strip";
import { useReplayTimer } from "./use-replay-timer";
import "./lobby-screen.css";
import { LIVE_BANNER, SLOTS_BANNER } from "../widget/lobby-picture-paths";
import { homeStripPages } from "../widget/home-strip-pages";

/** One line, each word capitalised: "HOT\nLIVE\nCASINO" reads "Hot Live Casino". */
export function oneLineTitle(text: string): string {
  return text
    .replace(/\n/g, " ")
    .split(" ")
    .map((w) => (w.trim() === "" ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(" ");
}

/** A strip's place: empty, and taking no room, when its source has no game. */
function StripPlace({ games, look, className, testId, children }: { games: readonly GameInfo[]; look: TileLook; className: string; testId: string; children: ReactNode }) {
  if (games.length === 0) return <div data-testid={testId} />;
  return (
    <section className={className} data-testid={testId} style={tileLookStyle(look)}>
      {children}
    </section>
  );
}

const NONE: readonly GameInfo[] = [];

/** The home's two lists; none while they are being put in, so the strips render once, with them in place. */
function homeLists(controller: GameController): { slots: readonly GameInfo[]; live: readonly GameInfo[] } {
  if (controller.catalogue.listsHeld()) return { slots: NONE, live: NONE };
  return { slots: controller.getSlots(), live: controller.liveCasinoList.slice() };
}

export function LobbyScreen({ isTablet, shown = true }: { isTablet: boolean; shown?: boolean }) {
  return isTablet ? <LobbyTabletScreen shown={shown} /> : <LobbyMobileScreen shown={shown} />;
}

interface ScreenProps {
  /** False while the home is kept out of sight for a grid: it stands as it was, reading nothing. */
  shown: boolean;
}

/**
 * Each showing's parity: the tiles' entrances take the other of two like animations, so the kept
 * tiles come in again (see lobby-screen.css) as new ones do.
 */
const visitParity = (visit: number) => (visit % 2 === 0 ? "even" : "odd");

/** Counts the home's showings: each one starts the strips on their first page again and replays the entrances. */
function useVisit(shown: boolean): number {
  const visits = useRef(0);
  const wasShown = useRef(false);
  if (shown && !wasShown.current) visits.current++;
  wasShown.current = shown;
  return visits.current;
}

const LobbyMobileScreen = observer(function LobbyMobileScreen({ shown }: ScreenProps) {
  const controller = registry.find(GameController);
  const { showItems, restart } = useReplayTimer(shown);
  const visit = useVisit(shown);
  return useHeldRender(shown, () => {
    const slotLook = TileLooks.homeSlotPhone();
    const liveLook = TileLooks.homeLivePhone();
    // The chooser has closed (the game was played or left): the next replay is a full minute away.
    const play = (game: GameInfo) => () => void startFromTile(game, false).then(restart);
    const { slots, live } = homeLists(controller);
    return (
      <SlideUpAnimation offset={0.1} style={{ height: "100%" }} showing={String(visit)}>
        <div className="home home-phone" data-testid="lobby-screen" data-visit={visitParity(visit)}>
          <StripPlace games={slots} look={slotLook} className="home-block home-block-slots" testId="lobby-slots">
            <h3 className="home-title">{tr("hot_games")}</h3>
            <HomeStrip
              games={slots}
              perPage={homeStripPages.phone.slots}
              columns={3}
              rows={2}
              fullPages
              from="left"
              showItems={showItems}
              visit={visit}
              renderTile={(g) => <GameTile game={g} look={slotLook} badges="slot" onPress={play(g)} />}
            />
          </StripPlace>
          <StripPlace games={live} look={liveLook} className="home-block home-block-live" testId="lobby-live">
            <h3 className="home-title">{oneLineTitle(tr("hot_live_casino"))}</h3>
            <HomeStrip
              games={live}
              perPage={homeStripPages.phone.live}
              columns={3}
              rows={1}
              fullPages
              from="right"
              showItems={showItems}
              visit={visit}
              renderTile={(g) => <GameTile game={g} look={liveLook} badges="live" onPress={play(g)} />}
            />
          </StripPlace>
        </div>
      </SlideUpAnimation>
    );
  });
});

function HomeBanner({ image, text, menu, testId }: { image: string; text: string; menu: 1 | 3; testId: string }) {
  const open = async () => {
    vibrate();
    const controller = registry.find(GameController);
    // The sort has finished before the grid is filled.
    await controller.selectedSort(controller.selectedSortKey ?? "hot");
    await controller.getItems(menu, true);
  };
  return (
    <button type="button" className="home-banner" data-testid={testId} style={{ borderColor: css(F.orangeColor), backgroundImage: `url(${image})` }} onClick={() => void open()}>
      <span className="home-banner-text">{text}</span>
    </button>
  );
}

const LobbyTabletScreen = observer(function LobbyTabletScreen({ shown }: ScreenProps) {
  const controller = registry.find(GameController);
  const { showItems } = useReplayTimer(shown);
  const visit = useVisit(shown);
  return useHeldRender(shown, () => {
    const slotLook = TileLooks.homeSlotTablet();
    const liveLook = TileLooks.homeLiveTablet();
    const play = (game: GameInfo) => () => void startFromTile(game, true);
    const { slots, live } = homeLists(controller);
    return (
      <SlideUpAnimation offset={0.1} style={{ height: "100%" }} showing={String(visit)}>
        <div className="home home-tablet" data-testid="lobby-screen" data-visit={visitParity(visit)}>
          <StripPlace games={slots} look={slotLook} className="home-row home-row-slots" testId="lobby-slots">
            <HomeBanner image={SLOTS_BANNER} text={tr("hot_slot_games")} menu={1} testId="home-slot-banner" />
            <HomeStrip
              games={slots}
              perPage={homeStripPages.tablet.slots}
              columns={4}
              rows={3}
              from="left"
              showItems={showItems}
              visit={visit}
              renderTile={(g) => <GameTile game={g} look={slotLook} badges="slot" onPress={play(g)} />}
            />
          </StripPlace>
          <StripPlace games={live} look={liveLook} className="home-row home-row-live" testId="lobby-live">
            <HomeStrip
              games={live}
              perPage={homeStripPages.tablet.live}
              columns={4}
              rows={1}
              from="right"
              showItems={showItems}
              visit={visit}
              renderTile={(g) => <GameTile game={g} look={liveLook} badges="live" onPress={play(g)} />}
            />
            <HomeBanner image={LIVE_BANNER} text={tr("hot_live_casino")} menu={3} testId="home-live-banner" />
          </StripPlace>
        </div>
      </SlideUpAnimation>
    );
  });
});
