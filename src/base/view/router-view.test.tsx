// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { router, type RouteOptions } from "../controller/router";
import { RouterView } from "./router-view";
import { testPages } from "../../test-support/test-pages";

afterEach(() => {
  cleanup();
  router.reset();
  vi.useRealTimers();
});

/**
 * No animation, so a pushed or popped page has no transition to wait for.
 */
const instant: RouteOptions = { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true };

describe("a removed page", () => {
  it("takes its field's caret with it, so no later frame works out where it is", () => {
    vi.useFakeTimers();
    const FieldPage = () => (
      <p id="typed">
        <input data-testid="field" />
        some text
      </p>
    );
    void router.push("splash", {}, instant);
    const view = render(<RouterView pages={{ ...testPages, splash: () => null, login: FieldPage }} />);
    act(() => void router.push("login", {}, instant));
    // Focus and a selection around the field give the document a range, which would outlive the
    // page if nothing dropped it.
    (view.getByTestId("field") as HTMLInputElement).focus();
    document.getSelection()!.selectAllChildren(document.getElementById("typed")!);
    act(() => void router.pop());
    // Runs the timers already due, so that the popped layer is gone before the checks.
    act(() => void vi.advanceTimersByTime(0));
    expect(view.queryByTestId("field")).toBeNull();
    // RouteLayer's effect cleanup, dropUnseenCaret, runs as the layer unmounts and leaves no range
    // behind.
    expect(document.getSelection()!.rangeCount).toBe(0);
  });
});
