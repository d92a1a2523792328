// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import "../../game/controller/lobby-parts";
import { GameInfo } from "../../game/model/game-info";
import { LottieController } from "../../base/controller/lottie-controller";
import { setScreenForTest } from "../../test-support/fake-screen";
import { MenuContent } from "./menu-content";

/**
 * These tests render MenuContent against a real GameController filled with made-up lists and
 * switch menus through getItems, where 0 brings up the home and 5 a grid. They hold on to DOM
 * elements across the switches, because the point is that the home is kept and patched, not
 * rebuilt. Time runs on a fake clock that each test starts itself before rendering.
 */
let controller: GameController;
/**
 * Codes are the prefix plus the index: games("S", 8) gives S0 to S7, so an expected code tells
 * both its list and its place.
 */
const games = (prefix: string, n: number) => GameInfo.getGameList(Array.from({ length: n }, (_, i) => ({ Code: `${prefix}${i}`, EnglishName: `${prefix} ${i}` })));
/**
 * Reads the tiles in document order, and only those now in the DOM, so tiles on pages that are not
 * drawn don't appear.
 */
const codesIn = (root: HTMLElement) => [...root.querySelectorAll("[data-testid=game-tile]")].map((t) => t.getAttribute("data-code"));

beforeEach(() => {
  registry.put(new LottieController());
  controller = registry.put(new GameController());
  setScreenForTest(390, 844);
  // The sizes are picked against the page sizes: 8 slots make a page of six and one of two, 3 live
  // games fit one page, and 12 others overfill the grid's page of nine.
  controller.slotGameList.replace(games("S", 8));
  controller.liveCasinoList.replace(games("L", 3));
  controller.otherRngGameList.replace(games("R", 12));
});
// Unmounting comes first, while the controllers are still registered and the fake clock can still
// clear the timers it handed out.
afterEach(() => {
  cleanup();
  registry.clear();
  vi.useRealTimers();
});

/**
 * Needs fake timers to be on. The finger travels from 250 to 40, which is 210 of the 300 pixels of
 * width, and the 400 ms afterwards let the page come to rest.
 */
function swipeToSecondPage(strip: HTMLElement) {
  // The test DOM does no layout, so without this the strip would measure zero wide and the drag
  // would have no page width to be compared with.
  vi.spyOn(strip, "getBoundingClientRect").mockReturnValue({ width: 300, height: 200 } as DOMRect);
  fireEvent.pointerDown(strip, { pointerId: 1, clientX: 250, clientY: 10, button: 0, pointerType: "touch" });
  for (const x of [200, 120, 40]) fireEvent.pointerMove(strip, { pointerId: 1, clientX: x, clientY: 10, pointerType: "touch" });
  fireEvent.pointerUp(strip, { pointerId: 1, clientX: 40, clientY: 10, pointerType: "touch" });
  act(() => void vi.advanceTimersByTime(400));
}

describe("the home beside the grid", () => {
  it("stays in place out of sight for a grid, stands still while away, and comes back in the same elements on its first pages with the lists of now, coming in again", async () => {
    vi.useFakeTimers();
    await controller.getItems(0, false);
    const view = render(<MenuContent controller={controller} />);
    const home = view.getByTestId("lobby-screen");
    const strip = within(view.getByTestId("lobby-slots")).getByTestId("paged-view");
    swipeToSecondPage(strip);
    expect(strip.getAttribute("data-page")).toBe("1");
    // Taken while the second page shows, so this element holds S6; at the end the very same
    // element must hold T0.
    const firstTile = home.querySelector("[data-testid=game-tile]");

    const visit = home.dataset.visit;
    const parked = () => home.closest(".parked-view")!.getAttribute("data-parked");
    expect(parked()).toBe("false");

    await act(() => controller.getItems(5, false));
    expect(parked()).toBe("true");
    expect(codesIn(view.getByTestId("grid-pages"))).toEqual(["R0", "R1", "R2", "R3", "R4", "R5", "R6", "R7", "R8"]);
    // The slots change while the home is parked. It must go on showing S6 and S7 and take up the T
    // list only on its return.
    act(() => controller.slotGameList.replace(games("T", 8)));
    expect(codesIn(home)).toEqual(["S6", "S7", "L0", "L1", "L2"]);

    await act(() => controller.getItems(0, false));
    expect(parked()).toBe("false");
    expect(view.getByTestId("lobby-screen")).toBe(home);
    // The entrances take the other animation name, so they start again.
    expect(home.dataset.visit).not.toBe(visit);
    expect(strip.getAttribute("data-page")).toBe("0");
    expect(codesIn(home)).toEqual(["T0", "T1", "T2", "T3", "T4", "T5", "L0", "L1", "L2"]);
    expect(home.querySelector("[data-testid=game-tile]")).toBe(firstTile);
  });

  // On the clock: shown at 0 s, left at 30 s, back at 75 s, tiles still there at 134 s and gone at
  // 135 s. A minute counted from the first showing, or one merely paused while away, would end
  // earlier.
  it("waits a full minute from each showing before its tiles make way for their entrance again", async () => {
    vi.useFakeTimers();
    await controller.getItems(0, false);
    const view = render(<MenuContent controller={controller} />);
    const tiles = () => codesIn(view.getByTestId("lobby-screen")).length;
    act(() => void vi.advanceTimersByTime(30_000));
    await act(() => controller.getItems(5, false));
    act(() => void vi.advanceTimersByTime(45_000));
    await act(() => controller.getItems(0, false));
    expect(tiles()).toBe(9);
    act(() => void vi.advanceTimersByTime(59_000));
    expect(tiles()).toBe(9);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(tiles()).toBe(0);
  });

  it("a game that returns while the home is away starts no replay: once the lobby has gone no timer keeps running", async () => {
    vi.useFakeTimers();
    let closeChooser!: () => void;
    // The promise stays open until the test calls closeChooser, which stands for the player coming
    // back from the game. If the tap never got here, closeChooser would be unset and calling it
    // below would throw.
    vi.spyOn(controller, "navigateToOrientationPage").mockImplementation(() => new Promise<void>((r) => (closeChooser = r)));
    await controller.getItems(0, false);
    const view = render(<MenuContent controller={controller} />);
    fireEvent.click(view.getAllByTestId("game-tile")[0]);
    await act(() => controller.getItems(5, false));
    // The async act lets whatever waits on the promise run now, while the grid is showing and the
    // home is parked.
    await act(async () => closeChooser());
    view.unmount();
    // Timers that run once are done by then; an interval would still be there.
    vi.advanceTimersByTime(2 * 60_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
