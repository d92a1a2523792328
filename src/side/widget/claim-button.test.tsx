// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import type { GameController } from "../../game/controller/game-controller";
import type { GiftBox } from "../../game/model/gift-box";
import { ClaimButton } from "./claim-button";
import { madeAnimations } from "../../test-support/fake-animation-worker";

// The player module is swapped for the fake one, the same module madeAnimations is imported from,
// so the list read below is the one the fake fills.
vi.mock("../../lottie/worker-player", () => import("../../test-support/fake-animation-worker"));

afterEach(() => {
  cleanup();
  // The list is shared by the whole module and imported, so it is emptied in place rather than
  // reassigned; entries left over would spoil the count of builds.
  madeAnimations.length = 0;
  vi.unstubAllGlobals();
});

describe("ClaimButton", () => {
  it("builds its picture hidden once the page is idle, so a box only shows it", async () => {
    const idle: Array<() => void> = [];
    // Idle callbacks are queued, not run, so the test decides when the page becomes idle. push
    // returns the new length, a number standing in for the callback's handle.
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
    vi.stubGlobal("cancelIdleCallback", () => {});
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ w: 200, h: 200 })));
    const controller = observable({ giftBox: undefined as GiftBox | undefined });
    const view = render(<ClaimButton controller={controller as unknown as GameController} />);
    expect(view.container.querySelector("button")).toBeNull();

    // splice(0) empties the queue before anything runs, so a callback queued meanwhile would stay
    // for later. act flushes the state change, so the hidden button is in the page on the next
    // line.
    act(() => idle.splice(0).forEach((run) => run()));
    const button = view.container.querySelector("button")!;
    expect(button.hidden).toBe(true);
    // The test id is set only while a box is pending: the button exists here but cannot be found
    // by it.
    expect(view.queryByTestId("claim-button")).toBeNull();
    await waitFor(() => expect(madeAnimations.map((made) => made.autoplay)).toEqual([false]));
    const picture = button.querySelector("[data-lottie]");

    act(() => runInAction(() => (controller.giftBox = { giftBoxID: 1, giftBoxAmount: 5, giftBoxMagnification: 2 })));
    expect(view.getByTestId("claim-button").hidden).toBe(false);
    // The same picture, not a new build.
    expect(view.getByTestId("claim-button").querySelector("[data-lottie]")).toBe(picture);

    act(() => runInAction(() => (controller.giftBox = undefined)));
    expect(view.queryByTestId("claim-button")).toBeNull();
    // Once built ahead the button stays mounted, so the element taken earlier is hidden again
    // rather than removed.
    expect(button.hidden).toBe(true);
    expect(madeAnimations).toHaveLength(1);
  });
});
