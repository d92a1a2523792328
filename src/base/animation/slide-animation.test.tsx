// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { SlideUpAnimation } from "./slide-animation";

afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe("slide", () => {
  it("glides again for a new showing, in the same element, and not for the same one or when it does not glide", () => {
    // The test browser has no animations of its own.
    const animate = vi.fn();
    Object.defineProperty(HTMLElement.prototype, "animate", { configurable: true, value: animate });
    const view = render(<SlideUpAnimation showing="2:1">page</SlideUpAnimation>);
    const box = view.container.firstElementChild;
    expect(animate).not.toHaveBeenCalled();
    view.rerender(<SlideUpAnimation showing="2:2">page</SlideUpAnimation>);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.contexts[0]).toBe(box);
    expect(animate.mock.calls[0][0].at(-1)).toEqual({ transform: "none" });
    expect(animate.mock.calls[0][1]).toMatchObject({ duration: 1500, delay: 0 });
    view.rerender(<SlideUpAnimation showing="2:2">page again</SlideUpAnimation>);
    expect(animate).toHaveBeenCalledTimes(1);
    view.rerender(
      <SlideUpAnimation showing="2:3" glides={false}>
        page
      </SlideUpAnimation>,
    );
    expect(animate).toHaveBeenCalledTimes(1);
    expect((box as HTMLElement).style.animationName).toBe("none");
    expect(view.container.firstElementChild).toBe(box);
  });
});
