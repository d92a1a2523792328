// The app's screen in logical (CSS) pixels, as an observable, and the device class.
import { action, observable } from "mobx";

export const TABLET_MIN_WIDTH = 700;

export const screenSize = observable({ width: 0, height: 0 });

let fixedClass: boolean | undefined;

function read(): void {
  screenSize.width = window.innerWidth;
  screenSize.height = window.innerHeight;
  const root = document.documentElement.style;
  root.setProperty("--sw", `${screenSize.width / 100}px`);
  root.setProperty("--sh", `${screenSize.height / 100}px`);
}

/** Starts following the window size; the device class is fixed from the width seen now. */
export function watchScreen(): void {
  action(read)();
  fixedClass = screenSize.width >= TABLET_MIN_WIDTH;
  window.addEventListener("resize", action(read));
}

/** A screen at least 700 logical pixels wide is a tablet; fixed for the run once watched. */
export function isTabletScreen(): boolean {
  return fixedClass ?? (typeof window !== "undefined" && window.innerWidth >= TABLET_MIN_WIDTH);
}

/** For tests: forget the fixed class and take this size. */
export const setScreenForTest = action((width: number, height: number, fixClass = true) => {
  screenSize.width = width;
  screenSize.height = height;
  fixedClass = fixClass ? width >= TABLET_MIN_WIDTH : undefined;
});
