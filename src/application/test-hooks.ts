// Hooks for the browser tests, installed only when the deployment config turns them on.
import { router } from "../base/controller/router";
import { platformLog } from "../platform/test-log";
import { setKeyboardInset } from "../platform/keyboard";
import { session } from "../splash/must-log-in";
import { reportLifecycle, type LifecycleState } from "../platform/app-lifecycle";

declare global {
  interface Window {
    __korvoTest?: {
      back(): boolean;
      routeCount(): number;
      platformLog: typeof platformLog;
      setKeyboardInset(height: number): void;
      session: typeof session;
      lifecycle(state: LifecycleState): void;
    };
  }
}

export function installTestHooks(): void {
  window.__korvoTest = {
    back: () => router.back(),
    routeCount: () => router.routes.length,
    platformLog,
    setKeyboardInset,
    session,
    lifecycle: reportLifecycle,
  };
}
