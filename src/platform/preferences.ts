// Key-value preferences store: the Preferences plugin on the device, localStorage in the browser.
import { Capacitor } from "@capacitor/core";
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

/**
 * Keeps each value read or written, so a large game list read again costs nothing; the app is its
 * store's only writer. A read that a write overtook keeps nothing, so no stale value is kept.
 */
export function rememberingStore(inner: PreferencesStore): PreferencesStore {
  const known = new Map<string, string | null>();
  let writes = 0;
  return {
    async get(key) {
      if (known.has(key)) return known.get(key)!;
      const before = writes;
      const value = await inner.get(key);
      if (writes === before) known.set(key, value);
      return value;
    },
    async set(key, value) {
      writes++;
      known.delete(key);
      await inner.set(key, value);
      known.set(key, value);
    },
    async remove(key) {
      writes++;
      known.delete(key);
      await inner.remove(key);
    },
  };
}

let store: PreferencesStore = rememberingStore(Capacitor.isNativePlatform() ? pluginStore : browserStore);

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
