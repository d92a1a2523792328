// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { registry } from "../../base/controller/registry";
import { router } from "../../base/controller/router";
import { Constants } from "../../base/constants/constants";
import { zh } from "../../base/constants/locale";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { RouterView } from "../../base/view/router-view";
import { LottieController } from "../../base/controller/lottie-controller";
import { setScreenForTest } from "../../test-support/fake-screen";
import { platformLog } from "../../platform/test-log";
import { profileState } from "../../profile/profile";
import { haptics, routeNames, startLobbyViews, stopLobbyViews, type LobbyViews } from "../../test-support/lobby-views";
import { testPages } from "../../test-support/test-pages";
import { clickThrough } from "../../test-support/click-through";

/**
 * The tests open the phone menu over a routed app, tap its controls and compare the route names,
 * the menu flag and the platform log. openMenu raises the flag and pushes the page,
 * platformLogReset then drops what was logged so far, and settle runs the clock until leaving
 * pages are gone. Route names can be checked right after a tap, while the count in router.routes
 * and the removal of the menu's elements are checked only after settle. Every test gets a fresh
 * set of views in v.
 */
let v: LobbyViews;
beforeEach(() => {
  // The fake clock and the screen size are set before the views start, so that timers made during
  // the start already belong to the fake clock.
  vi.useFakeTimers();
  setScreenForTest(390, 844);
  v = startLobbyViews();
});
afterEach(async () => {
  cleanup();
  // Real timers return before the await, since a wait on a timer would stand still under a fake
  // clock that nobody advances.
  vi.useRealTimers();
  await stopLobbyViews();
});

/** What the hamburger does: the flag, then the push. */
function openMenu() {
  act(() => {
    runInAction(() => (v.game.isMenuOpen = true));
    void NavigationSlideTransitionUtilities.pushNavigationWithUpToBottom("menu", { gameController: v.game });
  });
  // The fade-in ends.
  act(() => void vi.advanceTimersByTime(600));
}

/** Only the taps under test count. */
const platformLogReset = () => void (platformLog.length = 0);
/**
 * A second is enough for a page transition to end; until then a popped page may still be mounted.
 */
const settle = () => act(() => void vi.advanceTimersByTime(1000));
/**
 * Queries are limited to the menu page, because the page under it stays mounted and may carry the
 * same test ids, such as those of the top bar.
 */
const menu = (view: ReturnType<typeof render>) => within(view.getByTestId("menu-drop-down"));

describe("item taps", () => {
  // One run per row: the test id of the item tapped, then the route name expected on top of the
  // lobby.
  it.each([
    ["menu-wallet-history", "report(wallet)"],
    ["menu-game-history", "report(game)"],
    ["menu-change-password", "changePassword"],
  ])("over the lobby, %s closes the menu and pushes %s", (item, page) => {
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    expect(routeNames()).toEqual(["lobby", "menu"]);
    platformLogReset();
    fireEvent.click(menu(view).getByTestId(item));
    // The menu is leaving while the new page comes in; the lobby stays.
    expect(routeNames()).toEqual(["lobby", page]);
    expect(v.game.isMenuOpen).toBe(false);
    // Three haptics for one tap: one from the item itself, one from the close action it runs, and
    // one just before the push.
    expect(haptics()).toEqual(["heavy", "heavy", "heavy"]);
    settle();
    // The lobby and the new page; a third entry would mean the menu had not left.
    expect(router.routes.length).toBe(2);
    expect(view.queryByTestId("menu-drop-down")).toBeNull();
  });

  it("log out closes only the menu and asks over the page under it", () => {
    // The spy has no replacement, so the real confirmation still runs and its dialog can be
    // checked below.
    const ask = vi.spyOn(v.game, "logoutConfirmation");
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    platformLogReset();
    fireEvent.click(menu(view).getByTestId("menu-logout"));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(["lobby", "logoutDialog"]);
    expect(v.game.isMenuOpen).toBe(false);
    // One fewer than for the other items, as the log-out branch adds no haptic of its own after
    // the close.
    expect(haptics()).toEqual(["heavy", "heavy"]);
    settle();
    expect(view.getByTestId("logout-dialog")).toBeTruthy();
    fireEvent.click(view.getByTestId("logout-cancel"));
    settle();
    expect(routeNames()).toEqual(["lobby"]);
  });

  // The tap pops twice, first the menu and then report(wallet), before it pushes report(game).
  // With a single pop the routes would read lobby, report(wallet), report(game).
  it("over a report screen, game history closes the menu and that report, then pushes one report screen", () => {
    const view = render(<RouterView pages={testPages} />);
    act(() => void NavigationSlideTransitionUtilities.pushNavigation("report", { isWallet: true }));
    settle();
    openMenu();
    expect(routeNames()).toEqual(["lobby", "report(wallet)", "menu"]);
    fireEvent.click(menu(view).getByTestId("menu-game-history"));
    expect(routeNames()).toEqual(["lobby", "report(game)"]);
    settle();
    expect(router.routes.length).toBe(2);
    // The route name alone would not show what is drawn, so the mounted screen is asked which
    // report it holds.
    expect(view.getByTestId("report-screen").querySelector("[data-wallet]")!.getAttribute("data-wallet")).toBe("false");
  });

  // Log-out skips the second pop, so the report stays and the dialog lands on top of it.
  it("over a report screen, log out leaves that report and asks over it", () => {
    const view = render(<RouterView pages={testPages} />);
    act(() => void NavigationSlideTransitionUtilities.pushNavigation("report", { isWallet: false }));
    settle();
    openMenu();
    fireEvent.click(menu(view).getByTestId("menu-logout"));
    expect(routeNames()).toEqual(["lobby", "report(game)", "logoutDialog"]);
  });

  // Items are told apart by their translated labels, so this guards the comparison after a switch:
  // the label drawn and the one it is compared with must both be the Chinese text.
  it("each item keeps its action in another language", async () => {
    const change = vi.spyOn(v.app, "changeAppLanguage");
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    await clickThrough(menu(view).getByTestId("menu-language-zh"), change);
    expect(menu(view).getByTestId("menu-wallet-history").textContent).toBe("钱包记录");
    fireEvent.click(menu(view).getByTestId("menu-wallet-history"));
    expect(routeNames()).toEqual(["lobby", "report(wallet)"]);
  });
});

describe("closing", () => {
  it("the close button gives a haptic, clears the flag and goes back one page; the overlay is hidden", async () => {
    const hide = vi.spyOn(registry.find(LottieController), "loadingClose");
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    platformLogReset();
    fireEvent.click(menu(view).getByTestId("menu-close"));
    expect(v.game.isMenuOpen).toBe(false);
    expect(routeNames()).toEqual(["lobby"]);
    expect(haptics()).toEqual(["heavy"]);
    settle();
    // An empty async act gives pending promise callbacks a turn, so that work following the pop
    // has run before the spy is checked.
    await act(async () => undefined);
    expect(hide).toHaveBeenCalled();
  });

  it("the system back action clears the flag before the page goes", () => {
    render(<RouterView pages={testPages} />);
    openMenu();
    // Stays undefined until pop runs, so the check for false proves both that the pop happened and
    // that the flag was already down by then.
    let flagWhenPopped: boolean | undefined;
    // The real method is bound before the spy replaces it; calling router.pop inside the
    // replacement would call the replacement again without end.
    const pop = router.pop.bind(router);
    vi.spyOn(router, "pop").mockImplementation((result?: unknown) => ((flagWhenPopped = v.game.isMenuOpen), pop(result)));
    expect(router.back()).toBe(true);
    expect(flagWhenPopped).toBe(false);
    expect(routeNames()).toEqual(["lobby"]);
  });
});

describe("blocks", () => {
  it("a language choice keeps the menu open, re-labels it and moves the highlight", async () => {
    const change = vi.spyOn(v.app, "changeAppLanguage");
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    // Collects every highlighted language, so comparing with a list of one also proves that no
    // second button is lit.
    const selected = () => ["en", "id", "zh", "vi", "th"].filter((c) => menu(view).getByTestId(`menu-language-${c}`).getAttribute("data-selected") === "true");
    expect(selected()).toEqual(["en"]);
    platformLogReset();
    await clickThrough(menu(view).getByTestId("menu-language-zh"), change);
    expect(change.mock.calls).toEqual([[zh]]);
    // Despite its name the field holds a language tag, whose part before the hyphen decides the
    // highlight.
    expect(Constants.state.globalAppIsEnglish).toBe("zh-CN");
    expect(selected()).toEqual(["zh"]);
    expect(menu(view).getByTestId("menu-logout").textContent).toBe("退出登录");
    expect(routeNames()).toEqual(["lobby", "menu"]);
    expect(haptics()).toEqual(["heavy"]);
  });

  it("the Indonesian button is highlighted for the tag id", () => {
    // Set before the render: "id-ID" is cut at the hyphen to "id", which is also the end of the
    // button's test id.
    runInAction(() => (Constants.state.globalAppIsEnglish = "id-ID"));
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    expect(menu(view).getByTestId("menu-language-id").getAttribute("data-selected")).toBe("true");
  });

  // Begins with the sound on, mutes it, then taps the sound half twice. The second tap there
  // changes no state but must still restart the music.
  it("the sound halves switch the music and follow the switch", async () => {
    runInAction(() => (v.app.isSoundOn = true));
    const switching = vi.spyOn(v.app, "playStopAudio");
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    const on = menu(view).getByTestId("menu-sound-on");
    const mute = menu(view).getByTestId("menu-sound-mute");
    // React writes the boolean data attribute out as text, hence the strings.
    expect([on.getAttribute("data-selected"), mute.getAttribute("data-selected")]).toEqual(["true", "false"]);
    await clickThrough(mute, switching);
    expect(v.app.isSoundOn).toBe(false);
    expect(v.player.calls).toEqual(["stop", "release"]);
    expect([on.getAttribute("data-selected"), mute.getAttribute("data-selected")]).toEqual(["false", "true"]);
    // The highlighted half again restarts from the beginning.
    await clickThrough(on, switching);
    await clickThrough(on, switching);
    // The first two calls belong to the mute tap and are cut off. Each of the two taps on the
    // sound half then leaves the same three: stop, release, play.
    expect(v.player.calls.slice(2)).toEqual(["stop", "release", "play assets/audio/bg_music.mp3 loop", "stop", "release", "play assets/audio/bg_music.mp3 loop"]);
    expect(routeNames()).toEqual(["lobby", "menu"]);
  });

  // A profile without a name and no profile at all must both give an empty row instead of an error
  // or the word UNDEFINED.
  it.each([
    [{ username: "Alice" }, "ALICE"],
    [{}, ""],
    [undefined, ""],
  ])("the user row shows %j as %j, and the version line the phone version", (profile, shown) => {
    runInAction(() => (profileState.currentProfile = profile));
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    expect(menu(view).getByTestId("menu-user").textContent).toBe(shown);
    expect(menu(view).getByTestId("menu-version").textContent).toBe("VERSION: M1.0.25");
  });

  // The menu draws a top bar of its own, whose hamburger is live. Tapping it must neither stack a
  // second menu nor lower the flag.
  it("the page carries the phone top bar, and its hamburger pushes nothing there", () => {
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    const top = menu(view).getByTestId("top-menu");
    expect(top.getAttribute("data-layout")).toBe("phone");
    fireEvent.click(within(top).getByTestId("top-hamburger"));
    expect(routeNames()).toEqual(["lobby", "menu"]);
    expect(v.game.isMenuOpen).toBe(true);
  });

  it("the route is not opaque: the page under it stays drawn", () => {
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    expect(router.top?.options.opaque).toBe(false);
    const layers = view.container.querySelectorAll(".route");
    // Both layers, lobby and menu, report that nothing covers them, so the lobby is still drawn.
    // It is inert all the same, which keeps taps and focus out of it.
    expect([...layers].map((l) => l.getAttribute("data-covered"))).toEqual(["false", "false"]);
    expect(layers[0].hasAttribute("inert")).toBe(true);
  });

  // The page is still pushed and mounted here; only its content is left out.
  it("on a tablet-class screen the page is empty", () => {
    setScreenForTest(1280, 800);
    const view = render(<RouterView pages={testPages} />);
    openMenu();
    const page = view.getByTestId("menu-drop-down");
    expect(page.getAttribute("data-empty")).toBe("true");
    expect(page.childElementCount).toBe(0);
  });
});
