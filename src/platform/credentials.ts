// Protected store for the remembered log-in password: the secure-storage plugin (Android Keystore) on the
// device (device-credentials.ts); in the browser, AES-GCM in IndexedDB (browser-credentials.ts). Only the
// platform's own one is loaded, and only when first used: a run with no remembered password loads none.
import { Capacitor } from "@capacitor/core";
import type { CredentialStore } from "./credential-store";
import { loadOnce } from "./load-once";

export type { CredentialStore };

// Loaded on first use; a load that failed is tried again on the next use.
function loadedOnUse(load: () => Promise<CredentialStore>): CredentialStore {
  const loaded = loadOnce(load);
  return {
    async read() {
      try {
        return await (await loaded()).read();
      } catch {
        return undefined;
      }
    },
    write: async (value) => (await loaded()).write(value),
    remove: async () => (await loaded()).remove(),
  };
}

let store: CredentialStore | undefined;

export function credentials(): CredentialStore {
  // Chosen on first use so importing this module never touches IndexedDB or the plugin.
  store ??= Capacitor.isNativePlatform()
    ? loadedOnUse(() => import("./device-credentials").then((m) => m.deviceCredentials()))
    : loadedOnUse(() => import("./browser-credentials").then((m) => m.browserCredentials()));
  return store;
}

/** For tests: put a fake in place. */
export function setCredentialStore(fake: CredentialStore): void {
  store = fake;
}
