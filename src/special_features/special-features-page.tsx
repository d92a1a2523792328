// The special-features page: three tabs on the gift box, the jackpots and the new game.
// Phone: a route of its own with a back button; tablet: the lobby's panel, each tab ending with
// a back control that leaves the panel.
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { router } from "../base/controller/router";
import { css, ColorKey } from "../base/constants/color-key";
import { DimensionKey, sp, sw } from "../base/constants/dimension-key";
import { F } from "../base/constants/flavor";
import { tr } from "../base/localization/localization";
import type { TextKey } from "../base/localization/text-table";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { PagedView } from "../base/view/paged-view";
import { ScaffoldWidget } from "../base/view/scaffold-widget";
import { useRoute } from "../base/view/route-context";
import type { GameController } from "../game/controller/game-controller";
import { heavyImpact } from "../platform/haptics";
import { RoundBackButton } from "../side/widget/round-back-button";
import { GiftBoxPage, JackpotPage, NewGamePage } from "./feature-tabs";
import "./special-features.css";

interface Props {
  /** The lobby's controller; absent on the phone route. */
  gameController?: GameController;
}

// Without the lobby's controller (the phone route on a screen that has grown wide) the phone
// layout stays, since only it can close itself.
export const SpecialFeaturesPage = observer(function SpecialFeaturesPage({ gameController }: Props) {
  // Both conditions must hold: a wide screen with a controller gets the panel, while a wide screen
  // without one, or a narrow screen with one, gets the phone layout. The two layouts are different
  // components, so a switch between them mounts the page anew and puts the tab back to the first.
  return CommonUtilities.isTablet() && gameController ? <SpecialFeaturesTabletPage gameController={gameController} /> : <SpecialFeaturesMobilePage />;
});

/**
 * The position in this list is the page index that tabPage decides on, so a change of order or a
 * new entry must be made in both places. The number of swipeable pages follows from the length of
 * this list.
 */
const TABS: ReadonlyArray<[key: TextKey, testId: string]> = [
  ["gift_box", "features-tab-gift"],
  ["jack_box", "features-tab-jackpot"],
  ["new_game", "features-tab-new"],
];

/** The tab bar and the swiped tab view in step; starts on the gift-box tab. */
function FeatureTabs({ onTabTap, pages, viewWidth }: { onTabTap?: () => void; pages: (index: number) => ReactNode; viewWidth: string }) {
  // The one record of which tab is shown. Button taps and swipes both write it, and the bar's
  // highlight and the paged view both read it, which keeps the two in step.
  const [tab, setTab] = useState(0);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div role="tablist" style={{ display: "flex", flex: "none" }}>
        {TABS.map(([key, testId], i) => (
          <button
            key={key}
            type="button"
            role="tab"
            data-testid={testId}
            data-selected={tab === i}
            aria-selected={tab === i}
            onClick={() => {
              // Called for taps only, since a swipe reaches setTab directly through onPageChange.
              // It also fires when the tapped tab is already the selected one.
              onTabTap?.();
              setTab(i);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              background: "none",
              border: "none",
              borderBottom: `4px solid ${tab === i ? css(F.orangeColor) : "transparent"}`,
              color: tab === i ? css(F.orangeColor) : css(ColorKey.textDescColor),
              fontWeight: 700,
              fontFamily: "inherit",
              fontSize: sp(14),
              padding: `${sp(10)} ${sp(4)}`,
              cursor: "pointer",
            }}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, width: viewWidth, alignSelf: "center", position: "relative" }}>
        <PagedView testId="features-pages" className="features-pages" count={TABS.length} page={tab} onPageChange={setTab} renderPage={pages} />
      </div>
    </div>
  );
}

/**
 * Index 0 is the gift box, 1 the jackpots, and any other index gives the new game, so a fourth tab
 * would repeat that page until a case is added here. Without a backButton the page is handed
 * undefined, as on the phone, where the header has the back button.
 */
const tabPage = (index: number, backButton?: ReactNode) =>
  index === 0 ? <GiftBoxPage backButton={backButton} /> : index === 1 ? <JackpotPage backButton={backButton} /> : <NewGamePage backButton={backButton} />;

function SpecialFeaturesMobilePage() {
  const route = useRoute();
  // The initializer serves as a step for the first render: it hides the keyboard then and not on
  // later redraws. The padding is read at the same moment and stays fixed while the page is
  // mounted, even if the screen is resized.
  const [P] = useState(() => {
    CommonUtilities.hideKeyboard();
    return DimensionKey.mobilePadding;
  });
  // 28.8 px, used for the back button and for the empty box at the right end of the header. The
  // equal widths on both sides keep the title centred, so change them together.
  const size = 24 * 1.2;
  return (
    <ScaffoldWidget
      testId="special-features"
      backgroundColor={css(ColorKey.menuBgColor)}
      body={
        <div data-layout="phone" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <div style={{ background: "black", paddingTop: "env(safe-area-inset-top, 0px)", flex: "none" }}>
            <div style={{ display: "flex", alignItems: "center", gap: P * 0.3, padding: `${P * 0.25}px ${P * 0.35}px` }}>
              <RoundBackButton
                testId="special-features-back"
                size={size}
                onClick={() => {
                  // The haptic isn't awaited, so the pop doesn't wait for it. It is given even if
                  // the check below then refuses the pop.
                  void heavyImpact();
                  // Pops only while this page's own route is on top. Without the check, a second
                  // tap after the route has gone would pop the page beneath it. Outside a route
                  // there is nothing to pop and the tap does nothing more.
                  if (route && router.top === route) router.pop();
                }}
              />
              <h1 style={{ color: "white", fontWeight: 700, fontSize: sp(17), textAlign: "center", margin: 0, flex: 1, minWidth: 0 }}>{tr("zelk_special_features")}</h1>
              <div style={{ width: size, flex: "none" }} />
            </div>
          </div>
          <FeatureTabs onTabTap={() => void heavyImpact()} pages={(i) => tabPage(i)} viewWidth="100%" />
        </div>
      }
    />
  );
}

function SpecialFeaturesTabletPage({ gameController }: { gameController: GameController }) {
  // As on the phone, the keyboard is hidden and the padding read at the first render only; the
  // margin and the back button's size are both derived from this fixed value.
  const [P] = useState(() => {
    CommonUtilities.hideKeyboard();
    return DimensionKey.tabletPadding;
  });
  // Called anew for each page that is built, so every tab gets a back control of its own. The
  // panel isn't a route, so it is closed through the lobby's controller and the router stays
  // untouched.
  const getBack = () => <RoundBackButton testId="special-features-back" size={P * 1.2} onClick={() => gameController.setInfoClick(false)} />;
  return (
    <div
      data-testid="special-features"
      data-layout="tablet"
      style={{
        height: "100%",
        boxSizing: "border-box",
        margin: `0 ${P * 0.5}px`,
        background: css(ColorKey.menuBgColor),
        borderRadius: 16,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <FeatureTabs pages={(i) => tabPage(i, getBack())} viewWidth={sw(66)} />
    </div>
  );
}
