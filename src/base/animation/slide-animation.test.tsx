// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { SlideUpAnimation } from "./slide-animation";

afterEach(() => {
  cleanup();
  // Takes away the stub a test defined, which works because it was defined as configurable.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe("slide", () => {
  it("glides again for a new showing, in the same element, and not for the same one or when it does not glide", () => {
    // The test browser has no animations of its own.
    const animate = vi.fn();
    // The component calls animate only where the element has it, so without this stub a later
    // glide would silently do nothing.
    Object.defineProperty(HTMLElement.prototype, "animate", { configurable: true, value: animate });
    const view = render(<SlideUpAnimation showing="2:1">page</SlideUpAnimation>);
    const box = view.container.firstElementChild;
    // The first glide belongs to the stylesheet; script takes over only from the second showing
    // on.
    expect(animate).not.toHaveBeenCalled();
    view.rerender(<SlideUpAnimation showing="2:2">page</SlideUpAnimation>);
    expect(animate).toHaveBeenCalledTimes(1);
    // The contexts hold the element each call was made on, which shows that the box was kept and
    // not rebuilt.
    expect(animate.mock.contexts[0]).toBe(box);
    expect(animate.mock.calls[0][0].at(-1)).toEqual({ transform: "none" });
    expect(animate.mock.calls[0][1]).toMatchObject({ duration: 1500, delay: 0 });
    // Only the children differ here, and a glide hangs on the showing alone.
    view.rerender(<SlideUpAnimation showing="2:2">page again</SlideUpAnimation>);
    expect(animate).toHaveBeenCalledTimes(1);
    view.rerender(
      <SlideUpAnimation showing="2:3" glides={false}>
        page
      </SlideUpAnimation>,
    );
    expect(animate).toHaveBeenCalledTimes(1);
    // With glides off, the inline style also switches off the stylesheet's animation.
    expect((box as HTMLElement).style.animationName).toBe("none");
    expect(view.container.firstElementChild).toBe(box);
  });

  it("ends the glide under way when the next one starts, so one glide at a time runs on the element", () => {
    const glides: { finish: ReturnType<typeof vi.fn> }[] = [];
    // Each call returns a glide of its own, since the component keeps the latest one and finishes
    // it before starting another.
    const animate = vi.fn(() => {
      const glide = { finish: vi.fn() };
      glides.push(glide);
      return glide;
    });
    Object.defineProperty(HTMLElement.prototype, "animate", { configurable: true, value: animate });
    const view = render(<SlideUpAnimation showing="2:1">page</SlideUpAnimation>);
    view.rerender(<SlideUpAnimation showing="2:2">page</SlideUpAnimation>);
    view.rerender(<SlideUpAnimation showing="2:3">page</SlideUpAnimation>);
    // Showing 2:2 starts the first scripted glide with none to end; 2:3 finishes that one and
    // starts the second, which is still running.
    expect(glides.map((g) => g.finish.mock.calls.length)).toEqual([1, 0]);
    // A page shown in place leaves the glide under way as it was.
    view.rerender(
      <SlideUpAnimation showing="2:4" glides={false}>
        page
      </SlideUpAnimation>,
    );
    expect(glides.map((g) => g.finish.mock.calls.length)).toEqual([1, 0]);
  });
});
