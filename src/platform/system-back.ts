// The system back action: the device's back button; the browser has none (a test hook stands in).
import { App } from "@capacitor/app";
import { isDevice } from "./device";

export interface SystemBackSource {
  onBack(handler: () => void): void;
}

const deviceBack: SystemBackSource = {
  onBack(handler) {
    void App.addListener("backButton", handler);
  },
};

const browserBack: SystemBackSource = {
  onBack() {},
};

let source: SystemBackSource = isDevice() ? deviceBack : browserBack;

/** For tests: put a fake in place. */
export function setSystemBackSource(fake: SystemBackSource): void {
  source = fake;
}

export function onSystemBack(handler: () => void): void {
  source.onBack(handler);
}
