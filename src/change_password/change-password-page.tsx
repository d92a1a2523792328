// The change-password page, for now a minimal stand-in: the phone top bar, its
// title and the cancel control. On a tablet it shows an empty view.
import { observer } from "mobx-react-lite";
import { css } from "../base/constants/color-key";
import { sp } from "../base/constants/dimension-key";
import { F } from "../base/constants/flavor";
import { tr } from "../base/localization/localization";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { PhonePlaceholderPage } from "../side/widget/phone-placeholder-page";
import { TintedIcon } from "../side/widget/tinted-icon";

export const ChangePasswordPage = observer(function ChangePasswordPage() {
  if (CommonUtilities.isTablet()) return <div data-testid="change-password-page" data-empty="true" />;
  return (
    <PhonePlaceholderPage
      testId="change-password-page"
      backLabel={tr("cancel")}
      backTestId="change-password-cancel"
      heading={(P) => (
        <h1
          data-testid="change-password-title"
          style={{ display: "flex", alignItems: "center", gap: P * 0.3, color: "white", fontWeight: 700, fontSize: sp(18), margin: 0, padding: `${P * 0.6}px ${P * 0.6}px 0` }}
        >
          <TintedIcon src="assets/password_change/lock.svg" size={P * 0.7} color={css(F.orangeColor)} />
          {tr("change_password")}
        </h1>
      )}
    />
  );
});
