import { expect, it, vi } from "vitest";
import { fitLabels, fittedSize } from "./fit-text";

it.each([
  // size, text width, room, floor share, size used
  [12, 100, 120, 0.7, 12],
  [12, 121, 120, 0.7, 12],
  [12, 150, 120, 0.7, 9.6],
  [12, 400, 120, 0.7, 8.4],
  [12, 0, 0, 0.7, 12],
])("%d px text %d wide in %d, floor %d: %d px", (size, needed, room, minScale, expected) => {
  expect(fittedSize(size, needed, room, minScale)).toBeCloseTo(expected, 5);
});

it("measures every label at the styles' size before it sets any size", () => {
  const steps: string[] = [];
  // A 12 px style; the text's width follows the size in force, as a browser's would.
  const label = (name: string, widthAt12: number, room: number, fontSize = "") => {
    let size = fontSize;
    const el = {
      style: {
        get fontSize() {
          return size;
        },
        set fontSize(value: string) {
          steps.push(`write ${name} ${value || "cleared"}`);
          size = value;
        },
      },
      get clientWidth() {
        steps.push(`read ${name}`);
        return room;
      },
      get scrollWidth() {
        return (widthAt12 * (size === "" ? 12 : parseFloat(size))) / 12;
      },
    };
    return { el: el as unknown as HTMLElement, minScale: 0.7 };
  };
  vi.stubGlobal("getComputedStyle", (el: HTMLElement) => ({ fontSize: el.style.fontSize || "12px" }));
  // Fits; too long; too long and already shrunk for an earlier text.
  const labels = [label("a", 100, 120), label("b", 150, 120), label("c", 160, 120, "10px")];
  fitLabels(labels);
  expect(steps).toEqual(["write c cleared", "read a", "read b", "read c", "write b 9.6px", "write c 9px"]);
  expect(labels.map((l) => l.el.style.fontSize)).toEqual(["", "9.6px", "9px"]);
});
