// Entry point of the sister brand.
import { Flavor } from "./base/constants/flavor";
import { startBuild } from "./main_entry";

startBuild(Flavor.google_marluk);
