// The app's screen in logical (CSS) pixels, as an observable, and the device class.
import { action, observable } from "mobx";

export const TABLET_MIN_WIDTH = 700;

export interface ScreenSource {
  size(): { width: number; height: number };
  onResize(listener: () => void): void;
}

// The web view is the app's window on the device, so one implementation serves both.
const windowScreen: ScreenSource = {
  size: () => (typeof window === "undefined" ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight }),
  onResize: (listener) => window.addEventListener("resize", listener),
};

let source: ScreenSource = windowScreen;

export const screenSize = observable({ width: 0, height: 0 });

let fixedClass: boolean | undefined;

const read = action(() => {
  const { width, height } = source.size();
  screenSize.width = width;
  screenSize.height = height;
  if (typeof document === "undefined") return;
  const root = document.documentElement.style;
  root.setProperty("--sw", `${width / 100}px`);
  root.setProperty("--sh", `${height / 100}px`);
});

/** Starts following the screen size; the device class is fixed from the width seen now. */
export function watchScreen(): void {
  read();
  fixedClass = screenSize.width >= TABLET_MIN_WIDTH;
  source.onResize(read);
}

/** A screen at least 700 logical pixels wide is a tablet; fixed for the run once watched. */
export function isTabletScreen(): boolean {
  return fixedClass ?? source.size().width >= TABLET_MIN_WIDTH;
}

/** For tests: put a fake in place; it is watched at once, so its width fixes the class. */
export function setScreenSource(fake: ScreenSource): void {
  source = fake;
  watchScreen();
}
