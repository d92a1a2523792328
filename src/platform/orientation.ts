// Orientation lock: the ScreenOrientation plugin on the device; the browser may refuse a lock.
import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { logPlatform } from "./test-log";

/** Both portraits, both landscapes, or upright portrait alone. */
export type OrientationLock = "portrait" | "landscape" | "portraitUp";

const platformName = { portrait: "portrait", landscape: "landscape", portraitUp: "portrait-primary" } as const;

export async function lockOrientation(lock: OrientationLock): Promise<void> {
  logPlatform({ kind: "orientation", lock });
  try {
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: platformName[lock] });
    } else {
      // Only full-screen pages may lock in a browser; elsewhere this rejects.
      await (screen.orientation as unknown as { lock?: (o: string) => Promise<void> }).lock?.(platformName[lock]);
    }
  } catch (error) {
    console.log("orientation lock unavailable: " + (error instanceof Error ? error.message : String(error)));
  }
}
