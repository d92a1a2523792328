/*
 * Drives the menus through the whole game controller, with stored lists and a fake screen size.
 * The tests cover which games each menu selects, how they are cut into pages, which lists return
 * to server order when a grid is left for the home, and how page numbers outside the range are
 * handled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setScreenForTest } from "../../test-support/fake-screen";
import { codes, g, loadStoredLists, setUpGameHarness, type GameHarness } from "../../test-support/game-harness";

const harness = setUpGameHarness(390, 844);
let standIn: typeof harness.standIn;
let h: GameHarness;

beforeEach(() => {
  ({ standIn, h } = harness);
});

describe("menus and paging", () => {
  it("fills each menu and cuts pages of 9 on phones and 18 on tablets", async () => {
    // Ten games of each category: the home menu selects the 10 hot ones, and the 10 jackpot games
    // make 2 pages on a phone.
    const slots = Array.from({ length: 20 }, (_, i) => g(`s${i}`, { Category: i % 2 ? "Hot" : "Progressive JP" }));
    await loadStoredLists(h, standIn, slots);
    await h.game.getItems(2, false);
    expect(h.game.getTotalSelectedItems().map((p) => p.length)).toEqual([9, 9, 2]);
    // Only the screen changes here; the same selection is cut again without another getItems.
    setScreenForTest(700, 800);
    expect(h.game.getTotalSelectedItems().map((p) => p.length)).toEqual([18, 2]);
    setScreenForTest(390, 844);
    await h.game.getItems(0, false);
    expect(h.game.selectedItems.length).toBe(10);
    expect(h.game.menuContentWidget.kind).toBe("lobby");
    await h.game.getItems(1, false);
    expect(h.game.menuContentWidget).toMatchObject({ kind: "grid", pages: 2, refreshSlotsOnDispose: false });
  });

  it.each([
    // tablet, the grid left, what the home's lists are when it is filled
    [true, 5, ["c", "a", "b"], ["l1", "l2"]],
    [false, 2, ["c", "a", "b"], ["l1", "l2"]],
    [false, 3, ["a", "b", "c"], ["l2", "l1"]],
    [false, 5, ["a", "b", "c"], ["l1", "l2"]],
  ] as const)("tablet %s: the home after grid %i is filled with the lists as that grid leaves them", async (isTablet, grid, slots, live) => {
    await loadStoredLists(h, standIn, [g("c"), g("a"), g("b")], [g("l2"), g("l1")]);
    await h.game.selectedSort("alphabetical");
    await h.game.getItems(grid, isTablet);
    // Sorted again with the grid open, so both lists are alphabetical at the moment it is left.
    await h.game.selectedSort("alphabetical");
    await h.game.getItems(0, isTablet);
    expect([codes(h.game.slotGameList), codes(h.game.liveCasinoList)]).toEqual([slots, live]);
  });

  it("moves between pages within bounds", async () => {
    await loadStoredLists(
      h,
      standIn,
      Array.from({ length: 20 }, (_, i) => g(`s${i}`)),
    );
    await h.game.getItems(2, false);
    // Twenty games make 3 pages: 0 is raised to 1, 4 steps back to 3, and 5 is still too high
    // after one step.
    expect(codes(h.game.getPageSelectedItems(0))).toEqual(codes(h.game.getPageSelectedItems(1)));
    expect(codes(h.game.getPageSelectedItems(4))).toEqual(["s18", "s19"]);
    expect(h.game.getPageSelectedItems(5)).toEqual([]);
    h.game.setPrevPage();
    expect(h.game.currentPage).toBe(1);
    h.game.setPage(3);
    h.game.setNextPage();
    expect(h.game.currentPage).toBe(3);
  });
});
