// Orientation lock: the ScreenOrientation plugin on the device; the browser may refuse a lock.
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { isDevice } from "./device";
import { logPlatform } from "./test-log";

/** Both portraits, both landscapes, or upright portrait alone. */
export type OrientationLock = "portrait" | "landscape" | "portraitUp";

export interface OrientationControl {
  /** Rejects when the lock cannot be had. */
  lock(lock: OrientationLock): Promise<void>;
}

const platformName = { portrait: "portrait", landscape: "landscape", portraitUp: "portrait-primary" } as const;

const deviceOrientation: OrientationControl = {
  async lock(lock) {
    await ScreenOrientation.lock({ orientation: platformName[lock] });
  },
};

const browserOrientation: OrientationControl = {
  async lock(lock) {
    // Only full-screen pages may lock in a browser; elsewhere this rejects.
    await (screen.orientation as unknown as { lock?: (o: string) => Promise<void> }).lock?.(platformName[lock]);
  },
};

let control: OrientationControl = isDevice() ? deviceOrientation : browserOrientation;

/** For tests: put a fake in place. */
export function setOrientationControl(fake: OrientationControl): void {
  control = fake;
}

export async function lockOrientation(lock: OrientationLock): Promise<void> {
  logPlatform({ kind: "orientation", lock });
  try {
    await control.lock(lock);
  } catch (error) {
    console.log("orientation lock unavailable: " + (error instanceof Error ? error.message : String(error)));
  }
}
