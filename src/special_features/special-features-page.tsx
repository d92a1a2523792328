// The special-features page, for now a minimal stand-in: its title, a note that
// it comes later, and its back control. Phone: a route of its own; tablet: the lobby's panel.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { router } from "../base/controller/router";
import { css, ColorKey } from "../base/constants/color-key";
import { DimensionKey, sp } from "../base/constants/dimension-key";
import { tr } from "../base/localization/localization";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { ScaffoldWidget } from "../base/view/scaffold-widget";
import { useRoute } from "../base/view/route-context";
import type { GameController } from "../game/controller/game-controller";
import { heavyImpact } from "../platform/haptics";
import { ComingSoon, RoundBackButton } from "../side/widget/placeholder-parts";

interface Props {
  /** The lobby's controller; absent on the phone route. */
  gameController?: GameController;
}

export const SpecialFeaturesPage = observer(function SpecialFeaturesPage({ gameController }: Props) {
  return CommonUtilities.isTablet() && gameController ? (
    <SpecialFeaturesTabletPage gameController={gameController} />
  ) : (
    <SpecialFeaturesMobilePage />
  );
});

const title = { color: "white", fontWeight: 700, fontSize: sp(17), textAlign: "center", margin: 0, flex: 1, minWidth: 0 } as const;

function SpecialFeaturesMobilePage() {
  const route = useRoute();
  const [P] = useState(() => DimensionKey.mobilePadding);
  const size = P * 0.95;
  return (
    <ScaffoldWidget
      testId="special-features"
      backgroundColor={css(ColorKey.menuBgColor)}
      body={
        <div data-layout="phone" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <div style={{ background: "black", display: "flex", alignItems: "center", gap: P * 0.3, padding: `${P * 0.25}px ${P * 0.35}px` }}>
            <RoundBackButton
              testId="special-features-back"
              size={size}
              onClick={() => {
                heavyImpact();
                if (route && router.top === route) router.pop();
              }}
            />
            <h1 style={title}>{tr("zelk_special_features")}</h1>
            <div style={{ width: size, flex: "none" }} />
          </div>
          <ComingSoon />
        </div>
      }
    />
  );
}

function SpecialFeaturesTabletPage({ gameController }: { gameController: GameController }) {
  const [P] = useState(() => DimensionKey.tabletPadding);
  return (
    <div
      data-testid="special-features"
      data-layout="tablet"
      style={{ height: "100%", boxSizing: "border-box", margin: `0 ${P * 0.5}px`, background: css(ColorKey.menuBgColor), borderRadius: 16, padding: P * 0.5 }}
    >
      <h1 style={{ ...title, textAlign: "left" }}>{tr("zelk_special_features")}</h1>
      <ComingSoon>
        <RoundBackButton testId="special-features-back" size={P * 1.2} onClick={() => gameController.setInfoClick(false)} />
      </ComingSoon>
    </div>
  );
}
