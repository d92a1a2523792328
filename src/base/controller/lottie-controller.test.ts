/*
 * Checks what the overlay controller shows for each preset and when a timed message takes it away.
 * Each test gets a fresh controller and a fake clock, so the two seconds pass only when a test
 * advances the timers. The message methods return promises, so a test moves the clock first and
 * then awaits the promise, which lets the hiding step after the timer run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LottieController } from "./lottie-controller";

let c: LottieController;
beforeEach(() => {
  vi.useFakeTimers();
  c = new LottieController();
});
afterEach(() => vi.useRealTimers());

const shown = () => ({ visible: c.isVisible, asset: c.lottieAsset, size: c.lottieSize, repeat: c.repeat, message: c.message });

describe("overlay presets", () => {
  it("shows loading, error and success with their sizes and texts, and closes loading", () => {
    c.loadingStart();
    expect(shown()).toEqual({ visible: true, asset: "assets/lottie_json/loading.json", size: 80, repeat: true, message: "" });
    c.loadingClose();
    // Closing resets only visibility and repeat; the asset stays, so the hidden overlay still
    // names the loading animation.
    expect(shown()).toMatchObject({ visible: false, repeat: false, asset: "assets/lottie_json/loading.json" });
    c.errorAlert("bad");
    expect(shown()).toEqual({ visible: true, asset: "assets/lottie_json/error2.json", size: 100, repeat: false, message: "bad" });
    c.successAlert("good");
    expect(shown()).toEqual({ visible: true, asset: "assets/lottie_json/done.json", size: 200, repeat: false, message: "good" });
  });
});

describe("messages last 2 seconds", () => {
  it("hides after 2 s even when loading started meanwhile, and gives true", async () => {
    // Not awaited yet: the method runs up to its own wait, so the overlay is visible and the timer
    // is set when this call returns.
    const done = c.errorMessage("");
    expect(shown()).toMatchObject({ visible: true, message: "" });
    vi.advanceTimersByTime(1000);
    c.loadingStart();
    vi.advanceTimersByTime(1000);
    await expect(done).resolves.toBe(true);
    expect(c.isVisible).toBe(false);
  });

  it("lets the first of two overlapping messages end the overlay", async () => {
    const first = c.errorMessage("one");
    vi.advanceTimersByTime(1000);
    void c.successMessage("two");
    expect(c.message).toBe("two");
    // The clock stands at 2000 ms: the first message's timer fires now, though "two" has been up
    // for only 1000 ms and its own timer is due at 3000 ms.
    vi.advanceTimersByTime(1000);
    await first;
    expect(c.isVisible).toBe(false);
    c.loadingClose(); // changes nothing visible
    expect(c.isVisible).toBe(false);
  });
});
