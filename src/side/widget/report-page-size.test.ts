/*
 * Checks the rows-per-page numbers twice: as the raw quotient and as the page length that
 * splitIntoPages makes of it. The raw values may be fractional or even negative, so the second
 * check shows what a report page really holds. Console output is muted for each test, and the same
 * spy serves as the record for the test of the printed labels.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { splitIntoPages } from "../controller/report-pages";
import { phoneRowsPerPage, tabletHistoryPerPage } from "./report-page-size";

/**
 * Splits 100 items and measures the first page, so a value of 7.49 counts as 8 rows.
 */
const pageSize = (perPage: number) =>
  splitIntoPages(
    Array.from({ length: 100 }, (_, i) => String(i)),
    (k) => k,
    perPage,
  )[0].length;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("phone rows per page", () => {
  // For 601.8 of 1000 the wallet quotient is (601.8 - 34.6) / 66.8 = 8.49, lowered to 7.49. For
  // 569 it is exactly 8 and stays. An area of 50 gives -0.77, and the page still holds one item.
  it.each([
    // area, screen height, statementPerPage, statement page, historyPerPage, history page
    [601.8, 1000, 7.49, 8, 8.79, 9],
    [569.0, 1000, 8, 8, 8.21, 9],
    [50, 1000, -0.77, 1, -0.98, 1],
  ])("area %d of %d", (area, height, statementPerPage, statementPage, historyPerPage, historyPage) => {
    // The result is undefined only for an area of 0, which no row here uses.
    const rows = phoneRowsPerPage(area, height)!;
    expect(rows.statementPerPage).toBeCloseTo(statementPerPage, 2);
    expect(rows.historyPerPage).toBeCloseTo(historyPerPage, 2);
    expect([pageSize(rows.statementPerPage), pageSize(rows.historyPerPage)]).toEqual([statementPage, historyPage]);
  });

  it("nothing measured: the controller keeps its values", () => {
    expect(phoneRowsPerPage(0, 844)).toBeUndefined();
  });

  it("prints each value after its label", () => {
    const log = vi.mocked(console.log);
    phoneRowsPerPage(569, 1000);
    expect(log.mock.calls.map(([line]) => String(line).split(":")[0])).toEqual([
      "walletHeight",
      "walletTitleHeight",
      "walletItemHeight",
      "totalItemPerPageForWallet",
      "gameHeight",
      "gameTitleHeight",
      "gameItemHeight",
      "totalItemPerPageForGame",
    ]);
  });
});

describe("tablet rows per page", () => {
  // Height 800 gives (760 - 20) / 28 = 26.43, lowered by two to 24.43, which makes a page of 25.
  it.each([
    // Screen heights whose quotient (95 %H - 20) / 28 is exactly 9 and 9.6.
    [(9 * 28 + 20) / 0.95, 8, 8],
    [(9.6 * 28 + 20) / 0.95, 7.6, 8],
    [800, 24.43, 26 - 1],
  ])("height %d", (height, perPage, page) => {
    const value = tabletHistoryPerPage(height, 1);
    expect(value).toBeCloseTo(perPage, 1);
    expect(pageSize(value)).toBe(page);
  });
});
