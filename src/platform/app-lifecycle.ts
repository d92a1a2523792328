// The app's lifecycle: the App plugin on the device, page visibility in the browser.
import { App } from "@capacitor/app";
import { isDevice } from "./device";

export type LifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";
type Listener = (state: LifecycleState) => void;

export interface LifecycleSource {
  /** Calls `leave` when the app leaves the foreground and `resume` when it comes back. */
  watch(leave: () => void, resume: () => void): void;
}

const deviceLifecycle: LifecycleSource = {
  watch(leave, resume) {
    void App.addListener("pause", leave);
    void App.addListener("resume", resume);
  },
};

const browserLifecycle: LifecycleSource = {
  watch(leave, resume) {
    if (typeof document === "undefined") return;
    document.addEventListener("visibilitychange", () => (document.visibilityState === "hidden" ? leave() : resume()));
  },
};

let source: LifecycleSource = isDevice() ? deviceLifecycle : browserLifecycle;

/** For tests: put a fake in place before the first listener. */
export function setLifecycleSource(fake: LifecycleSource): void {
  source = fake;
}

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
  if (!watching) {
    watching = true;
    source.watch(leave, () => reportLifecycle("resumed"));
  }
  return () => {
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}
