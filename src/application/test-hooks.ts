// Hooks for the browser tests, installed only when the deployment config turns them on.
import { router } from "../base/controller/router";
import { installImageCacheTestHook } from "../base/utilities/network-image/test-hook";
import { platformLog } from "../platform/test-log";
import { setKeyboardInset } from "../platform/keyboard";
import { session } from "../splash/must-log-in";
import { reportLifecycle, type LifecycleState } from "../platform/app-lifecycle";
import { NavigationSlideTransitionUtilities } from "../base/utilities/navigation-slide-transition-utilities";

declare global {
  interface Window {
    __korvoTest?: {
      back(): boolean;
      routeCount(): number;
      platformLog: typeof platformLog;
      setKeyboardInset(height: number): void;
      session: typeof session;
      lifecycle(state: LifecycleState): void;
      /** Pushes the game view as a game start does, without waiting for it to close. */
      openGame(url: string, lockOrientation: boolean, isVertical: boolean): void;
      /** Opens the promo page as the lobby does. */
      openPromo(): void;
    };
  }
}

export function installTestHooks(): void {
  installImageCacheTestHook();
  window.__korvoTest = {
    back: () => router.back(),
    routeCount: () => router.routes.length,
    platformLog,
    setKeyboardInset,
    session,
    lifecycle: reportLifecycle,
    openGame: (url, lockOrientation, isVertical) => void NavigationSlideTransitionUtilities.pushNavigation("gameView", { gameURL: url, lockOrientation, isVertical }),
    openPromo: () => void NavigationSlideTransitionUtilities.pushNavigationForZoom(),
  };
}
