// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { buildFlags } from "../base/constants/build-flags";
import { setKeyboardInset } from "../platform/keyboard";
import { setScreenForTest } from "../test-support/fake-screen";
import { NotSupportScreen } from "./not-support-screen";

/**
 * A copy taken before a test changes the flags. It is written back into the same object, because
 * the screen reads that one.
 */
const flags = { ...buildFlags };
afterEach(() => {
  cleanup();
  Object.assign(buildFlags, flags);
  setKeyboardInset(0);
});

describe("the not-supported screen", () => {
  // The version line follows the build and not the device: the 1280 by 800 tablet shows the phone
  // build's M line, the 390 by 844 phone the tablet build's T line.
  it.each([
    { case: "a tablet in a phone-only build", width: 1280, height: 800, phoneOnly: true, tabletOnly: false, layout: "not-supported-tablet", line: "VERSION: M1.0.25" },
    { case: "a phone in a tablet-only build", width: 390, height: 844, phoneOnly: false, tabletOnly: true, layout: "not-supported-phone", line: "VERSION: T1.0.25" },
  ])("$case shows its layout, the message and $line", ({ width, height, phoneOnly, tabletOnly, layout, line }) => {
    // Flags and screen size are set before the render, since the screen chooses its layout and
    // version as it draws.
    Object.assign(buildFlags, { phoneOnly, tabletOnly });
    setScreenForTest(width, height);
    const view = render(<NotSupportScreen />);
    expect(view.getByTestId(layout)).toBeTruthy();
    expect(view.getByText("Device not supported")).toBeTruthy();
    expect(view.getByTestId("version-line").textContent).toBe(line);
    expect(view.container.querySelector('img[src="assets/login/lumen_reels_logo.png"]')).not.toBeNull();
    // An inset other than 0 takes the version line away; act lets the observer draw again first.
    act(() => setKeyboardInset(300));
    expect(view.queryByTestId("version-line")).toBeNull();
  });
});
