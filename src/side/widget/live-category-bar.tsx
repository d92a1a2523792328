// The live-casino categories above the grid; a tap filters the games.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { drawnOnceDone } from "../../base/controller/held-view-updates";
import { css, ColorKey } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { SlideUpAnimation } from "../../base/animation/slide-animation";
import type { GameController } from "../../game/controller/game-controller";
import { heavyImpact, vibrate } from "../../platform/haptics";
import { TintedIcon } from "./tinted-icon";
import "./live-category-bar.css";

const categories = [
  ["game_all", "assets/icon/icon_all_games.svg"],
  ["game_show", "assets/icon/icon_game_show.svg"],
  ["roulette", "assets/icon/icon_roulette.svg"],
  ["sicbo", "assets/icon/icon_sicbo.svg"],
  ["baccarat", "assets/icon/icon_baccarat.svg"],
  ["dragon_tiger", "assets/icon/icon_dragon_tiger.svg"],
  ["game_others", "assets/icon/icon_others.svg"],
] as const;

export const LiveCategoryBar = observer(function LiveCategoryBar({ controller, isTablet }: { controller: GameController; isTablet: boolean }) {
  const accent = css(F.orangeColor);
  const tap = (key: string) =>
    drawnOnceDone(async () => {
      if (isTablet) vibrate();
      else heavyImpact();
      controller.setLiveCategory(key);
      // The sort finishes before the category's games are picked.
      await controller.selectedSort(controller.selectedSortKey ?? "hot");
      controller.setSelectLiveGame();
    });
  const dark = css(ColorKey.darkBgColor);
  const looks = { "--category-accent": accent, "--category-on-accent": dark } as CSSProperties;
  return (
    <SlideUpAnimation offset={0.1}>
      <div data-testid="live-category-bar" className="live-category-bar" data-layout={isTablet ? "tablet" : "phone"} style={looks}>
        {categories.map(([key, icon]) => {
          const on = controller.selectedLiveCategory === key;
          return (
            <button key={key} type="button" data-testid={`category-${key}`} data-selected={on} className="live-category" onClick={() => void tap(key)}>
              <TintedIcon src={icon} size={isTablet ? 22 : 16} color={on ? dark : accent} />
              <span className="live-category-name">{tr(key)}</span>
            </button>
          );
        })}
      </div>
    </SlideUpAnimation>
  );
});
