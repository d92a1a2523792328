// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { registry } from "../base/controller/registry";
import { LottieController } from "../base/controller/lottie-controller";
import { LottieScreen } from "./lottie-screen";
import { LottieAnimation } from "./lottie-animation";
import { afterNextPaint } from "../base/utilities/next-paint";

vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

let c: LottieController;
let fetched: string[];
beforeEach(() => {
  fetched = [];
  // The animation file never matters here; it never arrives.
  vi.stubGlobal("fetch", (url: URL) => (fetched.push(String(url)), new Promise(() => {})));
  c = registry.put(new LottieController());
});
afterEach(() => {
  cleanup();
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

    act(() => c.errorAlert("Two\nlines"));
    expect(layer.style.pointerEvents).toBe("auto");
    expect(layer.style.opacity).toBe("1");
    expect(content.style.visibility).toBe("visible");
    expect(view.getByTestId("overlay-message").textContent).toBe("Two\nlines");
    expect(layer.querySelector("[data-lottie]")?.getAttribute("data-lottie")).toBe("assets/lottie_json/error2.json");

    act(() => c.disableLottieAni());
    expect(content.style.visibility).toBe("hidden");
    expect(layer.style.pointerEvents).toBe("none");
    expect(view.getByText("below")).toBeTruthy();
  });
});

describe("animation", () => {
  it("loads its file after the first paint, and nothing once removed before it", async () => {
    const kept = render(<LottieAnimation asset="assets/lottie_json/kept.json" width={80} loop />);
    render(<LottieAnimation asset="assets/lottie_json/removed.json" width={80} loop />).unmount();
    // Two paints: the one the animations wait for, then a margin for their load to start.
    await afterNextPaint();
    await afterNextPaint();
    expect(fetched.map((u) => new URL(u).pathname)).toEqual(["/assets/lottie_json/kept.json"]);
    kept.unmount();
  });
});
