// The log-in route: picks the phone or the tablet layout.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { lobbyState } from "../side/view/lobby-state";
import { LoginMobilePage } from "./login-mobile-page";
import { LoginTabletPage } from "./login-tablet-page";

export const LoginPage = observer(function LoginPage() {
  // Each opening of the log-in page lets the lobby show its promo page again.
  useEffect(() => {
    lobbyState.zoomSliderShown = false;
  }, []);
  return CommonUtilities.isTablet() ? <LoginTabletPage /> : <LoginMobilePage />;
});
