// The game catalogue the game-list servers deliver: the fixture or a large generated one, per scenario.
import { FIXTURE_CATALOGUE, PICTURE_PREFIX, picturePath } from "./catalogue-fixture";
import { HttpError } from "./http";
import type { Scenario } from "./scenario";
import { LIST_NAMES, type Catalogue, type GameRecord, type ListName } from "./catalogue-types";

/** Each list's route and the body that carries it. */
export const LIST_ROUTES: Record<string, { list: ListName; wrap: (games: unknown) => unknown }> = {
  "manage/getMobileGameListVersionTest": { list: "slots", wrap: (games) => ({ Game: games }) },
  "manage/loadLcGameListV2": { list: "live", wrap: (games) => ({ GameList: { Game: games } }) },
  "manage/loadSpacemanGameList": { list: "spaceman", wrap: (games) => ({ GameList: { Game: games } }) },
  "manage/loadOtherRngGameList": { list: "rng", wrap: (games) => ({ GameList: { Game: games } }) },
  "static/gamelist/qrv_virtualsport.json": { list: "virtual", wrap: (games) => ({ GameList: { Game: games } }) },
};

export { PICTURE_PREFIX, picturePath };

/** The scenario's root on the stand-in's origin, where the app and the servers' paths start. */
export const scenarioRoot = (origin: string, id: string) => `${origin}${id === "default" ? "/" : `/s/${id}/`}`;

const isPlainObject = (v: unknown): v is GameRecord => typeof v === "object" && v !== null && !Array.isArray(v);

/** The list with relative picture addresses made absolute; anything that is not a list is sent as it is. */
export function withPictureBase(list: unknown, root: string): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((game: unknown) =>
    isPlainObject(game) && typeof game.Image === "string" && game.Image.startsWith(PICTURE_PREFIX) ? { ...game, Image: root + game.Image } : game,
  );
}

// ---- The generated catalogue -------------------------------------------------------------

export const LARGE_SIZES: Readonly<Record<ListName, number>> = { slots: 3000, live: 1200, spaceman: 300, rng: 300, virtual: 200 };
export const DEFAULT_SEED = 20250501;

/** Small, fast and the same on every platform, so a seed always gives the same catalogue. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST = [
  "Amber",
  "Lantern",
  "Velvet",
  "Jade",
  "Thunder",
  "Saffron",
  "Coral",
  "Ember",
  "Quartz",
  "Mystic",
  "Zephyr",
  "Copper",
  "Orchid",
  "Harbour",
  "Crimson",
  "Lotus",
  "Falcon",
  "Nomad",
  "Cobalt",
  "Marigold",
  "Ñandú",
  "Glacier",
  "Papaya",
  "Meadow",
];
const SECOND = [
  "Tide",
  "Keep",
  "Comet",
  "Riches",
  "Orchard",
  "Caravan",
  "Drums",
  "Vault",
  "Garden",
  "Express",
  "Voyage",
  "Spirits",
  "Bounty",
  "Legends",
  "Kites",
  "Parade",
  "Lagoon",
  "Fiesta",
  "Citadel",
  "Carnival",
];
const ZH_FIRST = [
  "琥珀",
  "灯笼",
  "天鹅",
  "翡翠",
  "雷霆",
  "藏红",
  "珊瑚",
  "余烬",
  "石英",
  "神秘",
  "西风",
  "铜色",
  "兰花",
  "港湾",
  "深红",
  "莲花",
  "猎鹰",
  "游牧",
  "钴蓝",
  "金盏",
  "鸵鸟",
  "冰川",
  "木瓜",
  "草地",
];
const ZH_SECOND = ["潮汐", "城堡", "彗星", "财富", "果园", "商队", "战鼓", "宝库", "花园", "快车", "远航", "精灵", "赏金", "传奇", "风筝", "游行", "泻湖", "节日", "要塞", "狂欢"];
const SLOT_TAGS = ["Hot", "Progressive JP", "IN-GAMEJP", "Favourite"];
const LIVE_TAGS = ["Gameshows", "Baccarat", "Roulette", "SICBO", "MEGASICBO", "Blackjack", "DRAGONTIGER", "Others"];
const LIVE_NAMES: Record<string, string> = {
  Gameshows: "Wheel",
  Baccarat: "Baccarat",
  Roulette: "Roulette",
  SICBO: "Sicbo",
  MEGASICBO: "Dice Fever",
  Blackjack: "Blackjack",
  DRAGONTIGER: "Dragon Tiger",
  Others: "Fan Tan",
};
const FLAGS = ["Hot", "new", "Progressive JP"];
const PREFIX: Record<ListName, string> = { slots: "gs", live: "gl", spaceman: "gm", rng: "gr", virtual: "gv" };

/**
 * A deterministic catalogue of the given sizes: codes unique across lists, some whole-number codes,
 * some games without a picture or rate, tags and flags written as texts or as lists.
 */
export function generateCatalogue(sizes: Readonly<Record<ListName, number>> = LARGE_SIZES, seed = DEFAULT_SEED): Catalogue {
  const random = mulberry32(seed);
  // Servers send one tag as a bare text as often as a list of them.
  const tags = (chosen: string[]): unknown => (chosen.length === 1 && random() < 0.5 ? chosen[0] : chosen);
  const someOf = (from: readonly string[], chance: number) => from.filter(() => random() < chance);
  const rate = () => {
    const r = Math.round((90 + random() * 8) * 100) / 100;
    return Number.isInteger(r) ? r + 0.05 : r;
  };
  let wholeNumberCode = 900000;

  const make = (list: ListName, i: number): GameRecord => {
    const a = Math.floor(random() * FIRST.length);
    const b = Math.floor(random() * SECOND.length);
    let english = `${FIRST[a]} ${SECOND[b]}`;
    let chinese = ZH_FIRST[a] + ZH_SECOND[b];
    let category: unknown;
    if (list === "slots") category = tags(someOf(SLOT_TAGS, 0.2));
    else if (list === "live") {
      const tag = LIVE_TAGS[i % LIVE_TAGS.length];
      english = `${LIVE_NAMES[tag]} ${FIRST[a]} ${1 + (i % 9)}`;
      chinese = `${ZH_FIRST[a]}${1 + (i % 9)}号桌`;
      category = tags(random() < 0.15 ? [tag, "Hot"] : [tag]);
    } else category = tags(random() < 0.3 ? ["HOTGAME"] : []);
    const code: string | number = list === "slots" && i % 600 === 599 ? wholeNumberCode++ : `${PREFIX[list]}${String(i + 1).padStart(5, "0")}`;
    const game: GameRecord = { Code: code, EnglishName: english, ChineseName: chinese };
    if (random() < 0.3) game.indonesiaName = `${english} ID`;
    game.Category = category;
    game.Flag = tags(someOf(FLAGS, 0.12));
    if (i % 400 !== 399) game.Image = picturePath(code);
    if (i % 250 !== 249) game.RTP = rate();
    return game;
  };

  const catalogue = {} as Record<ListName, GameRecord[]>;
  for (const list of LIST_NAMES) catalogue[list] = Array.from({ length: sizes[list] }, (_, i) => make(list, i));
  return catalogue;
}

let large: Catalogue | undefined;
/** Built on first use: the stand-in starts fast and every scenario shares the one copy. */
export function largeCatalogue(): Catalogue {
  large ??= generateCatalogue();
  return large;
}

// ---- Per-scenario state --------------------------------------------------------------------

export type CatalogueSize = "fixture" | "large";

interface CatalogueState {
  version: string;
  size: CatalogueSize;
  /** Lists sent instead of the base catalogue's, as given (any JSON). */
  overrides: Partial<Record<ListName, unknown>>;
}

export const DEFAULT_VERSION = "5";

const states = new WeakMap<Scenario, CatalogueState>();

function state(s: Scenario): CatalogueState {
  let st = states.get(s);
  if (!st) {
    st = { version: DEFAULT_VERSION, size: "fixture", overrides: {} };
    states.set(s, st);
  }
  return st;
}

export const catalogueVersion = (s: Scenario) => state(s).version;

/** The list as this scenario sends it, before picture addresses are made absolute. */
export function currentList(s: Scenario, list: ListName): unknown {
  const st = state(s);
  if (list in st.overrides) return st.overrides[list];
  return (st.size === "large" ? largeCatalogue() : FIXTURE_CATALOGUE)[list];
}

export interface CataloguePatch {
  version?: unknown;
  size?: unknown;
  /** A list per name; null goes back to the base catalogue's. */
  lists?: unknown;
}

export interface CatalogueSummary {
  version: string;
  size: CatalogueSize;
  /** Games per list, or null where an override is not a list. */
  counts: Record<ListName, number | null>;
}

/** Changes this scenario's catalogue; checks the whole patch first, so a refused one changes nothing. */
export function setCatalogue(s: Scenario, patch: CataloguePatch): CatalogueSummary {
  const { version, size, lists } = patch;
  if (version !== undefined && typeof version !== "string") throw new HttpError(400, "version must be a text");
  if (size !== undefined && size !== "fixture" && size !== "large") throw new HttpError(400, 'size must be "fixture" or "large"');
  if (lists !== undefined && !isPlainObject(lists)) throw new HttpError(400, "lists must be an object");
  const unknown = Object.keys(lists ?? {}).filter((k) => !(LIST_NAMES as readonly string[]).includes(k));
  if (unknown.length > 0) throw new HttpError(400, `no such list: ${unknown.join(", ")}; lists are ${LIST_NAMES.join(", ")}`);
  const st = state(s);
  if (version !== undefined) st.version = version;
  if (size !== undefined) st.size = size;
  for (const [name, value] of Object.entries(lists ?? {}) as Array<[ListName, unknown]>) {
    if (value === null) delete st.overrides[name];
    else st.overrides[name] = value;
  }
  const counts = {} as Record<ListName, number | null>;
  for (const name of LIST_NAMES) {
    const list = currentList(s, name);
    counts[name] = Array.isArray(list) ? list.length : null;
  }
  return { version: st.version, size: st.size, counts };
}
