// A grid of fixed-height rows inside a scrolling area that builds only the rows near the view, so a
// list of thousands costs what the screen shows. Drawn by hand: new items patch the cells already
// there, in the task that gives them.
import { afterNextPaint } from "../utilities/next-paint";

export interface ScrollWindow {
  top: number;
  height: number;
}

export interface RowSizes {
  columns: number;
  rowHeight: number;
  rowGap: number;
}

/** One place of the grid: its element, what draws an item into it, and what hides it. */
export interface GridCell<T> {
  readonly element: HTMLElement;
  show(item: T): void;
  hide(): void;
}

/** Rows kept beyond each edge of the view, so a quick scroll does not show a blank. */
const OVERSCAN_ROWS = 2;

export class WindowedRows<T> {
  readonly element = document.createElement("div");
  private items: readonly T[] = [];
  private sizes: RowSizes = { columns: 1, rowHeight: 0, rowGap: 0 };
  private view: ScrollWindow = { top: 0, height: 0 };
  private top = 0;
  /** None for items just given, so their first paint costs only what the view shows. */
  private overscan = 0;
  /** Counts the lists given: the widening after an earlier one's paint does nothing. */
  private given = 0;
  /** The cells built, by the index of the item each shows; spare ones are out of the page. */
  private readonly cells = new Map<number, GridCell<T>>();
  private readonly spare: GridCell<T>[] = [];
  private readonly placed = new WeakMap<GridCell<T>, string>();

  constructor(private readonly makeCell: () => GridCell<T>) {
    this.element.style.position = "relative";
  }

  /**
   * Items are told apart by identity: a caller passes the same array until what it holds changes.
   * `view` is the scrolling area's offset and height, `top` the grid's own offset in that area.
   */
  show(items: readonly T[], sizes: RowSizes, view: ScrollWindow, top: number): void {
    if (items !== this.items) {
      this.items = items;
      this.overscan = 0;
      const given = ++this.given;
      // The rows beyond are built in the task after that paint.
      void afterNextPaint().then(() => {
        if (given !== this.given) return;
        this.overscan = OVERSCAN_ROWS;
        this.build();
      });
    }
    this.sizes = sizes;
    this.view = view;
    this.top = top;
    this.build();
  }

  /**
   * Shows nothing, its cells hidden where they are: the next items patch them in place rather than
   * building them into the page again.
   */
  hide(): void {
    this.given++;
    this.items = [];
    this.element.style.height = "0px";
    for (const cell of this.cells.values()) cell.hide();
  }

  dispose(): void {
    this.given++;
  }

  /** From the row the view's top reaches to the last row starting above the view's bottom. */
  private rowsNear(overscan: number): readonly [number, number] {
    const { columns, rowHeight, rowGap } = this.sizes;
    const { view, top } = this;
    const pitch = rowHeight + rowGap;
    const rows = Math.ceil(this.items.length / columns);
    return [Math.max(0, Math.floor((view.top - top) / pitch) - overscan), Math.min(rows - 1, Math.ceil((view.top + view.height - top) / pitch) - 1 + overscan)];
  }

  /**
   * Builds the rows near the view. Cells already built for the rows beyond keep their place while
   * new items are first shown, and are patched with the rest after that paint: out of view, what
   * they show does not matter until then, and taking them out would lay them out twice.
   */
  private build(): void {
    const near = this.rowsNear(this.overscan);
    const kept = this.rowsNear(OVERSCAN_ROWS);
    const { items } = this;
    const { columns, rowHeight, rowGap } = this.sizes;
    const pitch = rowHeight + rowGap;
    const count = Math.ceil(items.length / columns);
    this.element.style.height = `${count === 0 ? 0 : count * pitch - rowGap}px`;
    const end = (row: number) => Math.min(items.length, (row + 1) * columns);
    const [from, to] = [kept[0] * columns, end(kept[1])];
    const [shownFrom, shownTo] = [near[0] * columns, end(near[1])];
    for (const [i, cell] of this.cells) {
      if (i >= from && i < to) continue;
      cell.element.remove();
      this.cells.delete(i);
      this.spare.push(cell);
    }
    // In the order of the items, so that focus and reading follow the grid.
    let previous: HTMLElement | undefined;
    for (let i = from; i < to; i++) {
      const shows = i >= shownFrom && i < shownTo;
      let cell = this.cells.get(i);
      if (!cell) {
        if (!shows) continue;
        cell = this.spare.pop() ?? this.makeCell();
        this.cells.set(i, cell);
      }
      const { element } = cell;
      const r = Math.floor(i / columns);
      const c = i % columns;
      const place = `${r * pitch}|${c}|${columns}|${rowHeight}`;
      if (this.placed.get(cell) !== place) {
        this.placed.set(cell, place);
        Object.assign(element.style, { position: "absolute", top: `${r * pitch}px`, left: `${(c * 100) / columns}%`, width: `${100 / columns}%`, height: `${rowHeight}px` });
      }
      if (previous ? element.previousElementSibling !== previous : this.element.firstElementChild !== element) {
        if (previous) previous.after(element);
        else this.element.prepend(element);
      }
      if (shows) cell.show(items[i]);
      previous = element;
    }
  }
}
