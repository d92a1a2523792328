// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { Marquee } from "./marquee";

// happy-dom lays nothing out: the box and the text get the widths a test sets.
let boxWidth = 0;
/**
 * Widths are keyed by the text itself, so one test can give each text it renders a width of its
 * own.
 */
const textWidths = new Map<string, number>();
/**
 * Read while the module loads, before a test has replaced either getter. An entry is undefined
 * where HTMLElement.prototype has no such property of its own and only inherits it.
 */
const saved = {
  clientWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth"),
  scrollWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, "scrollWidth"),
};
beforeEach(() => {
  boxWidth = 0;
  textWidths.clear();
  // happy-dom's observer never reports; without one the marquee measures once after mounting.
  vi.stubGlobal("ResizeObserver", undefined);
  // It must stay configurable: the getters are defined again before each test and are put back or
  // deleted after it.
  Object.defineProperty(HTMLElement.prototype, "clientWidth", {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains("marquee") ? boxWidth : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, "scrollWidth", {
    configurable: true,
    get(this: HTMLElement) {
      // A text without a width set measures 0, which the marquee takes as nothing to scroll.
      return this.classList.contains("marquee-text") ? (textWidths.get(this.textContent ?? "") ?? 0) : 0;
    },
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  for (const [name, descriptor] of Object.entries(saved)) {
    // Deleting the stub uncovers the inherited getter again; defining an undefined descriptor
    // would throw.
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});

const box = (el: HTMLElement) => el.querySelector(".marquee") as HTMLElement;
const line = (el: HTMLElement) => el.querySelector(".marquee-text") as HTMLElement;

describe("Marquee", () => {
  // A text exactly as wide as its box (200 in 200) stays still, since only a wider one scrolls.
  // The run covers box plus text: (200 + 600) / 40 gives 20s. A speed of 0 or a text of width 0
  // stays still, the latter even with alwaysScroll.
  it.each([
    // box, text, speed, always, scrolls, seconds for the whole run (entering at the right, leaving at the left)
    [200, 150, 40, false, false, undefined],
    [200, 200, 40, false, false, undefined],
    [200, 600, 40, false, true, "20s"],
    [300, 900, 100, false, true, "12s"],
    [300, 900, 0, false, false, undefined],
    [200, 150, 10, true, true, "35s"],
    [200, 0, 10, true, false, undefined],
  ])("box %s, text %s at %s px/s, always %s: scrolls %s over %s", (boxW, textW, speed, always, scrolls, seconds) => {
    boxWidth = boxW;
    textWidths.set("Hello", textW);
    const view = render(<Marquee text="Hello" speedPxPerSecond={speed} alwaysScroll={always} />);
    expect(box(view.container).getAttribute("data-scrolling")).toBe(String(scrolls));
    // A still line gets no inline style, so its missing duration is turned into the undefined of
    // the table.
    expect(line(view.container).style.animationDuration || undefined).toBe(seconds);
    if (scrolls) {
      expect(line(view.container).style.getPropertyValue("--marquee-from")).toBe(`${boxW}px`);
      expect(line(view.container).style.getPropertyValue("--marquee-to")).toBe(`${-textW}px`);
    }
  });

  it("measures again when the text changes", () => {
    boxWidth = 100;
    textWidths.set("short", 50);
    textWidths.set("a much longer line", 300);
    const view = render(<Marquee text="short" speedPxPerSecond={50} />);
    expect(box(view.container).getAttribute("data-scrolling")).toBe("false");
    // The text is both the span's key and the effect's dependency: the new text mounts a new span,
    // which is then measured afresh.
    view.rerender(<Marquee text="a much longer line" speedPxPerSecond={50} />);
    expect(box(view.container).getAttribute("data-scrolling")).toBe("true");
    // The run is 100 of box and 300 of text, 400 px at 50 px/s.
    expect(line(view.container).style.animationDuration).toBe("8s");
    view.rerender(<Marquee text="short" speedPxPerSecond={50} />);
    expect(box(view.container).getAttribute("data-scrolling")).toBe("false");
  });

  it("shows the text on one line with the given style", () => {
    const view = render(<Marquee text="Ticker" style={{ color: "red" }} />);
    expect(line(view.container).textContent).toBe("Ticker");
    expect(box(view.container).style.color).toBe("red");
  });
});
