// Key-value preferences store: the Preferences plugin on the device, localStorage in the browser.
import { Preferences } from "@capacitor/preferences";
import { isDevice } from "./device";

export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const pluginStore: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

// The plugin's key prefix, so a store written by either implementation reads the same.
const PREFIX = "CapacitorStorage.";

const browserStore: PreferencesStore = {
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

let store: PreferencesStore = isDevice() ? pluginStore : browserStore;

export function preferences(): PreferencesStore {
  return store;
}

/** For tests: put a fake in place. */
export function setPreferencesStore(fake: PreferencesStore): void {
  store = fake;
}
