/*
 * Checks the orders, the live-casino filter and the paging on small lists whose results can be
 * followed by hand. Games are built from JSON fields and compared by their codes. Two functions
 * keep state between calls, the name ranks and the last list made unique, so some tests call them
 * repeatedly with changed lists to show when a kept answer is reused or worked out anew.
 */
import { describe, expect, it } from "vitest";
import { GameInfo } from "../model/game-info";
import { byRate, cutPages, filterLiveCategory, NameRanks, nameAToZ, nameZToA, recentFirst, tagFirst, uniqueByCode } from "./game-orders";

/**
 * The name equals the code unless extra overrides it, so most name orders can be read off the
 * codes.
 */
const game = (code: string | undefined, extra: Record<string, unknown> = {}) => GameInfo.fromJson({ Code: code, EnglishName: code, ...extra });
const codes = (list: readonly GameInfo[]) => list.map((g) => g.code);

describe("orders", () => {
  it("sorts names by code units, a missing name first, and keeps ties stable", () => {
    // Ranks are none 0, Zed 1, a and a2 both 2, b 3. Descending turns them into 3 minus the rank,
    // so a still precedes a2.
    const list = [game("b"), game("Zed"), game("a"), GameInfo.fromJson({ Code: "none" }), game("a2", { EnglishName: "a" })];
    expect(codes(nameAToZ(list))).toEqual(["none", "Zed", "a", "a2", "b"]);
    expect(codes(nameZToA(list))).toEqual(["b", "a", "a2", "Zed", "none"]);
  });

  it("orders a long list with many equal names as a stable sort would", () => {
    const names = ["Lucky", "Star", "", "Dragon", "lucky", "Star", "Zeus", "Dragon"];
    // 7 shares no factor with 8, nor 13 with 5, so all 40 pairs of name place and suffix occur,
    // each 12 or 13 times.
    const list = Array.from({ length: 500 }, (_, i) => game(`g${i}`, { EnglishName: names[(i * 7) % names.length] + ((i * 13) % 5) }));
    // The direction multiplies only the name comparison; a tie gives zero and falls through to the
    // list position, which is ascending both ways.
    const stable = (direction: 1 | -1) =>
      list
        .map((g, i) => [g, i] as const)
        .sort(([a, i], [b, j]) => direction * (a.englishName! < b.englishName! ? -1 : a.englishName! > b.englishName! ? 1 : 0) || i - j)
        .map(([g]) => g.code);
    expect(codes(nameAToZ(list))).toEqual(stable(1));
    expect(codes(nameZToA(list))).toEqual(stable(-1));
  });

  it("ranks the whole catalogue again when an order meets a game it has not ranked", () => {
    // A separate instance keeps these games out of the shared catalogue ranks.
    const ranks = new NameRanks();
    const [b, a, c, d] = ["b", "a", "c", "d"].map((code) => game(code));
    const lists = [[b, a], [d]];
    expect(codes(nameAToZ([b, a], ranks, () => lists))).toEqual(["a", "b"]);
    // New games: ranked along with every list, so games ranked before still compare with them.
    lists.push([c]);
    // c has no rank, so all are ranked anew: a 0, b 1, c 2, d 3. Ranking c alone would give a
    // number that means nothing beside the older ones.
    expect(codes(nameZToA([c, b, d, a], ranks, () => [...lists, [c, b, d, a]]))).toEqual(["d", "c", "b", "a"]);
    expect(codes(nameAToZ([d, c, a], ranks, () => lists))).toEqual(["a", "c", "d"]);
    // The lists given are all ranked already and lack e, so covering them changes nothing and the
    // second look-up fails too.
    expect(() => nameAToZ([game("e")], ranks, () => lists)).toThrow("game without a name rank");
  });

  it("puts the highest rate first and a game without rate last", () => {
    // A missing rate is compared as 0, which puts y behind both others.
    const list = GameInfo.getGameList('[{"Code":"x","RTP":96.5},{"Code":"y"},{"Code":"z","RTP":97.1}]');
    expect(codes(byRate(list))).toEqual(["z", "x", "y"]);
  });

  it("moves tagged games first without reordering either group", () => {
    // tagFirst compares tags exactly, so this also relies on the records holding "Hot" as "HOT",
    // from a single text as well as from an array.
    const list = [game("1"), game("2", { Category: "Hot" }), game("3"), game("4", { Category: ["x", "Hot"] })];
    expect(codes(tagFirst(list, "category", "HOT"))).toEqual(["2", "4", "1", "3"]);
    expect(codes(tagFirst(list, "flag", "HOT"))).toEqual(["1", "2", "3", "4"]);
  });
});

describe("live-casino categories", () => {
  const live = [
    game("r", { EnglishName: "Mega Roulette" }),
    game("am", { EnglishName: "AUTO MEGA ROULETTE" }),
    game("gs", { Category: "Gameshows" }),
    game("bac", { Category: "Baccarat" }),
    game("mb", { EnglishName: "mega baccarat" }),
    game("sb", { Category: "SICBO" }),
    game("msb", { Category: "MEGASICBO" }),
    game("ms", { EnglishName: "Mega Sicbo" }),
    game("bj", { Category: "Blackjack" }),
    game("dt", { Category: "DRAGONTIGER" }),
    game("o", { Category: "Others" }),
  ];
  // A game may pass several categories: mb is in game_show and baccarat by its name. msb has only
  // the category, so it passes sicbo but not game_show, which looks for the name.
  it.each([
    ["game_all", ["r", "am", "gs", "bac", "mb", "sb", "msb", "ms", "bj", "dt", "o"]],
    ["game_show", ["r", "am", "gs", "mb", "ms"]],
    ["roulette", ["r", "am"]],
    ["baccarat", ["bac", "mb"]],
    ["sicbo", ["sb", "msb", "ms"]],
    ["blackjack", ["bj"]],
    ["dragon_tiger", ["dt"]],
    ["game_others", ["o"]],
    ["no_such_key", []],
  ])("%s", (key, expected) => {
    // The first record is appended again; it must appear once, as the filter remembers records
    // already passed.
    expect(codes(filterLiveCategory([...live, live[0]], key))).toEqual(expected);
  });
});

describe("recent first", () => {
  it("moves the nine most recent to the head and keeps every game", () => {
    const list = Array.from({ length: 15 }, (_, i) => game(`g${i}`));
    // Eleven recent games for nine places: g11 and g12 miss the head and stay where the list had
    // them.
    const recent = [game("g3"), game("g14"), ...Array.from({ length: 9 }, (_, i) => game(`g${i + 4}`))];
    const ordered = recentFirst(list, recent);
    expect(codes(ordered).slice(0, 9)).toEqual(["g3", "g14", "g4", "g5", "g6", "g7", "g8", "g9", "g10"]);
    expect(ordered).toHaveLength(15);
    expect(new Set(codes(ordered)).size).toBe(15);
    expect(codes(ordered).slice(9)).toEqual(["g0", "g1", "g2", "g11", "g12", "g13"]);
  });

  it("ranks a code repeated in the recent list by its most recent place and moves it once", () => {
    const list = Array.from({ length: 12 }, (_, i) => game(`g${i}`));
    // g5 was opened most recently and also long ago; it takes one of the nine places, not two.
    const recent = [game("g5"), game("g2"), game("g5"), ...Array.from({ length: 8 }, (_, i) => game(`g${[6, 7, 8, 9, 10, 11, 0, 1][i]}`))];
    const ordered = recentFirst(list, recent);
    expect(codes(ordered)).toEqual(["g5", "g2", "g6", "g7", "g8", "g9", "g10", "g11", "g0", "g1", "g3", "g4"]);
  });
});

describe("paging", () => {
  it.each([
    [20, 9, [9, 9, 2]],
    [20, 18, [18, 2]],
    [18, 18, [18]],
    [0, 9, []],
  ])("%d games in pages of %d", (n, size, sizes) => {
    const list = Array.from({ length: n }, (_, i) => game(`c${i}`));
    expect(cutPages(list, size).map((p) => p.length)).toEqual(sizes);
  });

  it("leaves out games without a code and repeated codes", () => {
    const list = [game("a"), game("b"), GameInfo.fromJson({ EnglishName: "nameless" }), game("a"), game("c")];
    expect(cutPages(list, 9).map(codes)).toEqual([["a", "b", "c"]]);
    expect(codes(uniqueByCode(list))).toEqual(["a", "b", "c"]);
  });

  it("answers a list asked again as the first time, and another list of its length by its own records", () => {
    const [a, b, c] = [game("a"), game("b"), game("c")];
    const first = uniqueByCode([a, b, a]);
    first.push(c);
    expect(codes(uniqueByCode([a, b, a]))).toEqual(["a", "b"]);
    expect(codes(uniqueByCode([a, c, a]))).toEqual(["a", "c"]);
    expect(codes(uniqueByCode([a, b, a]))).toEqual(["a", "b"]);
  });
});
