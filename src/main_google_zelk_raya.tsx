// Entry point of the Raya build of the product's own flavour.
import { Flavor } from "./base/constants/flavor";
import { startBuild } from "./main_entry";

startBuild(Flavor.google_zelk_raya);
