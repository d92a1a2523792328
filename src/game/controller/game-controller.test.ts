/*
 * Checks the lobby controller as views meet it: its start values, its fields passing reads and
 * writes on to the parts behind them, and both orders in which a controller and the lobby's parts
 * can arrive. Importing lobby-parts for its side effect gives the first tests a controller that is
 * complete when built. A LottieController must be registered before each GameController is made,
 * because the controller looks it up while its fields are set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { autorun, runInAction } from "mobx";
import { LottieController } from "../../base/controller/lottie-controller";
import { registry } from "../../base/controller/registry";
import { resetApp } from "../../test-support/reset-app";
import type { GiftBox } from "../model/gift-box";
import { GameController } from "./game-controller";
import "./lobby-parts";

afterEach(() => resetApp());

describe("the lobby's state holder", () => {
  it("starts from the start values of a lobby entry", () => {
    registry.put(new LottieController());
    const c = new GameController();
    expect(c.lottieController).toBe(registry.find(LottieController));
    expect([c.itemsPerPage, c.selectedMenu, c.currentPage, c.selectedLiveCategory, c.isMenuUntouched, c.selectedSortKey, c.giftBox, c.balance]).toEqual([
      9,
      0,
      1,
      "game_all",
      true,
      undefined,
      undefined,
      0,
    ]);
    expect([c.isMenuOpen, c.isReport, c.isLiveCasino, c.isSearching, c.isInfo, c.sortingStarted]).toEqual([false, false, false, false, false, false]);
    expect(c.menuContentWidget).toEqual({ kind: "empty" });
    expect([c.slotGameList.length, c.selectedItems.length, c.recentGameList.length, c.jackpotList.length]).toEqual([0, 0, 0, 0]);
  });

  it("hands its fields' reads and writes to the parts, and views that read them follow every change", () => {
    registry.put(new LottieController());
    const c = new GameController();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${c.isLiveCasino} ${c.balance} ${c.selectedSortKey ?? "-"} ${c.currentPage}`));
    // Both writes share one action, so the autorun sees them together; separately they would add a
    // look such as "true 0 - 1".
    runInAction(() => Object.assign(c, { isLiveCasino: true, balance: 5 }));
    runInAction(() => (c.sorting.selectedSortKey = "rtp"));
    c.setPage(3);
    stop();
    expect(seen).toEqual(["false 0 - 1", "true 5 - 1", "true 5 rtp 1", "true 5 rtp 3"]);
    expect([c.view.isLiveCasino, c.figures.balance]).toEqual([true, 5]);
  });
});

describe("the lobby's parts, which come with the lobby's code", () => {
  it("reach a controller made before their code as it arrives, and one made after it at once", async () => {
    // The import at the top has already provided the parts, which can be done only once per module
    // instance. Fresh modules start with none, and importing all three after the reset makes them
    // share one registry.
    vi.resetModules();
    const fresh = {
      registry: (await import("../../base/controller/registry")).registry,
      LottieController: (await import("../../base/controller/lottie-controller")).LottieController,
      GameController: (await import("./game-controller")).GameController,
    };
    fresh.registry.put(new fresh.LottieController());
    const early = fresh.registry.put(new fresh.GameController());
    early.giftBox = { giftBoxID: 7 } as GiftBox;
    expect(["catalogue" in early, "getItems" in early, early.giftBox?.giftBoxID]).toEqual([false, false, 7]);
    await import("./lobby-parts");
    const late = new fresh.GameController();
    for (const c of [early, late]) {
      expect([c.selectedMenu, c.itemsPerPage, c.slotGameList === c.catalogue.slotGameList, c.menuContentWidget]).toEqual([0, 9, true, { kind: "empty" }]);
    }
    expect(early.giftBox?.giftBoxID).toBe(7);
    fresh.registry.clear();
    // This one was never put in the registry, so it is closed by hand.
    late.onClose();
  });
});
