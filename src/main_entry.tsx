// What every flavour's entry point does: fix the flavour and the build flags, then start the app.
import { buildFlags } from "./base/constants/build-flags";
import { Flavor, setAppFlavor } from "./base/constants/flavor";

export function startBuild(flavor: Flavor): void {
  buildFlags.pushEnabled = true;
  buildFlags.phoneOnly = __BUILD_PHONE_ONLY__;
  buildFlags.tabletOnly = __BUILD_TABLET_ONLY__;
  setAppFlavor(flavor);
  console.log("main_" + Flavor[flavor]);

  // The splash page's first frame (in index.html) is painted before the app's code is evaluated.
  requestAnimationFrame(() =>
    setTimeout(() => {
      void import("./application/initialize-app").then(({ initializeApp }) => initializeApp());
    }, 0),
  );
}
