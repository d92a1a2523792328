/*
 * Checks the page split by the sizes of the pages for different rows-per-page values, and by the
 * rows themselves where some are left out.
 */
import { describe, expect, it } from "vitest";
import { splitIntoPages } from "./report-pages";

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}` as string | undefined }));
const sizes = (pages: unknown[][]) => pages.map((p) => p.length);
const key = (r: { key?: string }) => r.key;

describe("page split", () => {
  // A page closes at the first count that reaches the value, so 7.5 closes at 8 rows, and 0.4 or
  // -2 close after a single row.
  it.each([
    [17, 8, [8, 8, 1]],
    [20, 8, [8, 8, 4]],
    [16, 8, [8, 8]],
    [17, 7.5, [8, 8, 1]],
    [3, 1, [1, 1, 1]],
    [3, 0.4, [1, 1, 1]],
    [3, -2, [1, 1, 1]],
    [0, 8, []],
  ])("%i rows at %d a page: %j", (n, perPage, expected) => {
    expect(sizes(splitIntoPages(rows(n), key, perPage))).toEqual(expected);
  });

  it("leaves out rows without a key and repeats of an earlier key; never an empty page", () => {
    const list = [{ key: "a" }, { key: undefined }, { key: "a" }, { key: "b" }, { key: "c" }];
    expect(splitIntoPages(list, key, 2)).toEqual([[{ key: "a" }, { key: "b" }], [{ key: "c" }]]);
    expect(splitIntoPages([{ key: undefined }], key, 8)).toEqual([]);
  });
});
