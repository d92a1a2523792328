// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import { GameInfo } from "../../game/model/game-info";
import { LottieController } from "../../lottie/lottie-controller";
import { setScreenForTest } from "../../platform/screen";
import { SlotScreen } from "./slot-screen";

let controller: GameController;
beforeEach(() => {
  registry.put(new LottieController());
  controller = registry.put(new GameController());
  setScreenForTest(390, 844);
  // Twelve games, g0 to g11, fill one phone page of nine and leave three over, so page 2 tests
  // both the starting offset and a page that is not full.
  controller.selectedItems.replace(GameInfo.getGameList(Array.from({ length: 12 }, (_, i) => ({ Code: `g${i}`, EnglishName: `Game ${i}` }))));
});
afterEach(() => {
  // Unmounting comes before the registry is emptied, so no mounted page can render again and look
  // up a controller that is gone.
  cleanup();
  registry.clear();
});

describe("grid page", () => {
  it("shows its page of the selected games", () => {
    const view = render(<SlotScreen pageNumber={2} refreshSlotsOnDispose={false} refreshLiveCasinoOnDispose={false} isTablet={false} />);
    expect(view.getAllByTestId("game-tile").map((t) => t.getAttribute("data-code"))).toEqual(["g9", "g10", "g11"]);
  });

  // The last column is the calls expected, in order. On a phone the live flag means the live list
  // and then its page reset; on a tablet the same flag is expected to reload the slot list.
  it.each([
    [false, true, false, ["slots"]],
    [false, false, true, ["live", "reset"]],
    [false, false, false, []],
    [true, false, true, ["slots"]],
  ])("tablet %s, slots flag %s, live flag %s reload %j when the page goes away", async (isTablet, slots, live, expected) => {
    const calls: string[] = [];
    vi.spyOn(controller, "refreshSlotGameList").mockImplementation(async () => void calls.push("slots"));
    vi.spyOn(controller, "refreshLiveCasinoList").mockImplementation(async () => void calls.push("live"));
    vi.spyOn(controller, "resetLiveCasinoPage").mockImplementation(() => void calls.push("reset"));
    const view = render(<SlotScreen pageNumber={1} refreshSlotsOnDispose={slots} refreshLiveCasinoOnDispose={live} isTablet={isTablet} />);
    view.unmount();
    // The page reloads after the next paint, not during the unmount itself, so the calls are
    // polled for rather than read at once.
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });
});
