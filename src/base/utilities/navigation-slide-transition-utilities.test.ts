/*
 * Drives the navigation helpers through the real router, with a LottieController in the registry,
 * and reads the outcome from the router's routes and the overlay's visibility. Time is faked, so a
 * test that pops a page advances the clock by its transition's duration before awaiting the
 * helper's promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../controller/registry";
import { router } from "../controller/router";
import { LottieController } from "../controller/lottie-controller";
import { resetApp } from "../../test-support/reset-app";
import { NavigationSlideTransitionUtilities as Nav } from "./navigation-slide-transition-utilities";

let overlay: LottieController;

beforeEach(() => {
  vi.useFakeTimers();
  // The helpers look the controller up in the registry, so it has to be there before one of them
  // starts or closes the loading.
  overlay = registry.put(new LottieController());
});
afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe("navigation helpers", () => {
  it("pushes with the table's transitions and opacity", () => {
    void Nav.pushAndRemoveFadeInUntil("lobby");
    void Nav.pushNavigationForZoom();
    void Nav.pushNavigationWithUpToBottom("changePassword");
    expect(router.routes.map((r) => [r.options.transition.kind, r.options.transition.durationMs, r.options.opaque])).toEqual([
      ["fade", 300, true],
      ["slideUp", 450, false],
      ["fade", 600, false],
    ]);
  });

  it("closes the loading overlay when a pushed page is popped, but not for the promo page", async () => {
    void Nav.pushAndRemoveUntil("lobby");
    const menu = Nav.pushNavigation("changePassword");
    overlay.loadingStart();
    router.pop();
    // The 300 ms of slideFromRight, the transition this page was pushed with.
    await vi.advanceTimersByTimeAsync(300);
    await menu;
    expect(overlay.isVisible).toBe(false);

    const promo = Nav.pushNavigationForZoom();
    overlay.loadingStart();
    router.pop();
    await vi.advanceTimersByTimeAsync(450);
    await promo;
    // pushNavigationForZoom returns the router's promise as it is, so nothing closes the overlay
    // after the pop.
    expect(overlay.isVisible).toBe(true);
  });

  it("shows loading before the gift-box page and does not push a page of the top's type again", async () => {
    void Nav.pushAndRemoveUntil("lobby");
    void Nav.pushNavigationForBonus();
    expect(overlay.isVisible).toBe(true);
    expect(router.top?.page).toBe("giftBox");
    await expect(Nav.pushNavigationForBonus()).resolves.toBeUndefined();
    expect(overlay.isVisible).toBe(false); // the refused push went on at once and closed it
    // The lobby and one gift-box page: the refused push added no route.
    expect(router.routes.length).toBe(2);

    void Nav.pushNavigationForZoom();
    await expect(Nav.pushNavigationForZoom()).resolves.toBeUndefined();
    expect(router.routes.filter((r) => r.page === "imageSlider")).toHaveLength(1);
  });
});
