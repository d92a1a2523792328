// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import "../../game/controller/lobby-parts";
import { GameInfo } from "../../game/model/game-info";
import { LottieController } from "../../base/controller/lottie-controller";
import { setScreenForTest } from "../../test-support/fake-screen";
import { LobbyScreen, oneLineTitle } from "./lobby-screen";
import type { TextKey } from "../../base/localization/text-table";

let controller: GameController;
/**
 * Codes and names count up from 0, so games("L", 5) yields L0 to L4; the tests recognise tiles by
 * these codes.
 */
const games = (prefix: string, n: number) => GameInfo.getGameList(Array.from({ length: n }, (_, i) => ({ Code: `${prefix}${i}`, EnglishName: `${prefix} ${i}` })));

// The screens look up GameController in the registry while rendering, so it has to be registered
// before each render; the tests fill its lists first too.
beforeEach(() => {
  registry.put(new LottieController());
  controller = registry.put(new GameController());
});
// Unmounting comes first, while the controllers are still registered. Real timers return here even
// when a test with fake ones fails halfway.
afterEach(() => {
  cleanup();
  registry.clear();
  vi.useRealTimers();
});

/** Per page of a strip: the codes of its cells, "" for an empty cell. */
function stripPages(view: ReturnType<typeof render>, testId: string): string[][] {
  // Covers just the pages present in the DOM, which can be fewer than the strip has. A cell
  // holding a gap box also reads "", as it has no tile.
  return within(view.getByTestId(testId))
    .queryAllByTestId("paged-page")
    .map((page) => [...page.querySelectorAll(".home-cell")].map((cell) => cell.querySelector("[data-testid=game-tile]")?.getAttribute("data-code") ?? ""));
}

/**
 * Reads the count handed to the pager, not the number of pages in the DOM: five live games give 2
 * here while stripPages returns one page.
 */
function pageCount(view: ReturnType<typeof render>, testId: string): number {
  return Number(within(view.getByTestId(testId)).getByTestId("paged-view").getAttribute("data-count"));
}

describe("home strips", () => {
  it("phone, no slots and five live games: no slot block; live pages of three, the last one's empty cell kept", () => {
    setScreenForTest(390, 844);
    controller.liveCasinoList.replace(games("L", 5));
    const view = render(<LobbyScreen isTablet={false} />);
    // With no games the strip's place is still rendered as a bare div, so the test id is found but
    // has neither title nor pages inside.
    expect(view.getByTestId("lobby-slots").childElementCount).toBe(0);
    expect(view.queryByText("Hot Games")).toBeNull();
    expect(view.getByText("Hot Live Casino")).toBeTruthy();
    expect(pageCount(view, "lobby-live")).toBe(2);
    expect(stripPages(view, "lobby-live")).toEqual([["L0", "L1", "L2"]]);
  });

  // Columns are tablet, number of slots, pages and tiles on the first page. Each layout is tried
  // with a full page and one game more: 7 slots on a phone make ceil(7 / 6) = 2 pages.
  it.each([
    [false, 6, 1, 6],
    [false, 7, 2, 6],
    [true, 13, 2, 12],
    [true, 12, 1, 12],
  ])("tablet %s with %i slots: %i pages, the first of %i tiles", (isTablet, n, pages, first) => {
    setScreenForTest(isTablet ? 1280 : 390, isTablet ? 800 : 844);
    controller.slotGameList.replace(games("S", n));
    const view = render(<LobbyScreen isTablet={isTablet} />);
    expect(pageCount(view, "lobby-slots")).toBe(pages);
    expect(stripPages(view, "lobby-slots")[0].filter(Boolean)).toHaveLength(first);
  });

  it("shows a repeated slot code once, at its first place, and staggers the entrance by place in the page", () => {
    setScreenForTest(390, 844);
    const [a, b, c] = games("S", 3);
    // Four entries with one repeat leave three tiles; the phone strip fills its page of six with
    // three empty cells.
    controller.slotGameList.replace([a, b, a, c]);
    const view = render(<LobbyScreen isTablet={false} />);
    expect(stripPages(view, "lobby-slots")).toEqual([["S0", "S1", "S2", "", "", ""]]);
    const delays = [...view.getByTestId("lobby-slots").querySelectorAll<HTMLElement>(".tile-entrance")].map((e) => e.style.animationDelay);
    expect(delays).toEqual(["100ms", "200ms", "300ms"]);
    expect(view.getByTestId("lobby-slots").querySelector(".tile-entrance-left")).toBeTruthy();
  });

  it("every minute the tiles give way to empty boxes for 50 ms; a phone game's return moves the next replay a minute on", async () => {
    // Faked before the render, so that the replay timer started by the screen runs on the fake
    // clock.
    vi.useFakeTimers();
    setScreenForTest(390, 844);
    controller.slotGameList.replace(games("S", 2));
    // Holds the resolver of the pending navigation promise, so the test decides when the chooser
    // closes.
    let closeChooser!: () => void;
    vi.spyOn(controller, "navigateToOrientationPage").mockImplementation(() => new Promise<void>((r) => (closeChooser = r)));
    const view = render(<LobbyScreen isTablet={false} />);
    const tiles = () => view.queryAllByTestId("game-tile").length;
    act(() => void vi.advanceTimersByTime(60_000));
    expect(tiles()).toBe(0);
    act(() => void vi.advanceTimersByTime(50));
    expect(tiles()).toBe(2);

    // Now 105 s after the render. Closing the chooser here restarts the minute, so the next replay
    // falls at 165 s; without the restart the tiles would be showing at that moment.
    act(() => void vi.advanceTimersByTime(45_000 - 50));
    fireEvent.click(view.getAllByTestId("game-tile")[0]);
    // The async act lets the promise chain run through to the restart before the clock moves on.
    await act(async () => closeChooser());
    act(() => void vi.advanceTimersByTime(59_000));
    expect(tiles()).toBe(2);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(tiles()).toBe(0);
  });

  it("stops its replay timer when it goes away", () => {
    vi.useFakeTimers();
    setScreenForTest(390, 844);
    controller.slotGameList.replace(games("S", 2));
    const view = render(<LobbyScreen isTablet={false} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[TextKey | undefined, TextKey]>([
    ["rtp", "rtp"],
    [undefined, "hot"],
  ])("a tablet banner keeps the sort key %s (applies %s) before it opens its grid", async (key, applied) => {
    setScreenForTest(1280, 800);
    controller.slotGameList.replace(games("S", 2));
    controller.liveCasinoList.replace(games("L", 2));
    controller.selectedSortKey = key;
    // Both spies write to one list, which is what proves the sort ends up before the menu call.
    const calls: string[] = [];
    vi.spyOn(controller, "selectedSort").mockImplementation(async (k?: string) => void calls.push(`sort ${k}`));
    vi.spyOn(controller, "getItems").mockImplementation(async (menu: number, isTablet: boolean) => void calls.push(`menu ${menu} ${isTablet}`));
    const view = render(<LobbyScreen isTablet />);
    fireEvent.click(view.getByTestId("home-live-banner"));
    await vi.waitFor(() => expect(calls).toEqual([`sort ${applied}`, "menu 3 true"]));
    fireEvent.click(view.getByTestId("home-slot-banner"));
    // Skips the two entries left by the live banner's click.
    await vi.waitFor(() => expect(calls.slice(2)).toEqual([`sort ${applied}`, "menu 1 true"]));
  });
});

// Line breaks become spaces and only the first letter of a word stays large, accented letters
// included. Two spaces in a row produce an empty word, which is passed through untouched, so the
// gap keeps its width.
it.each([
  ["HOT\nLIVE\nCASINO", "Hot Live Casino"],
  ["线上\n赌场", "线上 赌场"],
  ["CASINO TRỰC TUYẾN\nNÓNG", "Casino Trực Tuyến Nóng"],
  ["a  b", "A  B"],
])("the phone live title %j reads %j", (text, title) => {
  expect(oneLineTitle(text)).toBe(title);
});
