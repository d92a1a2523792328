// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import "../../game/controller/lobby-parts";
import { LottieController } from "../../base/controller/lottie-controller";
import { setScreenForTest } from "../../test-support/fake-screen";
import { SideMenuWidget } from "./side-menu-widget";

// Each icon drawn is counted by its file: an entry draws its icon once per render.
const iconsDrawn = vi.hoisted(() => [] as string[]);
vi.mock("./tinted-icon", () => ({
  TintedIcon: ({ src, color }: { src: string; color: string }) => {
    // Pushed during render, so an entry that draws again leaves a trace even when its markup comes
    // out the same.
    iconsDrawn.push(src);
    return <span data-icon={src} data-color={color} />;
  },
}));

let controller: GameController;
// The widget and its entries find the controller through the registry, so it must be there before
// render. A new one for each test keeps a selection or search from carrying over.
beforeEach(() => {
  registry.put(new LottieController());
  controller = registry.put(new GameController());
});
afterEach(() => {
  // The view is unmounted first, while the controller it looks up is still registered.
  cleanup();
  registry.clear();
});

it.each([
  [false, 390],
  [true, 1280],
])("tablet %s: a sort choice fills the menu again only once the sort has finished", async (isTablet, width) => {
  setScreenForTest(width, 800);
  let finishSort!: () => void;
  // The sort stays pending until finishSort is called, which opens the gap in which a refill that
  // came too early would show.
  vi.spyOn(controller, "selectedSort").mockImplementation(() => new Promise<void>((resolve) => (finishSort = resolve)));
  const refresh = vi.spyOn(controller, "refreshWithSort").mockResolvedValue();
  const view = render(<SideMenuWidget onMenuPressed={() => undefined} keyboardInset={0} isTablet={isTablet} />);
  fireEvent.click(view.getByTestId("sort-face"));
  fireEvent.click(view.getByTestId("sort-alphabetical"));
  // A slow store read keeps the sort going past the next task.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(refresh).not.toHaveBeenCalled();
  finishSort();
  // The refill runs in a continuation after the promise resolves, so it has to be waited for.
  await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith(isTablet));
});

it.each([
  [false, 390],
  [true, 1280],
])("tablet %s: a tap on the search box beside its field focuses the field, one on the sort choice does not", (isTablet, width) => {
  setScreenForTest(width, 800);
  const view = render(<SideMenuWidget onMenuPressed={() => undefined} keyboardInset={0} isTablet={isTablet} />);
  const field = view.getByTestId("search-field");
  // On the phone this button sits inside the search box and its click bubbles to the box's
  // handler. On the tablet it stands outside the box.
  fireEvent.click(view.getByTestId("sort-face"));
  expect(document.activeElement).not.toBe(field);
  // fireEvent.click moves no focus by itself, so the focus seen next comes from the box's handler.
  // The field's own focus handler then starts the search.
  fireEvent.click(view.getByTestId("search-box"));
  expect(document.activeElement).toBe(field);
  expect(controller.isSearching).toBe(true);
});

it.each([
  [false, 390],
  [true, 1280],
])("tablet %s: a menu tap draws no entry again: it marks the one it selects and the one it leaves", async (isTablet, width) => {
  setScreenForTest(width, 800);
  const pressed: number[] = [];
  const view = render(<SideMenuWidget onMenuPressed={(m) => void pressed.push(m)} keyboardInset={0} isTablet={isTablet} />);
  expect(view.getByTestId("menu-0").getAttribute("data-selected")).toBe("true");
  // Emptied in place, because the mocked icon pushes to this same array. The draws of the first
  // render are dropped, leaving only what the tap causes.
  iconsDrawn.length = 0;
  await act(async () => fireEvent.click(view.getByTestId("menu-2")));
  expect(pressed).toEqual([2]);
  expect(view.getByTestId("menu-2").getAttribute("data-selected")).toBe("true");
  expect(view.getByTestId("menu-0").getAttribute("data-selected")).toBe("false");
  expect(iconsDrawn).toEqual([]);
  // A report marks none.
  act(() => controller.updateReportContent());
  expect(view.getAllByRole("button").filter((b) => b.getAttribute("data-selected") === "true")).toEqual([]);
});
