// A stable identifier of this device: the Device plugin's on the device, one kept in localStorage in the browser.
import { Device } from "@capacitor/device";
import { isDevice } from "./device";

export interface DeviceIdSource {
  /** None when it cannot be had. */
  id(): Promise<string | undefined>;
}

const pluginDeviceId: DeviceIdSource = {
  async id() {
    const { identifier } = await Device.getId();
    return identifier || undefined;
  },
};

// The key the plugin's own browser half used, so an identifier kept before reads the same.
const BROWSER_ID_KEY = "_capuid";

const browserDeviceId: DeviceIdSource = {
  async id() {
    const kept = localStorage.getItem(BROWSER_ID_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    localStorage.setItem(BROWSER_ID_KEY, made);
    return made;
  },
};

let source: DeviceIdSource = isDevice() ? pluginDeviceId : browserDeviceId;

/** For tests: put a fake in place. */
export function setDeviceIdSource(fake: DeviceIdSource): void {
  source = fake;
}

export async function deviceId(): Promise<string | undefined> {
  try {
    return await source.id();
  } catch {
    return undefined;
  }
}
