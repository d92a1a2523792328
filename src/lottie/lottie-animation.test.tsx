// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { router, type RouteOptions } from "../base/controller/router";
import { RouteContext } from "../base/view/route-context";
import { LottieAnimation } from "./lottie-animation";

const player = vi.hoisted(() => ({ made: [] as Array<{ autoplay: boolean; log: string[] }> }));
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    loadAnimation: ({ autoplay }: { autoplay: boolean }) => {
      const item = { autoplay, log: [] as string[] };
      player.made.push(item);
      return { pause: () => item.log.push("pause"), play: () => item.log.push("play"), stop() {}, goToAndPlay() {}, destroy() {} };
    },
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
