/*
 * Checks the view state alone, without a controller: choosing a menu ends a search, the info
 * replaces the report, and the way back clears them all.
 */
import { describe, expect, it } from "vitest";
import { MenuViewState } from "./menu-view-state";

describe("view-state operations", () => {
  it("switches contents with the view-state operations", () => {
    // The callback stands for the page count; these steps need no games.
    const c = new MenuViewState(() => 0);
    c.isSearching = true;
    c.setSearchText("abc");
    c.updateMenuPressed(3);
    expect([c.isSearching, c.searchText, c.searchFieldText, c.selectedMenu, c.pressedLcHotItem]).toEqual([false, "", "", 3, 0]);
    c.updateReportContent();
    expect(c.isReport).toBe(true);
    c.setInfoClick(true);
    expect([c.isReport, c.isInfo]).toEqual([false, true]);
    c.setInfoClick(false);
    c.backToNormalMenu(false);
    expect([c.isInfo, c.isReport, c.isSearching, c.currentPage]).toEqual([false, false, false, 1]);
  });
});
