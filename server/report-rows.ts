// The report rows the stand-in serves: a small default history, a large one, and odd rows.

export type ReportPreset = "default" | "large" | "empty" | "odd";
export const REPORT_PRESETS: readonly ReportPreset[] = ["default", "large", "empty", "odd"];

const two = (n: number) => String(n).padStart(2, "0");
/** A wall-clock time kept as if it were UTC, so the arithmetic never meets a clock change. */
const text = (at: Date) =>
  `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
/** "yyyy-MM-dd HH:mm:ss" read as that wall-clock time. */
export function wallClock(value: string): Date | undefined {
  // Only the shape is checked here; ranges such as month 13 or hour 24 are left to the round trip
  // below.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // Months count from 0 in Date.UTC, hence mo - 1. Out-of-range parts carry over: "2026-12-27
  // 24:00:00" becomes 2026-12-28 00:00:00, whose text differs from the input, so it is refused.
  const at = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // 2025-02-30 and the like roll over; such a text is no date.
  return text(at) === value ? at : undefined;
}

const STATEMENT_TYPES = ["Topup", "Withdraw", "Transfer In", "Bonus", "Transfer Out"];
const GAMES: ReadonlyArray<[string, string]> = [
  ["Lucky Lanterns", "Slot"],
  ["Baccarat Speed 3", "Live Casino"],
  ["Gate of Zelk", "Slot"],
  ["Dragon Tiger", "Live Casino"],
  ["Spaceman", "Spaceman"],
  ["Mega Roulette", "Live Casino"],
  ["Jade Fortune Express Deluxe", "Slot"],
  ["Sic Bo Classic", "Table"],
];

/**
 * Month index 11 is December, so the newest row is at 2026-12-27 10:15:03 and each later index
 * lies three minutes further back.
 */
const STATEMENT_START = new Date(Date.UTC(2026, 11, 27, 10, 15, 3));

/**
 * Builds the rows from newest to oldest, walking the balance backwards, so each row's
 * BeforeBalance is the AfterBalance of the row after it. Row 0 is a Topup of 10 taking 1510.75 to
 * 1520.75; row 1 is a Withdraw of 47.13 taking 1557.88 to 1510.75. The result depends only on the
 * arguments, so repeated requests agree.
 */
export function statementRows(count: number, player: string): Record<string, unknown>[] {
  let balance = 1520.75;
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const types = STATEMENT_TYPES[i % STATEMENT_TYPES.length];
    // Whole part from 10 to 509 and cents from 0 to 99, both taken from the index: i = 1 gives 37
    // + 10 + 0.13 = 47.13.
    const size = ((i * 37) % 500) + 10 + ((i * 13) % 100) / 100;
    const amount = types === "Topup" || types === "Bonus" || types === "Transfer In" ? size : -size;
    const after = balance;
    // Undoes the row's amount to get the balance before it. Rounding to cents at each step keeps
    // floating-point error from piling up over thousands of rows.
    balance = Math.round((balance - amount) * 100) / 100;
    rows.push({
      PlayerName: player,
      Amount: amount,
      BeforeBalance: balance,
      AfterBalance: after,
      Types: types,
      CreatedDateTime: text(new Date(STATEMENT_START.getTime() - i * 180_000)),
      CreatedBy: i % 3 === 0 ? "SYSTEM" : "cashier01",
    });
  }
  return rows;
}

/** Rounds spread over the 24 hours before the window's end. */
export function historyRows(count: number, end: Date): Record<string, unknown>[] {
  // The oldest round must stay within 24 hours (86,400,000 ms) of the end. With 2,000 rows the
  // step is 43,000 ms, so the last lies 5,000 + 1,999 × 43,000 = 85,962,000 ms back. The inner max
  // avoids dividing by zero for a count of 0, and the outer one keeps the step at 1 ms or more.
  const step = Math.max(1, Math.floor(86_000_000 / Math.max(count, 1)));
  return Array.from({ length: count }, (_, i) => {
    const [name, category] = GAMES[i % GAMES.length];
    // Whole stakes from 1 to 50: i = 0 gives 1 and i = 7 gives 50.
    const stake = ((i * 7) % 50) + 1;
    // Rounds cycle through a multiple of the stake, nothing, and half the stake. The multiple runs
    // from 0.5 to 4.5, so i = 3 with a stake of 22 pays 22 × 3.5 = 77, while i = 0 pays only 0.5
    // on a stake of 1.
    const payout = i % 3 === 0 ? stake * ((i % 5) + 0.5) : i % 3 === 1 ? 0 : stake / 2;
    return {
      RoundDateTime: text(new Date(end.getTime() - 5000 - i * step)),
      ID: `R${String(900000 + i)}`,
      BetDetail: { GameName: name, Category: category },
      Category: category,
      Stake: stake,
      Payout: Math.round(payout * 100) / 100,
    };
  });
}

/** Rows a careless server might send: missing keys, wrong types, repeats, zero, negative, non-ASCII. */
export function oddStatementRows(player: string): Record<string, unknown>[] {
  // The times are deliberately not in order: 08:00:00 comes back after 05:00:00. "12.50" is a
  // text, not a number, and -0.004 becomes zero when rounded to two decimals.
  return [
    { PlayerName: player, Amount: 100, BeforeBalance: 0, AfterBalance: 100, Types: "Topup", CreatedDateTime: "2026-12-27 09:00:00", CreatedBy: "SYSTEM" },
    { PlayerName: player, Amount: -50, BeforeBalance: 100, AfterBalance: 50, Types: "Withdraw", CreatedDateTime: "2026-12-27 08:00:00", CreatedBy: "SYSTEM" },
    { PlayerName: player, Amount: 0, BeforeBalance: 50, AfterBalance: 50, Types: "topup", CreatedDateTime: "2026-12-27 07:00:00" },
    { PlayerName: player, Amount: "12.50", BeforeBalance: 50, AfterBalance: 62.5, Types: "Topup", CreatedDateTime: "2026-12-27 06:00:00" },
    { PlayerName: player, BeforeBalance: 62.5, Types: "Bonus", CreatedDateTime: "2026-12-27 05:00:00" },
    { PlayerName: player, Amount: 5, Types: "Bonus", CreatedDateTime: "2026-12-27 08:00:00" },
    { PlayerName: player, Amount: 7, Types: "Topup" },
    { PlayerName: player, Amount: 8, AfterBalance: null, Types: "Pindahan dana – Ñandú 转账", CreatedDateTime: "2026-12-27 04:00:00" },
    { PlayerName: player, Amount: -0.004, Types: 7, CreatedDateTime: "not a date" },
  ];
}

export function oddHistoryRows(end: Date): Record<string, unknown>[] {
  // Times count back from the window's end, so the timed rows, 5 to 12 minutes before it, follow
  // whatever window is asked for.
  const at = (minutes: number) => text(new Date(end.getTime() - minutes * 60_000));
  return [
    { RoundDateTime: at(5), ID: "R1", BetDetail: { GameName: "Lucky Lanterns" }, Category: "Slot", Stake: 10, Payout: 10 },
    { RoundDateTime: at(6), ID: "R2", BetDetail: { GameName: "Fortune Ñandú 幸运龙宝藏 Deluxe" }, Category: "Slot", Stake: 10, Payout: 2.5 },
    { RoundDateTime: at(7), ID: "R3", BetDetail: { GameName: "ไพ่บาคาร่า" }, Category: "Live Casino", Stake: 0, Payout: 0 },
    { RoundDateTime: at(8), ID: "R4", BetDetail: "Baccarat", Category: "Live Casino", Stake: 5, Payout: 9 },
    { RoundDateTime: at(9), ID: "R5", BetDetail: { GameName: "Spaceman" }, Category: "Spaceman", Stake: "5", Payout: 9 },
    { RoundDateTime: at(10), BetDetail: { GameName: "No round id" }, Category: "Slot", Stake: 1, Payout: 0 },
    { RoundDateTime: at(11), ID: "R1", BetDetail: { GameName: "Repeated id" }, Category: "Slot", Stake: 1, Payout: 0 },
    { RoundDateTime: at(12), ID: 6, BetDetail: { GameName: "Numeric id" }, Category: "Slot", Stake: 1, Payout: 0 },
    { ID: "R7", Category: "Table", Stake: 20, Payout: -5 },
  ];
}
