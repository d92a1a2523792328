// How the report tables write their cells. A field the row lacks gives an empty cell.

export const TOPUP_ORANGE = 0xfff29100;
export const LOSS_RED = 0xffe30613;
export const WIN_GREEN = 0xff95c11f;
const NAME_LIMIT = 15;

/** Two decimals; "" when absent. */
export const amountText = (value: number | undefined): string => (value === undefined ? "" : value.toFixed(2));

/** Payout less stake in two decimals; "" unless both are there. */
export function winLossText(stake: number | undefined, payout: number | undefined): string {
  return stake === undefined || payout === undefined ? "" : (payout - stake).toFixed(2);
}

export const isLoss = (stake: number | undefined, payout: number | undefined): boolean => stake !== undefined && payout !== undefined && payout - stake < 0;

/** The first 15 characters and "..." for a longer name; characters, not UTF-16 halves. */
export function gameNameText(name: string | undefined): string {
  if (name === undefined) return "";
  const characters = Array.from(name);
  return characters.length > NAME_LIMIT ? characters.slice(0, NAME_LIMIT).join("") + "..." : name;
}

/** Exactly "Topup" is orange; any other type, or none, red. */
export const walletTypeColour = (types: string | undefined): number => (types === "Topup" ? TOPUP_ORANGE : LOSS_RED);

/** The phone's wallet amount: no minus sign. */
export const phoneWalletAmount = (amount: number | undefined): string => (amount === undefined ? "" : "MYR " + amountText(amount).replaceAll("-", ""));

/** The tablet's wallet amounts and balances: sign kept. */
export const tabletMoney = (value: number | undefined): string => (value === undefined ? "" : "MYR " + amountText(value));

const two = (n: number) => String(n).padStart(2, "0");

/** A calendar date as an ISO-8601 reader takes it ("2024-03-05", "20240305", with a time after "T"), or undefined. */
function isoDate(text: string): { y: number; m: number; d: number } | undefined {
  const match = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T].*)?$/.exec(text);
  if (!match) return undefined;
  const [y, m, d] = match.slice(1, 4).map(Number);
  const check = new Date(Date.UTC(2000, m - 1, d));
  check.setUTCFullYear(y);
  return check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? { y, m, d } : undefined;
}

/**
 * The phone date cell: "dd/MM/yyyy" over the time. A text whose first piece is not a date is
 * shown as it is, on the date line.
 */
export function phoneDateParts(text: string | undefined): { date: string; time: string } {
  if (text === undefined) return { date: "", time: "" };
  const [first = "", second = ""] = text.split(/\s+/).filter((p) => p !== "");
  const date = isoDate(first);
  if (!date) return { date: text, time: "" };
  return { date: `${two(date.d)}/${two(date.m)}/${String(date.y).padStart(4, "0")}`, time: second };
}
