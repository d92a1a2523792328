// The log-in page.
import { observer } from "mobx-react-lite";
import { css, ColorKey } from "../base/constants/color-key";
import { sw } from "../base/constants/dimension-key";
import { F } from "../base/constants/flavor";
import { tr } from "../base/localization/localization";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { ScaffoldWidget } from "../base/view/scaffold-widget";

export const LoginPage = observer(function LoginPage() {
  const tablet = CommonUtilities.isTablet();
  return (
    <ScaffoldWidget
      testId="login-page"
      backgroundColor={css(ColorKey.newDarkBgColor)}
      body={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 80, gap: 24 }}>
          <img src={F.logoLogin} alt="" style={{ width: sw(tablet ? 20 : 50) }} />
          <div style={{ color: "white", fontSize: 20, fontWeight: 600 }}>{tr("log_in")}</div>
        </div>
      }
    />
  );
});
