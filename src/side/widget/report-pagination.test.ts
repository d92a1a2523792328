/*
 * Checks which page numbers and ellipses the phone and tablet bars hold, by turning each bar into
 * a line of text and comparing it with the expected one. The phone bar is also run through a grid
 * of widths, page counts and current pages, to hold its length and the presence of the current
 * page in general. The capacity test covers the width calculation that yields such a room value.
 */
import { describe, expect, it } from "vitest";
import { phoneBarCapacity, phoneBarElements, tabletBarElements, type BarElement } from "./report-pagination";

/** "1 2 3 … 12": squares by number, "…" for an ellipsis. */
const text = (elements: BarElement[]) => elements.map((e) => (e.kind === "page" ? String(e.page) : "…")).join(" ");
/**
 * Both ends are included: run(7, 13) gives seven numbers.
 */
const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i).join(" ");

describe("phone bar (W = 11 unless told)", () => {
  // Page 10 of 20 has both ellipses, which leaves 11 - 2 - 2 = 7 squares, 7 to 13. At page 5 the
  // left ellipsis is absent and its place goes to a square, so 2 to 9 follow the first page.
  it.each([
    ["one page", 1, 1, "1"],
    ["two pages", 2, 1, "1 2"],
    ["five pages, middle", 5, 3, run(1, 5)],
    ["as many pages as room", 11, 6, run(1, 11)],
    ["first of 12", 12, 1, `${run(1, 9)} … 12`],
    ["last of 12", 12, 12, `1 … ${run(4, 12)}`],
    ["first of 20", 20, 1, `${run(1, 9)} … 20`],
    ["5 of 20", 20, 5, `${run(1, 9)} … 20`],
    ["6 of 20", 20, 6, `1 … ${run(3, 9)} … 20`],
    ["middle of 20", 20, 10, `1 … ${run(7, 13)} … 20`],
    ["15 of 20", 20, 15, `1 … ${run(12, 18)} … 20`],
    ["16 of 20", 20, 16, `1 … ${run(12, 20)}`],
    ["last of 20", 20, 20, `1 … ${run(12, 20)}`],
    ["middle of 250", 250, 125, `1 … ${run(122, 128)} … 250`],
  ])("%s", (_name, T, C, expected) => {
    expect(text(phoneBarElements(T, C, 11))).toBe(expected);
  });

  // Four places minus two ends and two ellipses leave none for the current page, hence the lower
  // bound of 5 in the next test.
  it("with room for 4 only the ends and two ellipses", () => {
    expect(text(phoneBarElements(20, 10, 4))).toBe("1 … … 20");
  });

  it("holds min(W, T) elements, and from W = 5 the current page's square", () => {
    for (let W = 4; W <= 14; W++)
      for (let T = 1; T <= 30; T++)
        for (let C = 1; C <= T; C++) {
          const elements = phoneBarElements(T, C, W);
          expect(elements.length, `W ${W} T ${T} C ${C}`).toBe(Math.min(W, T));
          if (W >= 5)
            expect(
              elements.some((e) => e.kind === "page" && e.page === C),
              `W ${W} T ${T} C ${C}`,
            ).toBe(true);
        }
  });

  // 390 - 2 * (21 + 17.724) = 312.55, which holds 13 whole steps of 24.
  it("capacity: what is left of the width after the two margins, in 24-pixel steps", () => {
    // 390 wide, pad 35.448 (4.2 % of 844), one point = 1 px.
    expect(phoneBarCapacity(390, 35.448, 1)).toBe(13);
    expect(phoneBarCapacity(360, 26.88, 640 / 844)).toBe(12);
  });
});

describe("tablet bar", () => {
  // The boxes come in two blocks, 1 to 14 and 15 to the last page, and the current page only picks
  // the block. An ellipsis appears only where pages are really skipped, so 15 directly follows 14
  // when it is the last.
  it.each([
    ["one page (also no rows)", 1, 1, "1"],
    ["10 pages", 10, 3, run(1, 10)],
    ["15 pages: the last box without ellipsis", 15, 3, `${run(1, 14)} 15`],
    ["30 pages, early", 30, 3, `${run(1, 14)} … 30`],
    ["30 pages, from 15", 30, 15, `1 … ${run(15, 30)}`],
    ["16 pages at 16", 16, 16, `1 … 15 16`],
  ])("%s", (_name, T, C, expected) => {
    expect(text(tabletBarElements(T, C))).toBe(expected);
  });
});
