// Entry point of the product's own flavour.
import { Flavor } from "./base/constants/flavor";
import { startBuild } from "./main_entry";

startBuild(Flavor.google_zelk);
