import { afterEach, describe, expect, it } from "vitest";
import { autorun, runInAction } from "mobx";
import { LottieController } from "../../base/controller/lottie-controller";
import { registry } from "../../base/controller/registry";
import { resetApp } from "../../test-support/reset-app";
import { GameController } from "./game-controller";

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
    runInAction(() => Object.assign(c, { isLiveCasino: true, balance: 5 }));
    runInAction(() => (c.sorting.selectedSortKey = "rtp"));
    c.setPage(3);
    stop();
    expect(seen).toEqual(["false 0 - 1", "true 5 - 1", "true 5 rtp 1", "true 5 rtp 3"]);
    expect([c.view.isLiveCasino, c.figures.balance]).toEqual([true, 5]);
  });
});
