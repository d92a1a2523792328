// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { Constants } from "../../base/constants/constants";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import "../../game/controller/lobby-parts";
import { LottieController } from "../../base/controller/lottie-controller";
import { setScreenForTest } from "../../test-support/fake-screen";
import { PriceWidget } from "./price-widget";

let controller: GameController;
beforeEach(() => {
  // The registry is filled before any render, because the widget puts its own GameController on
  // mount and must get this one back.
  registry.put(new LottieController());
  controller = registry.put(new GameController());
  setScreenForTest(390, 844);
});
afterEach(() => {
  // Unmounts first, so no mounted widget outlives the registry it was built from. The ready flag
  // lives outside the registry and clearing does not reset it; restoring it here keeps a test that
  // failed halfway from leaving "Coming Soon" to the next one.
  cleanup();
  registry.clear();
  runInAction(() => (Constants.state.isJackpotReady = true));
  vi.useRealTimers();
});

type Flag = "isReport" | "isLiveCasino" | "isSearching" | "isInfo";
/**
 * The action batches all the changes into one reaction, and act flushes the render before the next
 * assertion. Values are typed unknown, so a wrong type here is not caught by the compiler.
 */
const set = (changes: Partial<Record<Flag | "grandJackpot" | "megaJackpot" | "majorJackpot", unknown>>) => act(() => runInAction(() => Object.assign(controller, changes)));

const ribbon = (el: HTMLElement) => el.querySelector('[data-testid="price-widget"]') as HTMLElement;
/** What a reader gets: the shine's copy of the text is hidden from them. */
const readable = (el: Element): Element => {
  // Works on a deep copy, so the removal never touches the DOM React manages. The selector matches
  // descendants and not the element itself, and it matches the attribute whatever its value. A bar
  // inside the collapsed phone ribbon therefore still reads normally, since the aria-hidden sits
  // on an ancestor.
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll("[aria-hidden]").forEach((n) => n.remove());
  return copy;
};
/**
 * Always in the order grand, mega, major. A missing bar gives null, which keeps it apart from a
 * bar with empty text.
 */
const amounts = (el: HTMLElement) =>
  ["grand", "mega", "major"].map((tier) => {
    const bar = el.querySelector(`[data-testid="jackpot-${tier}"]`);
    return bar ? readable(bar).textContent : null;
  });
/**
 * Without dropping the hidden copies, a shining amount would count twice, as its band renders the
 * same counter again. Use it while the ribbon is shown: a collapsed phone ribbon is aria-hidden
 * itself and would be removed whole, giving zero.
 */
const counters = (el: HTMLElement) => readable(el).querySelectorAll("[data-value]");

describe("jackpot ribbon", () => {
  it.each([
    // layout, flag, hidden
    [false, "isReport", true],
    [false, "isLiveCasino", true],
    [false, "isSearching", true],
    // The phone's info page is a route of its own.
    [false, "isInfo", false],
    [true, "isReport", true],
    [true, "isLiveCasino", true],
    [true, "isSearching", true],
    [true, "isInfo", true],
  ] as const)("tablet %s with %s set is hidden: %s", (isTablet, flag, hidden) => {
    const view = render(<PriceWidget isTablet={isTablet} />);
    // Checked before the flag is set, so the change below can come from that flag alone.
    expect(ribbon(view.container).getAttribute("data-hidden")).toBe("false");
    set({ [flag]: true });
    expect(ribbon(view.container).getAttribute("data-hidden")).toBe(String(hidden));
    if (isTablet) {
      // The tablet ribbon leaves the layout, its bars kept.
      expect(ribbon(view.container).style.display).toBe(hidden ? "none" : "");
      expect(amounts(view.container)).toEqual(["0.00", "0.00", "0.00"]);
    } else {
      // The phone ribbon collapses and fades but keeps its counters.
      expect(ribbon(view.container).style.height).toBe(hidden ? "0px" : "calc(10.65 * var(--sh))");
      expect(ribbon(view.container).style.opacity).toBe(hidden ? "0" : "1");
      expect(amounts(view.container)).toEqual(["0.00", "0.00", "0.00"]);
    }
    set({ [flag]: false });
    expect(ribbon(view.container).getAttribute("data-hidden")).toBe("false");
  });

  it.each([false, true])("tablet %s shows the three amounts of the registered controller", (isTablet) => {
    // Set before the render, so the counters start on these amounts with no roll to wait for.
    // 999.999 rounds up and carries into a new thousands group: "1,000.00".
    set({ grandJackpot: 1234567.891, megaJackpot: 45678.5, majorJackpot: 999.999 });
    const view = render(<PriceWidget isTablet={isTablet} />);
    expect(amounts(view.container)).toEqual(["1,234,567.89", "45,678.50", "1,000.00"]);
    expect(counters(view.container).length).toBe(3);
    // Each shining amount's band holds the same text, so the two line up.
    for (const shine of view.container.querySelectorAll(".jackpot-shine")) {
      expect(shine.querySelector(".jackpot-shine-copy")!.textContent).toBe(readable(shine).textContent);
    }
  });

  it.each([false, true])("tablet %s rolls a changed amount to its new value over 3 s", (isTablet) => {
    // The fake clock must be in place before the amount changes, or the roll would run on real
    // time and the advances below would not move it.
    vi.useFakeTimers();
    const view = render(<PriceWidget isTablet={isTablet} />);
    set({ megaJackpot: 3000 });
    // The attribute holds the target from the start, while the visible text is still on its way
    // there.
    expect(view.container.querySelector('[data-testid="jackpot-mega"] [data-value]')!.getAttribute("data-value")).toBe("3000");
    act(() => vi.advanceTimersByTime(1500));
    // Halfway through the 3000 ms a steady roll from 0 to 3000 stands near 1500. The wide bounds
    // leave room for frame timing, and the commas go because Number would give NaN for "1,500.00".
    const midway = Number(amounts(view.container)[1]!.replace(/,/g, ""));
    expect(midway).toBeGreaterThan(1000);
    expect(midway).toBeLessThan(2000);
    // Only the changed bar moves.
    expect(amounts(view.container)[0]).toBe("0.00");
    // 1500 + 1600 = 3100 ms, a little past the end, so the last frame has run.
    act(() => vi.advanceTimersByTime(1600));
    expect(amounts(view.container)).toEqual(["0.00", "3,000.00", "0.00"]);
  });

  it("a returning tablet ribbon shows the current amounts at once, its slide laid out again", () => {
    const view = render(<PriceWidget isTablet />);
    const slide = view.container.querySelector("[data-slide-offset]");
    expect(slide?.getAttribute("data-slide-offset")).toBe("0.1");
    set({ isSearching: true });
    // Out of the layout while away: laid out again, its glide plays anew.
    expect(ribbon(view.container).style.display).toBe("none");
    // Changed in a separate step after hiding, when the counters already take amounts at once. No
    // time is advanced here, so a counter that rolled would not yet read 500.00.
    set({ grandJackpot: 500 });
    set({ isSearching: false });
    expect(amounts(view.container)[0]).toBe("500.00");
    expect(ribbon(view.container).style.display).toBe("");
    // Identity, not equality: the same node proves the slide was kept and not mounted again.
    expect(view.container.querySelector("[data-slide-offset]")).toBe(slide);
  });

  it("the phone ribbon keeps rolling the latest amounts while collapsed", () => {
    vi.useFakeTimers();
    const view = render(<PriceWidget isTablet={false} />);
    set({ isSearching: true });
    set({ grandJackpot: 900 });
    // The whole roll passes while the ribbon is collapsed; a counter that paused or unmounted
    // there would not have rolled to 900.00 by now.
    act(() => vi.advanceTimersByTime(3100));
    set({ isSearching: false });
    expect(amounts(view.container)[0]).toBe("900.00");
  });

  it("uses the lobby's controller when one is registered", () => {
    const view = render(<PriceWidget isTablet={false} />);
    // The widget has already put its own new controller by now, so finding the first one shows
    // that the put did not replace it.
    expect(registry.find(GameController)).toBe(controller);
    set({ majorJackpot: 12 });
    // The counter now heads for the lobby controller's amount.
    expect(view.container.querySelector('[data-testid="jackpot-major"] [data-value]')!.getAttribute("data-value")).toBe("12");
  });

  it.each([false, true])("tablet %s shows Coming Soon while the jackpots are not ready", (isTablet) => {
    set({ grandJackpot: 10 });
    const view = render(<PriceWidget isTablet={isTablet} />);
    // Flipped after the render, so the bars must observe the flag and not just read it on mount.
    act(() => runInAction(() => (Constants.state.isJackpotReady = false)));
    expect(amounts(view.container)).toEqual(["Coming Soon", "Coming Soon", "Coming Soon"]);
    expect(counters(view.container).length).toBe(0);
    act(() => runInAction(() => (Constants.state.isJackpotReady = true)));
    // The counters were unmounted meanwhile and mount again on the current amount, so 10.00 shows
    // without a roll.
    expect(amounts(view.container)).toEqual(["10.00", "0.00", "0.00"]);
  });

  it.each([
    [false, ["assets/jackpot/zelk_mobile_jackpot_grand_2.png", "assets/jackpot/grand_title.png", "assets/jackpot/mega_title.png", "assets/jackpot/major_title.png"]],
    [true, ["assets/jackpot/zelk_offline_grand_points.png", "assets/jackpot/zelk_offline_mega_points.png", "assets/jackpot/zelk_offline_major_points.png"]],
  ])("tablet %s draws its artwork", (isTablet, pictures) => {
    const view = render(<PriceWidget isTablet={isTablet} />);
    // Reads the attribute because the src property would give a resolved absolute URL. The exact
    // list also fixes document order and fails on any extra picture.
    const sources = [...view.container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual(pictures);
  });
});
