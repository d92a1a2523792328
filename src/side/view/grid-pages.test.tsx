// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import "../../game/controller/lobby-parts";
import { GameInfo } from "../../game/model/game-info";
import { LottieController } from "../../base/controller/lottie-controller";
import { setFileStore } from "../../platform/files";
import { memoryFiles } from "../../test-support/fake-files";
import { setScreenForTest } from "../../test-support/fake-screen";
import { GridArea } from "./grid-area";
import { MenuContent } from "./menu-content";

let controller: GameController;
beforeEach(() => {
  registry.put(new LottieController());
  controller = registry.put(new GameController());
  setScreenForTest(390, 844);
});

/**
 * By default a game has only its code, g0, g1 and so on; fields adds more by index, such as a
 * picture path of its own.
 */
const gameList = (n: number, fields: (i: number) => Record<string, unknown> = () => ({})) =>
  GameInfo.getGameList(Array.from({ length: n }, (_, i) => ({ Code: `g${i}`, ...fields(i) })));

/** The jackpot menu's grid with these games, on that page. */
async function grid(games: GameInfo[], page: number, isTablet = false) {
  controller.jackpotSlotGameList.replace(games);
  await controller.getItems(1, isTablet);
  // Set before the render, so the grid's first drawing is already this page and no page has gone
  // away before it.
  controller.setPage(page);
  return render(<GridArea controller={controller} isTablet={isTablet} />);
}
afterEach(() => {
  cleanup();
  registry.clear();
});

describe("grid page", () => {
  // Phones hold 9 games a page, so page 2 of 12 games starts at g9 and has three tiles.
  it("shows its page of the selected games", async () => {
    const view = await grid(gameList(12), 2);
    expect(view.getAllByTestId("game-tile").map((t) => t.getAttribute("data-code"))).toEqual(["g9", "g10", "g11"]);
  });

  // One game more than a full page, 10 on a phone or 19 on a tablet, leaves a single tile on page
  // 2. Phones slide in page 1 alone, tablets every page. With no games one page is still drawn,
  // without tiles.
  it.each([
    [false, 10, 1, 9, true],
    [false, 10, 2, 1, false],
    [true, 19, 1, 18, true],
    [true, 19, 2, 1, true],
    [false, 0, 1, 0, true],
  ])("tablet %s, %i games, page %i: %i tiles, sliding in: %s", async (isTablet, n, page, tiles, slides) => {
    setScreenForTest(isTablet ? 1280 : 390, isTablet ? 800 : 844);
    const view = await grid(gameList(n), page, isTablet);
    const shown = view.getByTestId("slot-screen");
    expect(view.queryAllByTestId("game-tile")).toHaveLength(tiles);
    expect(shown.childElementCount).toBe(tiles);
    // The grid's parent is the box that slides; its animation name tells whether this first
    // showing was styled to move.
    expect(shown.parentElement!.style.animationName !== "none").toBe(slides);
  });

  // Page 2 shows g9 to g17, so the pages either side are g0 to g8 and g18 to g26; the games from
  // g27 on must not be asked for.
  it("looks up the pictures of the pages either side once it is drawn", async () => {
    const files = memoryFiles();
    const asked = vi.spyOn(files, "displayUrl").mockResolvedValue("data:image/png;base64,");
    setFileStore(files);
    await grid(
      gameList(40, (i) => ({ ImagePath: `pictures/g${i}.png` })),
      2,
    );
    // The look-ahead waits for a paint and then for idle time, so the test gives it a moment.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Drops the shown page's own pictures, g9 to g17, which leaves the ones asked for ahead.
    const ahead = asked.mock.calls.map(([path]) => path).filter((p) => !/g(9|1[0-7])\./.test(p));
    expect(ahead.sort()).toEqual([...Array.from({ length: 9 }, (_, i) => `pictures/g${i}.png`), ...Array.from({ length: 9 }, (_, i) => `pictures/g${i + 18}.png`)].sort());
  });

  it("the paged grid follows the current page and a settled swipe sets it", async () => {
    vi.useFakeTimers();
    controller.jackpotSlotGameList.replace(GameInfo.getGameList(Array.from({ length: 30 }, (_, i) => ({ Code: `g${i}` }))));
    await controller.getItems(1, false);
    const view = render(<MenuContent controller={controller} />);
    const shown = () => view.getAllByTestId("slot-screen").map((g) => g.getAttribute("data-page"));
    expect(shown()).toEqual(["1"]);
    act(() => controller.setPage(4));
    expect(shown()).toEqual(["4"]);
    const pages = view.getByTestId("grid-pages");
    // The test DOM does no layout, so the view is given a width for the drag to be measured
    // against.
    vi.spyOn(pages, "getBoundingClientRect").mockReturnValue({ width: 390, height: 500 } as DOMRect);
    // A drag of 220 pixels to the right, over half of the 390 wide view, pulls in the page before:
    // from 4 to 3.
    fireEvent.pointerDown(pages, { pointerId: 1, clientX: 100, clientY: 10, button: 0, pointerType: "touch" });
    fireEvent.pointerMove(pages, { pointerId: 1, clientX: 200, clientY: 10, pointerType: "touch" });
    fireEvent.pointerMove(pages, { pointerId: 1, clientX: 320, clientY: 10, pointerType: "touch" });
    fireEvent.pointerUp(pages, { pointerId: 1, clientX: 320, clientY: 10, pointerType: "touch" });
    // Lets the released track come to rest; only then does it report its page, which sets
    // currentPage.
    act(() => void vi.advanceTimersByTime(400));
    expect(controller.currentPage).toBe(3);
    expect(shown()).toEqual(["3"]);
    vi.useRealTimers();
  });

  it("a menu tap leaves the old tiles alone until the new menu's games are in, then patches them", async () => {
    controller.jackpotSlotGameList.replace(GameInfo.getGameList(Array.from({ length: 20 }, (_, i) => ({ Code: `j${i}` }))));
    controller.otherRngGameList.replace(GameInfo.getGameList(Array.from({ length: 20 }, (_, i) => ({ Code: `r${i}` }))));
    await controller.getItems(1, false);
    const view = render(<MenuContent controller={controller} />);
    const codes = () => view.getAllByTestId("game-tile").map((t) => t.getAttribute("data-code"));
    // Held on to so that the end of the test can tell patched tiles from newly built ones.
    const oldTiles = view.getAllByTestId("game-tile");
    // As the side menu does: the entry is marked first, the games follow.
    act(() => controller.updateMenuPressed(5));
    expect(codes()).toEqual(["j0", "j1", "j2", "j3", "j4", "j5", "j6", "j7", "j8"]);
    await act(() => controller.getItems(5, false));
    expect(codes()).toEqual(["r0", "r1", "r2", "r3", "r4", "r5", "r6", "r7", "r8"]);
    // The old elements now carry the r codes. Had new tiles been built instead, these would still
    // say j0 to j8 and the comparison would fail.
    expect(view.getAllByTestId("game-tile")).toEqual(oldTiles);
  });

  it("is parked out of sight while the home shows: back on a menu it patches the same tiles, asks no reload and glides in again", async () => {
    controller.jackpotSlotGameList.replace(GameInfo.getGameList(Array.from({ length: 20 }, (_, i) => ({ Code: `j${i}` }))));
    controller.otherRngGameList.replace(GameInfo.getGameList(Array.from({ length: 20 }, (_, i) => ({ Code: `r${i}` }))));
    const glided: HTMLElement[] = [];
    // Records each box asked to animate. The very first showing is not among them, as it slides by
    // style and not by this call.
    vi.spyOn(HTMLElement.prototype, "animate").mockImplementation(function (this: HTMLElement) {
      glided.push(this);
      return undefined as unknown as Animation;
    });
    await controller.getItems(1, false);
    const view = render(<MenuContent controller={controller} />);
    const pages = view.getByTestId("grid-pages");
    const tiles = [...pages.querySelectorAll("[data-testid=game-tile]")];
    const codes = () => [...pages.querySelectorAll("[data-testid=game-tile]")].map((t) => t.getAttribute("data-code"));
    // The mark sits on an element around the grid, which is why this test renders MenuContent and
    // not GridArea alone.
    const parked = () => pages.closest<HTMLElement>(".parked-view")!.dataset.parked;
    expect(parked()).toBe("false");

    await act(() => controller.getItems(0, false));
    expect(parked()).toBe("true");
    // The page that left asks for the server order only after the next paint; that call has to be
    // over before the spy below starts counting.
    await new Promise((done) => setTimeout(done, 50));
    const reloads = vi.spyOn(controller, "restoreServerOrder");
    // Going home puts the lists back (the home's tap, then the page that left, as a grid that went
    // did); coming back asks none.
    for (const [menu, reloaded] of [
      [5, 0],
      [0, 2],
      [5, 2],
    ] as const) {
      await act(() => controller.getItems(menu, false));
      await new Promise((done) => setTimeout(done, 50));
      // Holds for the home step too: parked tiles keep the last games they showed.
      expect(codes()[0]).toBe("r0");
      expect(reloads).toHaveBeenCalledTimes(reloaded);
    }
    expect(parked()).toBe("false");
    expect(view.getByTestId("grid-pages")).toBe(pages);
    expect([...pages.querySelectorAll("[data-testid=game-tile]")]).toEqual(tiles);
    // Each return glides, to the same menu and page too.
    expect(glided.filter((box) => pages.contains(box))).toHaveLength(2);
  });

  // The third column is what this menu's page asks for when it leaves, the fourth what menu 5 asks
  // for on the same size of screen.
  it.each([
    [false, 2, ["slots"], []],
    [false, 3, ["live", "reset"], []],
    [false, 1, [], []],
    [true, 3, ["slots"], ["slots"]],
  ])("tablet %s, menu %i reloads %j when its page goes away (the other-games menu %j)", async (isTablet, menu, expected, fromOthers) => {
    // 20 games make two pages on either size, 9 and 18 a page, so the move to page 2 below is a
    // real one.
    for (const list of [controller.jackpotSlotGameList, controller.slotGameList, controller.liveCasinoList, controller.otherRngGameList]) list.replace(gameList(20));
    // Not the hot order, which would read the slots back from the store.
    await controller.selectedSort("alphabetical");
    await controller.getItems(menu, isTablet);
    // The reloads are replaced by notes of their names, so order and repeats can be compared
    // without fetching.
    const calls: string[] = [];
    vi.spyOn(controller, "refreshSlotGameList").mockImplementation(async () => void calls.push("slots"));
    vi.spyOn(controller, "refreshLiveCasinoList").mockImplementation(async () => void calls.push("live"));
    vi.spyOn(controller, "resetLiveCasinoPage").mockImplementation(() => void calls.push("reset"));
    const view = render(<GridArea controller={controller} isTablet={isTablet} />);
    // The same page element kept for another page or another menu: the page shown went away.
    act(() => controller.setPage(2));
    await vi.waitFor(() => expect(calls).toEqual(expected));
    // Page 2 of the first menu leaves now, so the same names come a second time: a leaving page
    // goes by its own menu's flags, not by those of the menu that follows.
    await act(() => controller.getItems(5, isTablet));
    await vi.waitFor(() => expect(calls).toEqual([...expected, ...expected]));
    // Removing the view disposes the page of menu 5, which leaves in its turn.
    view.unmount();
    await vi.waitFor(() => expect(calls).toEqual([...expected, ...expected, ...fromOthers]));
    // A late extra call would not fail the waiting check above, which stops at the first match, so
    // the list is compared again after a pause.
    await new Promise((done) => setTimeout(done, 50));
    expect(calls).toEqual([...expected, ...expected, ...fromOthers]);
  });
});
