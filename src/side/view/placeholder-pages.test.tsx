// @vitest-environment happy-dom
// The change-password and special-features pages: each shows its title and its back control
// leaves it the specified way.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { runInAction } from "mobx";
import type { PageKey, PagePropsArg } from "../../base/controller/pages";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { RouterView } from "../../base/view/router-view";
import { setScreenForTest } from "../../test-support/fake-screen";
import { haptics, routeNames, startLobbyViews, stopLobbyViews, type LobbyViews } from "../../test-support/lobby-views";
import { testPages } from "../../test-support/test-pages";
import { ChangePasswordPage } from "../../change_password/change-password-page";
import { SpecialFeaturesPage } from "../../special_features/special-features-page";

/**
 * The phone tests push a page over the lobby through the router and check that its back control
 * returns there. The tablet tests render the page components directly, without a router view,
 * since there only their own content and flags matter. Unlike the menu tests these run on the real
 * clock and check the route names right after the tap.
 */
let v: LobbyViews;
beforeEach(() => {
  setScreenForTest(390, 844);
  v = startLobbyViews();
});
afterEach(async () => {
  // Unmounts the pages before the views and controllers they use are stopped.
  cleanup();
  await stopLobbyViews();
});

/**
 * The type parameter ties the props to the page key, so a push with the wrong props for its page
 * does not compile. The act makes the page render before the next line looks for it.
 */
const push = <K extends PageKey>(page: K, ...props: PagePropsArg<K>) => act(() => void NavigationSlideTransitionUtilities.pushNavigation(page, ...props));

describe("phone pages", () => {
  it("change password: title and cancel, which clears the menu flag and closes it", () => {
    const view = render(<RouterView pages={testPages} />);
    push("changePassword");
    // Raised by hand after the push, because nothing in this test opens the menu; otherwise the
    // check for false below would prove nothing.
    runInAction(() => (v.game.isMenuOpen = true));
    expect(view.getByTestId("change-password-title").textContent).toBe("Change Password");
    fireEvent.click(view.getByTestId("change-password-cancel"));
    expect(v.game.isMenuOpen).toBe(false);
    expect(routeNames()).toEqual(["lobby"]);
  });

  it("special features: title and back, which closes it", () => {
    const view = render(<RouterView pages={testPages} />);
    push("specialFeatures");
    expect(view.getByTestId("special-features").textContent).toContain("Zelk Special Features");
    fireEvent.click(view.getByTestId("special-features-back"));
    expect(routeNames()).toEqual(["lobby"]);
    // Nothing else in this test is expected to give a haptic, so the single entry belongs to the
    // back tap.
    expect(haptics()).toEqual(["heavy"]);
  });
});

describe("tablet panels", () => {
  // Runs after the outer hook and so overrides its phone size, though the views were already
  // started with that size.
  beforeEach(() => setScreenForTest(1280, 800));

  it("the features panel's back clears the info flag", () => {
    // Raised first, so that the false at the end can be put down to the back tap.
    runInAction(() => v.game.setInfoClick(true));
    const view = render(<SpecialFeaturesPage gameController={v.game} />);
    expect(view.getByTestId("special-features").getAttribute("data-layout")).toBe("tablet");
    fireEvent.click(view.getByTestId("special-features-back"));
    expect(v.game.isInfo).toBe(false);
  });

  it("the change-password page is empty", () => {
    const view = render(<ChangePasswordPage />);
    // The page's outer element must exist, as the query throws without it, but it may hold no
    // child elements.
    expect(view.getByTestId("change-password-page").childElementCount).toBe(0);
  });
});
