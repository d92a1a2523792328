// The protected credential store, in memory.
import type { CredentialStore } from "../platform/credentials";

export function memoryCredentials(): CredentialStore & { value?: string } {
  // The methods work on this object's own property, so a test can set or inspect value directly.
  const mem: CredentialStore & { value?: string } = {
    async read() {
      return mem.value;
    },
    async write(value) {
      mem.value = value;
    },
    async remove() {
      delete mem.value;
    },
  };
  return mem;
}
