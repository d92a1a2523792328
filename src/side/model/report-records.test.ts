/*
 * Checks how answer objects become report rows: which fields a row keeps when a value is missing,
 * null or of the wrong form, and when a whole list is turned down. The row readers are tested on
 * single objects, the list readers on what surrounds them.
 */
import { describe, expect, it } from "vitest";
import { getHistoryList, getStatementList, historyFromJson, statementFromJson } from "./report-records";

describe("statement rows", () => {
  it.each([
    [
      "every field",
      { PlayerName: "P", Amount: 12.5, BeforeBalance: 1, AfterBalance: 13.5, Types: "Topup", CreatedDateTime: "2024-03-05 14:22:10", CreatedBy: "SYSTEM" },
      { playerName: "P", amount: 12.5, beforeBalance: 1, afterBalance: 13.5, types: "Topup", createdDateTime: "2024-03-05 14:22:10", createdBy: "SYSTEM" },
    ],
    ["null and missing keys stay absent", { PlayerName: null, Amount: 0, Types: "Bonus" }, { amount: 0, types: "Bonus" }],
    // Read in the order PlayerName, Amount, BeforeBalance, AfterBalance, CreatedBy, CreatedDateTime, Types.
    ["a text amount ends the row there", { PlayerName: "P", Amount: "12.50", CreatedDateTime: "t", Types: "Topup" }, { playerName: "P" }],
    ["a number type keeps what came before it", { Amount: -3, CreatedBy: "c", CreatedDateTime: "t", Types: 7 }, { amount: -3, createdBy: "c", createdDateTime: "t" }],
  ])("%s", (_name, json, row) => {
    expect(statementFromJson(json)).toEqual(row);
  });
});

describe("history rows", () => {
  // BetDetail is read after RoundDateTime, ID and Category and before Stake and Payout, whatever
  // order the object has. A text BetDetail therefore costs the row its stake of 1, while a text
  // stake comes late enough to keep the game name but stops the payout of 9 from being read.
  it.each([
    [
      "every field",
      { RoundDateTime: "d", ID: "R1", Category: "Slot", BetDetail: { GameName: "幸运 Ñandú" }, Stake: 10, Payout: 2.5 },
      { roundDateTime: "d", id: "R1", category: "Slot", gameName: "幸运 Ñandú", stake: 10, payout: 2.5 },
    ],
    ["no BetDetail", { ID: "R1", Stake: 1, Payout: 0 }, { id: "R1", stake: 1, payout: 0 }],
    ["a BetDetail that is not an object ends the row", { ID: "R1", Category: "c", BetDetail: "x", Stake: 1 }, { id: "R1", category: "c" }],
    ["a number ID ends the row at once", { RoundDateTime: "d", ID: 6, Category: "c" }, { roundDateTime: "d" }],
    ["a text stake keeps the game", { ID: "R1", BetDetail: { GameName: "g" }, Stake: "5", Payout: 9 }, { id: "R1", gameName: "g" }],
  ])("%s", (_name, json, row) => {
    expect(historyFromJson(json)).toEqual(row);
  });
});

describe("lists", () => {
  // One bad element turns down the whole list, its good neighbour included, whereas a bad field
  // costs only the rest of its own row.
  it.each([
    ["missing", undefined],
    ["not a list", { a: 1 }],
    ["an element that is not an object", [{ ID: "1" }, 3]],
  ])("%s gives no rows at all", (_name, value) => {
    expect(getHistoryList(value)).toBeUndefined();
    expect(getStatementList(value)).toBeUndefined();
  });

  // The rows are not sorted: b stays ahead of a.
  it("keeps the answer's order, and an empty list is no rows", () => {
    expect(getHistoryList([{ ID: "b" }, { ID: "a" }])).toEqual([{ id: "b" }, { id: "a" }]);
    expect(getStatementList([])).toEqual([]);
  });
});
