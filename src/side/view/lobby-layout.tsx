// What the lobby shows and where: phones a column, tablets the menu beside the content.
import { compareShallow, computed, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo } from "react";
import { registry } from "../../base/controller/registry";
import { css, ColorKey } from "../../base/constants/color-key";
import { Constants } from "../../base/constants/constants";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { blurFocus } from "../../base/utilities/focus";
import { ApplicationController } from "../../application/application-controller";
import type { GameController } from "../../game/controller/game-controller";
import { KeptView } from "../../base/view/kept-view";
import { useShownOnce } from "../../base/view/shown-once";
import { keyboardInset } from "../../platform/keyboard";
import { heavyImpact } from "../../platform/haptics";
import { ClaimButton } from "../widget/claim-button";
import { LiveCategoryBar } from "../widget/live-category-bar";
import { PaginationBar } from "../widget/pagination-bar";
import { PriceWidget } from "../widget/price-widget";
import { SideMenuWidget } from "../widget/side-menu-widget";
import { TickerBar } from "../widget/ticker-bar";
import { TopMenu } from "../widget/top-menu";
import { contentPlaces } from "./content-places";
import { MenuContent } from "./menu-content";
import { SearchScreen } from "./search-screen";
import { ReportScreen } from "./report-screen";
import { SpecialFeaturesPage } from "../../special_features/special-features-page";
import "./lobby-layout.css";
import { MAIN_BACKGROUND } from "../widget/lobby-picture-paths";

// Inline, so the address resolves against the page and not the stylesheet.
const mainBackground = { backgroundImage: `url(${MAIN_BACKGROUND})` };

interface Props {
  controller: GameController;
  isTablet: boolean;
}

export const LobbyLayout = observer(function LobbyLayout({ controller, isTablet }: Props) {
  const app = registry.find(ApplicationController);
  // The sort has finished before the menu is filled (no race between the two).
  const onMenuPressed = useCallback(
    async (menu: number) => {
      // Before the page changes, where taking the focus away costs least.
      blurFocus();
      if (!isTablet) runInAction(() => (controller.isMenuUntouched = false));
      await controller.selectedSort(controller.selectedSortKey ?? "hot");
      await controller.getItems(menu, isTablet);
    },
    [controller, isTablet],
  );
  // Followed as a list: a menu, page or category change that leaves the same places shown does not
  // draw the lobby again, only the places themselves.
  const places = useMemo(() => computed(() => contentPlaces(controller, isTablet), { equals: compareShallow }), [controller, isTablet]);
  const shown = new Set(places.get());
  // Once shown, the page bar stays beside the menus' content, parked while the home shows.
  const paginationBuilt = useShownOnce(shown.has("pagination"));
  const backgroundTap = () => {
    if (!isTablet) heavyImpact();
    blurFocus();
    CommonUtilities.hideKeyboard();
  };
  const contentArea = (
    <>
      {/* Built the first time they show and kept: coming back lays them out again, which replays their glides. */}
      <KeptView shown={shown.has("categoryBar")}>
        <LiveCategoryBar controller={controller} isTablet={isTablet} />
      </KeptView>
      <KeptView shown={shown.has("jackpotRibbon")}>
        <PriceWidget isTablet />
      </KeptView>
      {shown.has("menuContent") && (
        <div className="lobby-content" data-testid="lobby-content">
          <MenuContent controller={controller} />
        </div>
      )}
      {shown.has("menuContent") && paginationBuilt && <PaginationBar controller={controller} isTablet={isTablet} parked={!shown.has("pagination")} />}
      {shown.has("report") && (
        <div className="lobby-content">
          <ReportScreen isWallet={false} />
        </div>
      )}
      {shown.has("search") && (
        <div className="lobby-content">
          <SearchScreen isTablet={isTablet} />
        </div>
      )}
      {shown.has("specialFeatures") && (
        <div className="lobby-content">
          <SpecialFeaturesPage gameController={controller} />
        </div>
      )}
    </>
  );
  return (
    <div className="lobby-layout" data-layout={isTablet ? "tablet" : "phone"}>
      {isTablet ? (
        <div className="lobby-row">
          <div className="lobby-side">
            <SideMenuWidget onMenuPressed={onMenuPressed} keyboardInset={keyboardInset.get()} isTablet />
          </div>
          <div className="lobby-main" style={mainBackground} onClick={(e) => e.target === e.currentTarget && backgroundTap()}>
            <TopMenu gameController={controller} applicationController={app} isTablet />
            <TickerBar />
            {contentArea}
          </div>
        </div>
      ) : (
        <div className="lobby-main" style={mainBackground} onClick={(e) => e.target === e.currentTarget && backgroundTap()}>
          <TopMenu gameController={controller} applicationController={app} isTablet={false} />
          <TickerBar />
          <div className="lobby-panel" style={{ background: css(ColorKey.newDarkBgColor) }}>
            <PriceWidget isTablet={false} />
            <SideMenuWidget onMenuPressed={onMenuPressed} keyboardInset={keyboardInset.get()} isTablet={false} />
          </div>
          {contentArea}
        </div>
      )}
      {Constants.state.isDownloadingNow && <div className="lobby-cover" data-testid="download-cover" />}
      {controller.isMenuOpen && <div className="lobby-dim" />}
      <ClaimButton controller={controller} />
    </div>
  );
});
