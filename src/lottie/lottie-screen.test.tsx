// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { registry } from "../base/controller/registry";
import { LOADING_ASSET, LottieController } from "../base/controller/lottie-controller";
import { router } from "../base/controller/router";
import { LottieScreen, overlayAnimationCode } from "./lottie-screen";
import { LottieAnimation } from "./lottie-animation";
import { afterNextPaint } from "../base/utilities/next-paint";
import { madeAnimations } from "../test-support/fake-animation-worker";

// Vitest lifts this mock above the imports, so the animation view gets the fake player and no real
// worker is started. The fake notes what it makes in madeAnimations.
vi.mock("./worker-player", () => import("../test-support/fake-animation-worker"));

/**
 * Both are renewed before each test: the controller that the screen finds in the registry, and the
 * list of addresses asked for, kept as strings.
 */
let c: LottieController;
let fetched: string[];
// The overlay's animation code in, as the app has it once the first page after the splash is up.
beforeAll(() => overlayAnimationCode.load());
// The controller must be in the registry before a render, because the screen looks it up there as
// it draws.
beforeEach(() => {
  fetched = [];
  // The animation file never matters here; it never arrives.
  vi.stubGlobal("fetch", (url: URL) => (fetched.push(String(url)), new Promise(() => {})));
  c = registry.put(new LottieController());
});
// Unmounting comes first, while the controller is still registered and the stubs are still in
// place. The list of fakes is emptied in place, since the fake module shares the same array.
afterEach(() => {
  cleanup();
  madeAnimations.length = 0;
  registry.clear();
  vi.unstubAllGlobals();
});

describe("overlay view", () => {
  it("lets touches through while hidden and covers the page with the message while shown", () => {
    const view = render(<LottieScreen page={<button>below</button>} />);
    const layer = view.getByTestId("overlay");
    const content = layer.firstElementChild as HTMLElement;
    expect(layer.style.pointerEvents).toBe("none");
    expect(content.style.visibility).toBe("hidden");

    // act lets the screen draw again before it returns, so the styles can be read on the very next
    // line.
    act(() => c.errorAlert("Two\nlines"));
    expect(layer.style.pointerEvents).toBe("auto");
    expect(layer.style.opacity).toBe("1");
    expect(content.style.visibility).toBe("visible");
    expect(view.getByTestId("overlay-message").textContent).toBe("Two\nlines");
    expect(layer.querySelector("[data-lottie]")?.getAttribute("data-lottie")).toBe("assets/lottie_json/error2.json");

    // Visibility has no transition, so the content is gone at once, while the layer's opacity
    // still fades for 300 ms.
    act(() => c.disableLottieAni());
    expect(content.style.visibility).toBe("hidden");
    expect(layer.style.pointerEvents).toBe("none");
    expect(view.getByText("below")).toBeTruthy();
  });
});

describe("a showing before the animation's code has arrived", () => {
  it("shows the message at once, without the animation, which the next showing has", async () => {
    // The screen imported next comes from a new module graph, in which the animation's code is not
    // loaded yet. The registry and the controller class must come from that same graph, or the
    // screen would look in a registry this test never filled.
    vi.resetModules();
    const screen = await import("./lottie-screen");
    const { registry: freshRegistry } = await import("../base/controller/registry");
    const { LottieController: FreshController } = await import("../base/controller/lottie-controller");
    const fresh = freshRegistry.put(new FreshController());
    const view = render(<screen.LottieScreen />);
    // Gives undefined while Suspense shows its empty fallback, as no element with data-lottie
    // exists then.
    const animation = () => view.getByTestId("overlay").querySelector("[data-lottie]")?.getAttribute("data-lottie");
    act(() => fresh.errorAlert("Offline"));
    expect(view.getByTestId("overlay-message").textContent).toBe("Offline");
    expect(animation()).toBeUndefined();
    await screen.overlayAnimationCode.load();
    act(() => fresh.loadingStart());
    expect(animation()).toBe(LOADING_ASSET);
    // The file's own clean-up clears only the registry imported at the top, so this one is cleared
    // by hand.
    freshRegistry.clear();
  });
});

describe("animation", () => {
  it("loads its file after the first paint, and nothing once removed before it", async () => {
    const kept = render(<LottieAnimation asset="assets/lottie_json/kept.json" width={80} loop />);
    // Unmounting at once sets the effect's gone flag before the awaited frame, so its chain skips
    // the fetch.
    render(<LottieAnimation asset="assets/lottie_json/removed.json" width={80} loop />).unmount();
    // Two paints: the one the animations wait for, then a margin for their load to start.
    await afterNextPaint();
    await afterNextPaint();
    // The component resolves the asset against the document's base address, so only the path is
    // compared.
    expect(fetched.map((u) => new URL(u).pathname)).toEqual(["/assets/lottie_json/kept.json"]);
    kept.unmount();
  });
});

describe("the loading animation once built", () => {
  it("is kept through a close and the next start, as a version check between two starts does", async () => {
    // Replaces the fetch that never answers, so that the load reaches the player: 80 by 80 gives a
    // ratio of 1. The file cache outlives a test, so this works only if no earlier test left a
    // pending load of the same asset.
    vi.stubGlobal("fetch", async () => ({ ok: true, json: async () => ({ w: 80, h: 80 }) }));
    render(<LottieScreen />);
    act(() => c.loadingStart());
    // The build goes through a paint, the fetch and its JSON, so the test polls for it instead of
    // counting steps.
    await vi.waitFor(() => expect(madeAnimations).toHaveLength(1));
    act(() => c.loadingClose());
    await afterNextPaint();
    // The close and this start must leave the asset, loop, width and zoom as they were. A change
    // in one of them would run the building effect again, which destroys the first animation and
    // makes a second.
    act(() => c.loadingStart());
    await afterNextPaint();
    await afterNextPaint();
    expect(madeAnimations).toHaveLength(1);
    expect(madeAnimations[0].log).not.toContain("destroy");
  });
});

describe("the loading animation built ahead", () => {
  // Two ways for a page to enter: at once, and with a fade of 300 ms, during which the new page is
  // not yet active.
  const none = { transition: { kind: "none" as const, durationMs: 0, easing: "linear" }, opaque: true };
  const fade = { transition: { kind: "fade" as const, durationMs: 300, easing: "linear" }, opaque: true };
  const built = (view: ReturnType<typeof render>) => view.getByTestId("overlay").querySelector("[data-lottie]")?.getAttribute("data-lottie");

  // The router is shared by the whole file, so its pages would carry over into the next test, as
  // would the fake clock.
  afterEach(() => {
    router.reset();
    vi.useRealTimers();
  });

  it("waits through the splash, and comes once the next page has entered and the page is idle", async () => {
    // The fake clock must be in before the push and the render, so that the timers they set run on
    // it.
    vi.useFakeTimers();
    void router.push("splash", {}, none);
    const view = render(<LottieScreen />);
    // Longer than the 2000 that the screen gives to whenIdle, so it is the splash that holds the
    // build back and not too short a wait.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(built(view)).toBeUndefined();

    act(() => void router.replaceAll("login", {}, fade));
    // One millisecond short of the fade's 300; the next step completes it, and the 2000 after that
    // cover the wait for an idle page.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(built(view)).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(built(view)).toBe(LOADING_ASSET);
  });

  // The splash stays on top, so building ahead never begins. The showing alone mounts the
  // animation, and the screen's own used flag keeps it mounted after the close.
  it("is built by its first showing, and stays once hidden", () => {
    void router.push("splash", {}, none);
    const view = render(<LottieScreen />);
    expect(built(view)).toBeUndefined();
    act(() => c.loadingStart());
    expect(built(view)).toBe(LOADING_ASSET);
    act(() => c.loadingClose());
    expect(built(view)).toBe(LOADING_ASSET);
  });
});
