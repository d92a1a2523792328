// Entry point of the Raya build of the product's own flavour.
import { buildFlags } from "./base/constants/build-flags";
import { Flavor, setAppFlavor } from "./base/constants/flavor";

buildFlags.pushEnabled = true;
buildFlags.phoneOnly = false;
buildFlags.tabletOnly = false;
setAppFlavor(Flavor.google_zelk_raya);
console.log("main_google_zelk_raya");

// The splash page's first frame (in index.html) is painted before the app's code is evaluated.
requestAnimationFrame(() =>
  setTimeout(() => {
    void import("./application/initialize-app").then(({ initializeApp }) => initializeApp());
  }, 0),
);
