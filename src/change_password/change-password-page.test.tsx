// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { registry } from "../base/controller/registry";
import { NavigationSlideTransitionUtilities } from "../base/utilities/navigation-slide-transition-utilities";
import { RouterView } from "../base/view/router-view";
import { setKeyboardInset } from "../platform/keyboard";
import { setScreenForTest } from "../test-support/fake-screen";
import { haptics, routeNames, startLobbyViews, stopLobbyViews, type LobbyViews } from "../test-support/lobby-views";
import { testPages } from "../test-support/test-pages";
import { ChangePasswordController } from "./change-password-controller";
import { ChangePasswordPage } from "./change-password-page";

let v: LobbyViews;
beforeEach(() => {
  setScreenForTest(390, 844);
  v = startLobbyViews();
});
afterEach(async () => {
  cleanup();
  // The inset is set outside the rendered tree, so `cleanup` does not undo it for the next test.
  setKeyboardInset(0);
  await stopLobbyViews();
});

function open() {
  const view = render(<RouterView pages={testPages} />);
  // `void` makes the callback return nothing, so `act` stays synchronous whatever the push
  // returns.
  act(() => void NavigationSlideTransitionUtilities.pushNavigation("changePassword"));
  return view;
}

it("shows its title; cancel clears the menu flag and closes it", () => {
  const view = open();
  // Set to true first, so that the false below can only come from cancel.
  runInAction(() => (v.game.isMenuOpen = true));
  expect(view.getByTestId("change-password-title").textContent).toBe("Change Password");
  fireEvent.click(view.getByTestId("change-password-cancel"));
  expect(v.game.isMenuOpen).toBe(false);
  expect(routeNames()).toEqual(["lobby"]);
});

// Rendered without the router: the tablet branch returns before the phone page is mounted, so no
// route and no form are needed.
it("is an empty view on a tablet", () => {
  setScreenForTest(1280, 800);
  const view = render(<ChangePasswordPage />);
  expect(view.getByTestId("change-password-page").childElementCount).toBe(0);
});

it("the page shrinks above the keyboard and the first field takes the focus", () => {
  const view = open();
  const page = view.getByTestId("change-password-page");
  expect(page.style.bottom).toBe("0px");
  act(() => setKeyboardInset(310));
  expect(page.style.bottom).toBe("310px");
  // Focus comes from the field's ref callback as the input is attached; nothing here clicks or
  // focuses it.
  expect(document.activeElement).toBe(view.getByTestId("current-password"));
  expect(view.getByTestId("new-password").getAttribute("type")).toBe("password");
});

it("typing fills the page's controller, confirm sends it, cancel closes the page with its controller", async () => {
  const view = open();
  const form = registry.find(ChangePasswordController);
  // The click handler looks the method up on the form when it is pressed, so replacing it after
  // the page has rendered still works. Nothing is sent, and the haptic inside the real method does
  // not play.
  const update = vi.spyOn(form, "updateNewPassword").mockResolvedValue(undefined);
  fireEvent.input(view.getByTestId("current-password"), { target: { value: "old" } });
  fireEvent.input(view.getByTestId("new-password"), { target: { value: "Neu 1" } });
  // React's `onChange` listens to the input event, so each of these goes through `setText` into
  // the form.
  fireEvent.input(view.getByTestId("confirm-password"), { target: { value: "Neu 1" } });
  expect([form.currentPasswordController, form.newPasswordController, form.confirmPasswordController]).toEqual(["old", "Neu 1", "Neu 1"]);
  fireEvent.click(view.getByTestId("change-password-confirm"));
  expect(update).toHaveBeenCalledTimes(1);
  fireEvent.click(view.getByTestId("change-password-cancel"));
  expect(routeNames()).toEqual(["lobby"]);
  // Just one, from cancel: confirm's own would come from the replaced method.
  expect(haptics()).toEqual(["heavy"]);
  // The route is gone at once, but the controller may leave the registry a little later, so this
  // polls for it.
  await vi.waitFor(() => expect(registry.isRegistered(ChangePasswordController)).toBe(false));
});
