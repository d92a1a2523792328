// The search results: slot and live-casino games whose English or Chinese name holds the text.
import { computed, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { registry } from "../../base/controller/registry";
import { css, ColorKey } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { SlideUpAnimation } from "../../base/animation/slide-animation";
import { GameController } from "../../game/controller/game-controller";
import type { GameInfo } from "../../game/model/game-info";
import { heavyImpact } from "../../platform/haptics";
import { startFromTile } from "../widget/game-tile";
import { SearchResults, type SearchFound } from "./search-results";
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

/** What the text finds, worked out again only when the text or a list changes. */
function searchResults(controller: GameController) {
  return computed((): SearchFound => {
    const text = controller.searchText;
    if (text === "") return { slots: [], live: [] };
    const matches = searchMatcher(text);
    return { slots: controller.getSlots().filter(matches), live: controller.liveCasinoList.slice().filter(matches) };
  });
}

/**
 * The header is the view library's; the keyword and the results follow the text by hand, so a
 * keystroke renders no component.
 */
export const SearchScreen = observer(function SearchScreen({ isTablet }: { isTablet: boolean }) {
  const controller = registry.find(GameController);
  const keyword = useRef<HTMLSpanElement>(null);
  const area = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const found = searchResults(controller);
    let shown = true;
    // Phones go through the orientation chooser; back from it, the tiles take their games anew.
    const press = (game: GameInfo) => (isTablet ? void startFromTile(game, true) : void startFromTile(game, false).then(() => shown && results.redraw()));
    const results = new SearchResults(area.current!, isTablet, press);
    const stopKeyword = reaction(
      () => `${tr("search_keyword")}${controller.searchText}`,
      (text) => void (keyword.current!.textContent = text),
      { fireImmediately: true },
    );
    const stopResults = reaction(
      () => ({ found: found.get(), titles: [tr("slots"), tr("live_casino")] as const }),
      ({ found, titles }) => results.show(found, titles),
      { fireImmediately: true },
    );
    return () => {
      shown = false;
      stopKeyword();
      stopResults();
      results.dispose();
    };
  }, [controller, isTablet]);
  const close = () => {
    if (!isTablet) heavyImpact();
    controller.backToNormalMenu(isTablet);
  };
  return (
    <SlideUpAnimation offset={0.1} style={{ height: "100%" }}>
      <div data-testid="search-screen" className={isTablet ? "search-panel search-panel-tablet" : "search-panel search-panel-phone"}>
        <div className="search-header">
          <span ref={keyword} data-testid="search-keyword" className="search-keyword" />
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
        <div ref={area} className="search-area" />
      </div>
    </SlideUpAnimation>
  );
});
