// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, within } from "@testing-library/react";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import "../../game/controller/lobby-parts";
import { GameInfo } from "../../game/model/game-info";
import { LottieController } from "../../base/controller/lottie-controller";
import { setScreenForTest } from "../../test-support/fake-screen";
import { SearchScreen, searchMatcher } from "./search-screen";

/**
 * These tests run the search from the controller's text and game lists through the mounted screen
 * to the tiles in the page, and check the name matcher by itself. Each test gets a fresh
 * controller from the registry, fills its lists and text, and then renders the screen, which finds
 * that same controller. The test page does no real layout, so heights, offsets and resize reports
 * are supplied by hand where a test depends on them.
 */
let controller: GameController;
beforeEach(() => {
  registry.put(new LottieController());
  controller = registry.put(new GameController());
  // Set before any render, because the results take the screen's height as their first view and
  // its width for the phone's tile rows.
  setScreenForTest(390, 844);
});
afterEach(() => {
  // Unmounting comes first, so the screen's own clean-up runs while the registry is still filled.
  cleanup();
  registry.clear();
  vi.unstubAllGlobals();
});

/** Every resize observer's callback, told by hand. */
function watchResizes(): (() => void)[] {
  // One entry per observe call, not per observer: the results watch their area once and two titles
  // with a second observer, which makes three entries. Call this before rendering, since the
  // observers are made when the screen mounts.
  const watched: (() => void)[] = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly told: () => void) {}
      observe = () => watched.push(this.told);
      disconnect = () => undefined;
    },
  );
  return watched;
}

/**
 * The given fields are spread last, so a Code among them replaces the default.
 */
const game = (fields: Record<string, unknown>) => GameInfo.fromJson({ Code: "g", ...fields });

// The Indonesian name is not searched, so "besar" fails. A lone space is not trimmed: it matches
// "Mega Roulette" but not "Roulette". Empty text is refused outright, though every string includes
// it.
it.each([
  [{ EnglishName: "Mega Roulette" }, "ROUL", true],
  [{ EnglishName: "MEGA ROULETTE" }, "roul", true],
  [{ EnglishName: "Roulette", ChineseName: "轮盘" }, "轮", true],
  [{ EnglishName: "Roulette", indonesiaName: "Rolet Besar" }, "besar", false],
  [{ EnglishName: "Mega Roulette" }, " ", true],
  [{ EnglishName: "Roulette" }, " ", false],
  [{ EnglishName: "Crème" }, "creme", false],
  [{}, "a", false],
  [{ EnglishName: "Roulette" }, "", false],
])("%j matches %j: %s", (fields, text, matches) => {
  expect(searchMatcher(text)(game(fields))).toBe(matches);
});

describe("search results", () => {
  it("slots first, each slot code once, live games as listed, English names in any language", () => {
    const [a, b] = GameInfo.getGameList([
      { Code: "s1", EnglishName: "Lucky Star", ChineseName: "幸运星" },
      { Code: "s2", EnglishName: "Star Drop" },
    ]);
    const live = game({ Code: "l1", EnglishName: "Star Wheel" });
    // The same slot is listed twice and must show once, while the live list is filtered as it
    // stands and keeps its repeat.
    controller.slotGameList.replace([a, b, a]);
    controller.liveCasinoList.replace([live, live]);
    controller.searchText = "star";
    const view = render(<SearchScreen isTablet={false} />);
    const codes = (id: string) =>
      within(view.getByTestId(id))
        .getAllByTestId("game-tile")
        .map((t) => t.getAttribute("data-code"));
    expect(codes("search-slots")).toEqual(["s1", "s2"]);
    expect(codes("search-live")).toEqual(["l1", "l1"]);
    expect(within(view.getByTestId("search-slots")).getAllByTestId("game-tile")[0].textContent).toBe("Lucky Star");
  });

  it("with thousands of matches creates only the rows near the view", () => {
    controller.slotGameList.replace(GameInfo.getGameList(Array.from({ length: 5000 }, (_, i) => ({ Code: `s${i}`, EnglishName: `Slot ${i}` }))));
    controller.searchText = "slot";
    const view = render(<SearchScreen isTablet={false} />);
    const tiles = view.getAllByTestId("game-tile").length;
    expect(tiles).toBeGreaterThan(0);
    // Three to a row, 5,000 slots need 1,667 rows. A row is a third of 390, so at least 130 high,
    // and fewer than seven of those span the 844 view; 60 tiles leave room for spare rows.
    expect(tiles).toBeLessThan(60);
  });

  it("builds the rows the scrolling area brings into view when it grows after showing", async () => {
    const watched = watchResizes();
    controller.slotGameList.replace(GameInfo.getGameList(Array.from({ length: 5000 }, (_, i) => ({ Code: `s${i}`, EnglishName: `Slot ${i}` }))));
    controller.searchText = "slot";
    const view = render(<SearchScreen isTablet={false} />);
    const area = view.container.querySelector(".search-area")!;
    // The results queued their frame earlier, so it runs before this one; the timeout then lets
    // that work finish before act returns.
    const nextFrame = () => act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    const lastTop = () => Math.max(...view.getAllByTestId("game-tile").map((t) => parseFloat(t.style.top)));
    // Set before the first frame runs, so the first measured view is 300 high. It is configurable
    // because the test defines it again below.
    Object.defineProperty(area, "clientHeight", { configurable: true, value: 300 });
    await nextFrame();
    const before = lastTop();
    Object.defineProperty(area, "clientHeight", { configurable: true, value: 3000 });
    for (const told of watched) told();
    await nextFrame();
    // The view grows by 2,700, and the last row should move down by about as much; 2,000 allows
    // for part rows at the edge.
    expect(lastTop()).toBeGreaterThan(before + 2000);
  });

  it("places the rows where the page laid the grids out, once the titles show", () => {
    const watched = watchResizes();
    controller.slotGameList.replace(GameInfo.getGameList(Array.from({ length: 5000 }, (_, i) => ({ Code: `s${i}`, EnglishName: `Slot ${i}` }))));
    controller.searchText = "slot";
    const view = render(<SearchScreen isTablet={false} />);
    expect(view.queryAllByTestId("game-tile").length).toBeGreaterThan(0);
    // The slot title turns out 2,000 high, pushing its grid out of the view.
    const place = vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockImplementation(function (this: HTMLElement) {
      // Only the slot block's grid reports 2,000 and everything else 0, so the title's room comes
      // out as 2,000, below the end of the 844 view.
      return this.parentElement?.dataset.testid === "search-slots" && this.tagName === "DIV" ? 2000 : 0;
    });
    try {
      act(() => watched.forEach((told) => told()));
      expect(view.queryAllByTestId("game-tile")).toHaveLength(0);
    } finally {
      // The spy sits on the prototype shared by all elements, and afterEach does not undo it, so
      // it is restored even when the check fails.
      place.mockRestore();
    }
  });

  it("a cleared text folds the blocks, and the next text takes the same tiles", () => {
    controller.slotGameList.replace(GameInfo.getGameList(Array.from({ length: 50 }, (_, i) => ({ Code: `s${i}`, EnglishName: `Slot ${i}` }))));
    controller.searchText = "slot";
    const view = render(<SearchScreen isTablet={false} />);
    const tiles = view.getAllByTestId("game-tile");
    act(() => void (controller.searchText = ""));
    expect(view.queryAllByTestId("game-tile")).toHaveLength(0);
    expect(view.getByTestId("search-slots").dataset.folded).toBe("true");
    act(() => void (controller.searchText = "slot 1"));
    expect(view.getByTestId("search-slots").dataset.folded).toBe("false");
    const again = view.getAllByTestId("game-tile");
    // Of the names 0 to 49, "slot 1" finds 1 and 10 to 19, eleven in all. The expected list is cut
    // to the tiles present, since only rows near the view have them.
    expect(again.map((t) => t.dataset.code)).toEqual(["s1", ...Array.from({ length: 10 }, (_, i) => `s${10 + i}`)].slice(0, again.length));
    // Compares the elements themselves: new tiles with the right codes would still fail.
    expect(again.every((t) => tiles.includes(t))).toBe(true);
  });

  it("an empty text shows the header alone", () => {
    // A slot is listed so that the missing tiles are due to the empty text and not to an empty
    // catalogue.
    controller.slotGameList.replace([game({ EnglishName: "Slot" })]);
    controller.searchText = "";
    const view = render(<SearchScreen isTablet={false} />);
    expect(view.getByTestId("search-keyword").textContent).toBe("Search Keyword: ");
    expect(view.queryAllByTestId("game-tile")).toHaveLength(0);
  });
});
