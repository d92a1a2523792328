// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DownloadProgress } from "../controller/download-progress";
import { router } from "../controller/router";
import { ProgressDialogView } from "./progress-dialog";
import { RouterView } from "./router-view";
import { testPages } from "../../test-support/test-pages";

// The router is shared by all tests, so its routes are cleared once the views drawing them are
// unmounted; the clock goes back to real time even when a test fails midway.
afterEach(() => {
  cleanup();
  router.reset();
  vi.useRealTimers();
});

/**
 * Leaves out routes on their way out, so a page counts as gone as soon as its exit begins.
 */
const live = () => router.routes.filter((r) => r.state !== "exiting").map((r) => r.page);

describe("the progress dialog", () => {
  it("shows its message, nothing at 0, the whole per cent out of 100, struck through at 100", () => {
    const dialog = new DownloadProgress("Apk File Downloading...");
    const view = render(<ProgressDialogView dialog={dialog} />);
    // Looked up afresh on each call, as the dialog's last child; it has no test id of its own.
    const counter = () => view.getByTestId("progress-dialog").lastElementChild as HTMLElement;
    expect(view.getByText("Apk File Downloading...")).toBeTruthy();
    expect(counter().textContent).toBe("");
    // The fraction is cut off, not rounded: 37.9 shows as 37.
    act(() => dialog.update(37.9));
    expect(counter().textContent).toBe("37/100");
    expect(counter().style.textDecoration).toBe("none");
    act(() => dialog.update(100));
    expect(counter().textContent).toBe("100/100");
    expect(counter().style.textDecoration).toBe("line-through");
  });

  it("cannot be dismissed, and closes itself 100 ms after reaching 100", () => {
    vi.useFakeTimers();
    // A page underneath, so that back and the barrier would have something to return to if they
    // did close the dialog.
    void router.push("splash", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
    const view = render(<RouterView pages={{ ...testPages, splash: () => null }} />);
    const dialog = new DownloadProgress("Apk File Downloading...");
    act(() => dialog.show());
    act(() => void vi.advanceTimersByTime(200));
    expect(router.back()).toBe(false);
    // The click lands on the barrier itself, which removes the route only when its options make it
    // dismissible.
    fireEvent.click(view.getByTestId("dialog-barrier"));
    act(() => void vi.advanceTimersByTime(200));
    act(() => dialog.update(99));
    // A whole second at 99 closes nothing, so it is reaching 100 that starts the countdown and not
    // time alone.
    act(() => void vi.advanceTimersByTime(1000));
    expect(live()).toEqual(["splash", "progressDialog"]);
    act(() => dialog.update(100));
    // One millisecond short of the 100, the dialog still stands; the next one closes it.
    act(() => void vi.advanceTimersByTime(99));
    expect(live()).toEqual(["splash", "progressDialog"]);
    act(() => void vi.advanceTimersByTime(1));
    expect(live()).toEqual(["splash"]);
  });
});
