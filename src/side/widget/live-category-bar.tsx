// The live-casino categories above the grid; a tap filters the games.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { drawnOnceDone } from "../../base/controller/held-view-updates";
import { css, ColorKey } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { SlideUpAnimation } from "../../base/animation/slide-animation";
import { registry } from "../../base/controller/registry";
import { useSelectedMark } from "../../base/view/selected-mark";
import { GameController } from "../../game/controller/game-controller";
import { heavyImpact, vibrate } from "../../platform/haptics";
import { TintedIcon } from "./tinted-icon";
import "./live-category-bar.css";

/**
 * Listed in the order shown. Each key serves as the value compared with the controller's selected
 * category, as the name handed to tr and as part of the test id, so a changed key must change in
 * all those places.
 */
const categories = [
  ["game_all", "assets/icon/icon_all_games.svg"],
  ["game_show", "assets/icon/icon_game_show.svg"],
  ["roulette", "assets/icon/icon_roulette.svg"],
  ["sicbo", "assets/icon/icon_sicbo.svg"],
  ["baccarat", "assets/icon/icon_baccarat.svg"],
  ["dragon_tiger", "assets/icon/icon_dragon_tiger.svg"],
  ["game_others", "assets/icon/icon_others.svg"],
] as const;

/**
 * Taken from the list itself, so an entry added there is accepted by the button without touching
 * this type.
 */
type Category = (typeof categories)[number];

/** One category; its mark of the selected one is written by hand (useSelectedMark), its looks follow from it. */
const CategoryButton = observer(function CategoryButton({ category: [key, icon], isTablet, onPress }: { category: Category; isTablet: boolean; onPress: (key: string) => void }) {
  // The mark reads the registered controller while the tap writes to the one passed to the bar;
  // they must be the same instance for the mark to follow a tap.
  const controller = registry.find(GameController);
  // The keys are all different, so at most one button matches: with "roulette" selected this is
  // true for that button and false for the other six.
  const button = useSelectedMark<HTMLButtonElement>(() => controller.selectedLiveCategory === key);
  return (
    <button ref={button} type="button" data-testid={`category-${key}`} className="live-category" onClick={() => onPress(key)}>
      <TintedIcon src={icon} size={isTablet ? 22 : 16} color="var(--category-icon)" />
      <span className="live-category-name">{tr(key)}</span>
    </button>
  );
});

export const LiveCategoryBar = observer(function LiveCategoryBar({ controller, isTablet }: { controller: GameController; isTablet: boolean }) {
  // The steps run in order inside drawnOnceDone: the category is set, the sort is awaited, then
  // the games are picked. With no sort key chosen (null or undefined) it sorts by "hot". The
  // promise is dropped, since a click handler has nothing to wait for.
  const tap = (key: string) =>
    void drawnOnceDone(async () => {
      if (isTablet) vibrate();
      else heavyImpact();
      controller.setLiveCategory(key);
      // The sort finishes before the category's games are picked.
      await controller.selectedSort(controller.selectedSortKey ?? "hot");
      controller.setSelectLiveGame();
    });
  // Set once on the bar and inherited by its buttons, so they need no colours of their own. The
  // cast is there because CSSProperties does not know custom property names.
  const looks = { "--category-accent": css(F.orangeColor), "--category-on-accent": css(ColorKey.darkBgColor) } as CSSProperties;
  return (
    <SlideUpAnimation offset={0.1}>
      <div data-testid="live-category-bar" className="live-category-bar" data-layout={isTablet ? "tablet" : "phone"} style={looks}>
        {categories.map((category) => (
          <CategoryButton key={category[0]} category={category} isTablet={isTablet} onPress={tap} />
        ))}
      </div>
    </SlideUpAnimation>
  );
});
