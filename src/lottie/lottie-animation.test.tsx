// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { router, type RouteOptions } from "../base/controller/router";
import { RouteContext } from "../base/view/route-context";
import { LottieAnimation, prepareAnimation } from "./lottie-animation";
import { madeAnimations } from "../test-support/fake-animation-worker";

// The tests read what was built from this fake's madeAnimations. The factory imports it on demand,
// since vi.mock is lifted above the imports.
vi.mock("./worker-player", () => import("../test-support/fake-animation-worker"));

const page: RouteOptions = { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: false };

afterEach(() => {
  cleanup();
  router.reset();
  // Emptied in place, because the fake adds to this same array and an imported binding cannot be
  // reassigned. The tests count animations from zero.
  madeAnimations.length = 0;
  vi.unstubAllGlobals();
});

describe("LottieAnimation under another page", () => {
  it("holds its frame while a page lies over its route and plays on once it is on top again", async () => {
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ w: 200, h: 200 })));
    void router.push("lobby", {}, page);
    const lobby = router.routes[0];
    // The provider ties the animation to the lobby's route by hand, as no page view is rendered
    // here.
    render(
      <RouteContext.Provider value={lobby}>
        <LottieAnimation asset="assets/lottie_json/shake_with_no_star.json" width={80} loop />
      </RouteContext.Provider>,
    );
    // The animation is built only after the file has been fetched, hence the wait.
    await waitFor(() => expect(madeAnimations).toHaveLength(1));
    const [item] = madeAnimations;
    expect(item.autoplay).toBe(true);

    // act flushes the updates that the push causes, so the log can be read straight away.
    act(() => void router.push("giftBox", {}, page));
    expect(item.log).toEqual(["pause"]);
    act(() => router.removeRoute(router.top!));
    // The whole log is compared: coming back on top plays on, without a start from the first
    // frame.
    expect(item.log).toEqual(["pause", "play"]);
  });

  it("builds resting when its route is already under another page", async () => {
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ w: 200, h: 200 })));
    void router.push("lobby", {}, page);
    // Both pages are pushed before anything is rendered, so the animation has to be built with
    // autoplay off instead of being paused afterwards.
    void router.push("giftBox", {}, page);
    render(
      <RouteContext.Provider value={router.routes[0]}>
        <LottieAnimation asset="assets/lottie_json/shake_with_no_star.json" width={80} loop />
      </RouteContext.Provider>,
    );
    await waitFor(() => expect(madeAnimations).toHaveLength(1));
    expect(madeAnimations[0].autoplay).toBe(false);
  });
});

describe("LottieAnimation's canvas", () => {
  it("hands the worker a canvas of the pixels the box is shown with, the height following the file", async () => {
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ w: 200, h: 100 })));
    vi.stubGlobal("devicePixelRatio", 2);
    render(
      <>
        <LottieAnimation asset="assets/lottie_json/wide.json" width={80} loop />
        <LottieAnimation asset="assets/lottie_json/wide.json" width={80} zoom={1.5} loop />
        <LottieAnimation asset="assets/lottie_json/wide.json" width={80} height={80} loop />
      </>,
    );
    await waitFor(() => expect(madeAnimations).toHaveLength(3));
    // Box width times zoom times the pixel ratio of 2: 80 gives 160, and with zoom 1.5 it gives
    // 240. The 200 by 100 file makes the height half of that, unless a height is given, as in the
    // third, where 80 becomes 160.
    expect(madeAnimations.map(({ canvas }) => [canvas.width, canvas.height])).toEqual([
      [160, 80],
      [240, 120],
      [160, 160],
    ]);
  });

  it("starts from the first frame when turned on, rests when turned off, and is destroyed with its canvas when it goes", async () => {
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ w: 200, h: 200 })));
    const view = render(<LottieAnimation asset="assets/lottie_json/once.json" width={80} loop={false} playing={false} />);
    await waitFor(() => expect(madeAnimations).toHaveLength(1));
    const [item] = madeAnimations;
    expect(item.autoplay).toBe(false);
    expect(item.canvas.isConnected).toBe(true);
    view.rerender(<LottieAnimation asset="assets/lottie_json/once.json" width={80} loop={false} playing />);
    // Turning it on sends start and not play, so a file shown once runs again from its first
    // frame.
    await waitFor(() => expect(item.log).toEqual(["start"]));
    view.rerender(<LottieAnimation asset="assets/lottie_json/once.json" width={80} loop={false} playing={false} />);
    view.unmount();
    // Each change leaves exactly one entry, and stop comes before destroy.
    expect(item.log).toEqual(["start", "stop", "destroy"]);
    expect(item.canvas.isConnected).toBe(false);
  });
});

describe("prepareAnimation", () => {
  it("fetches the file once, ahead, for the animation that shows it later", async () => {
    const fetched: string[] = [];
    vi.stubGlobal("fetch", async (url: URL) => {
      fetched.push(url.pathname);
      return new Response(JSON.stringify({ w: 200, h: 100 }));
    });
    // This asset name occurs in no other test, so an earlier fetch cannot disturb the count.
    prepareAnimation("assets/lottie_json/prepared.json");
    await waitFor(() => expect(fetched).toEqual(["/assets/lottie_json/prepared.json"]));
    const view = render(<LottieAnimation asset="assets/lottie_json/prepared.json" width={80} loop />);
    await waitFor(() => expect(madeAnimations).toHaveLength(1));
    // Still one after the showing: the animation used the file fetched ahead.
    expect(fetched).toHaveLength(1);
    // 200 by 100 is a ratio of 2, which the style may give back as "2" or "2 / 1".
    expect(view.container.querySelector<HTMLElement>("[data-lottie]")!.style.aspectRatio).toMatch(/^2( \/ 1)?$/);
  });

  it("leaves a failed fetch to the showing, which asks again", async () => {
    let calls = 0;
    // Only the first request fails; any later one gets the file.
    vi.stubGlobal("fetch", async () => (++calls === 1 ? new Response("", { status: 404 }) : new Response(JSON.stringify({ w: 200, h: 200 }))));
    prepareAnimation("assets/lottie_json/missing-once.json");
    await waitFor(() => expect(calls).toBe(1));
    // The count reaches 1 as soon as the request is made. This turn of the event loop lets its
    // failure be dealt with before the animation asks for the same file.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<LottieAnimation asset="assets/lottie_json/missing-once.json" width={80} loop />);
    await waitFor(() => expect(madeAnimations).toHaveLength(1));
    // One request from the preparation and one from the showing: the preparation does not try
    // again by itself.
    expect(calls).toBe(2);
  });
});
