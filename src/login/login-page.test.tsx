// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "../base/constants/flavor";
import { NavigationSlideTransitionUtilities } from "../base/utilities/navigation-slide-transition-utilities";
import { RouterView } from "../base/view/router-view";
import { setScreenForTest } from "../test-support/fake-screen";
import { startLobbyViews, stopLobbyViews } from "../test-support/lobby-views";
import { testPages } from "../test-support/test-pages";

// The flavour is fixed once per run; each case here picks its own.
const flavor = vi.hoisted(() => ({ current: undefined as number | undefined }));
vi.mock("../base/constants/flavor", async (original) => ({ ...(await original<typeof import("../base/constants/flavor")>()), getAppFlavor: () => flavor.current }));

beforeEach(() => startLobbyViews());
afterEach(async () => {
  cleanup();
  await stopLobbyViews();
});

function openLogIn(width: number, height: number, of: Flavor) {
  flavor.current = of;
  setScreenForTest(width, height);
  const view = render(<RouterView pages={testPages} />);
  act(() => void NavigationSlideTransitionUtilities.pushAndRemoveFadeInUntil("login"));
  return view;
}

describe("the log-in page's layout", () => {
  it.each([
    [699, 800, Flavor.google_zelk_christmas, "phone-christmas"],
    [700, 800, Flavor.google_zelk_christmas, "tablet-christmas"],
    [390, 844, Flavor.google_zelk_raya, "phone"],
    [1280, 800, Flavor.google_zelk_raya, "tablet"],
    [390, 844, Flavor.google_marluk, "phone"],
    [1280, 800, Flavor.google_marluk, "tablet"],
    [1280, 800, Flavor.huawei, "tablet"],
  ])("%i x %i in %s: %s", (width, height, of, layout) => {
    const view = openLogIn(width, height, of);
    expect(view.getByTestId("login-page").dataset.layout).toBe(layout);
  });

  it.each([
    [Flavor.google_zelk_christmas, ["assets/images/xmas_left.png", "assets/images/xmas_right.png"]],
    [Flavor.google_marluk, ["assets/images/zeus.png", "assets/images/tiger.png"]],
  ])("a tablet in %s shows a row of two front pictures along the top", (of, pictures) => {
    const front = openLogIn(1280, 800, of).getByTestId("login-front");
    expect(front.dataset.row).toBe("top");
    expect([...front.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual(pictures);
  });

  it("the Christmas tablet puts the provider mark under the language row; the standard tablet has none", () => {
    const marks = (of: Flavor) => {
      const view = openLogIn(1280, 800, of);
      const found = view.container.querySelectorAll('img[src="assets/images/driven_by_pp.png"]').length;
      cleanup();
      return found;
    };
    expect([marks(Flavor.google_zelk_christmas), marks(Flavor.google_zelk_raya)]).toEqual([1, 0]);
  });
});
