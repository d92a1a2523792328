// What the splash page does after its first frame: sound, the update check, then the next page.
import type { ApplicationController } from "../application/application-controller";
import { buildFlags } from "../base/constants/build-flags";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { NavigationSlideTransitionUtilities } from "../base/utilities/navigation-slide-transition-utilities";
import { session } from "./must-log-in";

export const BELL_DELAY_MS = 800;
export const SPLASH_WAIT_MS = 2000;

export type SplashOutcome = "update" | "notSupported" | "login" | "lobby";

export async function runSplashRouting(app: ApplicationController): Promise<SplashOutcome> {
  // Awaited, so the bell and the wait below are counted from the moment this has finished.
  await app.stopAllAudio();
  // Not awaited: the bell's timer runs beside the wait, so it rings at 800 ms and the routing goes
  // on at 2000 ms, not 2800.
  setTimeout(() => void app.playBell(), BELL_DELAY_MS);
  await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
  app.startTimer();
  // Ends here without navigating or starting music, so the splash page stays where it is.
  if (await app.checkAppVersion()) return "update";

  const tablet = CommonUtilities.isTablet();
  // Decided before the log-in flag is read, so a device of the wrong class gets neither the log-in
  // page nor the lobby.
  if ((tablet && buildFlags.phoneOnly) || (!tablet && buildFlags.tabletOnly)) {
    void app.pauseAudio();
    void NavigationSlideTransitionUtilities.pushAndRemoveFadeInUntil("notSupported");
    return "notSupported";
  }
  playMusicAndUpdate(app);
  void NavigationSlideTransitionUtilities.pushAndRemoveFadeInUntil(session.mustLogIn ? "login" : "lobby");
  return session.mustLogIn ? "login" : "lobby";
}

/**
 * Neither call is awaited, so a slow device report doesn't hold up the next page.
 */
export function playMusicAndUpdate(app: ApplicationController): void {
  void app.playAudio();
  void app.updateDevice();
}
