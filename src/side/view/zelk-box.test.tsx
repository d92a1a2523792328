// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "../../base/controller/router";
import { F } from "../../base/constants/flavor";
import { setDeploymentConfig } from "../../base/constants/deployment-config";
import { testConfig } from "../../test-support/test-config";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { RouterView } from "../../base/view/router-view";
import { setVideoControl } from "../../platform/video";
import { profileState } from "../../profile/profile";
import { setScreenForTest } from "../../test-support/fake-screen";
import { startLobbyViews, stopLobbyViews, type LobbyViews } from "../../test-support/lobby-views";
import { testPages } from "../../test-support/test-pages";

// Vitest lifts this call above the imports, so the views already get the fake worker when they
// load their animation player.
vi.mock("../../lottie/worker-player", () => import("../../test-support/fake-animation-worker"));

let v: LobbyViews;
let videoCalls: string[];
beforeEach(() => {
  vi.useFakeTimers();
  setScreenForTest(390, 844);
  v = startLobbyViews();
  // The recorders set below look this variable up when they are called, so a new array here keeps
  // one test's calls out of the next.
  videoCalls = [];
  setDeploymentConfig(testConfig());
  // The claim stops at the update check: these tests are about the pages.
  vi.spyOn(v.app, "checkAppVersion").mockResolvedValue(true);
  setVideoControl({ play: async (_e, asset) => void videoCalls.push(`play ${asset}`), release: () => void videoCalls.push("release") });
});
afterEach(async () => {
  // The page is unmounted while the fake clock is still installed, so its clearTimeout calls reach
  // the clock that issued the timers.
  cleanup();
  vi.useRealTimers();
  await stopLobbyViews();
});

/**
 * The clock moves inside act so that React has applied the resulting state before the next
 * assertion. This form does not wait for promises; steps that depend on them use
 * advanceTimersByTimeAsync instead.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * The pending box goes into the profile before the route is pushed, because the reveal reads its
 * amount and multiplier from there.
 */
function openReveal(amount: number, multiplier = 3) {
  runInAction(() => (profileState.currentProfile = { username: "tester", giftBox: { giftBoxID: 5, giftBoxAmount: amount, giftBoxMagnification: multiplier } }));
  const view = render(<RouterView pages={testPages} />);
  act(() => void NavigationSlideTransitionUtilities.pushNavigationForBonus());
  advance(600);
  return view;
}

describe("the gift-box route", () => {
  it("draws its scenes from the timeline and, left halfway, stops every sound and the coin video", async () => {
    const view = openReveal(12.5);
    const page = view.getByTestId("gift-box-page");
    expect(page.dataset.stage).toBe("open");
    fireEvent.click(view.getByTestId("gift-open-button"));
    expect(view.queryByTestId("gift-open-button")).toBeNull();
    advance(2100);
    expect(view.getByTestId("gift-amount").textContent).toBe("12.50");
    // With the 2100 ms above, this is 6800 ms after the tap on the open button, by which time the
    // second stage must be up.
    advance(4700);
    expect(page.dataset.stage).toBe("prize");
    advance(1000);
    fireEvent.click(view.getAllByTestId("gift-choice-box")[2]);
    advance(1600);
    // Six boxes less the chosen one leave five to be revealed.
    expect(view.getAllByTestId("gift-decoy")).toHaveLength(5);
    // Emptied in place, since the player goes on writing to this same array; what is checked below
    // then comes from leaving the page alone.
    v.player.calls.length = 0;
    act(() => void router.back());
    advance(1000);
    expect(view.queryByTestId("gift-box-page")).toBeNull();
    // The page is left before the big win, so the coin video is released without ever having been
    // played.
    expect(videoCalls).toEqual(["release"]);
    expect(v.player.calls.slice(0, 2)).toEqual(["stop", "release"]);
    // Every effect stopped; then, the second stage having been reached, the music again, and nothing later.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(v.player.calls.filter((c) => c.startsWith("play"))).toEqual([`play ${F.appAudio} loop`]);
  });

  it("sends the claim after the frame that shows the choice, also when the page is left before it", async () => {
    const view = openReveal(10);
    fireEvent.click(view.getByTestId("gift-open-button"));
    advance(7700);
    const claimed = vi.mocked(v.app.checkAppVersion);
    fireEvent.click(view.getAllByTestId("gift-choice-box")[1]);
    // A second tap on another box, with no time passed since the first, must not lead to a second
    // claim; the count of one at the end checks this.
    fireEvent.click(view.getAllByTestId("gift-choice-box")[3]);
    // The claim waits for the next paint, so right after the taps nothing has been sent.
    expect(claimed).not.toHaveBeenCalled();
    act(() => void router.back());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(view.queryByTestId("gift-box-page")).toBeNull();
    expect(claimed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a huge amount", 1e25, "1e+25"],
    ["a negative amount", -3, "-3.00"],
  ])("shows %s as text and runs to the big win", (_name, amount, text) => {
    // toFixed(2) switches to exponent notation from 1e21 upward, which gives "1e+25" for the first
    // row, while -3 keeps its sign and two decimals.
    const view = openReveal(amount);
    fireEvent.click(view.getByTestId("gift-open-button"));
    advance(2100);
    expect(view.getByTestId("gift-amount").textContent).toBe(text);
    advance(5700);
    fireEvent.click(view.getAllByTestId("gift-choice-box")[0]);
    advance(5400);
    expect(view.getByTestId("gift-prize").dataset.bigWin).toBe("true");
    // The page is still open here, so the list holds the play call and no release.
    expect(videoCalls).toEqual(["play assets/video/coin.mp4"]);
  });
});
