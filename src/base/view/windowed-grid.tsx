// A grid of fixed-height rows inside a scrolling area that creates only the rows near the view,
// so a list of thousands costs what the screen shows.
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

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
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  testId?: string;
}

/** Rows kept beyond each edge of the view, so a quick scroll does not show a blank. */
const OVERSCAN_ROWS = 2;

export function WindowedGrid<T>({ items, columns, rowHeight, rowGap, view, offsetHint = 0, renderItem, itemKey, testId }: Props<T>) {
  const box = useRef<HTMLDivElement>(null);
  // A measurement holds for the hint it was taken under: a new hint (the content above changed)
  // is closer than the old place, so the first rows built are nearly the right ones.
  const [measured, setMeasured] = useState<{ hint: number; top: number }>();
  const offset = measured?.hint === offsetHint ? measured.top : offsetHint;
  useLayoutEffect(() => {
    const top = box.current?.offsetTop ?? 0;
    if (top !== offset) setMeasured({ hint: offsetHint, top });
  });
  const rows = Math.ceil(items.length / columns);
  const pitch = rowHeight + rowGap;
  const first = Math.max(0, Math.floor((view.top - offset) / pitch) - OVERSCAN_ROWS);
  const last = Math.min(rows - 1, Math.ceil((view.top + view.height - offset) / pitch) + OVERSCAN_ROWS);
  const cells: ReactNode[] = [];
  for (let r = first; r <= last; r++) {
    for (let c = 0; c < columns; c++) {
      const i = r * columns + c;
      if (i >= items.length) break;
      cells.push(
        <div
          key={itemKey(items[i], i)}
          style={{ position: "absolute", top: r * pitch, left: `${(c * 100) / columns}%`, width: `${100 / columns}%`, height: rowHeight }}
        >
          {renderItem(items[i], i)}
        </div>,
      );
    }
  }
  return (
    <div ref={box} data-testid={testId} style={{ position: "relative", height: rows === 0 ? 0 : rows * pitch - rowGap }}>
      {cells}
    </div>
  );
}
