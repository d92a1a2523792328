// The remembered log-in password on the device: the secure-storage plugin (Android Keystore).
import { SecureStorage, StorageErrorType } from "@aparajita/capacitor-secure-storage";
import type { CredentialStore } from "./credential-store";

const ENTRY = "rememberedPassword";

/** The device implementation (Android Keystore via the plugin). */
export function deviceCredentials(): CredentialStore {
  return {
    async read() {
      try {
        return (await SecureStorage.getItem(ENTRY)) ?? undefined;
      } catch (error) {
        // Data the Keystore can no longer decrypt (e.g. key invalidated) would fail every later read too.
        if ((error as { code?: unknown }).code === StorageErrorType.invalidData) {
          await SecureStorage.removeItem(ENTRY).catch(() => undefined);
        }
        return undefined;
      }
    },
    async write(value) {
      try {
        await SecureStorage.setItem(ENTRY, value);
      } catch (error) {
        throw new Error("Could not save the remembered password", { cause: error });
      }
    },
    async remove() {
      try {
        await SecureStorage.removeItem(ENTRY);
      } catch (error) {
        throw new Error("Could not forget the remembered password", { cause: error });
      }
    },
  };
}
