// Haptic feedback: a heavy impact and a plain vibration.
import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { logPlatform } from "./test-log";

const quietly = (p: Promise<void>) => p.catch(() => undefined);

export function heavyImpact(): void {
  logPlatform({ kind: "haptic", style: "heavy" });
  void quietly(Haptics.impact({ style: ImpactStyle.Heavy }));
}

export function vibrate(): void {
  logPlatform({ kind: "haptic", style: "vibrate" });
  void quietly(Haptics.vibrate());
}
