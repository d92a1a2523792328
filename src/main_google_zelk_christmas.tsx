// Entry point of the Christmas build of the product's own flavour.
import { Flavor } from "./base/constants/flavor";
import { startBuild } from "./main_entry";

startBuild(Flavor.google_zelk_christmas);
