// One game of the catalogue, as the game-list servers deliver it and the key-value store keeps it.

import { parseJsonWithNumberKinds, RealNumber, stringifyJsonWithNumberKinds } from "./json-with-number-kinds";

/** Normal form of a tag: spaces removed, upper-cased. */
export const normalTag = (tag: string) => tag.replace(/ /g, "").toUpperCase();

/** Whether a tag list (absent counts as empty) holds the token, compared in normal form. */
export function hasTag(list: readonly string[] | undefined, token: string): boolean {
  return list !== undefined && list.includes(normalTag(token));
}

// Thrown inside fromJson only, to stop reading at the first value of a wrong type.
const STOP = Symbol("stop reading");

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof RealNumber);

function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw STOP;
  return value;
}

function tagList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value === "string") return [normalTag(value)];
  if (!Array.isArray(value)) throw STOP;
  const tags = new Array<string>(value.length);
  for (let k = 0; k < value.length; k++) {
    const tag: unknown = value[k];
    if (typeof tag !== "string") throw STOP;
    tags[k] = normalTag(tag);
  }
  return tags;
}

function codeText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isInteger(value)) {
    // BigInt keeps huge codes in plain digits where String() would switch to "1e+21".
    return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
  }
  throw STOP;
}

function rate(value: unknown, wholeIsReal: boolean): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof RealNumber) return value.value;
  if (wholeIsReal && typeof value === "number" && Number.isFinite(value)) return value;
  // An already-decoded map no longer tells 96 from 96.0, so a whole number counts as an integer literal.
  if (typeof value === "number" && Number.isFinite(value) && !Number.isInteger(value)) return value;
  throw STOP;
}

export class GameInfo {
  code?: string;
  image?: string;
  imagePath?: string;
  category: string[] = [];
  flag: string[] = [];
  englishName?: string;
  chineseName?: string;
  indonesiaName?: string;
  rtp?: number;
  recentIndex?: number;
  downloadCount = 0;

  /** Never throws: the first value of a wrong type ends the reading, the fields read before keep their values. */
  static fromJson(map: Record<string, unknown>, ratesAreReal = false): GameInfo {
    const game = new GameInfo();
    if (!isPlainObject(map)) return game;
    try {
      game.code = codeText(map.Code);
      game.englishName = optionalText(map.EnglishName);
      game.chineseName = optionalText(map.ChineseName);
      game.indonesiaName = optionalText(map.indonesiaName) ?? game.englishName;
      game.category = tagList(map.Category);
      game.flag = tagList(map.Flag);
      game.image = optionalText(map.Image);
      game.imagePath = optionalText(map.ImagePath);
      game.rtp = rate(map.RTP, ratesAreReal);
    } catch (e) {
      if (e !== STOP) throw e;
    }
    return game;
  }

  /** The record as a JSON object; "RTP" is a RealNumber so that it is written, and read back, as a real. */
  toJson(): Record<string, unknown> {
    return {
      Code: this.code ?? null,
      EnglishName: this.englishName ?? null,
      ChineseName: this.chineseName ?? null,
      indonesiaName: this.indonesiaName ?? null,
      Category: this.category.map(normalTag),
      Flag: this.flag.map(normalTag),
      Image: this.image ?? null,
      ImagePath: this.imagePath ?? null,
      RTP: this.rtp === undefined ? null : new RealNumber(this.rtp),
    };
  }

  /** Equal by code alone; two records without a code are equal. */
  equals(other: unknown): boolean {
    return other instanceof GameInfo && other.code === this.code;
  }

  /**
   * Records from a list of JSON objects, a JSON text, or a JSON text holding a JSON text.
   * Throws when an element is not an object or a text is not valid JSON.
   */
  static getGameList(source: unknown): GameInfo[] {
    let decoded = source;
    if (typeof decoded === "string") {
      if (decoded === "") return [];
      decoded = parseJsonWithNumberKinds(decoded);
      if (typeof decoded === "string") decoded = parseJsonWithNumberKinds(decoded);
    }
    if (!Array.isArray(decoded)) return [];
    const games = new Array<GameInfo>(decoded.length);
    for (let k = 0; k < decoded.length; k++) {
      const element: unknown = decoded[k];
      if (!isPlainObject(element)) throw new TypeError(`game list element ${k} is not a JSON object`);
      games[k] = GameInfo.fromJson(element);
    }
    return games;
  }

  /**
   * Records from a text that listToJson wrote: every rate there was written as a real, so the
   * native parser (much faster on thousands of games) reads it as well as the exact one.
   */
  static fromStoredText(text: string): GameInfo[] {
    const decoded: unknown = JSON.parse(text);
    // Anything but a plain array was not written by listToJson: read it the exact way.
    if (!Array.isArray(decoded)) return GameInfo.getGameList(text);
    return decoded.map((element: unknown, k) => {
      if (!isPlainObject(element)) throw new TypeError(`game list element ${k} is not a JSON object`);
      return GameInfo.fromJson(element, true);
    });
  }

  /** Compact JSON array text of the records, in list order. */
  static listToJson(list: readonly GameInfo[]): string {
    return stringifyJsonWithNumberKinds(list.map((game) => game.toJson()));
  }
}
