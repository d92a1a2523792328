// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, type RenderResult } from "@testing-library/react";
import { runInAction } from "mobx";
import { router } from "../base/controller/router";
import { zh } from "../base/constants/locale";
import { switchLocale } from "../base/localization/localization";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { NavigationSlideTransitionUtilities } from "../base/utilities/navigation-slide-transition-utilities";
import { RouterView } from "../base/view/router-view";
import { setScreenForTest } from "../test-support/fake-screen";
import { haptics, routeNames, startLobbyViews, stopLobbyViews, type LobbyViews } from "../test-support/lobby-views";
import { testPages } from "../test-support/test-pages";
import { SpecialFeaturesPage } from "./special-features-page";

let v: LobbyViews;
let hide: ReturnType<typeof vi.spyOn>;
// This outer hook runs before the one nested in the tablet tests, so the lobby views start on a
// 390 px wide phone screen in both groups.
beforeEach(() => {
  setScreenForTest(390, 844);
  v = startLobbyViews();
  hide = vi.spyOn(CommonUtilities, "hideKeyboard");
});
// The rendered views are unmounted before the lobby views are stopped, so nothing is still drawn
// from them during the teardown.
afterEach(async () => {
  cleanup();
  await stopLobbyViews();
});

/**
 * Gives the index of the first tab whose aria-selected is "true", or -1 when no tab is selected,
 * so an expected 0 can't be met by a bar without a selection.
 */
const shownTab = (view: RenderResult) => view.getAllByRole("tab").findIndex((t) => t.getAttribute("aria-selected") === "true");
/**
 * The router view is drawn on the lobby first and the route is pushed afterwards, inside act, so
 * the redraw caused by the push is done before a test queries the page. The result of
 * pushNavigation is dropped, which keeps act synchronous.
 */
const openPhonePage = () => {
  const view = render(<RouterView pages={testPages} />);
  act(() => void NavigationSlideTransitionUtilities.pushNavigation("specialFeatures"));
  return view;
};

describe("phone page", () => {
  it("opens on the gift-box tab with its four steps, hiding the keyboard; each tab tap gives a haptic and shows its tab", () => {
    const view = openPhonePage();
    expect(view.getByTestId("special-features").textContent).toContain("Zelk Special Features");
    expect(view.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Giftbox", "Jackpot", "New Game"]);
    expect(shownTab(view)).toBe(0);
    expect(view.getAllByTestId("features-step").map((s) => s.querySelector("h3")!.textContent)).toEqual([
      "1.PLAY & DROP",
      "2. CLAIM YOUR BONUS",
      "3. MULTIPLIER YOUR BONUS",
      "4. ENJOY YOUR BIG BONUS",
    ]);
    expect(hide).toHaveBeenCalled();
    fireEvent.click(view.getByTestId("features-tab-jackpot"));
    expect(shownTab(view)).toBe(1);
    // The query covers the whole view and not just the jackpot page, so a features-block on
    // another built page would change the count.
    expect(view.getAllByTestId("features-block")).toHaveLength(2);
    fireEvent.click(view.getByTestId("features-tab-new"));
    expect(view.getByTestId("features-new").textContent).toContain("Gate of Zelk: Exclusive Slot Game");
    // The phone tabs carry no back control.
    expect(view.getAllByTestId("special-features-back")).toHaveLength(1);
    // Two tab taps give two entries; opening the page adds none.
    expect(haptics()).toEqual(["heavy", "heavy"]);
  });

  it("the back button pops with a haptic; the system back pops without one", () => {
    let view = openPhonePage();
    fireEvent.click(view.getByTestId("special-features-back"));
    expect(routeNames()).toEqual(["lobby"]);
    expect(haptics()).toEqual(["heavy"]);
    cleanup();
    view = openPhonePage();
    // Going back through the router passes by the button's onClick, which is where the page asks
    // for its haptic.
    act(() => void router.back());
    expect(routeNames()).toEqual(["lobby"]);
    // The haptic record runs on from the first half of the test. The one entry is still that of
    // the back button, so router.back() added nothing.
    expect(haptics()).toEqual(["heavy"]);
  });

  it("a language change shows every label in the new language", () => {
    switchLocale(zh);
    const view = openPhonePage();
    expect(view.getAllByRole("tab").map((t) => t.textContent)).toEqual(["礼盒", "大奖", "新游戏"]);
    expect(view.getByTestId("features-gift").querySelector("h2")!.textContent).toBe("礼盒功能");
  });
});

describe("tablet panel", () => {
  // Runs after the outer hook and replaces its 390 px width. That is early enough, because the
  // page asks for the device class when it renders.
  beforeEach(() => setScreenForTest(1280, 800));

  // Each row pairs the tab to tap with the page whose back control is then used. The first row
  // taps the tab that is already selected.
  it.each([
    ["features-tab-gift", "features-gift"],
    ["features-tab-jackpot", "features-jackpot"],
    ["features-tab-new", "features-new"],
  ])("%s ends with its own back control, which closes the panel and the other views", (tab, page) => {
    // Info and the search text are set beforehand, so the false and "" expected for them at the
    // end come from the back control and not from their starting values.
    runInAction(() => {
      v.game.setInfoClick(true);
      v.game.searchText = "abc";
    });
    const view = render(<SpecialFeaturesPage gameController={v.game} />);
    expect(view.getByTestId("special-features").getAttribute("data-layout")).toBe("tablet");
    fireEvent.click(view.getByTestId(tab));
    // The tablet page hands no onTabTap to the tab bar, so a tap there stays without a haptic.
    expect(haptics()).toEqual([]);
    // The search is limited to one page because the tab pages all use the same test id for their
    // back controls, and a query over the whole view could match several.
    fireEvent.click(view.getByTestId(page).querySelector("[data-testid=special-features-back]")!);
    expect([v.game.isInfo, v.game.isReport, v.game.isSearching, v.game.isLiveCasino, v.game.searchText]).toEqual([false, false, false, false, ""]);
  });

  it("the gift-box steps stand as 1 and 3 over 2 and 4; a new showing starts on the gift-box tab", () => {
    let view = render(<SpecialFeaturesPage gameController={v.game} />);
    // Reduces each heading to its step number: "3. MULTIPLIER YOUR BONUS" becomes "3". The
    // elements come in document order, so this checks how the steps are laid out in the tree.
    const titles = view.getAllByTestId("features-step").map((s) => s.querySelector("h3")!.textContent!.trim()[0]);
    expect(titles).toEqual(["1", "3", "2", "4"]);
    fireEvent.click(view.getByTestId("features-tab-new"));
    // Unmounting discards the selected tab, which is component state, so the next render has to
    // begin again at index 0.
    cleanup();
    view = render(<SpecialFeaturesPage gameController={v.game} />);
    expect(shownTab(view)).toBe(0);
  });
});
