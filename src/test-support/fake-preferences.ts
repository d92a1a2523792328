// Preferences in memory, for tests.
import type { PreferencesStore } from "../platform/preferences";

export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      // A Map gives undefined for an unknown key, which becomes null here; a stored empty string
      // is returned as it is.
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
