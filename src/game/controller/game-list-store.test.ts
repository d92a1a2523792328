/*
 * Checks how the game list store behaves against a preferences store that can count reads, delay
 * them and refuse writes. Nearly all tests put a fresh store in place first, which also empties
 * what is held in memory, so no order between tests matters. The first group follows a list from
 * stored text to records and back; the second follows the version number, which counts only while
 * the downloaded lists are stored readably.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setPreferencesStore, type PreferencesStore } from "../../platform/preferences";
import { memoryPreferences } from "../../test-support/fake-preferences";
import { GameInfo } from "../model/game-info";
import { ListKey, readList, readStoredListsAhead, storedListVersion, writeList, writeListVersion } from "./game-list-store";

/**
 * Equal codes give equal text, which the test of the two orders relies on: records are shared only
 * between keys whose stored texts match.
 */
const text = (...codes: string[]) => GameInfo.listToJson(codes.map((Code) => GameInfo.fromJson({ Code })));
const codes = (list: readonly GameInfo[]) => list.map((g) => g.code);

/** A store that counts its reads, can hold them until released, and can refuse writes. */
function countingStore(initial: Record<string, string>) {
  const inner = memoryPreferences(initial);
  const reads = new Map<string, number>();
  const held: Array<() => void> = [];
  const control = { holdReads: false, refuseWrites: false };
  const store: PreferencesStore = {
    // The value is taken before the wait, so a held read still delivers the old text when a write
    // lands in between.
    async get(key) {
      reads.set(key, (reads.get(key) ?? 0) + 1);
      const value = inner.data.get(key) ?? null;
      if (control.holdReads) await new Promise<void>((resolve) => held.push(resolve));
      return value;
    },
    // Writes ignore holdReads, so a test can finish a write while reads are pending.
    async set(key, value) {
      if (control.refuseWrites) throw new Error("quota exceeded");
      await inner.set(key, value);
    },
    remove: (key) => inner.remove(key),
  };
  // Lists are held per store object, so a new object here means nothing is held yet.
  setPreferencesStore(store);
  // Splicing empties the queue, so no read is resolved twice.
  return { data: inner.data, reads, control, release: () => held.splice(0).forEach((r) => r()) };
}

beforeEach(() => {
  // Unreadable lists and an unstored version are reported on the console, which would clutter the
  // test output.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("game lists held in memory", () => {
  it("reads each key from the store once a run and answers from memory after, writes included", async () => {
    const store = countingStore({ game: text("a", "b"), recent_selected: text("r") });
    // This one call reads all seven catalogue keys, so spaceman below is answered from memory.
    expect(codes(await readList(ListKey.slots))).toEqual(["a", "b"]);
    expect(codes(await readList(ListKey.spaceman))).toEqual([]);
    expect(codes(await readList(ListKey.recent))).toEqual(["r"]);
    const written = [GameInfo.fromJson({ Code: "c" })];
    await writeList(ListKey.slots, written);
    expect(await readList(ListKey.slots)).toEqual(written);
    // The array is copied on writing but its records are not, hence toEqual for the list and toBe
    // for a record.
    expect((await readList(ListKey.slots))[0]).toBe(written[0]);
    expect(codes(GameInfo.fromStoredText(store.data.get("game")!))).toEqual(["c"]);
    expect([...store.reads.values()].every((n) => n === 1)).toBe(true);
    expect(store.reads.get("game")).toBe(1);
  });

  it("has every list the lobby's first load reads in memory once read ahead", async () => {
    const store = countingStore({ game: text("a"), ori_game_slot: text("a"), live_casino: text("l"), recent_selected: text("r") });
    await readStoredListsAhead();
    // A copy, because the store keeps counting in the same map.
    const reads = new Map(store.reads);
    // The version key holds a number rather than a list, so it is left out.
    await Promise.all([...Object.values(ListKey)].filter((key) => key !== ListKey.version).map(readList));
    expect(store.reads).toEqual(reads);
  });

  it("holds the two orders of a list, stored as one text, as the same records", async () => {
    countingStore({ game: text("a", "b"), ori_game_slot: text("a", "b"), live_casino: text("l") });
    const [slots, inServerOrder] = await Promise.all([readList(ListKey.slots), readList(ListKey.slotsInServerOrder)]);
    // Identity matters: name ranks are kept per record object, so both orders share them.
    expect(inServerOrder[1]).toBe(slots[1]);
    expect(codes(await readList(ListKey.liveCasino))).toEqual(["l"]);
  });

  it("keeps a list written while the store was still being read", async () => {
    const store = countingStore({ game: text("old"), recent_selected: text("old") });
    store.control.holdReads = true;
    // Not awaited here, since these reads settle only after release().
    const reads = [readList(ListKey.slots), readList(ListKey.recent)];
    await writeList(ListKey.slots, [GameInfo.fromJson({ Code: "new" })]);
    await writeList(ListKey.recent, [GameInfo.fromJson({ Code: "new" })]);
    store.release();
    // The late "old" texts have been handled by now; keys already holding a list were skipped.
    await Promise.all(reads);
    expect(codes(await readList(ListKey.slots))).toEqual(["new"]);
    expect(codes(await readList(ListKey.recent))).toEqual(["new"]);
  });

  it("starts with nothing held when another store is put in place", async () => {
    countingStore({ game: text("a") });
    expect(codes(await readList(ListKey.slots))).toEqual(["a"]);
    countingStore({ game: text("b") });
    expect(codes(await readList(ListKey.slots))).toEqual(["b"]);
  });
});

describe("the stored list version", () => {
  // The catalogue keys absent here count as empty lists, not as unreadable ones.
  const sound = { game: text("a"), ori_game_slot: text("a"), live_casino: text("l"), spaceman: text("s"), version: "7" };

  it.each([
    ["every list readable", {}, 7],
    ["lists never stored", { game: "", spaceman: "" }, 7],
    ["an empty list", { spaceman: "[]" }, 7],
    ["a version that is no number", { version: "x" }, 0],
    ["truncated slots", { game: text("a", "b").slice(0, 20) }, 0],
    ["live in server order holding numbers", { ori_live_casino: "[1,2]" }, 0],
    ["spaceman as one object", { spaceman: '{"Code":"s"}' }, 0],
    ["other games as null", { other_rng: "null" }, 0],
    ["virtual sports as a text", { virtual_sport: '"[]"' }, 0],
    ["a corrupt recent list, which is no download", { recent_selected: "{" }, 7],
  ])("%s: %s", async (_name, patch, version) => {
    // The patch replaces single keys of the sound store, so each row differs from it only in what
    // its name says.
    countingStore({ ...sound, ...patch });
    expect(await storedListVersion()).toBe(version);
  });

  it("reads a corrupt list as empty and the others as stored", async () => {
    // Each key is parsed on its own, so one failure leaves the others untouched.
    countingStore({ ...sound, game: "{corrupt" });
    expect(codes(await readList(ListKey.slots))).toEqual([]);
    expect(codes(await readList(ListKey.slotsInServerOrder))).toEqual(["a"]);
    expect(codes(await readList(ListKey.liveCasino))).toEqual(["l"]);
  });

  it("is no longer current once a list is refused by the store, and is not stored until that list is", async () => {
    const store = countingStore(sound);
    store.control.refuseWrites = true;
    expect(await writeList(ListKey.liveCasino, [GameInfo.fromJson({ Code: "l2" })])).toBe(false);
    // this run still shows the list it downloaded
    expect(codes(await readList(ListKey.liveCasino))).toEqual(["l2"]);
    // The store still holds "7", but the refused list marks its key untrusted, which overrides it.
    expect(await storedListVersion()).toBe(0);
    store.control.refuseWrites = false;
    // The store accepts writes again, so this false comes from the mark alone; a successful write
    // of the list clears it.
    expect(await writeListVersion("8")).toBe(false);
    expect(store.data.get("version")).toBe("7");
    expect(await writeList(ListKey.liveCasino, [GameInfo.fromJson({ Code: "l2" })])).toBe(true);
    expect(await writeListVersion("8")).toBe(true);
    expect(await storedListVersion()).toBe(8);
  });

  it("heals an unreadable list once it is written again", async () => {
    countingStore({ ...sound, spaceman: "{" });
    expect(await storedListVersion()).toBe(0);
    // Writing clears the mark that the failed parse set, and the untouched "7" counts again.
    await writeList(ListKey.spaceman, [GameInfo.fromJson({ Code: "s2" })]);
    expect(await storedListVersion()).toBe(7);
  });
});
