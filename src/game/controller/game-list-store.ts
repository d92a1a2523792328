// The game lists as the key-value store keeps them.
import { SharedPreferenceUtilities } from "../../base/utilities/shared-preference-utilities";
import { GameInfo } from "../model/game-info";
import { catalogueNameRanks } from "./game-orders";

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

// The records last read for each key: reading an unchanged text again gives the same records
// without parsing thousands of games once more (the "hot" order reloads the slots on every pick).
const parsed = new Map<string, { text: string; games: readonly GameInfo[] }>();

/** The stored list; a missing key is an empty list, a corrupt one is skipped with a console line. */
export async function readList(key: string): Promise<GameInfo[]> {
  const text = await SharedPreferenceUtilities.getString(key);
  if (text === "") return [];
  const known = parsed.get(key);
  if (known?.text === text) return known.games.slice();
  try {
    const games = GameInfo.fromStoredText(text);
    parsed.set(key, { text, games });
    return games.slice();
  } catch (error) {
    console.log(`stored list "${key}" unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
}

/** Every stored list read and ranked by name ahead of the lobby, whose first loads then find them ready. */
export async function readStoredListsAhead(): Promise<void> {
  const keys = [ListKey.slots, ListKey.slotsInServerOrder, ListKey.liveCasino, ListKey.liveCasinoInServerOrder, ListKey.spaceman, ListKey.virtualSport, ListKey.otherRng];
  catalogueNameRanks.cover(await Promise.all(keys.map(readList)));
}

/** Stores the list; the records written are what the next read of that text gives, without parsing it. */
export async function writeList(key: string, games: readonly GameInfo[]): Promise<boolean> {
  const text = GameInfo.listToJson(games);
  const written = await SharedPreferenceUtilities.setString(key, text);
  if (written) parsed.set(key, { text, games: games.slice() });
  return written;
}

/** A version text as a whole number; anything else counts as 0 (stored) or as none (served). */
export function versionNumber(value: unknown): number | undefined {
  const text = typeof value === "number" && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== "string" || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
