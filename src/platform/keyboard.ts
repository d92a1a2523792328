// The on-screen keyboard: hiding it without moving the focus, and the height it covers.
import { Capacitor } from "@capacitor/core";
import { Keyboard } from "@capacitor/keyboard";
import { action, observable } from "mobx";
import { logPlatform } from "./test-log";

/** Logical pixels of the screen's bottom that the keyboard covers. */
export const keyboardInset = observable.box(0);

export const setKeyboardInset = action((height: number) => keyboardInset.set(Math.max(0, height)));

export function hideKeyboard(): void {
  logPlatform({ kind: "keyboardHide" });
  // A browser cannot hide its keyboard without taking the focus away, so only the device acts.
  if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => undefined);
}

/** The device reports the keyboard's height; pages that must shrink read keyboardInset. */
export function watchKeyboard(): void {
  if (!Capacitor.isNativePlatform()) return;
  void Keyboard.addListener("keyboardWillShow", (info) => setKeyboardInset(info.keyboardHeight));
  void Keyboard.addListener("keyboardWillHide", () => setKeyboardInset(0));
}
