import { test, expect } from "./support/stand-in";
import type { Page } from "@playwright/test";

const lobbyBar = (page: Page) => page.getByTestId("lobby-page").getByTestId("top-menu");
const rows = (page: Page) => page.getByTestId("report-screen").getByTestId("report-row");
/**
 * Keeps the order in which names were sent, which the key check further down relies on. A name
 * sent twice would keep only its last value.
 */
const fieldsOf = (entry: { fields: Array<[string, string]> }) => Object.fromEntries(entry.fields);

async function openFromMenu(page: Page, entry: "menu-wallet-history" | "menu-game-history") {
  await lobbyBar(page).getByTestId("top-hamburger").click();
  await page.getByTestId("menu-drop-down").getByTestId(entry).click();
  await expect(page.getByTestId("report-screen")).toBeVisible();
}

test.describe("phone reports", () => {
  // Playwright wants a destructured first parameter even when no fixture is used, hence the empty
  // braces. testInfo is the second argument.
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== "phone", "phones only"));

  test("a 2,000-row statement pages by its squares, the tab switch starts again at page 1, and back returns to the same lobby", async ({ page, standIn }) => {
    await standIn.reports({ statement: "large", history: "large" });
    await standIn.enterLobby();
    // Moves the lobby away from its first page, so that returning to the same lobby can be told
    // from a freshly built one.
    await page.getByTestId("menu-2").click();
    await page.getByTestId("page-2").click();
    await expect(page.getByTestId("slot-screen")).toHaveAttribute("data-page", "2");

    await openFromMenu(page, "menu-wallet-history");
    await expect(page.getByTestId("report-tab-wallet")).toHaveAttribute("data-selected", "true");
    const bar = page.getByTestId("report-pagination");
    // Rows per page come from the measured table area, so the page count follows from them.
    await expect(rows(page).first()).toBeVisible();
    // Both numbers are read again on each attempt, because the row count can still change while
    // the layout settles. With 7 rows a page, 2000 / 7 is about 285.7, so 286 pages are expected.
    await expect.poll(async () => (await bar.getAttribute("data-pages")) === String(Math.ceil(2000 / (await rows(page).count())))).toBe(true);
    const perPage = await rows(page).count();
    expect(perPage).toBeGreaterThan(3);
    // The page fits its area: the last row ends above the bar.
    const lastRow = await rows(page).last().boundingBox();
    const barBox = await bar.boundingBox();
    // boundingBox gives the top edge and the height, so their sum is the row's bottom edge. It may
    // touch the bar but not run under it.
    expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(barBox!.y);
    const squares = bar.getByTestId("report-page-square");
    await squares.last().click();
    await expect(squares.last()).toHaveAttribute("data-selected", "true");
    // The last page holds the remainder, or a full page when nothing remains: 7 rows a page leave
    // 5, while 8 divide evenly, giving 0, and the fallback expects 8.
    await expect(rows(page)).toHaveCount(2000 % perPage || perPage);
    // Only the shown page's rows are in the document.
    expect(await page.getByTestId("report-row").count()).toBeLessThanOrEqual(perPage);
    await squares.first().click();
    // Leaves page 1 before the tab switch; without this the reset to the first square would pass
    // even if the page were carried over.
    await bar.locator('[data-page="4"]').click();
    await expect(bar.locator('[data-page="4"]')).toHaveAttribute("data-selected", "true");

    await page.getByTestId("report-tab-game").click();
    await expect(page.getByTestId("report-tab-game")).toHaveAttribute("data-selected", "true");
    await expect(squares.first()).toHaveAttribute("data-selected", "true");
    await expect(rows(page).first()).toContainText(/\d\d\/\d\d\/\d{4}/);

    await page.getByTestId("report-back").click();
    await expect(page.getByTestId("report-screen")).toHaveCount(0);
    await expect(page.locator(".lobby-dim")).toHaveCount(0);
    // Still page 2, so the lobby kept its state underneath the report instead of being built anew.
    await expect(page.getByTestId("slot-screen")).toHaveAttribute("data-page", "2");
    await expect(page.getByTestId("page-2")).toHaveAttribute("data-selected", "true");
  });

  test("game history asks for the 24 hours before now in local time and shows odd rows as empty cells", async ({ page, standIn }) => {
    await standIn.reports({ statement: "odd", history: "odd" });
    await standIn.enterLobby();
    await openFromMenu(page, "menu-game-history");
    await expect(page.getByTestId("report-tab-game")).toHaveAttribute("data-selected", "true");
    const [asked] = await standIn.log("casino/API/betdetails");
    const f = fieldsOf(asked);
    expect(Object.keys(f)).toEqual(["Username", "StartDate", "EndDate", "Token"]);
    expect(f.Username).toBe("BOTHUSER");
    // Minutes from local time to UTC, negative east of Greenwich: UTC+8 gives -480. Taken from the
    // browser, whose zone may differ from that of the test process.
    const local = await page.evaluate(() => new Date().getTimezoneOffset());
    // Reads the local wall-clock text as if it were UTC, so the result is off by exactly the zone
    // offset, which is taken out below.
    const asUtc = (text: string) => Date.parse(text.replace(" ", "T") + "Z");
    // 24 hours in milliseconds. Both ends carry the same shift, so it cancels out in the
    // difference.
    expect(asUtc(f.EndDate) - asUtc(f.StartDate)).toBe(86_400_000);
    expect(Math.abs(asUtc(f.EndDate) - local * -60_000 - asked.time)).toBeLessThan(5000);
    // Six rounds have an id of their own; the long non-ASCII name is cut.
    await expect(rows(page)).toHaveCount(6);
    await expect(rows(page).nth(1)).toContainText("Fortune Ñandú 幸...");
    await expect(rows(page).nth(1)).toContainText("-7.50");
    await page.getByTestId("report-tab-wallet").click();
    await expect(rows(page)).toHaveCount(6);
    await expect(rows(page).first()).toContainText("MYR 100.00");
    await expect(rows(page).nth(1)).toContainText("MYR 50.00");
  });

  test("a failed statement shows the network error and an empty table, and the history still loads", async ({ page, standIn }) => {
    // Only the statement route fails; the history has its own route and is left alone.
    await standIn.fault("casino/API/statement", { kind: "status500" });
    await standIn.enterLobby();
    await openFromMenu(page, "menu-game-history");
    // The game history was opened, yet the statement's error appears, so opening the screen asks
    // for both reports whichever tab is shown.
    await expect(page.getByTestId("overlay-message")).toContainText("unstable network");
    await expect(page.getByTestId("report-tab-game")).toHaveAttribute("data-selected", "true", { timeout: 8000 });
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId("report-tab-wallet").click();
    await expect(page.getByTestId("report-empty")).toHaveText("No Report Found");
  });
});

test.describe("tablet report panel", () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== "tablet", "tablets only"));

  test("the wallet table holds every row; the game tab pages a 2,000-round history by its arrows and boxes; back to game shows the lobby again", async ({ page, standIn }) => {
    await standIn.reports({ statement: "large", history: "large" });
    await standIn.enterLobby();
    await page.getByTestId("menu-2").click();
    await lobbyBar(page).getByTestId("top-report").click();
    const report = page.getByTestId("report-screen");
    await expect(report).toHaveAttribute("data-tab", "wallet");
    // The tablet's wallet table is not paged: all 2,000 rows are in the document and the page bar
    // is absent.
    await expect(rows(page)).toHaveCount(2000);
    await expect(page.getByTestId("report-pagination")).toHaveCount(0);

    await page.getByTestId("report-tab-game").click();
    const bar = page.getByTestId("report-pagination");
    const perPage = await rows(page).count();
    expect(perPage).toBe(25);
    // 2,000 rounds at 25 a page make 80 pages.
    await expect(bar).toHaveAttribute("data-pages", "80");
    // The bar shows pages 1 to 14 followed by the last page, so fifteen boxes in all.
    await expect(bar.getByTestId("report-page-box")).toHaveText([...Array.from({ length: 14 }, (_, i) => String(i + 1)), "80"]);
    // nth counts from zero, so this is page 14, the end of the unbroken run. The arrow then steps
    // to 15, which had no box before, while the first box must still read 1.
    await bar.getByTestId("report-page-box").nth(13).click();
    await page.getByTestId("report-next").click();
    await expect(bar.getByTestId("report-page-box").first()).toHaveText("1");
    await expect(bar.locator("[data-selected=true]")).toHaveText("15");
    await bar.getByTestId("report-page-box").last().click();
    await expect(bar.locator("[data-selected=true]")).toHaveText("80");
    // On the last page the arrow has nowhere to go: the selection must stay at 80 and not wrap
    // round.
    await page.getByTestId("report-next").click();
    await expect(bar.locator("[data-selected=true]")).toHaveText("80");
    // 79 full pages hold 1,975 rows, leaving 25, so the last page is full as well.
    await expect(rows(page)).toHaveCount(2000 - 79 * 25);

    await page.getByTestId("report-tab-wallet").click();
    await expect(report).toHaveAttribute("data-tab", "wallet");
    await page.getByTestId("report-back").click();
    await expect(report).toHaveCount(0);
    await expect(page.getByTestId("menu-2")).toHaveAttribute("data-selected", "true");
    await expect(page.getByTestId("slot-screen")).toHaveAttribute("data-page", "1");
  });
});
