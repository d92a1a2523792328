import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { registry } from "../controller/registry";
import { router } from "../controller/router";
import { LottieController } from "../../lottie/lottie-controller";
import { ImageSlider } from "../../side/view/image-slider";
import { ZelkBox } from "../../side/view/zelk-box";
import { resetApp } from "../../test-support/reset-app";
import { NavigationSlideTransitionUtilities as Nav } from "./navigation-slide-transition-utilities";

const Lobby = () => null;
const Menu = () => null;
let overlay: LottieController;

beforeEach(() => {
  vi.useFakeTimers();
  overlay = registry.put(new LottieController());
});
afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe("navigation helpers", () => {
  it("pushes with the table's transitions and opacity", () => {
    void Nav.pushAndRemoveFadeInUntil(createElement(Lobby));
    void Nav.pushNavigationForZoom();
    void Nav.pushNavigationWithUpToBottom(createElement(Menu));
    expect(router.routes.map((r) => [r.options.transition.kind, r.options.transition.durationMs, r.options.opaque])).toEqual([
      ["fade", 300, true],
      ["slideUp", 450, false],
      ["fade", 600, false],
    ]);
  });

  it("closes the loading overlay when a pushed page is popped, but not for the promo page", async () => {
    void Nav.pushAndRemoveUntil(createElement(Lobby));
    const menu = Nav.pushNavigation(createElement(Menu));
    overlay.loadingStart();
    router.pop();
    await vi.advanceTimersByTimeAsync(300);
    await menu;
    expect(overlay.isVisible).toBe(false);

    const promo = Nav.pushNavigationForZoom();
    overlay.loadingStart();
    router.pop();
    await vi.advanceTimersByTimeAsync(450);
    await promo;
    expect(overlay.isVisible).toBe(true);
  });

  it("shows loading before the gift-box page and does not push a page of the top's type again", async () => {
    void Nav.pushAndRemoveUntil(createElement(Lobby));
    void Nav.pushNavigationForBonus();
    expect(overlay.isVisible).toBe(true);
    expect(router.top?.element.type).toBe(ZelkBox);
    await expect(Nav.pushNavigationForBonus()).resolves.toBeUndefined();
    expect(overlay.isVisible).toBe(false); // the refused push went on at once and closed it
    expect(router.routes.length).toBe(2);

    void Nav.pushNavigationForZoom();
    await expect(Nav.pushNavigationForZoom()).resolves.toBeUndefined();
    expect(router.routes.filter((r) => r.element.type === ImageSlider)).toHaveLength(1);
  });
});
