// A jackpot tier as the server sends it, and one recent jackpot win.

export interface Jackpot {
  tier?: number;
  amount?: number;
}

export interface JackpotWinner {
  username?: string;
  winAmount?: number;
  dateTime?: string;
}

const numberOr = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
const textOr = (v: unknown) => (typeof v === "string" ? v : undefined);
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

export function jackpotFromJson(map: Record<string, unknown>): Jackpot {
  const tier = numberOr(map.tier);
  return { tier: tier !== undefined && Number.isInteger(tier) ? tier : undefined, amount: numberOr(map.amount) };
}

export function jackpotToJson(j: Jackpot): Record<string, number | null> {
  return { tier: j.tier ?? null, amount: j.amount ?? null };
}

/** One element of "JackpotTier": an object, a JSON text of one, or an empty text (no tier). */
export function jackpotFromElement(element: unknown): Jackpot | undefined {
  if (typeof element === "string") {
    if (element === "") return undefined;
    element = JSON.parse(element);
  }
  return isObject(element) ? jackpotFromJson(element) : undefined;
}

/** The amount a tier adds each tick: "0." and the tier's digits, at least two of them. */
export function tierStep(tier: number | undefined): number {
  const t = Math.max(0, Math.trunc(tier ?? 0));
  return Number(`0.${t < 10 ? "0" + t : t}`);
}

export function winnerFromJson(map: Record<string, unknown>): JackpotWinner {
  return { username: textOr(map.Username), winAmount: numberOr(map.WinAmount), dateTime: textOr(map.DateTime) };
}

export function winnerToJson(w: JackpotWinner): Record<string, string | number | null> {
  return { Username: w.username ?? null, WinAmount: w.winAmount ?? null, DateTime: w.dateTime ?? null };
}

/** A list, a JSON text of one, or a JSON text of such a text; anything else gives an empty list. */
export function getJackpotWinnerList(value: unknown): JackpotWinner[] {
  if (typeof value === "string") {
    if (value === "") return [];
    value = JSON.parse(value);
    if (typeof value === "string") value = JSON.parse(value);
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map(winnerFromJson);
}
