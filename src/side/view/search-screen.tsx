// The search results: slot and live-casino games whose English or Chinese name holds the text.
import { observer } from "mobx-react-lite";
import { registry } from "../../base/controller/registry";
import { css, ColorKey } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { GameController } from "../../game/controller/game-controller";
import type { GameInfo } from "../../game/model/game-info";
import { heavyImpact } from "../../platform/haptics";
import { GameTile, startFromTile } from "../widget/game-tile";
import { TileLooks } from "../widget/tile-looks";

/** Plain lower-casing, no accent folding, the text as typed; an empty text matches nothing. */
export function matchesSearch(game: GameInfo, text: string): boolean {
  if (text === "") return false;
  const key = text.toLowerCase();
  if (game.englishName !== undefined && game.englishName.toLowerCase().includes(key)) return true;
  return game.chineseName !== undefined && game.chineseName.toLowerCase().includes(key);
}

export const SearchScreen = observer(function SearchScreen({ isTablet }: { isTablet: boolean }) {
  const controller = registry.find(GameController);
  const text = controller.searchText;
  const slots = text === "" ? [] : controller.getSlots().filter((g) => matchesSearch(g, text));
  const live = text === "" ? [] : controller.liveCasinoList.slice().filter((g) => matchesSearch(g, text));
  const block = (title: string, games: GameInfo[], testId: string, badges: "slot" | "live") =>
    games.length === 0 ? null : (
      <section data-testid={testId}>
        <h3 style={{ color: "white", fontWeight: 500, margin: "10px 4px 6px", fontSize: 15 }}>{title}</h3>
        <div style={{ display: "grid", gridTemplateColumns: `repeat(${isTablet ? 6 : 3}, 1fr)`, gap: 8 }}>
          {games.map((g, i) => (
            <GameTile key={`${g.code}-${i}`} game={g} look={TileLooks.searchSlotPhone()} badges={badges} onPress={() => void startFromTile(g, isTablet)} />
          ))}
        </div>
      </section>
    );
  return (
    <div data-testid="search-screen" style={{ padding: 8, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span data-testid="search-keyword" style={{ color: "white", fontWeight: 500 }}>
          {tr("search_keyword")}
          {text}
        </span>
        <button
          type="button"
          aria-label={tr("close")}
          data-testid="search-results-close"
          onClick={() => {
            if (!isTablet) heavyImpact();
            controller.backToNormalMenu(isTablet);
          }}
          style={{ background: css(ColorKey.menuBgColor), color: css(F.orangeColor), border: "none", borderRadius: 999, width: 28, height: 28, fontSize: 18, cursor: "pointer" }}
        >
          ×
        </button>
      </div>
      {block(tr("slots"), slots, "search-slots", "slot")}
      {block(tr("live_casino"), live, "search-live", "live")}
    </div>
  );
});
