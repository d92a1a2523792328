// The log-in route: picks the phone or the tablet layout.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { lobbyState } from "../side/view/lobby-state";
import { readLobbyPicturesAhead } from "../side/widget/lobby-pictures";
import { readStoredListsAhead } from "../game/controller/game-list-store";
import { afterNextPaint } from "../base/utilities/next-paint";
import { LoginMobilePage } from "./login-mobile-page";
import { LoginTabletPage } from "./login-tablet-page";

export const LoginPage = observer(function LoginPage() {
  // Each opening of the log-in page lets the lobby show its promo page again.
  useEffect(() => {
    lobbyState.zoomSliderShown = false;
    // While the player types: what the lobby needs first is made ready.
    readLobbyPicturesAhead();
    void afterNextPaint().then(readStoredListsAhead);
  }, []);
  return CommonUtilities.isTablet() ? <LoginTabletPage /> : <LoginMobilePage />;
});
