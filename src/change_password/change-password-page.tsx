// The change-password page, for now a minimal stand-in: the phone top bar, its
// title and the cancel control. On a tablet it shows an empty view.
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useState } from "react";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { css, ColorKey } from "../base/constants/color-key";
import { DimensionKey, sp } from "../base/constants/dimension-key";
import { F } from "../base/constants/flavor";
import { tr } from "../base/localization/localization";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { ScaffoldWidget } from "../base/view/scaffold-widget";
import { useRoute } from "../base/view/route-context";
import { ApplicationController } from "../application/application-controller";
import { GameController } from "../game/controller/game-controller";
import { heavyImpact } from "../platform/haptics";
import { ComingSoon, OutlinePill } from "../side/widget/placeholder-parts";
import { TintedIcon } from "../side/widget/tinted-icon";
import { TopMenu } from "../side/widget/top-menu";

export const ChangePasswordPage = observer(function ChangePasswordPage() {
  return CommonUtilities.isTablet() ? <div data-testid="change-password-page" data-empty="true" /> : <ChangePasswordMobile />;
});

function ChangePasswordMobile() {
  const route = useRoute();
  const [{ game, app, P }] = useState(() => ({
    game: registry.find(GameController),
    app: registry.find(ApplicationController),
    P: DimensionKey.mobilePadding,
  }));
  return (
    <ScaffoldWidget
      testId="change-password-page"
      backgroundColor={css(ColorKey.menuBgColor)}
      body={
        <div style={{ height: "100%", display: "flex", flexDirection: "column", overflowY: "auto" }}>
          <TopMenu gameController={game} applicationController={app} isTablet={false} />
          <h1
            data-testid="change-password-title"
            style={{ display: "flex", alignItems: "center", gap: P * 0.3, color: "white", fontWeight: 700, fontSize: sp(18), margin: 0, padding: `${P * 0.6}px ${P * 0.6}px 0` }}
          >
            <TintedIcon src="assets/password_change/lock.svg" size={P * 0.7} color={css(F.orangeColor)} />
            {tr("change_password")}
          </h1>
          <ComingSoon>
            <OutlinePill
              testId="change-password-cancel"
              width="50vw"
              label={tr("cancel")}
              onClick={() => {
                heavyImpact();
                runInAction(() => (game.isMenuOpen = false));
                if (route && router.top === route) router.pop();
              }}
            />
          </ComingSoon>
        </div>
      }
    />
  );
}
