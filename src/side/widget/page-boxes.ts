// The numbered boxes of a page bar, drawn by hand: a new page or window relabels the boxes already
// there, by place, and marks the current one.
import type { PaginationItem } from "./pagination-window";

export class PageBoxes {
  /** The page each place's box stands for; undefined for "...". */
  private readonly pages: (number | undefined)[] = [];

  constructor(
    private readonly element: HTMLElement,
    private readonly go: (page: number) => void,
  ) {}

  show(row: readonly PaginationItem[], current: number): void {
    const boxes = this.element.children;
    while (boxes.length > row.length) boxes[boxes.length - 1].remove();
    this.pages.length = row.length;
    row.forEach((item, i) => {
      const page = item.kind === "page" ? item.page : undefined;
      let box = boxes[i] as HTMLElement | undefined;
      // A place that turns from a page into "..." or back takes the other kind of element.
      if (!box || (page === undefined) !== (box.tagName === "SPAN")) {
        const made = page === undefined ? this.ellipsis() : this.button(i);
        if (box) box.replaceWith(made);
        else this.element.append(made);
        box = made;
      }
      this.pages[i] = page;
      if (page === undefined) return;
      const label = String(page);
      if (box.textContent !== label) box.textContent = label;
      box.dataset.testid = `page-${page}`;
      box.dataset.selected = String(page === current);
    });
  }

  private button(place: number): HTMLElement {
    const button = document.createElement("button");
    button.type = "button";
    button.className = "page-box";
    button.onclick = () => {
      const page = this.pages[place];
      if (page !== undefined) this.go(page);
    };
    return button;
  }

  private ellipsis(): HTMLElement {
    const span = document.createElement("span");
    span.className = "page-box page-ellipsis";
    span.textContent = "...";
    return span;
  }
}
