// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { WindowedGrid, type ScrollWindow } from "./windowed-grid";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Rows of 90 and gaps of 10: row r spans [100r, 100r + 90).
const grid = (items: number[], view: ScrollWindow) => (
  <WindowedGrid
    items={items}
    columns={2}
    rowHeight={90}
    rowGap={10}
    view={view}
    renderItem={(item, { key, style }) => (
      <div key={key} style={style} data-testid="cell">
        {item}
      </div>
    )}
  />
);
const shown = (view: ReturnType<typeof render>) => view.queryAllByTestId("cell").map((c) => Number(c.textContent));
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

it.each([
  // [view top, view height, rows first built, rows once that paint is over]
  [0, 250, [0, 2], [0, 4]],
  [0, 300, [0, 2], [0, 4]],
  [0, 301, [0, 3], [0, 5]],
  [450, 200, [4, 6], [2, 8]],
  [9950, 500, [99, 99], [97, 99]],
])("a view at %i, %i high, first shows rows %j, then %j", async (top, height, first, after) => {
  const items = range(0, 200);
  const view = render(grid(items, { top, height }));
  expect(shown(view)).toEqual(range(first[0] * 2, first[1] * 2 + 2));
  await act(async () => void vi.advanceTimersByTime(50));
  expect(shown(view)).toEqual(range(after[0] * 2, after[1] * 2 + 2));
});

it("new items show the view's rows first, and a scroll keeps the rows beyond", async () => {
  const view = render(grid(range(0, 200), { top: 0, height: 250 }));
  await act(async () => void vi.advanceTimersByTime(50));
  const items = range(1000, 1200);
  view.rerender(grid(items, { top: 0, height: 250 }));
  expect(shown(view)).toEqual(range(1000, 1006));
  await act(async () => void vi.advanceTimersByTime(50));
  expect(shown(view)).toEqual(range(1000, 1010));
  // The same items, scrolled: built at once with the rows beyond.
  view.rerender(grid(items, { top: 1000, height: 250 }));
  expect(shown(view)).toEqual(range(1016, 1030));
});

it("builds from its true place once measured, before that frame is painted", () => {
  const place = vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockReturnValue(500);
  try {
    // Guessed at the top of the area; it stands 500 lower, below a view of 250.
    const view = render(grid(range(0, 200), { top: 0, height: 250 }));
    expect(shown(view)).toEqual(range(0, 6));
    act(() => void vi.advanceTimersToNextFrame());
    expect(shown(view)).toEqual([]);
  } finally {
    place.mockRestore();
  }
});
