// The report rows: one wallet movement (Statement) and one game round (History), read from answers.
//
// Keys are read in a fixed order; a missing key or null leaves its field absent, and the first
// value of another form ends the reading of that row: the fields before it stay, the row is kept.
import { isJsonObject, readArray, type JsonObject } from "../../base/api/json-readers";

export interface Statement {
  playerName?: string;
  amount?: number;
  beforeBalance?: number;
  afterBalance?: number;
  types?: string;
  createdDateTime?: string;
  createdBy?: string;
}

export interface History {
  roundDateTime?: string;
  id?: string;
  gameName?: string;
  category?: string;
  stake?: number;
  payout?: number;
}

type Kind = "text" | "real";
type Step<R> = readonly [field: keyof R, key: string, kind: Kind];

const fits = (value: unknown, kind: Kind) => (kind === "text" ? typeof value === "string" : typeof value === "number" && Number.isFinite(value));

/** Reads the steps in order into row; false once a value of another form stopped the reading. */
function readSteps<R>(source: JsonObject, steps: readonly Step<R>[], row: Partial<Record<keyof R, unknown>>): boolean {
  for (const [field, key, kind] of steps) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    if (!fits(value, kind)) return false;
    row[field] = value;
  }
  return true;
}

const statementSteps: readonly Step<Statement>[] = [
  ["playerName", "PlayerName", "text"],
  ["amount", "Amount", "real"],
  ["beforeBalance", "BeforeBalance", "real"],
  ["afterBalance", "AfterBalance", "real"],
  ["createdBy", "CreatedBy", "text"],
  ["createdDateTime", "CreatedDateTime", "text"],
  ["types", "Types", "text"],
];

const historyHead: readonly Step<History>[] = [
  ["roundDateTime", "RoundDateTime", "text"],
  ["id", "ID", "text"],
  ["category", "Category", "text"],
];
const historyTail: readonly Step<History>[] = [
  ["stake", "Stake", "real"],
  ["payout", "Payout", "real"],
];

export function statementFromJson(source: JsonObject): Statement {
  const row: Statement = {};
  readSteps(source, statementSteps, row);
  return row;
}

export function historyFromJson(source: JsonObject): History {
  const row: History = {};
  if (!readSteps(source, historyHead, row)) return row;
  const detail = source.BetDetail;
  if (detail !== undefined && detail !== null) {
    if (!isJsonObject(detail)) return row;
    const name = detail.GameName;
    if (name !== undefined && name !== null) {
      if (typeof name !== "string") return row;
      row.gameName = name;
    }
  }
  readSteps(source, historyTail, row);
  return row;
}

/**
 * The rows of an answer's list, in order; undefined when the value is not a list or holds an
 * element that is not a JSON object (such an answer gives no rows at all).
 */
function readList<R>(value: unknown, read: (o: JsonObject) => R): R[] | undefined {
  const list = readArray(value);
  if (!list || !list.every(isJsonObject)) return undefined;
  return list.map((o) => read(o as JsonObject));
}

export const getStatementList = (value: unknown) => readList(value, statementFromJson);
export const getHistoryList = (value: unknown) => readList(value, historyFromJson);
