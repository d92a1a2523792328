// The report screen, for now a minimal stand-in: its title, a note that the
// tables come later, and the back-to-game control. Phone: a route pushed by the menu page,
// under the phone top bar; tablet: the lobby's content while GameController.isReport is set.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { registry } from "../../base/controller/registry";
import { css, ColorKey } from "../../base/constants/color-key";
import { DimensionKey, sp } from "../../base/constants/dimension-key";
import { tr } from "../../base/localization/localization";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { GameController } from "../../game/controller/game-controller";
import { vibrate } from "../../platform/haptics";
import { currentUserName } from "../../profile/profile";
import { ComingSoon, OutlinePill } from "../widget/placeholder-parts";
import { PhonePlaceholderPage } from "../widget/phone-placeholder-page";
import { USER_PICTURE } from "../widget/top-menu";

export const ReportScreen = observer(function ReportScreen({ isWallet }: { isWallet: boolean }) {
  return CommonUtilities.isTablet() ? <ReportTabletScreen /> : <ReportMobileScreen isWallet={isWallet} />;
});

const titleStyle = { color: "white", fontWeight: 700, fontSize: sp(18), margin: 0 } as const;

function ReportMobileScreen({ isWallet }: { isWallet: boolean }) {
  return (
    <PhonePlaceholderPage
      testId="report-screen"
      resizeToAvoidBottomInset={false}
      backLabel={tr("back_to_game")}
      backTestId="report-back"
      heading={(P) => (
        <div data-wallet={isWallet}>
          <div style={{ display: "flex", alignItems: "center", gap: P * 0.3, padding: `${P * 0.5}px ${P * 0.6}px 0` }}>
            <img src={USER_PICTURE} alt="" style={{ width: P * 0.7, height: P * 0.7 }} />
            <span style={{ color: css(ColorKey.menuDropDownColor), fontWeight: 500, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis" }}>
              {currentUserName().toUpperCase()}
            </span>
          </div>
          <h1 data-testid="report-title" style={{ ...titleStyle, padding: `${P * 0.5}px ${P * 0.6}px 0` }}>
            {tr(isWallet ? "wallet_history" : "game_history")}
          </h1>
        </div>
      )}
    />
  );
}

function ReportTabletScreen() {
  const [{ game, P }] = useState(() => ({ game: registry.find(GameController), P: DimensionKey.tabletPadding }));
  return (
    <div
      data-testid="report-screen"
      data-layout="tablet"
      style={{ height: "100%", boxSizing: "border-box", margin: `0 ${P * 0.5}px`, background: css(ColorKey.menuBgColor), borderRadius: 16, padding: P * 0.5, overflowY: "auto" }}
    >
      {/* The tablet screen always opens on the wallet tab. */}
      <h1 data-testid="report-title" style={titleStyle}>
        {tr("wallet_history")}
      </h1>
      <ComingSoon>
        <OutlinePill
          testId="report-back"
          width="calc(100vw / 3.8)"
          label={tr("back_to_game")}
          onClick={() => {
            vibrate();
            game.backToNormalMenu(true);
          }}
        />
      </ComingSoon>
    </div>
  );
}
