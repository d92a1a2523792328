// Whether the app runs in the device's app shell or in a plain browser; each adapter picks its
// implementation from this once.
import { Capacitor } from "@capacitor/core";

export function isDevice(): boolean {
  return Capacitor.isNativePlatform();
}
