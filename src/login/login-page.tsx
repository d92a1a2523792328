// The log-in route: picks the layout by device class and flavour.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { lobbyState } from "../side/view/lobby-state";
import { afterNextPaint } from "../base/utilities/next-paint";
import { lobbyCode } from "../application/view/lobby-code";
import { LoginMobilePage } from "./login-mobile-page";
import { LoginTabletPage } from "./login-tablet-page";
import { LoginMobileChristmasPage } from "./login-mobile-christmas-page";
import { LoginTabletChristmasPage } from "./login-tablet-christmas-page";
import { Flavor, getAppFlavor } from "../base/constants/flavor";

export const LoginPage = observer(function LoginPage() {
  // Each opening of the log-in page lets the lobby show its promo page again.
  useEffect(() => {
    lobbyState.zoomSliderShown = false;
    // While the player types: what the lobby needs first is made ready, its code loaded once the
    // page is on screen, not before.
    void afterNextPaint().then(() => {
      const failed = (what: string) => (error: unknown) => console.log(`${what}: ${String(error)}`);
      import("../side/widget/lobby-pictures").then((m) => m.readLobbyPicturesAhead(), failed("lobby pictures"));
      import("../game/controller/game-list-store")
        .then((m) => m.readStoredListsAhead())
        // The lobby's first sort, made from the same stored records, then finds its orders ready.
        .then(() => import("../game/controller/list-sorting"))
        .then((m) => m.prepareHotOrders())
        .catch(failed("stored lists"));
      lobbyCode.load().catch(failed("lobby code"));
    });
  }, []);
  const christmas = getAppFlavor() === Flavor.google_zelk_christmas;
  if (CommonUtilities.isTablet()) return christmas ? <LoginTabletChristmasPage /> : <LoginTabletPage />;
  return christmas ? <LoginMobileChristmasPage /> : <LoginMobilePage />;
});
