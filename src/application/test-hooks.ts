// Hooks for the browser tests, installed only when the deployment config turns them on.
import { router } from "../base/controller/router";
import { platformLog } from "../platform/test-log";
import { setKeyboardInset } from "../platform/keyboard";

declare global {
  interface Window {
    __korvoTest?: {
      back(): boolean;
      routes(): string[];
      platformLog: typeof platformLog;
      setKeyboardInset(height: number): void;
    };
  }
}

export function installTestHooks(): void {
  window.__korvoTest = {
    back: () => router.back(),
    routes: () =>
      router.routes.map((r) => {
        const type = r.element.type;
        return typeof type === "string" ? type : (type as { displayName?: string; name: string }).displayName ?? type.name;
      }),
    platformLog,
    setKeyboardInset,
  };
}
