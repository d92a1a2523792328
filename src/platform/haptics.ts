// Haptic feedback: a heavy impact and a plain vibration.
import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { isDevice } from "./device";
import { logPlatform } from "./test-log";

export interface HapticsControl {
  heavyImpact(): Promise<void>;
  vibrate(): Promise<void>;
}

const deviceHaptics: HapticsControl = {
  heavyImpact: () => Haptics.impact({ style: ImpactStyle.Heavy }),
  vibrate: () => Haptics.vibrate(),
};

// The same lengths the device's plugin uses; a browser without vibration stays still.
const HEAVY_IMPACT_MS = 61;
const VIBRATION_MS = 300;

const browserHaptics: HapticsControl = {
  async heavyImpact() {
    navigator.vibrate?.(HEAVY_IMPACT_MS);
  },
  async vibrate() {
    navigator.vibrate?.(VIBRATION_MS);
  },
};

let control: HapticsControl = isDevice() ? deviceHaptics : browserHaptics;

/** For tests: put a fake in place. */
export function setHapticsControl(fake: HapticsControl): void {
  control = fake;
}

const quietly = (p: Promise<void>) => p.catch(() => undefined);

export function heavyImpact(): void {
  logPlatform({ kind: "haptic", style: "heavy" });
  void quietly(control.heavyImpact());
}

export function vibrate(): void {
  logPlatform({ kind: "haptic", style: "vibrate" });
  void quietly(control.vibrate());
}
