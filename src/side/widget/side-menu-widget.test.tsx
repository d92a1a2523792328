// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import { LottieController } from "../../base/controller/lottie-controller";
import { setScreenForTest } from "../../test-support/fake-screen";
import { SideMenuWidget } from "./side-menu-widget";

let controller: GameController;
beforeEach(() => {
  registry.put(new LottieController());
  controller = registry.put(new GameController());
});
afterEach(() => {
  cleanup();
  registry.clear();
});

it.each([
  [false, 390],
  [true, 1280],
])("tablet %s: a sort choice fills the menu again only once the sort has finished", async (isTablet, width) => {
  setScreenForTest(width, 800);
  let finishSort!: () => void;
  vi.spyOn(controller, "selectedSort").mockImplementation(() => new Promise<void>((resolve) => (finishSort = resolve)));
  const refresh = vi.spyOn(controller, "refreshWithSort").mockResolvedValue();
  const view = render(<SideMenuWidget onMenuPressed={() => undefined} keyboardInset={0} isTablet={isTablet} />);
  fireEvent.click(view.getByTestId("sort-face"));
  fireEvent.click(view.getByTestId("sort-alphabetical"));
  // A slow store read keeps the sort going past the next task.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(refresh).not.toHaveBeenCalled();
  finishSort();
  await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith(isTablet));
});

it.each([
  [false, 390],
  [true, 1280],
])("tablet %s: a tap on the search box beside its field focuses the field, one on the sort choice does not", (isTablet, width) => {
  setScreenForTest(width, 800);
  const view = render(<SideMenuWidget onMenuPressed={() => undefined} keyboardInset={0} isTablet={isTablet} />);
  const field = view.getByTestId("search-field");
  fireEvent.click(view.getByTestId("sort-face"));
  expect(document.activeElement).not.toBe(field);
  fireEvent.click(view.getByTestId("search-box"));
  expect(document.activeElement).toBe(field);
  expect(controller.isSearching).toBe(true);
});
