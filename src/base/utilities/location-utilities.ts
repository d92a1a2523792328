// The device position for the device report and the phone log-in.
import { location, type Position } from "../../platform/location";

export const LocationUtilities = {
  getLocation(): Promise<Position | undefined> {
    return location().currentPosition();
  },

  determinePosition(): Promise<Position | undefined> {
    return location().currentPosition();
  },

  /** The shortest text that reads back as the same number, with ".0" for a whole value. */
  decimalText(x: number): string {
    const text = String(x);
    return Number.isInteger(x) && !text.includes("e") ? text + ".0" : text;
  },
};
