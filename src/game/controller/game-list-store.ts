// The game lists: each held once in memory as its records, read from the key-value store once a
// run and written through to it.
import { SharedPreferenceUtilities } from "../../base/utilities/shared-preference-utilities";
import { preferences, type PreferencesStore } from "../../platform/preferences";
import { GameInfo } from "../model/game-info";
import { catalogueNameRanks, uniqueByCode } from "./game-orders";

export const ListKey = {
  version: "version",
  slots: "game",
  slotsInServerOrder: "ori_game_slot",
  liveCasino: "live_casino",
  liveCasinoInServerOrder: "ori_live_casino",
  spaceman: "spaceman",
  virtualSport: "virtual_sport",
  otherRng: "other_rng",
  recent: "recent_selected",
} as const;

// The downloaded lists, which the list version speaks for. They are read together: the two orders
// of a list are stored as the same text, which is then parsed once and held as the same records.
const CATALOGUE: readonly string[] = [
  ListKey.slots,
  ListKey.slotsInServerOrder,
  ListKey.liveCasino,
  ListKey.liveCasinoInServerOrder,
  ListKey.spaceman,
  ListKey.virtualSport,
  ListKey.otherRng,
];

interface Held {
  lists: Map<string, readonly GameInfo[]>;
  /** Each key's first read from the store; the catalogue keys share one. */
  reads: Map<string, Promise<void>>;
  /** Keys whose stored copy cannot stand for the list: unreadable, or its latest write refused. */
  untrusted: Set<string>;
}

// Held per store, so a store put in place (as tests do) starts with nothing held.
const heldByStore = new WeakMap<PreferencesStore, Held>();

function held(): Held {
  const store = preferences();
  let found = heldByStore.get(store);
  if (!found) heldByStore.set(store, (found = { lists: new Map(), reads: new Map(), untrusted: new Set() }));
  return found;
}

function firstRead(state: Held, key: string): Promise<void> {
  let read = state.reads.get(key);
  if (!read) {
    const keys = CATALOGUE.includes(key) ? CATALOGUE : [key];
    read = readFromStore(state, keys);
    for (const k of keys) state.reads.set(k, read);
  }
  return read;
}

// Anything but a list (a lone object, a number, null) was not written here and counts as unreadable.
function listFromText(text: string): readonly GameInfo[] {
  const games = GameInfo.fromStoredText(text);
  if (games.length === 0 && !/^\s*\[\s*\]\s*$/.test(text)) throw new TypeError("not a list");
  return games;
}

async function readFromStore(state: Held, keys: readonly string[]): Promise<void> {
  const texts = await Promise.all(keys.map((key) => SharedPreferenceUtilities.getString(key)));
  const parsed = new Map<string, readonly GameInfo[]>();
  keys.forEach((key, k) => {
    // A list written while the store was being read is newer than what was read.
    if (state.lists.has(key)) return;
    const text = texts[k];
    let games = parsed.get(text);
    if (!games) {
      try {
        games = text === "" ? [] : listFromText(text);
        parsed.set(text, games);
      } catch (error) {
        console.log(`stored list "${key}" unreadable: ${error instanceof Error ? error.message : String(error)}`);
        state.untrusted.add(key);
        games = [];
      }
    }
    state.lists.set(key, games);
  });
}

/** The list; a missing key is an empty list, a corrupt one is empty with a console line. */
export async function readList(key: string): Promise<readonly GameInfo[]> {
  const state = held();
  if (!state.lists.has(key)) await firstRead(state, key);
  return state.lists.get(key) ?? [];
}

/** Every stored list read and ranked by name ahead of the lobby, whose first loads then find them ready. */
export async function readStoredListsAhead(): Promise<void> {
  const [lists] = await Promise.all([Promise.all(CATALOGUE.map(readList)), readList(ListKey.recent)]);
  catalogueNameRanks.cover(lists);
  // The home shows the slots in server order, each code once: worked out now, it is kept for then.
  uniqueByCode(lists[CATALOGUE.indexOf(ListKey.slotsInServerOrder)]);
}

/** Holds the list at once and stores it; false when the store refused it. */
export async function writeList(key: string, games: readonly GameInfo[]): Promise<boolean> {
  const state = held();
  const records = games.slice();
  state.lists.set(key, records);
  const written = await SharedPreferenceUtilities.setString(key, GameInfo.listToJson(records));
  // Only the latest write of a key tells whether its stored copy is the list.
  if (state.lists.get(key) === records) {
    if (written) state.untrusted.delete(key);
    else state.untrusted.add(key);
  }
  return written;
}

const untrustedLists = (state: Held) => CATALOGUE.filter((key) => state.untrusted.has(key));

/** The stored list version; 0 while any downloaded list is not stored readably, so that all are downloaded again. */
export async function storedListVersion(): Promise<number> {
  const state = held();
  await Promise.all(CATALOGUE.map((key) => readList(key)));
  if (untrustedLists(state).length > 0) return 0;
  return versionNumber(await SharedPreferenceUtilities.getString(ListKey.version)) ?? 0;
}

/** Stores the list version, unless a downloaded list is not stored: then it is not current. */
export async function writeListVersion(version: string): Promise<boolean> {
  const untrusted = untrustedLists(held());
  if (untrusted.length > 0) {
    console.log(`list version ${version} not stored: ${untrusted.join(", ")} not stored`);
    return false;
  }
  return SharedPreferenceUtilities.setString(ListKey.version, version);
}

/** A version text as a whole number; anything else counts as 0 (stored) or as none (served). */
export function versionNumber(value: unknown): number | undefined {
  const text = typeof value === "number" && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== "string" || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
