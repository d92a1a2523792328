// The app's lifecycle: the App plugin on the device, page visibility in the browser.
import { Capacitor } from "@capacitor/core";
import { App } from "@capacitor/app";

export type LifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";
type Listener = (state: LifecycleState) => void;

const listeners: Listener[] = [];

/** Reports a change to every listener; the test hooks call it too. */
export function reportLifecycle(state: LifecycleState): void {
  for (const listener of listeners) listener(state);
}

// Leaving the foreground is reported as inactive, then paused; coming back as resumed.
const leave = () => {
  reportLifecycle("inactive");
  reportLifecycle("paused");
};

let watching = false;

/** Starts hearing changes; the result stops it. */
export function onLifecycle(listener: Listener): () => void {
  listeners.push(listener);
  const stop = () => {
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
  if (watching) return stop;
  watching = true;
  if (typeof document === "undefined") return stop;
  if (Capacitor.isNativePlatform()) {
    void App.addListener("pause", leave);
    void App.addListener("resume", () => reportLifecycle("resumed"));
  } else {
    document.addEventListener("visibilitychange", () => (document.visibilityState === "hidden" ? leave() : reportLifecycle("resumed")));
  }
  return stop;
}
