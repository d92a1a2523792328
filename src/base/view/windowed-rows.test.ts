// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { WindowedRows, type ScrollWindow } from "./windowed-rows";

let grid: WindowedRows<number>;
beforeEach(() => {
  vi.useFakeTimers();
  grid = new WindowedRows(() => {
    const element = document.createElement("div");
    element.dataset.testid = "cell";
    return {
      element,
      show: (item) => {
        element.hidden = false;
        element.textContent = String(item);
      },
      // The text stays in a hidden cell, which is why `shown` looks at `hidden` before it reads a
      // number.
      hide: () => void (element.hidden = true),
    };
  });
  document.body.append(grid.element);
});
afterEach(() => {
  // Disposing moves the grid's list count on, so a widening still waiting for its paint finds
  // another number and builds nothing.
  grid.dispose();
  grid.element.remove();
  vi.useRealTimers();
});

// Rows of 90 and gaps of 10: row r spans [100r, 100r + 90).
const show = (items: number[], view: ScrollWindow) => grid.show(items, { columns: 2, rowHeight: 90, rowGap: 10 }, view, 0);
const shown = () => Array.from(grid.element.querySelectorAll<HTMLElement>("[data-testid=cell]"), (c) => (c.hidden ? "hidden" : Number(c.textContent)));
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

// With a pitch of 100, a view 300 high ends exactly where row 3 starts, so ceil(300 / 100) - 1
// gives row 2 as the last; at 301 row 3 has begun and is built. At 9950 the last row would come
// out as 104 and is held to 99, the last of the 100 rows.
it.each([
  // [view top, view height, rows first built, rows once that paint is over]
  [0, 250, [0, 2], [0, 4]],
  [0, 300, [0, 2], [0, 4]],
  [0, 301, [0, 3], [0, 5]],
  [450, 200, [4, 6], [2, 8]],
  [9950, 500, [99, 99], [97, 99]],
])("a view at %i, %i high, first shows rows %j, then %j", async (top, height, first, after) => {
  show(range(0, 200), { top, height });
  // The end of `range` is exclusive: rows 4 to 6 of two columns are items 8 up to, not including,
  // 14.
  expect(shown()).toEqual(range(first[0] * 2, first[1] * 2 + 2));
  // The async form also lets promise callbacks run, and the widening by two rows sits in one.
  await vi.advanceTimersByTimeAsync(50);
  expect(shown()).toEqual(range(after[0] * 2, after[1] * 2 + 2));
});

it("new items patch the view's rows first and the rows beyond after that paint; a scroll keeps the rows beyond, in order", async () => {
  show(range(0, 200), { top: 0, height: 250 });
  await vi.advanceTimersByTimeAsync(50);
  // The first six cells are rows 0 to 2, in view; what follows is rows 3 and 4, holding items 6 to
  // 9.
  const beyond = Array.from(grid.element.children).slice(6);
  const items = range(1000, 1200);
  show(items, { top: 0, height: 250 });
  // Out of view, the cells beyond stay as they were until then.
  expect(shown()).toEqual([...range(1000, 1006), ...range(6, 10)]);
  expect(Array.from(grid.element.children).slice(6)).toEqual(beyond);
  await vi.advanceTimersByTimeAsync(50);
  expect(shown()).toEqual(range(1000, 1010));
  // The same items, scrolled down and back: built at once with the rows beyond.
  show(items, { top: 1000, height: 250 });
  // The same array keeps the overscan at 2: rows 10 to 12 are in view, so 8 to 14 are built, which
  // are items 16 to 29 of the list.
  expect(shown()).toEqual(range(1016, 1030));
  show(items, { top: 700, height: 250 });
  expect(shown()).toEqual(range(1010, 1024));
  expect(grid.element.style.height).toBe("9990px");
});

it("builds the rows its own place in the area brings into view", () => {
  // It stands 500 lower than the view's top, below a view of 250: nothing of it shows.
  grid.show(range(0, 200), { columns: 2, rowHeight: 90, rowGap: 10 }, { top: 0, height: 250 }, 500);
  // The last row comes out as ceil(-250 / 100) - 1 = -3, before the first one, so the loop over
  // the cells has nothing to do.
  expect(shown()).toEqual([]);
  grid.show(range(0, 200), { columns: 2, rowHeight: 90, rowGap: 10 }, { top: 0, height: 250 }, 100);
  expect(shown()).toEqual(range(0, 4));
});

it("patches the cells in view with new items rather than building others", () => {
  show(range(0, 200), { top: 0, height: 250 });
  const before = Array.from(grid.element.children);
  // Three items fill one row and half of the next; the cells of indexes 3 to 5 leave the page.
  show(range(500, 503), { top: 0, height: 250 });
  expect(shown()).toEqual([500, 501, 502]);
  expect(before.slice(0, 3).every((cell, i) => grid.element.children[i] === cell)).toBe(true);
  show([], { top: 0, height: 250 });
  expect(shown()).toEqual([]);
  // An empty list is a case of its own: the usual sum, rows times pitch less one gap, would give
  // -10.
  expect(grid.element.style.height).toBe("0px");
});

it("hides its cells in place, and the next items patch them", () => {
  show(range(0, 200), { top: 0, height: 250 });
  const cells = Array.from(grid.element.children);
  grid.hide();
  expect(shown()).toEqual(cells.map(() => "hidden"));
  expect(grid.element.style.height).toBe("0px");
  show(range(300, 500), { top: 0, height: 250 });
  expect(shown()).toEqual(range(300, 306));
  expect(Array.from(grid.element.children)).toEqual(cells);
});
