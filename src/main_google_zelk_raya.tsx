// Entry point of the Raya build of the product's own flavour.
import { buildFlags } from "./base/constants/build-flags";
import { Flavor, setAppFlavor } from "./base/constants/flavor";
import { initializeApp } from "./application/initialize-app";

buildFlags.pushEnabled = true;
buildFlags.phoneOnly = false;
buildFlags.tabletOnly = false;
setAppFlavor(Flavor.google_zelk_raya);
console.log("main_google_zelk_raya");
void initializeApp();
