// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { router, type RouteOptions } from "../controller/router";
import { RouteContext } from "../view/route-context";
import { formatRolling, msUntilTextChanges, RollingCounter } from "./rolling-counter";

describe("formatRolling", () => {
  // Rounding comes before grouping, so 999.999 gains a whole digit and a separator. The sign is
  // dropped once only zeros are left, as for -0.001, and amounts that are not finite count as 0
  // but still get their padding. 1e21 is the first amount to take the BigInt path.
  it.each([
    [0, 1, "0.00"],
    [0.5, 1, "0.50"],
    [7, 1, "7.00"],
    [999.999, 1, "1,000.00"],
    [1000000.25, 1, "1,000,000.25"],
    [123456789.1, 1, "123,456,789.10"],
    [12345.678, 1, "12,345.68"],
    [0.004, 1, "0.00"],
    [0.005, 1, "0.01"],
    // The binary value of 1.115 lies below the half.
    [1.115, 1, "1.11"],
    // Padded zeros take part in the grouping.
    [123.45, 5, "00,123.45"],
    [123.45, 3, "123.45"],
    [123.45, 4, "0,123.45"],
    [5, 7, "0,000,005.00"],
    [1234567, 3, "1,234,567.00"],
    [0, 0, "0.00"],
    [-1234.5, 1, "-1,234.50"],
    [-0.001, 1, "0.00"],
    [-5, 4, "-0,005.00"],
    [Number.NaN, 1, "0.00"],
    [Number.POSITIVE_INFINITY, 2, "00.00"],
    [1e21, 1, "1,000,000,000,000,000,000,000.00"],
  ])("%s with %s whole digits is %s", (value, digits, text) => {
    expect(formatRolling(value, digits)).toBe(text);
  });
});

const text = (el: HTMLElement) => el.querySelector("[data-value]")!.textContent!;
/**
 * The text carries two decimals only, so the comparisons to six places below work because the
 * frame times are picked to land on whole amounts.
 */
const number = (el: HTMLElement) => Number(text(el).replace(/,/g, ""));

describe("msUntilTextChanges", () => {
  // The text changes at half-hundredths. From 100.004 upwards the next one is 100.005, a tenth of
  // a hundredth away, so 100 ms at one hundredth a second; from 100.006 it is 100.015, hence 900
  // ms. Moving down from 100 it is 99.995, 500 ms away.
  it.each([
    // amount, hundredths a second, ms until the text changes
    [100, 1, 500],
    [100.004, 1, 100],
    [100.006, 1, 900],
    [100, -1, 500],
    [-0.006, 1, 100],
    [5, 100, 5],
  ])("%s moving %s hundredths a second changes in %s ms", (shown, perSecond, ms) => {
    // Turns hundredths a second into the amount per millisecond that the function takes: 1 becomes
    // 0.00001.
    expect(msUntilTextChanges(shown, perSecond / 100 / 1000)).toBeCloseTo(ms, 6);
  });

  it("never changes when the amount stands still", () => {
    expect(msUntilTextChanges(3, 0)).toBe(Infinity);
  });
});

describe("RollingCounter with hand-driven frames", () => {
  // The frames asked for and not yet run or cancelled. Its size tells whether a roll is still
  // asking for frames.
  let pending = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  beforeEach(() => {
    pending = new Map();
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
      pending.set(nextId, cb);
      return nextId++;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => pending.delete(id));
  });
  afterEach(() => {
    // Unmounting comes first, so that a roll still under way gives its frame back through the stub
    // and not through the real cancelAnimationFrame.
    cleanup();
    vi.unstubAllGlobals();
  });
  const frame = (at: number) =>
    act(() => {
      // The due callbacks are copied and the map emptied before they run, because a step asks for
      // its next frame while running. Clearing afterwards would lose that request and the roll
      // would stall.
      const due = [...pending.values()];
      pending.clear();
      for (const cb of due) cb(at);
    });

  it("shows a new counter's value at once, without asking for frames", () => {
    const view = render(<RollingCounter value={1234.5} durationMs={3000} minWholeDigits={1} />);
    expect(text(view.container)).toBe("1,234.50");
    expect(pending.size).toBe(0);
  });

  it("rolls linearly from the old value to the new one over its duration", () => {
    const view = render(<RollingCounter value={200} durationMs={1000} minWholeDigits={1} />);
    view.rerender(<RollingCounter value={1200} durationMs={1000} minWholeDigits={1} />);
    // The attribute holds the target from the first render on; only the text rolls.
    expect(view.container.querySelector("[data-value]")!.getAttribute("data-value")).toBe("1200");
    frame(5000); // the first frame fixes the start
    expect(text(view.container)).toBe("200.00");
    for (const [at, shown] of [
      [5100, 300],
      [5250, 450],
      [5500, 700],
      [5990, 1190],
    ]) {
      frame(at);
      expect(number(view.container)).toBeCloseTo(shown, 6);
    }
    // 1000 ms after the first frame the roll is over: the target itself is shown, not an
    // interpolated amount, and no further frame is requested.
    frame(6000);
    expect(text(view.container)).toBe("1,200.00");
    expect(pending.size).toBe(0);
  });

  it("rewrites the line's one text node in each frame rather than building a new one", () => {
    const view = render(<RollingCounter value={0} durationMs={1000} minWholeDigits={1} />);
    const line = view.container.querySelector("[data-value]")!;
    // The node is remembered from before the roll, so the identity check below fails if a frame
    // replaces it.
    const node = line.firstChild;
    view.rerender(<RollingCounter value={1000} durationMs={1000} minWholeDigits={1} />);
    for (const at of [0, 250, 600, 1000]) frame(at);
    expect(line.childNodes).toHaveLength(1);
    expect(line.firstChild).toBe(node);
    expect(text(view.container)).toBe("1,000.00");
  });

  it("continues from the value on screen when the target changes mid-roll", () => {
    const view = render(<RollingCounter value={0} durationMs={1000} minWholeDigits={3} />);
    view.rerender(<RollingCounter value={1000} durationMs={1000} minWholeDigits={3} />);
    frame(0);
    frame(400);
    // The roll stands at 400 here. The new one goes from 400 to 0 and takes the full 1000 ms
    // again, not the rest of the old duration.
    view.rerender(<RollingCounter value={0} durationMs={1000} minWholeDigits={3} />);
    expect(pending.size).toBe(1); // the old roll's frame was given back
    // This is the new roll's first frame and fixes its start at 400, so 900 is halfway (200 left)
    // and 1400 is the end.
    frame(400);
    expect(number(view.container)).toBeCloseTo(400, 6);
    frame(900);
    expect(number(view.container)).toBeCloseTo(200, 6);
    frame(1400);
    expect(text(view.container)).toBe("000.00");
  });

  it("jumps when the roll time is zero", () => {
    const view = render(<RollingCounter value={1} durationMs={0} minWholeDigits={1} />);
    view.rerender(<RollingCounter value={2} durationMs={0} minWholeDigits={1} />);
    expect(text(view.container)).toBe("2.00");
    expect(pending.size).toBe(0);
  });

  it("asks for frames only around the moments its text changes", () => {
    // Only these are faked, so the hand-driven requestAnimationFrame stub stays in place beside
    // the fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    try {
      const view = render(<RollingCounter value={100} durationMs={3000} minWholeDigits={1} />);
      view.rerender(<RollingCounter value={100.03} durationMs={3000} minWholeDigits={1} />);
      const seen: string[] = [];
      let frames = 0;
      const start = Date.now();
      // The roll waits either on a frame or on a timer. With no frame pending the clock jumps to
      // the next timer, otherwise it moves on by about one frame; with neither left, the roll has
      // ended.
      while (pending.size > 0 || vi.getTimerCount() > 0) {
        if (pending.size === 0) vi.advanceTimersToNextTimer();
        else {
          vi.advanceTimersByTime(16);
          frame(Date.now() - start);
          frames++;
          if (seen.at(-1) !== text(view.container)) seen.push(text(view.container));
        }
      }
      // 0.03 over 3000 ms is one hundredth a second, so the text changes near 500, 1500 and 2500
      // ms, where the amount crosses a half-hundredth.
      expect(seen).toEqual(["100.00", "100.01", "100.02", "100.03"]);
      // A frame at each change and a few on the way to it, against 180 for every frame of 3 s.
      expect(frames).toBeLessThan(12);
      expect(Date.now() - start).toBeGreaterThanOrEqual(3000);
    } finally {
      vi.useRealTimers();
    }
  });

  it("holds its amount while another page lies over its route, then rolls on from it", () => {
    const page: RouteOptions = { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: false };
    void router.push("lobby", {}, page);
    // The route is in the list as soon as push returns, so its promise need not be awaited.
    const lobby = router.routes[0];
    const counter = (value: number) => (
      <RouteContext.Provider value={lobby}>
        <RollingCounter value={value} durationMs={1000} minWholeDigits={1} />
      </RouteContext.Provider>
    );
    try {
      const view = render(counter(0));
      view.rerender(counter(1000));
      frame(0);
      frame(400);
      act(() => void router.push("giftBox", {}, page));
      expect(pending.size).toBe(0); // the roll gave back its frame
      // A new target while covered must neither start a roll nor change the text; it is picked up
      // when the lobby is on top again.
      view.rerender(counter(2000));
      expect(pending.size).toBe(0);
      expect(number(view.container)).toBeCloseTo(400, 6);
      act(() => router.removeRoute(router.top!));
      // The roll starts anew from the held 400 towards 2000, with its start fixed at this frame.
      // Halfway, at 5500, it shows 400 + 1600 / 2 = 1200.
      frame(5000);
      frame(5500);
      expect(number(view.container)).toBeCloseTo(1200, 6);
      frame(6000);
      expect(text(view.container)).toBe("2,000.00");
    } finally {
      // The router is shared by the whole module, so its routes are cleared even when an
      // expectation fails.
      router.reset();
    }
  });

  // The longer of the first and last text sizes the box during a roll: the last one when growing,
  // the first one when shrinking. Once the roll ends, the last text sets the size in both cases.
  it.each([
    ["growing", 0, 1200, "1,200.00", "1,200.00"],
    ["shrinking", 1200, 5, "1,200.00", "5.00"],
  ])("keeps its size to the roll's widest text while %s, and fits the last text after", (_, from, to, during, after) => {
    const view = render(<RollingCounter value={from} durationMs={1000} minWholeDigits={1} />);
    const sizer = view.container.querySelector<HTMLElement>(".rolling-counter")!;
    expect(sizer.dataset.text).toBe(formatRolling(from, 1));
    view.rerender(<RollingCounter value={to} durationMs={1000} minWholeDigits={1} />);
    frame(0);
    frame(500);
    expect(sizer.dataset.text).toBe(during);
    frame(1000);
    expect(sizer.dataset.text).toBe(after);
    // The size's copy is drawn, not text: the box reads as the amount alone.
    expect(sizer.textContent).toBe(after);
  });

  it("gives back its frame when unmounted mid-roll", () => {
    const view = render(<RollingCounter value={0} durationMs={1000} minWholeDigits={1} />);
    view.rerender(<RollingCounter value={500} durationMs={1000} minWholeDigits={1} />);
    frame(0);
    // At 500 a second the text changes many times within a frame, so the step asks for the next
    // frame directly instead of setting a timer.
    expect(pending.size).toBe(1);
    view.unmount();
    expect(pending.size).toBe(0);
  });

  it("gives back its wait for the next change when unmounted between changes", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const view = render(<RollingCounter value={0} durationMs={3000} minWholeDigits={1} />);
      // The first change is 500 ms away, far more than two frames, so after its first frame the
      // roll holds a timer and no frame. That is the state the unmount has to clear up.
      view.rerender(<RollingCounter value={0.03} durationMs={3000} minWholeDigits={1} />);
      frame(0);
      expect(pending.size).toBe(0);
      expect(vi.getTimerCount()).toBe(1);
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("RollingCounter with fake timers", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounted while the timers are still fake, so anything the counter has pending is cancelled
    // on the clock that holds it.
    cleanup();
    vi.useRealTimers();
  });

  it("reaches the new value after its duration and stays there", () => {
    const view = render(<RollingCounter value={0} durationMs={3000} minWholeDigits={1} />);
    view.rerender(<RollingCounter value={1000000.25} durationMs={3000} minWholeDigits={1} />);
    act(() => vi.advanceTimersByTime(1500));
    expect(number(view.container)).toBeGreaterThan(0);
    expect(number(view.container)).toBeLessThan(1000000.25);
    // This makes 3100 ms in all. The extra 100 ms are needed because the roll counts from its
    // first frame, not from the render, and ends on a frame at or after its duration.
    act(() => vi.advanceTimersByTime(1600));
    expect(text(view.container)).toBe("1,000,000.25");
    expect(vi.getTimerCount()).toBe(0);
  });
});
