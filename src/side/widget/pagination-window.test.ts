/*
 * Turns each row of pagination items into a short string, so a table of current page, total and
 * expected text can pin the phone and tablet layouts. The phone row is also swept over many totals
 * for its slot limit, and the slot count itself is worked out from bar sizes.
 */
import { describe, expect, it } from "vitest";
import { phoneRow, phoneSlots, tabletRow, type PaginationItem } from "./pagination-window";

/** "1 ... 7-12 ... 20" style text of a row. */
function text(row: PaginationItem[]): string {
  const parts: string[] = [];
  for (let i = 0; i < row.length; i++) {
    const item = row[i];
    if (item.kind === "ellipsis") {
      parts.push("...");
      continue;
    }
    let j = i;
    // An ellipsis or a gap in the numbers ends the run. Three or more pages become "7-12"; two
    // stay "1 2", as the row of two pages expects.
    while (j + 1 < row.length && row[j + 1].kind === "page" && (row[j + 1] as { page: number }).page === (row[j] as { page: number }).page + 1) j++;
    const last = (row[j] as { page: number }).page;
    parts.push(
      j - i >= 2
        ? `${item.page}-${last}`
        : row
            .slice(i, j + 1)
            .map((r) => (r as { page: number }).page)
            .join(" "),
    );
    i = j;
  }
  return parts.join(" ");
}

describe("phone pagination", () => {
  // Page 10 of 20: both ellipses take a slot, leaving n = 6, so s = 6, e = 12 and the window holds
  // pages 7 to 12.
  it.each([
    [1, 20, "1-8 ... 20"],
    // The left "..." comes once the current page passes half the slots.
    [5, 20, "1-8 ... 20"],
    [6, 20, "1 ... 3-8 ... 20"],
    [10, 20, "1 ... 7-12 ... 20"],
    [15, 20, "1 ... 12-17 ... 20"],
    [16, 20, "1 ... 13-20"],
    [20, 20, "1 ... 13-20"],
    [3, 5, "1-5"],
    [1, 1, "1"],
    [2, 2, "1 2"],
  ])("current %d of %d with 10 slots: %s", (current, total, expected) => {
    expect(text(phoneRow(current, total, 10))).toBe(expected);
  });

  it("never holds more than its slots", () => {
    for (let total = 1; total <= 40; total++) {
      for (let current = 1; current <= total; current++) expect(phoneRow(current, total, 10).length).toBeLessThanOrEqual(10);
    }
  });

  it("counts the slots between the arrows", () => {
    // 390 - 2 * (24.96 + 17.724) = 304.632, and 304.632 / 30 is rounded down to 10.
    expect(phoneSlots(390, 390 * 0.064, 844 * 0.042)).toBe(10);
  });
});

describe("tablet pagination", () => {
  it.each([
    [1, 20, "1-14 ... 20"],
    [14, 20, "1-14 ... 20"],
    [15, 20, "1 ... 15-20"],
    [3, 15, "1-15"],
    // The trailing "..." stands for the pages between the block's end and the last page.
    [3, 16, "1-14 ... 16"],
    [15, 15, "1 ... 15"],
    [5, 14, "1-14"],
    [1, 1, "1"],
    [20, 40, "1 ... 15-40"],
  ])("current %d of %d: %s", (current, total, expected) => {
    expect(text(tabletRow(current, total))).toBe(expected);
  });
});
