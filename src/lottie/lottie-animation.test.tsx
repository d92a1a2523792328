// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { router, type RouteOptions } from "../base/controller/router";
import { RouteContext } from "../base/view/route-context";
import { LottieAnimation, prepareAnimation } from "./lottie-animation";

interface Made {
  autoplay: boolean;
  log: string[];
  subframe?: boolean;
  /** Where goToAndPlay started it, in frames. */
  startedAt?: number;
  /** The player's own state, as the phase of a newer animation is read from it. */
  state: { isLoaded: boolean; isPaused: boolean; frameRate: number; currentRawFrame: number };
}
const player = vi.hoisted(() => ({ made: [] as Made[], registered: new Set<object>() }));
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    loadAnimation: ({ autoplay }: { autoplay: boolean }) => {
      const state = { isLoaded: true, isPaused: !autoplay, frameRate: 30, currentRawFrame: 0 };
      const item: Made = { autoplay, log: [], state };
      player.made.push(item);
      const animation = Object.assign(state, {
        pause: () => item.log.push("pause"),
        play: () => item.log.push("play"),
        stop() {},
        goToAndPlay: (value: number) => (item.startedAt = value),
        setSubframe: (on: boolean) => (item.subframe = on),
        destroy: () => player.registered.delete(animation),
      });
      player.registered.add(animation);
      return animation;
    },
    getRegisteredAnimations: () => [...player.registered],
  },
}));

const page: RouteOptions = { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: false };

afterEach(() => {
  cleanup();
  router.reset();
  player.made = [];
  vi.unstubAllGlobals();
});

describe("LottieAnimation under another page", () => {
  it("holds its frame while a page lies over its route and plays on once it is on top again", async () => {
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ w: 200, h: 200 })));
    void router.push("lobby", {}, page);
    const lobby = router.routes[0];
    render(
      <RouteContext.Provider value={lobby}>
        <LottieAnimation asset="assets/lottie_json/shake_with_no_star.json" width={80} loop />
      </RouteContext.Provider>,
    );
    await waitFor(() => expect(player.made).toHaveLength(1));
    const [item] = player.made;
    expect(item.autoplay).toBe(true);

    act(() => void router.push("giftBox", {}, page));
    expect(item.log).toEqual(["pause"]);
    act(() => router.removeRoute(router.top!));
    expect(item.log).toEqual(["pause", "play"]);
  });

  it("builds resting when its route is already under another page", async () => {
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ w: 200, h: 200 })));
    void router.push("lobby", {}, page);
    void router.push("giftBox", {}, page);
    render(
      <RouteContext.Provider value={router.routes[0]}>
        <LottieAnimation asset="assets/lottie_json/shake_with_no_star.json" width={80} loop />
      </RouteContext.Provider>,
    );
    await waitFor(() => expect(player.made).toHaveLength(1));
    expect(player.made[0].autoplay).toBe(false);
  });
});

describe("LottieAnimation's frames", () => {
  it("draws only the file's own frames, never in-between ones", async () => {
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ w: 200, h: 200 })));
    render(<LottieAnimation asset="assets/lottie_json/shake_with_no_star.json" width={80} loop />);
    await waitFor(() => expect(player.made).toHaveLength(1));
    expect(player.made[0].subframe).toBe(false);
  });

  it("starts in step with an animation of its rate already playing, so both change pictures in the same display frames", async () => {
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ w: 200, h: 200 })));
    render(<LottieAnimation asset="assets/lottie_json/first.json" width={80} loop />);
    await waitFor(() => expect(player.made).toHaveLength(1));
    expect(player.made[0].startedAt).toBe(0);
    player.made[0].state.currentRawFrame = 12.5;
    render(<LottieAnimation asset="assets/lottie_json/second.json" width={80} loop />);
    await waitFor(() => expect(player.made).toHaveLength(2));
    expect(player.made[1].startedAt).toBe(0.5);
  });
});

describe("prepareAnimation", () => {
  it("fetches the file once, ahead, for the animation that shows it later", async () => {
    const fetched: string[] = [];
    vi.stubGlobal("fetch", async (url: URL) => {
      fetched.push(url.pathname);
      return new Response(JSON.stringify({ w: 200, h: 100 }));
    });
    prepareAnimation("assets/lottie_json/prepared.json");
    await waitFor(() => expect(fetched).toEqual(["/assets/lottie_json/prepared.json"]));
    const view = render(<LottieAnimation asset="assets/lottie_json/prepared.json" width={80} loop />);
    await waitFor(() => expect(player.made).toHaveLength(1));
    expect(fetched).toHaveLength(1);
    expect(view.container.querySelector<HTMLElement>("[data-lottie]")!.style.aspectRatio).toMatch(/^2( \/ 1)?$/);
  });

  it("leaves a failed fetch to the showing, which asks again", async () => {
    let calls = 0;
    vi.stubGlobal("fetch", async () => (++calls === 1 ? new Response("", { status: 404 }) : new Response(JSON.stringify({ w: 200, h: 200 }))));
    prepareAnimation("assets/lottie_json/missing-once.json");
    await waitFor(() => expect(calls).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<LottieAnimation asset="assets/lottie_json/missing-once.json" width={80} loop />);
    await waitFor(() => expect(player.made).toHaveLength(1));
    expect(calls).toBe(2);
  });
});

describe("LottieAnimation's builds", () => {
  it("builds animations shown together one a frame, and a lone one at once", async () => {
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ w: 200, h: 200 })));
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    const frame = async () => {
      for (const callback of frames.splice(0)) callback(performance.now());
      await new Promise((resolve) => setTimeout(resolve, 5));
    };
    render(
      <>
        {[1, 2, 3].map((n) => (
          <LottieAnimation key={n} asset="assets/lottie_json/together.json" width={80} loop />
        ))}
      </>,
    );
    const built: number[] = [];
    for (let n = 0; n < 4; n++) {
      await frame();
      built.push(player.made.length);
    }
    // The first frame shows the boxes; then one build in each frame's wake.
    expect(built).toEqual([1, 2, 3, 3]);
    await frame();
    render(<LottieAnimation asset="assets/lottie_json/alone.json" width={80} loop />);
    await frame();
    expect(player.made).toHaveLength(4);
  });
});
