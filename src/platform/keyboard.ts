// The on-screen keyboard: hiding it without moving the focus, and the height it covers.
import { Keyboard } from "@capacitor/keyboard";
import { action, observable } from "mobx";
import { isDevice } from "./device";
import { logPlatform } from "./test-log";

export interface KeyboardControl {
  /** Hides the keyboard, leaving the focus where it is. */
  hide(): Promise<void>;
  /** Reports the covered height whenever the keyboard shows (its height) or hides (0). */
  onHeight(report: (height: number) => void): void;
}

const deviceKeyboard: KeyboardControl = {
  async hide() {
    await Keyboard.hide();
  },
  onHeight(report) {
    void Keyboard.addListener("keyboardWillShow", (info) => report(info.keyboardHeight));
    void Keyboard.addListener("keyboardWillHide", () => report(0));
  },
};

// A browser cannot hide its keyboard without taking the focus away, and tells no height.
const browserKeyboard: KeyboardControl = {
  async hide() {},
  onHeight() {},
};

let control: KeyboardControl = isDevice() ? deviceKeyboard : browserKeyboard;

/** For tests: put a fake in place. */
export function setKeyboardControl(fake: KeyboardControl): void {
  control = fake;
}

/** Logical pixels of the screen's bottom that the keyboard covers. */
export const keyboardInset = observable.box(0);

export const setKeyboardInset = action((height: number) => keyboardInset.set(Math.max(0, height)));

export function hideKeyboard(): void {
  logPlatform({ kind: "keyboardHide" });
  void control.hide().catch(() => undefined);
}

/** Pages that must shrink read keyboardInset. */
export function watchKeyboard(): void {
  control.onHeight(setKeyboardInset);
}
