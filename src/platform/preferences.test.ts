/*
 * Pins down when rememberingStore answers from what it kept and when it must ask the store
 * beneath. The slow store holds each read open until released, so a test can slip a write in
 * between a read's start and its end.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences, rememberingStore, type PreferencesStore } from "./preferences";

/** A store whose reads wait until released, and that counts them. */
function slowStore(initial: Record<string, string>) {
  const inner = memoryPreferences(initial);
  const waiting: Array<() => void> = [];
  let reads = 0;
  const store: PreferencesStore = {
    async get(key) {
      reads++;
      // The value is taken before the wait, so a read released after a write still returns the old
      // one.
      const value = inner.data.get(key) ?? null;
      await new Promise<void>((resolve) => waiting.push(resolve));
      return value;
    },
    set: (key, value) => inner.set(key, value),
    remove: (key) => inner.remove(key),
  };
  // Splicing empties the list, so a later read waits for a release of its own.
  return { store, inner, reads: () => reads, release: () => waiting.splice(0).forEach((r) => r()) };
}

const settled = async <T>(p: Promise<T>, release: () => void) => {
  // Gives the read a turn to join the waiting list; one that joined after the release would hang.
  await Promise.resolve();
  release();
  return p;
};

describe("remembering store", () => {
  it("reads a key from its store once, then answers from what it kept, writes included", async () => {
    const slow = slowStore({ list: "[1]" });
    const store = rememberingStore(slow.store);
    expect(await settled(store.get("list"), slow.release)).toBe("[1]");
    expect(await store.get("list")).toBe("[1]");
    expect(slow.reads()).toBe(1);
    await store.set("list", "[2]");
    expect(await store.get("list")).toBe("[2]");
    await store.remove("list");
    expect(await settled(store.get("list"), slow.release)).toBeNull();
    expect(slow.reads()).toBe(2);
  });

  it("keeps nothing from a read that a write overtook", async () => {
    const slow = slowStore({ list: "old" });
    const store = rememberingStore(slow.store);
    const read = store.get("list");
    await store.set("list", "new");
    slow.release();
    expect(await read).toBe("old");
    // Nothing releases a read here, so "new" has to come from the kept write.
    expect(await store.get("list")).toBe("new");
  });

  it("keeps nothing of a write the store refused", async () => {
    const inner = memoryPreferences({ list: "old" });
    // This set rejects without touching inner, which therefore still holds "old".
    const store = rememberingStore({ ...inner, set: async () => Promise.reject(new Error("disk")) });
    await expect(store.set("list", "new")).rejects.toThrow("disk");
    expect(await store.get("list")).toBe("old");
  });
});
