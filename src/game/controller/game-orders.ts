// Orders, the live-casino filter and paging of game lists: pure functions over game records.
import { Constants } from "../../base/constants/constants";
import type { GameInfo } from "../model/game-info";

const T = Constants.tokens;
const holds = (tags: readonly string[] | undefined, token: string) => tags !== undefined && tags.includes(token);
// Worked out once a record: a category tap tests every live game's name.
const nameKeys = new WeakMap<GameInfo, string>();
function nameKey(g: GameInfo): string {
  let key = nameKeys.get(g);
  if (key === undefined) nameKeys.set(g, (key = (g.englishName ?? "").toLowerCase().replace(/ /g, "")));
  return key;
}
const containsAny = (key: string, tokens: readonly string[]) => tokens.some((t) => key.includes(t));

/** Code-unit comparison, as the lists are sorted on every device alike. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Every list of games there is, for ranking them all together. */
type Everything = () => readonly (readonly GameInfo[])[];

/**
 * Each game's place in the name order of the whole catalogue, worked out once: name orders then
 * compare whole numbers instead of texts. Equal names share a rank, so such games keep their order.
 */
export class NameRanks {
  private ranks = new WeakMap<GameInfo, number>();

  /** Ranks every game of the lists, again from scratch when one of them has none yet. */
  cover(lists: readonly (readonly GameInfo[])[]): void {
    if (lists.every((list) => list.every((g) => this.ranks.has(g)))) return;
    const games = [...new Set(lists.flat())];
    const keys = games.map((g) => g.englishName ?? "");
    const order = Array.from(keys, (_, i) => i).sort((a, b) => byCodeUnits(keys[a], keys[b]));
    this.ranks = new WeakMap();
    let rank = 0;
    order.forEach((i, at) => {
      if (at > 0 && keys[i] !== keys[order[at - 1]]) rank++;
      this.ranks.set(games[i], rank);
    });
  }

  /**
   * Each game's rank, in list order. When one has none, the games of everything (the list among
   * them) are ranked again first: looking the ranks up is then the only pass over a known list.
   */
  placesOf(list: readonly GameInfo[], everything: Everything = () => [list]): number[] {
    const places = this.lookUp(list) ?? (this.cover(everything()), this.lookUp(list));
    if (!places) throw new Error("game without a name rank");
    return places;
  }

  private lookUp(list: readonly GameInfo[]): number[] | undefined {
    const places = new Array<number>(list.length);
    for (let i = 0; i < list.length; i++) {
      const rank = this.ranks.get(list[i]);
      if (rank === undefined) return undefined;
      places[i] = rank;
    }
    return places;
  }
}

/** The ranks of the games in hand, kept from one lobby to the next, which gets the same stored records back. */
export const catalogueNameRanks = new NameRanks();

function byName(list: readonly GameInfo[], direction: 1 | -1, ranks = new NameRanks(), everything?: Everything): GameInfo[] {
  // Ranks are small whole numbers: the games are placed by counting, in list order within a rank.
  const places = ranks.placesOf(list, everything);
  let top = 0;
  for (const rank of places) top = Math.max(top, rank);
  if (direction === -1) for (let i = 0; i < places.length; i++) places[i] = top - places[i];
  const next = new Int32Array(top + 2);
  for (const place of places) next[place + 1]++;
  for (let p = 1; p < next.length; p++) next[p] += next[p - 1];
  const ordered = new Array<GameInfo>(list.length);
  for (let i = 0; i < list.length; i++) ordered[next[places[i]]++] = list[i];
  return ordered;
}

/** By English name, code unit by code unit; a missing name counts as "" and comes first. */
export const nameAToZ = (list: readonly GameInfo[], ranks?: NameRanks, everything?: Everything): GameInfo[] => byName(list, 1, ranks, everything);

export const nameZToA = (list: readonly GameInfo[], ranks?: NameRanks, everything?: Everything): GameInfo[] => byName(list, -1, ranks, everything);

export const byRate = (list: readonly GameInfo[]): GameInfo[] => [...list].sort((a, b) => (b.rtp ?? 0) - (a.rtp ?? 0));

/** Games holding the tag (in category or flag) first; stable within both groups. */
export function tagFirst(list: readonly GameInfo[], field: "category" | "flag", ...tokens: string[]): GameInfo[] {
  const first: GameInfo[] = [];
  const rest: GameInfo[] = [];
  for (let i = 0; i < list.length; i++) {
    const g = list[i];
    const tags = g[field];
    let tagged = false;
    for (let t = 0; t < tokens.length && !tagged; t++) tagged = tags.includes(tokens[t]);
    (tagged ? first : rest).push(g);
  }
  return first.concat(rest);
}

const categoryTests: Record<string, (g: GameInfo) => boolean> = {
  game_all: () => true,
  game_show: (g) => holds(g.category, T.gameShows) || containsAny(nameKey(g), [T.megaRoulette, T.autoMegaRoulette, T.powerUpRoulette, T.megaSicbo, T.megaBaccarat]),
  dragon_tiger: (g) => holds(g.category, T.dragonTiger),
  blackjack: (g) => holds(g.category, T.blackjack),
  roulette: (g) => holds(g.category, T.roulette) || containsAny(nameKey(g), [T.megaRoulette, T.autoMegaRoulette, T.powerUpRoulette]),
  baccarat: (g) => holds(g.category, T.baccarat) || nameKey(g).includes(T.megaBaccarat),
  sicbo: (g) => holds(g.category, T.megaSic) || holds(g.category, T.sicbo) || nameKey(g).includes(T.megaSicbo),
  game_others: (g) => holds(g.category, T.others),
};

/** The live-casino games of a category, each once, in list order; an unknown key passes none. */
export function filterLiveCategory(list: readonly GameInfo[], category: string): GameInfo[] {
  const test = categoryTests[category] ?? (() => false);
  const seen = new Set<GameInfo>();
  return list.filter((g) => !seen.has(g) && test(g) && seen.add(g) !== undefined);
}

export const isJackpotGame = (g: GameInfo) => holds(g.category, T.progressiveJP) || holds(g.category, T.inGameJP);

/**
 * The recent-first order: the nine most recent games of the list move to its head, most recent
 * first; every other game keeps its place, so no game is lost.
 */
export function recentFirst(list: readonly GameInfo[], recent: readonly GameInfo[]): GameInfo[] {
  const rank = new Map<string | undefined, number>();
  recent.forEach((g, i) => {
    g.recentIndex = i;
    if (!rank.has(g.code)) rank.set(g.code, i);
  });
  const inRecent = list.filter((g) => rank.has(g.code));
  const head = [...inRecent].sort((a, b) => rank.get(a.code)! - rank.get(b.code)!).slice(0, 9);
  const moved = new Set(head);
  return head.concat(list.filter((g) => !moved.has(g)));
}

/** Pages of the given size; games without a code and repeated codes are left out. */
export function cutPages(list: readonly GameInfo[], size: number): GameInfo[][] {
  const pages: GameInfo[][] = [];
  const seen = new Set<string>();
  let page: GameInfo[] = [];
  for (const g of list) {
    if (g.code === undefined || seen.has(g.code)) continue;
    seen.add(g.code);
    page.push(g);
    if (page.length === size) {
      pages.push(page);
      page = [];
    }
  }
  if (page.length > 0) pages.push(page);
  return pages;
}

// The last list made unique: the lobby's home asks again for the slots made unique ahead, and
// comparing the records costs far less than collecting thousands of codes.
let lastUnique: { list: readonly GameInfo[]; unique: readonly GameInfo[] } | undefined;

/** Each code once, first occurrence wins, games without a code left out. */
export function uniqueByCode(list: readonly GameInfo[]): GameInfo[] {
  const last = lastUnique;
  if (last && last.list.length === list.length && last.list.every((g, i) => g === list[i])) return last.unique.slice();
  const seen = new Set<string>();
  const unique = list.filter((g) => g.code !== undefined && !seen.has(g.code) && seen.add(g.code) !== undefined);
  lastUnique = { list: list.slice(), unique };
  return unique.slice();
}
