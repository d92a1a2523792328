// The search results: slot and live-casino games whose English or Chinese name holds the text.
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { registry } from "../../base/controller/registry";
import { css, ColorKey } from "../../base/constants/color-key";
import { DimensionKey } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { SlideUpAnimation } from "../../base/animation/slide-animation";
import { WindowedGrid, type ScrollWindow } from "../../base/view/windowed-grid";
import { GameController } from "../../game/controller/game-controller";
import type { GameInfo } from "../../game/model/game-info";
import { heavyImpact } from "../../platform/haptics";
import { screenSize } from "../../platform/screen";
import { GameTile, startFromTile, tileLookStyle } from "../widget/game-tile";
import { TileLooks, type TileLook } from "../widget/tile-looks";
import "./search-screen.css";

// Each game's names lower-cased once, in one text: every keystroke looks through the whole catalogue.
// A line break cannot be typed into the field, so no text typed matches across the two names.
const lowerNames = new WeakMap<GameInfo, string>();
function namesOf(game: GameInfo): string {
  let names = lowerNames.get(game);
  if (names === undefined) {
    names = [game.englishName, game.chineseName]
      .filter((n) => n !== undefined)
      .map((n) => n.toLowerCase())
      .join("\n");
    lowerNames.set(game, names);
  }
  return names;
}

/** Plain lower-casing, no accent folding, the text as typed; an empty text matches nothing. */
export function searchMatcher(text: string): (game: GameInfo) => boolean {
  if (text === "") return () => false;
  const key = text.toLowerCase();
  return (game) => namesOf(game).includes(key);
}

/** The text and what it finds, worked out again only when the text or a list changes. */
function searchResults(controller: GameController) {
  return computed(() => {
    const text = controller.searchText;
    const matches = searchMatcher(text);
    return {
      text,
      slots: text === "" ? [] : controller.getSlots().filter(matches),
      live: text === "" ? [] : controller.liveCasinoList.slice().filter(matches),
    };
  });
}

/** A block title with its margins, in scalable points, near enough for a first guess. */
const TITLE_ROOM = 32;

interface BlockSizes {
  columns: number;
  rowHeight: number;
  rowGap: number;
}

function blockSizes(isTablet: boolean): { slots: BlockSizes; live: BlockSizes } {
  const point = DimensionKey.point;
  if (isTablet) return { slots: { columns: 6, rowHeight: 130, rowGap: 4 * point }, live: { columns: 6, rowHeight: 130, rowGap: 6 * point } };
  const P = DimensionKey.mobilePadding;
  const third = screenSize.width / 3;
  return { slots: { columns: 3, rowHeight: third + 13.3 * point, rowGap: P / 8 }, live: { columns: 3, rowHeight: third + P / 2, rowGap: P / 8 } };
}

/**
 * Follows the scrolling area's offset and height, once a frame at most. The height is followed as
 * well as the offset: the area grows after it first shows (the parts above it leave when the search
 * starts), and rows built for the first height would leave the bottom of the view empty.
 */
function useScrollWindow(): [React.RefObject<HTMLDivElement | null>, ScrollWindow, () => void] {
  const area = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<ScrollWindow>({ top: 0, height: screenSize.height });
  const frame = useRef(0);
  const read = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const el = area.current;
      if (el) setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
    });
  }, []);
  useEffect(() => {
    read();
    const el = area.current;
    const resized = el && typeof ResizeObserver === "function" ? new ResizeObserver(read) : undefined;
    if (el) resized?.observe(el);
    return () => {
      resized?.disconnect();
      cancelAnimationFrame(frame.current);
    };
  }, [read]);
  return [area, view, read];
}

export const SearchScreen = observer(function SearchScreen({ isTablet }: { isTablet: boolean }) {
  const controller = registry.find(GameController);
  const mounted = useRef(false);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const [area, view, onScroll] = useScrollWindow();
  // Not worked out again at each scroll: the grids keep the same items.
  const [results] = useState(() => searchResults(controller));
  const { text, slots, live } = results.get();
  const sizes = blockSizes(isTablet);
  const press = (game: GameInfo) => (isTablet ? () => void startFromTile(game, true) : () => void startFromTile(game, false).then(() => mounted.current && refresh()));
  // The live block comes under the slot block: about its rows and two titles' room further down.
  const gridHeight = (count: number, size: BlockSizes) => (count === 0 ? 0 : Math.ceil(count / size.columns) * (size.rowHeight + size.rowGap));
  const liveHint = gridHeight(slots.length, sizes.slots) + (slots.length === 0 ? 1 : 2) * TITLE_ROOM * DimensionKey.point;
  const block = (title: string, games: GameInfo[], testId: string, badges: "slot" | "live", look: TileLook, size: BlockSizes, offsetHint: number) =>
    games.length === 0 ? null : (
      <section data-testid={testId} className={`search-block search-block-${badges}`} style={tileLookStyle(look)}>
        <h3 className="search-title">{title}</h3>
        <WindowedGrid
          items={games}
          {...size}
          view={view}
          offsetHint={offsetHint}
          renderItem={(g, { key, style }) => (
            // Tablets show only downloaded pictures here; the English name whatever the language.
            <GameTile
              key={key}
              style={style}
              game={g}
              picture={isTablet ? (g.imagePath ?? "") : undefined}
              look={look}
              badges={badges}
              name={g.englishName ?? ""}
              onPress={press(g)}
            />
          )}
        />
      </section>
    );
  const close = () => {
    if (!isTablet) heavyImpact();
    controller.backToNormalMenu(isTablet);
  };
  return (
    <SlideUpAnimation offset={0.1} style={{ height: "100%" }}>
      <div data-testid="search-screen" className={isTablet ? "search-panel search-panel-tablet" : "search-panel search-panel-phone"}>
        <div className="search-header">
          <span data-testid="search-keyword" className="search-keyword">
            {tr("search_keyword")}
            {text}
          </span>
          <button
            type="button"
            aria-label={tr("close")}
            data-testid="search-results-close"
            className="search-close"
            onClick={close}
            style={{ background: css(ColorKey.menuBgColor), color: css(F.orangeColor) }}
          >
            ×
          </button>
        </div>
        <div ref={area} className="search-area" onScroll={onScroll}>
          {block(tr("slots"), slots, "search-slots", "slot", isTablet ? TileLooks.searchSlotTablet() : TileLooks.searchSlotPhone(), sizes.slots, TITLE_ROOM * DimensionKey.point)}
          {block(tr("live_casino"), live, "search-live", "live", isTablet ? TileLooks.searchLiveTablet() : TileLooks.searchLivePhone(), sizes.live, liveHint)}
        </div>
      </div>
    </SlideUpAnimation>
  );
});
