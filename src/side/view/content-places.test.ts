/*
 * Checks which places the lobby shows on a phone and on a tablet. One table hands sets of flags
 * straight to contentPlaces; the other drives a MenuViewState through opening and closing a screen
 * and compares the places before and after, so a flag left behind shows up as a difference.
 */
import { describe, expect, it } from "vitest";
import { MenuViewState } from "../../game/controller/menu-view-state";
import { contentPlaces, type ContentFlags } from "./content-places";

/**
 * Letters are looked up in the string, so their order does not matter, and an empty string sets no
 * flag.
 */
const flags = (menu: number, set: string): ContentFlags => ({
  selectedMenu: menu,
  isSearching: set.includes("S"),
  isReport: set.includes("R"),
  isInfo: set.includes("I"),
  isLiveCasino: set.includes("L"),
});

describe("lobby content places", () => {
  // menu, flags set (Search, Report, Info, Live casino), places on a phone, places on a tablet
  it.each([
    [0, "", "menuContent", "jackpotRibbon menuContent"],
    [2, "", "menuContent pagination", "jackpotRibbon menuContent pagination"],
    [3, "L", "categoryBar menuContent pagination", "categoryBar menuContent pagination"],
    [0, "S", "search", "search"],
    [3, "SL", "search", "search"],
    [2, "R", "", "report"],
    [3, "RL", "", "report"],
    [2, "SR", "search", "report search"],
    [2, "I", "", "specialFeatures"],
    [3, "IL", "", "specialFeatures"],
    [2, "SI", "search", "search"],
    [0, "SRIL", "search", "report search"],
  ])("menu %i with %j set: phone %j, tablet %j", (menu, set, phone, tablet) => {
    // Joined into one text, so the top-to-bottom order is checked along with the choice; no places
    // at all gives an empty text.
    const places = (isTablet: boolean) => contentPlaces(flags(menu, set), isTablet).join(" ");
    expect([places(false), places(true)]).toEqual([phone, tablet]);
  });

  // How the flags are left once the player leaves the live-casino menu's report, search or special features.
  it.each([
    ["the special features", (v: MenuViewState) => v.setInfoClick(true), (v: MenuViewState) => v.setInfoClick(false)],
    ["the report, then the special features", (v: MenuViewState) => (v.updateReportContent(), v.setInfoClick(true)), (v: MenuViewState) => v.setInfoClick(false)],
    ["the report", (v: MenuViewState) => v.updateReportContent(), (v: MenuViewState, isTablet: boolean) => v.backToNormalMenu(isTablet)],
    ["the search", (v: MenuViewState) => v.setSearching(true), (v: MenuViewState) => v.setSearching(false)],
  ])("the live-casino menu comes back with its category bar after %s", (_name, open, close) => {
    for (const isTablet of [false, true]) {
      // A new state for each size keeps one run's flags out of the next. The 2 given here is the
      // page count expected back in the grid content below.
      const view = new MenuViewState(() => 2);
      view.updateMenuPressed(3);
      view.getMenuContentWidget(isTablet);
      // Taken while the live-casino grid is showing and before anything is opened, as the measure
      // for the return.
      const before = contentPlaces(view, isTablet);
      open(view);
      close(view, isTablet);
      expect(view.isLiveCasino).toBe(true);
      expect(view.menuContentWidget).toMatchObject({ kind: "grid", menu: 3, pages: 2, isTablet });
      expect(contentPlaces(view, isTablet)).toEqual(before);
    }
  });
});
