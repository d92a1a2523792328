// Key-value preferences store: the Preferences plugin (its own web implementation uses localStorage).
import { Preferences } from "@capacitor/preferences";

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

let store: PreferencesStore = pluginStore;

export function preferences(): PreferencesStore {
  return store;
}

/** For tests: put a fake in place. */
export function setPreferencesStore(fake: PreferencesStore): void {
  store = fake;
}

/** An in-memory store for tests and for a device whose store cannot be opened. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
