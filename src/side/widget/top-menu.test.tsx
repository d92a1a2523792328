// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { router } from "../../base/controller/router";
import { Constants } from "../../base/constants/constants";
import { eng, indo, thai, viet, zh, type Locale } from "../../base/constants/locale";
import { setScreenForTest } from "../../test-support/fake-screen";
import { haptics, routeNames, startLobbyViews, stopLobbyViews, type LobbyViews } from "../../test-support/lobby-views";
import { clickThrough } from "../../test-support/click-through";
import { balanceText, languageOffer, soundPicture, tapLanguageOffer, TopMenu } from "./top-menu";

let v: LobbyViews;
beforeEach(() => {
  // The screen is set before anything renders, because each menu reads its padding once, when it
  // is mounted.
  setScreenForTest(390, 844);
  v = startLobbyViews();
});
afterEach(async () => {
  // Unmounting comes first, so no menu still observes the controllers while the lobby views are
  // being stopped.
  cleanup();
  vi.useRealTimers();
  await stopLobbyViews();
});

/**
 * The flag is passed by hand, so a test can pair either layout with any screen size.
 */
const bar = (isTablet: boolean) => render(<TopMenu gameController={v.game} applicationController={v.app} isTablet={isTablet} />);
/**
 * The tag is written straight into the state, without changeAppLanguage, so even a tag outside the
 * cycle can be tried. The write is a MobX action, and act lets React finish the redraw before the
 * test goes on.
 */
const setTag = (tag: string) => act(() => runInAction(() => (Constants.state.globalAppIsEnglish = tag)));

describe("balance text", () => {
  // 999.999 shows that rounding carries over into the thousands group: two decimals make it
  // 1,000.00. The negative row keeps its sign in front of the digits.
  it.each([
    [0, "0.00"],
    [1234567.891, "1,234,567.89"],
    [-5, "-5.00"],
    [12.5, "12.50"],
    [999.999, "1,000.00"],
  ])("%d shows %s", (balance, text) => expect(balanceText(balance)).toBe(text));

  // The bar is rendered once per layout and never rerendered by the test, so each new text can
  // only come from the balance text observing the controller.
  it.each([false, true])("tablet %s: the pill follows the balance without its page being rebuilt", (isTablet) => {
    const view = bar(isTablet);
    const balance = () => view.getByTestId("balance").textContent;
    expect(balance()).toBe("0.00");
    for (const [amount, text] of [
      [1234567.891, "1,234,567.89"],
      [-5, "-5.00"],
      [0, "0.00"],
    ] as const) {
      act(() => runInAction(() => (v.game.balance = amount)));
      expect(balance()).toBe(text);
    }
  });

  // Both layouts ask for the balance, but only the phone pill gives a haptic, so the tablet row
  // expects an empty list.
  it.each([
    [false, ["heavy"]],
    [true, []],
  ])("tablet %s: a tap on the pill refreshes the balance, haptic %j", (isTablet, expected) => {
    const refresh = vi.spyOn(v.game, "getBalance").mockResolvedValue(0);
    fireEvent.click(bar(isTablet).getByTestId("balance-pill"));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(haptics()).toEqual(expected);
  });
});

describe("the flag decides the layout, not the device class", () => {
  // Both flags are tried on a narrow and on a wide screen. The two mismatched rows, the wide
  // screen with the phone bar and the narrow one with the tablet bar, are those that would fail if
  // the device size had a say.
  it.each([
    [390, 844, false],
    [1280, 800, false],
    [390, 844, true],
    [1280, 800, true],
  ])("on a %dx%d screen, isTablet %s", (w, h, isTablet) => {
    // This replaces the 390 by 844 screen from beforeEach, and has to come before the render that
    // reads it.
    setScreenForTest(w, h);
    const view = bar(isTablet);
    expect(view.getByTestId("top-menu").getAttribute("data-layout")).toBe(isTablet ? "tablet" : "phone");
    const phoneOnly = ["top-hamburger", "top-features"];
    const tabletOnly = ["top-user", "top-report", "top-sound", "top-language", "top-info", "top-logout"];
    // Each id must be found exactly once in its own layout and not at all in the other, so both a
    // missing button and a leaked one fail.
    for (const id of phoneOnly) expect(view.queryAllByTestId(id)).toHaveLength(isTablet ? 0 : 1);
    for (const id of tabletOnly) expect(view.queryAllByTestId(id)).toHaveLength(isTablet ? 1 : 0);
  });
});

describe("tablet language button", () => {
  // Each row gives the current tag, the key and label offered, and the locale a tap asks for. The
  // last row has an unknown language: English is offered, but a tap on it is refused, since
  // English follows only Thai in the cycle and "xx" is not "th".
  it.each<[string, string, string, Locale | undefined]>([
    ["en-US", "indo", "IN", indo],
    ["id-ID", "chi", "中文", zh],
    ["zh-CN", "viet", "VT", viet],
    ["vi-VN", "thai", "TH", thai],
    ["th-TH", "en", "EN", eng],
    ["xx-YY", "en", "EN", undefined],
  ])("current %s offers %s (%s); a tap switches to %j", (tag, key, label, locale) => {
    // The switch itself is mocked, so the tag stays as set and only the request is checked.
    const change = vi.spyOn(v.app, "changeAppLanguage").mockResolvedValue();
    setTag(tag);
    expect(languageOffer(tag.split("-")[0]).key).toBe(key);
    const button = bar(true).getByTestId("top-language");
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    if (locale) expect(change.mock.calls).toEqual([[locale]]);
    else expect(change).not.toHaveBeenCalled();
    expect(haptics()).toEqual([]);
  });

  it("the stored Indonesian tag reads as id and offers Chinese", async () => {
    await v.app.changeAppLanguage(indo);
    expect(Constants.state.globalAppIsEnglish).toBe("id-ID");
    // data-offer carries the entry's code, "zh", while the label comes from its key, "chi".
    expect(bar(true).getByTestId("top-language").getAttribute("data-offer")).toBe("zh");
  });

  it("a tap switches at once and the button offers the next language; a stale tap does nothing", async () => {
    const view = bar(true);
    const button = view.getByTestId("top-language");
    // Nothing is mocked here, so the awaited act gives the real language change time to finish
    // before the tag and the label are read.
    await act(async () => fireEvent.click(button));
    expect(Constants.state.globalAppIsEnglish).toBe("id-ID");
    expect(button.textContent).toBe("中文");
    // The offer "IN" no longer follows the current language.
    expect(tapLanguageOffer(v.app, "indo")).toBe(false);
    expect(Constants.state.globalAppIsEnglish).toBe("id-ID");
    // Five taps go round the cycle.
    for (const tag of ["zh-CN", "vi-VN", "th-TH", "en-US"]) {
      await act(async () => fireEvent.click(button));
      expect(Constants.state.globalAppIsEnglish).toBe(tag);
    }
    // The last tag of the round must have reached the store too, not only the state in memory.
    expect(v.store.data.get("language")).toBe("en-US");
  });
});

describe("tablet sound button", () => {
  it("the picture names the action", () => {
    expect(soundPicture(true)).toBe("assets/top/item_sound_off.svg");
    expect(soundPicture(false)).toBe("assets/top/item_sound_on.svg");
  });

  it("sound on: shows the sound-off picture; a tap stops the music and it shows the sound-on picture, and back", async () => {
    // Set before the bar is rendered, so the first picture is already the one for music that is
    // on.
    runInAction(() => (v.app.isSoundOn = true));
    // A plain spy still calls through, so the flag, the store and the player below change for
    // real.
    const switching = vi.spyOn(v.app, "playStopAudio");
    const view = bar(true);
    const button = view.getByTestId("top-sound");
    expect(button.getAttribute("data-picture")).toBe("assets/top/item_sound_off.svg");
    await clickThrough(button, switching);
    expect(v.app.isSoundOn).toBe(false);
    // The store keeps the choice as text, hence "false" in quotes.
    expect(v.store.data.get("is_play")).toBe("false");
    expect(v.player.calls).toEqual(["stop", "release"]);
    expect(button.getAttribute("data-picture")).toBe("assets/top/item_sound_on.svg");
    await clickThrough(button, switching);
    expect(v.app.isSoundOn).toBe(true);
    // slice(2) drops the two calls of the first tap. Turning the music on also stops and releases
    // before it plays, so three calls remain.
    expect(v.player.calls.slice(2)).toEqual(["stop", "release", "play assets/audio/bg_music.mp3 loop"]);
    expect(button.getAttribute("data-picture")).toBe("assets/top/item_sound_off.svg");
    expect(haptics()).toEqual([]);
  });

  it("acts by the picture that was shown", () => {
    const play = vi.spyOn(v.app, "playStopAudio").mockResolvedValue();
    // With the sound off the bar shows the sound-on picture, and a tap on that one must pass true.
    runInAction(() => (v.app.isSoundOn = false));
    fireEvent.click(bar(true).getByTestId("top-sound"));
    expect(play.mock.calls).toEqual([[true]]);
  });
});

describe("tablet buttons", () => {
  it("report shows the report view, info the features panel; each clears the other", () => {
    const view = bar(true);
    // Search and live casino are switched on first, so that the report tap has something to clear.
    runInAction(() => Object.assign(v.game, { isSearching: true, isLiveCasino: true }));
    fireEvent.click(view.getByTestId("top-report"));
    expect([v.game.isReport, v.game.isInfo, v.game.isSearching, v.game.isLiveCasino]).toEqual([true, false, false, false]);
    expect(haptics()).toEqual([]);
    fireEvent.click(view.getByTestId("top-info"));
    expect([v.game.isReport, v.game.isInfo]).toEqual([false, true]);
    // The haptics add up over the test, so this single entry also shows that the report tap added
    // none.
    expect(haptics()).toEqual(["vibrate"]);
  });

  it("log-out vibrates and asks for confirmation", () => {
    const ask = vi.spyOn(v.game, "logoutConfirmation").mockResolvedValue();
    fireEvent.click(bar(true).getByTestId("top-logout"));
    expect(haptics()).toEqual(["vibrate"]);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // A profile without a name and no profile at all both give an empty pill, not an error or the
  // word "undefined".
  it.each([
    [{ username: "bob" }, "BOB"],
    [{}, ""],
    [undefined, ""],
  ])("the user pill shows the name of %j upper-cased", async (profile, shown) => {
    const { profileState } = await import("../../profile/profile");
    runInAction(() => (profileState.currentProfile = profile));
    expect(bar(true).getByTestId("top-user").textContent).toBe(shown);
  });
});

describe("phone buttons", () => {
  it("the hamburger sets the flags and pushes the menu page once", () => {
    runInAction(() => (v.game.isSearching = true));
    const view = bar(false);
    fireEvent.click(view.getByTestId("top-hamburger"));
    expect([v.game.isMenuOpen, v.game.isSearching]).toEqual([true, false]);
    expect(routeNames()).toEqual(["lobby", "menu"]);
    // Searching is switched on again so that the second tap can be seen to clear it, even though
    // its page is refused.
    runInAction(() => (v.game.isSearching = true));
    fireEvent.click(view.getByTestId("top-hamburger"));
    // The router refuses a second menu page; the flags are set all the same.
    expect(routeNames()).toEqual(["lobby", "menu"]);
    expect([v.game.isMenuOpen, v.game.isSearching]).toEqual([true, false]);
    // Both taps gave a haptic, since it fires before the push is tried.
    expect(haptics()).toEqual(["heavy", "heavy"]);
  });

  it("the features icon pushes the special-features page with a slide", () => {
    fireEvent.click(bar(false).getByTestId("top-features"));
    expect(routeNames()).toEqual(["lobby", "specialFeatures"]);
    expect(router.top?.options).toMatchObject({ opaque: true, transition: { kind: "slideFromRight" } });
    expect(haptics()).toEqual(["heavy"]);
  });
});
