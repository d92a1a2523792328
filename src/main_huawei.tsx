// Entry point of the Huawei build.
import { Flavor } from "./base/constants/flavor";
import { startBuild } from "./main_entry";

startBuild(Flavor.huawei);
