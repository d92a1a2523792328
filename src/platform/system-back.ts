// The system back action: the device's back button; in the browser, a test hook calls it.
import { Capacitor } from "@capacitor/core";
import { App } from "@capacitor/app";

export function onSystemBack(handler: () => void): void {
  if (Capacitor.isNativePlatform()) void App.addListener("backButton", handler);
}
