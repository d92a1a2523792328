/*
 * Checks the badge rules as tables of flags and categories against the expected badges. Each
 * result is flattened to text such as "hot@inner", joined in list order, so a wrong drawing order
 * fails as surely as a wrong badge or place.
 */
import { describe, expect, it } from "vitest";
import { GameInfo } from "../../game/model/game-info";
import { liveBadges, slotBadges } from "./badge-rules";

const game = (flag: string[], category: string[]) => GameInfo.fromJson({ Code: "x", Flag: flag, Category: category });
const text = (badges: ReturnType<typeof slotBadges>) => badges.map((b) => `${b.badge}@${b.place}`).join(" ");

describe("slot badges", () => {
  // With both jackpots and Hot, the hot badge is expected twice, once in each jackpot's group.
  it.each([
    [[], [], ""],
    [["new"], [], "new@ribbon"],
    [["Hot"], [], "hot@inner"],
    [["Hot"], ["Progressive JP"], "progressive@outer hot@inner"],
    [[], ["Progressive JP"], "progressive@inner"],
    [["Hot"], ["IN-GAMEJP"], "inGame@outer hot@inner"],
    [["new", "Hot"], ["Progressive JP", "IN-GAMEJP"], "new@ribbon progressive@outer hot@inner inGame@outer hot@inner"],
    [["Progressive JP"], ["HOTGAME"], ""],
  ])("flags %j, categories %j: %s", (flag, category, expected) => {
    expect(text(slotBadges(game(flag, category)))).toBe(expected);
  });
});

describe("live badges", () => {
  // Categories have no effect here: a jackpot category beside the new flag yields the ribbon
  // alone.
  it.each([
    [["Hot", "Progressive JP"], ["IN-GAMEJP"], "hot@inner progressive@outer"],
    [["Progressive JP"], [], "progressive@outer"],
    [["new"], ["Progressive JP"], "new@ribbon"],
  ])("flags %j, categories %j: %s", (flag, category, expected) => {
    expect(text(liveBadges(game(flag, category)))).toBe(expected);
  });
});
