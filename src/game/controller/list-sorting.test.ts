/*
 * Checks the order of the game lists after a sort key is picked, by loading stored lists, sorting
 * through the game controller and comparing game codes. The first block covers the keys themselves
 * and the skipping of a list that is already in order. The second works out hot orders before the
 * lobby loads and expects the same result whether they fit the lobby's records, belong to others
 * or do not exist.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { observe, runInAction } from "mobx";
import { codes, g, loadStoredLists, setUpGameHarness, type GameHarness } from "../../test-support/game-harness";
import { memoryPreferences } from "../../test-support/fake-preferences";
import { setPreferencesStore } from "../../platform/preferences";
import { GameInfo } from "../model/game-info";
import { prepareHotOrders } from "./list-sorting";

const harness = setUpGameHarness(390, 844);
let standIn: typeof harness.standIn;
let h: GameHarness;

beforeEach(() => {
  ({ standIn, h } = harness);
});

describe("sort orders", () => {
  it("puts HOT jackpot games first by name under hot, and shows live HOT first only on a second hot pick", async () => {
    await loadStoredLists(
      h,
      standIn,
      [g("zeta", { Category: ["Progressive JP"] }), g("beta", { Category: ["Progressive JP", "Hot"] }), g("alpha", { Category: ["IN-GAMEJP"] })],
      [g("l1"), g("l2", { Flag: "Hot" })],
    );
    // Sorting by name gives alpha, beta, zeta; moving the Hot-tagged game to the front then gives
    // beta, alpha, zeta.
    expect(codes(h.game.jackpotSlotGameList)).toEqual(["beta", "alpha", "zeta"]);
    // Hot picks are counted only while menu 3 is selected; a hot pick under another menu sets the
    // count back to 0. The first pick here still shows l1 before l2, and the second brings the
    // flagged l2 forward.
    h.game.updateMenuPressed(3);
    await h.game.selectedSort("hot");
    await h.game.getItems(3, false);
    expect(codes(h.game.selectedItems)).toEqual(["l1", "l2"]);
    await h.game.selectedSort("hot");
    await h.game.refreshWithSort(false);
    expect(codes(h.game.selectedItems)).toEqual(["l2", "l1"]);
    expect(h.game.isLiveCasino).toBe(true);
  });

  it("an order applied again leaves a list alone, and is applied anew once the list has changed", async () => {
    await loadStoredLists(h, standIn, [g("zeta", { Category: ["Progressive JP"] }), g("beta", { Category: ["Progressive JP", "Hot"] }), g("alpha", { Category: ["IN-GAMEJP"] })]);
    await h.game.selectedSort("hot");
    const told: number[] = [];
    // The observer records changes to the list, so an empty record shows that the second hot pick
    // did not even rewrite it with equal contents.
    observe(h.game.jackpotSlotGameList, () => void told.push(1));
    await h.game.selectedSort("hot");
    expect(told).toEqual([]);
    // Replacing the contents makes the sorter forget the order it last applied. Without that, the
    // next hot pick would pass this list over and leave zeta first.
    runInAction(() => h.game.jackpotSlotGameList.replace(GameInfo.getGameList([g("zeta"), g("alpha"), g("beta", { Category: ["Hot"] })])));
    await h.game.selectedSort("hot");
    expect(codes(h.game.jackpotSlotGameList)).toEqual(["beta", "alpha", "zeta"]);
    await h.game.selectedSort("reverse_alphabetical");
    expect(codes(h.game.jackpotSlotGameList)).toEqual(["zeta", "beta", "alpha"]);
  });

  it("puts jackpot games first under search_jp: live by flag, slots by either jackpot category", async () => {
    await loadStoredLists(
      h,
      standIn,
      [g("plain"), g("ig", { Category: "IN-GAMEJP" }), g("pj", { Category: "Progressive JP" })],
      [g("l1"), g("l2", { Flag: "Progressive JP" }), g("l3", { Category: "Progressive JP" })],
    );
    await h.game.selectedSort("search_jp");
    // Tagged games move forward but keep their order among themselves, so ig stays before pj. The
    // jackpot list looks for the progressive tag alone and puts pj first, while the live list goes
    // by flag, so l3 with only a category stays behind l1.
    expect(codes(h.game.slotGameList)).toEqual(["ig", "pj", "plain"]);
    expect(codes(h.game.jackpotSlotGameList)).toEqual(["pj", "ig"]);
    expect(codes(h.game.liveCasinoList)).toEqual(["l2", "l1", "l3"]);
  });

  it("keeps every game under sort_recent, the recent ones first", async () => {
    await loadStoredLists(
      h,
      standIn,
      Array.from({ length: 6 }, (_, i) => g(`s${i}`)),
    );
    h.game.recentGameList.replace(GameInfo.getGameList([g("s4"), g("s1")]));
    await h.game.selectedSort("sort_recent");
    await h.game.getItems(2, false);
    // The recent games come in the recent list's own order, s4 before s1; the rest follow in their
    // earlier order.
    expect(codes(h.game.selectedItems)).toEqual(["s4", "s1", "s0", "s2", "s3", "s5"]);
  });
});

describe("hot orders worked out during the log-in", () => {
  const slots = [g("zeta", { Category: ["Progressive JP"] }), g("beta", { Category: ["Progressive JP", "Hot"] }), g("alpha", { Category: ["IN-GAMEJP"] })];
  const live = [g("l1"), g("l2", { Flag: "Hot" })];
  const rng = [g("r2"), g("r1", { Category: ["HOT GAME"] }), g("r0")];
  // The same codes without their hot tags: an order made from them is wrong for the lists above.
  const untagged = (list: Array<Record<string, unknown>>) => list.map((x) => g(String(x.Code)));
  const store = (into: ReturnType<typeof memoryPreferences>, lists: { slots: unknown[]; live: unknown[]; rng: unknown[] }) => {
    into.data.set("game", GameInfo.listToJson(GameInfo.getGameList(lists.slots)));
    into.data.set("ori_game_slot", into.data.get("game")!);
    into.data.set("live_casino", GameInfo.listToJson(GameInfo.getGameList(lists.live)));
    into.data.set("ori_live_casino", into.data.get("live_casino")!);
    into.data.set("other_rng", GameInfo.listToJson(GameInfo.getGameList(lists.rng)));
  };

  it.each([
    ["none worked out", "none"],
    ["worked out from the lists the lobby then reads", "same"],
    ["worked out from other records (lists stored since)", "other"],
  ] as const)("%s: the lobby's first sort gives the same orders", async (_name, ahead) => {
    if (ahead === "same") store(h.store, { slots, live, rng });
    if (ahead === "other") {
      // The orders are prepared from a separate store with the same codes but different records.
      // Prepared orders are matched by record identity, so equal codes must not be enough for one
      // to be used.
      const before = memoryPreferences();
      store(before, { slots: untagged(slots), live: untagged(live), rng: untagged(rng) });
      setPreferencesStore(before);
    }
    if (ahead !== "none") await prepareHotOrders();
    // The harness's store has to be back in place before the lobby loads, or it would read the
    // untagged lists.
    setPreferencesStore(h.store);
    store(h.store, { slots, live, rng });
    await loadStoredLists(h, standIn, slots, live);
    expect(codes(h.game.jackpotSlotGameList)).toEqual(["beta", "alpha", "zeta"]);
    // By name the order is r0, r1, r2, and the HOT GAME tag pulls r1 forward. An order made from
    // the untagged records would leave r0 first, so using it by mistake would show here.
    expect(codes(h.game.otherRngGameList)).toEqual(["r1", "r0", "r2"]);
    expect(codes(h.game.liveCasinoList)).toEqual(["l2", "l1"]);
  });
});
