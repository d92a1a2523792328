/*
 * Checks the report tables' cell writers as pure functions from row values to text or colour. Each
 * table pairs ordinary values with the edges: absent fields, negative amounts, rounding, over-long
 * names and dates that do not exist. Related functions share a row, so their differences on the
 * same input stand side by side.
 */
import { describe, expect, it } from "vitest";
import { amountText, gameNameText, isLoss, phoneDateParts, phoneWalletAmount, tabletMoney, walletTypeColour, winLossText, LOSS_RED, TOPUP_ORANGE } from "./report-cells";

describe("amounts", () => {
  // For -3 the phone drops the sign and the tablet keeps it. Zero is a value and gets its text;
  // undefined leaves the cell empty, without "MYR".
  it.each([
    [12.5, "12.50", "MYR 12.50", "MYR 12.50"],
    [-3, "-3.00", "MYR 3.00", "MYR -3.00"],
    [0, "0.00", "MYR 0.00", "MYR 0.00"],
    [-50, "-50.00", "MYR 50.00", "MYR -50.00"],
    [1234567.891, "1234567.89", "MYR 1234567.89", "MYR 1234567.89"],
    [undefined, "", "", ""],
  ])("%s: %s, phone %s, tablet %s", (value, plain, phone, tablet) => {
    expect([amountText(value), phoneWalletAmount(value), tabletMoney(value)]).toEqual([plain, phone, tablet]);
  });
});

describe("win or loss", () => {
  // 0.3 - 0.1 is slightly under 0.2 in floating point, and two decimals hide that. A payout of 0
  // counts as present, so it is a full loss, while a missing side is no loss.
  it.each([
    [10, 10, "0.00", false],
    [10, 2.5, "-7.50", true],
    [0.1, 0.3, "0.20", false],
    [5, 0, "-5.00", true],
    [undefined, 4, "", false],
    [4, undefined, "", false],
  ])("stake %s, payout %s: %s", (stake, payout, text, loss) => {
    expect([winLossText(stake, payout), isLoss(stake, payout)]).toEqual([text, loss]);
  });
});

describe("texts", () => {
  it.each([
    ["Topup", TOPUP_ORANGE],
    ["topup", LOSS_RED],
    ["Withdraw", LOSS_RED],
    [undefined, LOSS_RED],
  ])("type %s has its colour", (types, colour) => {
    expect(walletTypeColour(types)).toBe(colour);
  });

  it.each([
    ["123456789012345", "123456789012345"],
    ["1234567890123456", "123456789012345..."],
    ["幸运龙宝藏幸运龙宝藏幸运龙宝藏幸", "幸运龙宝藏幸运龙宝藏幸运龙宝藏..."],
    // A character outside the basic plane counts once and is never cut in half.
    ["🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰", "🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰🎰"],
    [undefined, ""],
  ])("game name %s", (name, shown) => {
    expect(gameNameText(name)).toBe(shown);
  });

  // 30 February rolls over to 1 March in the date check, so the month no longer matches and the
  // whole text, time included, stays on the date line.
  it.each([
    ["2024-03-05 14:22:10", "05/03/2024", "14:22:10"],
    ["20240305 01:02:03", "05/03/2024", "01:02:03"],
    ["2024-03-05", "05/03/2024", ""],
    ["2024-02-30 10:00:00", "2024-02-30 10:00:00", ""],
    ["not a date", "not a date", ""],
    [undefined, "", ""],
  ])("phone date of %s", (text, date, time) => {
    expect(phoneDateParts(text)).toEqual({ date, time });
  });
});
