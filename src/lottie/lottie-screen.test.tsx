// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { registry } from "../base/controller/registry";
import { LottieController } from "./lottie-controller";
import { LottieScreen } from "./lottie-screen";

vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

let c: LottieController;
beforeEach(() => {
  vi.stubGlobal("fetch", () => new Promise(() => {})); // the animation file never matters here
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
