// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { SlideUpAnimation } from "./slide-animation";

afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
});

describe("slide", () => {
  it("glides again for a new showing, in the same element, and not for the same one", () => {
    const glide = { cancel: vi.fn(), play: vi.fn() };
    // The test browser has no animations of its own.
    Object.defineProperty(HTMLElement.prototype, "getAnimations", { configurable: true, value: () => [glide] });
    const view = render(<SlideUpAnimation showing="2:1">page</SlideUpAnimation>);
    const box = view.container.firstElementChild;
    expect(glide.play).not.toHaveBeenCalled();
    view.rerender(<SlideUpAnimation showing="2:2">page</SlideUpAnimation>);
    expect(glide.cancel).toHaveBeenCalledTimes(1);
    expect(glide.play).toHaveBeenCalledTimes(1);
    view.rerender(<SlideUpAnimation showing="2:2">page again</SlideUpAnimation>);
    expect(glide.play).toHaveBeenCalledTimes(1);
    expect(view.container.firstElementChild).toBe(box);
  });
});
