// A grid of fixed-height rows inside a scrolling area that creates only the rows near the view,
// so a list of thousands costs what the screen shows.
import { flushSync } from "react-dom";
import { afterNextPaint } from "../utilities/next-paint";
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from "react";

export interface ScrollWindow {
  top: number;
  height: number;
}

interface Props<T> {
  items: readonly T[];
  columns: number;
  rowHeight: number;
  rowGap: number;
  /** The scrolling area's offset and height; the grid's own place in it is measured. */
  view: ScrollWindow;
  /** Where the grid is expected in the scrolling area until it has been measured there. */
  offsetHint?: number;
  /** The item's own element takes the place given (no wrapper around it) and the key. */
  renderItem: (item: T, place: { key: number; style: CSSProperties }) => ReactNode;
  testId?: string;
}

/** Rows kept beyond each edge of the view, so a quick scroll does not show a blank. */
const OVERSCAN_ROWS = 2;

/**
 * The rows kept beyond the view: none for items just given, so their first paint costs only what
 * the view shows; the rest are built in the task after that paint. Items are told apart by identity:
 * a caller passes the same array until what it holds changes.
 */
function useOverscan(items: readonly unknown[]): number {
  const [wideFor, setWideFor] = useState<readonly unknown[]>();
  const wide = wideFor === items;
  useEffect(() => {
    if (wide) return;
    let gone = false;
    void afterNextPaint().then(() => !gone && setWideFor(items));
    return () => void (gone = true);
  }, [wide, items]);
  return wide ? OVERSCAN_ROWS : 0;
}

export function WindowedGrid<T>({ items, columns, rowHeight, rowGap, view, offsetHint = 0, renderItem, testId }: Props<T>) {
  const box = useRef<HTMLDivElement>(null);
  // A measurement holds for the hint it was taken under: a new hint (the content above changed)
  // is closer than the old place, so the first rows built are nearly the right ones.
  const measured = useRef<{ hint: number; top: number }>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const overscan = useOverscan(items);
  const offset = measured.current?.hint === offsetHint ? measured.current.top : offsetHint;
  const rows = Math.ceil(items.length / columns);
  const pitch = rowHeight + rowGap;
  // From the row the view's top reaches to the last row starting above the view's bottom.
  const rowsNear = (top: number) =>
    [Math.max(0, Math.floor((view.top - top) / pitch) - overscan), Math.min(rows - 1, Math.ceil((view.top + view.height - top) / pitch) - 1 + overscan)] as const;
  const [first, last] = rowsNear(offset);
  useLayoutEffect(() => {
    // Measured in the layout of the frame about to be painted, not forced in the middle of this task.
    const frame = requestAnimationFrame(() => {
      const top = box.current?.offsetTop ?? 0;
      if (top === offset) return;
      measured.current = { hint: offsetHint, top };
      // Built again, before that paint, only when the true place brings other rows into reach.
      const [nowFirst, nowLast] = rowsNear(top);
      if (nowFirst !== first || nowLast !== last) flushSync(rebuild);
    });
    return () => cancelAnimationFrame(frame);
  });
  const cells: ReactNode[] = [];
  for (let r = first; r <= last; r++) {
    for (let c = 0; c < columns; c++) {
      const i = r * columns + c;
      if (i >= items.length) break;
      // Keyed by place: new items in the same places patch the cells already built.
      const style: CSSProperties = { position: "absolute", top: r * pitch, left: `${(c * 100) / columns}%`, width: `${100 / columns}%`, height: rowHeight };
      cells.push(renderItem(items[i], { key: i, style }));
    }
  }
  return (
    <div ref={box} data-testid={testId} style={{ position: "relative", height: rows === 0 ? 0 : rows * pitch - rowGap }}>
      {cells}
    </div>
  );
}
