import { test, expect } from "./support/stand-in";
import type { Page } from "@playwright/test";

/**
 * Reads the tiles' text at once without waiting, so the caller first waits for a sign that the
 * menu, sort or filter has taken effect.
 */
const tileNames = (page: Page) => page.getByTestId("slot-screen").getByTestId("game-tile").allInnerTexts();

test.describe("lobby", () => {
  test("menus page their games, the bars move the grid, and a sort reorders it", async ({ page, standIn }, testInfo) => {
    const tablet = testInfo.project.name === "tablet";
    await standIn.enterLobby();
    await expect(page.getByTestId("ticker").locator(".marquee")).toHaveAttribute("data-scrolling", "true");
    await page.getByTestId("menu-2").click();
    const grid = page.getByTestId("slot-screen");
    await expect(grid.getByTestId("game-tile")).toHaveCount(tablet ? 18 : 9);
    await expect(page.getByTestId("pagination-bar")).toBeVisible();
    // Kept with the test's output for a person to look at; it is not compared with a stored
    // picture.
    await page.screenshot({ path: testInfo.outputPath("slots.png") });
    await page.getByTestId("page-2").click();
    await expect(grid).toHaveAttribute("data-page", "2");
    await expect(page.getByTestId("page-2")).toHaveAttribute("data-selected", "true");
    // Returns to page 1 so that the sort below is judged on the first page.
    await page.getByTestId("page-prev").click();
    await expect(grid).toHaveAttribute("data-page", "1");

    await page.getByTestId("sort-face").click();
    await page.getByTestId("sort-alphabetical").click();
    await expect(page.getByTestId("sort-face")).toContainText("Sort by A-Z");
    const names = await tileNames(page);
    // The names are compared with a sorted copy of themselves. The copy matters: sort works in
    // place, and without it the array would be compared with itself. Order is by character code,
    // so "Zed" comes before "abc".
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));

    // Home and back: each waits out of sight while the other shows, and comes in again.
    const running = (box: Element) => box.getAnimations().some((a) => a.playState === "running");
    await page.getByTestId("menu-0").click();
    await expect(page.getByTestId("lobby-slots")).toBeVisible();
    // The function is sent to the page and run on the tile's entrance box. It is asked once and
    // not polled, as the entrance has to be running when the strip comes back.
    expect(await page.getByTestId("lobby-slots").locator(".tile-entrance").first().evaluate(running)).toBe(true);
    await expect(grid).toBeHidden();
    await expect(page.getByTestId("pagination-bar")).toBeHidden();
    await page.getByTestId("menu-2").click();
    await expect(grid.getByTestId("game-tile").first()).toBeVisible();
    await expect(page.getByTestId("pagination-bar")).toBeVisible();
    // On the way back the movement is looked for on the grid's parent element, not on the grid.
    expect(await grid.locator("xpath=..").evaluate(running)).toBe(true);
  });

  test("the live-casino category bar filters the grid", async ({ page, standIn }) => {
    await standIn.enterLobby();
    await page.getByTestId("menu-3").click();
    await expect(page.getByTestId("live-category-bar")).toBeVisible();
    await page.getByTestId("category-roulette").click();
    await expect(page.getByTestId("category-roulette")).toHaveAttribute("data-selected", "true");
    const names = await tileNames(page);
    // Guards the loop below, which would pass without checking anything if the filter left no
    // tiles.
    expect(names.length).toBeGreaterThan(0);
    // The fixture's titles are in more than one language, so one of several words is enough.
    for (const name of names) expect(name.toLowerCase()).toMatch(/roulette|rueda|ruleta|wheel/);
    await page.getByTestId("menu-0").click();
    await expect(page.getByTestId("live-category-bar")).toBeHidden();
    // Each return glides in again: the tablet's jackpot ribbon now, the category bar at the next visit.
    const glides = (testId: string) =>
      page
        .getByTestId(testId)
        .locator("xpath=ancestor-or-self::*[contains(@class, 'slide-vertical')][1] | descendant::*[contains(@class, 'slide-vertical')][1]")
        .first()
        .evaluate((box) => box.getAnimations().some((a) => a.playState === "running"));
    // The moving box can be the named element, something around it or something inside it, so
    // glides searches both ways for the sliding class. The ribbon is checked on the tablet alone.
    if (test.info().project.name === "tablet") expect(await glides("price-widget")).toBe(true);
    await page.getByTestId("menu-3").click();
    await expect(page.getByTestId("live-category-bar")).toBeVisible();
    expect(await glides("live-category-bar")).toBe(true);
  });

  test("typing in the search field lists matching games and the close control returns", async ({ page, standIn }) => {
    await standIn.enterLobby();
    await page.getByTestId("search-field").click();
    // Sends the letters as separate key presses, as typing does, where fill would set the whole
    // value in one go.
    await page.getByTestId("search-field").pressSequentially("mega");
    await expect(page.getByTestId("search-field")).toHaveValue("mega");
    await expect(page.getByTestId("search-screen")).toBeVisible();
    await expect(page.getByTestId("search-keyword")).toHaveText("Search Keyword: mega");
    const names = await page.getByTestId("search-screen").getByTestId("game-tile").allInnerTexts();
    expect(names.length).toBeGreaterThan(0);
    // The tile text is lowered first, so a title written "Mega" or "MEGA" also counts as a match.
    for (const name of names) expect(name.toLowerCase()).toContain("mega");
    await page.getByTestId("search-close").click();
    await expect(page.getByTestId("search-screen")).toHaveCount(0);
    await expect(page.getByTestId("search-field")).toHaveValue("");
    await expect(page.getByTestId("lobby-slots")).toBeVisible();
    // Closing the search leaves nothing for the back action to undo, so it answers false as it
    // does on the plain lobby.
    expect(await page.evaluate(() => window.__korvoTest!.back())).toBe(false);
  });
});

test("a gift box in the balance answer shows the claim button, which opens the gift-box page", async ({ page, standIn }) => {
  // Must be set before entry, because the balance answer that carries the gift box is requested
  // while the lobby loads.
  await standIn.account("bothuser", { giftBox: { GiftBoxID: 7, GiftBoxAmount: 5.5, GiftBoxMagnification: 3 } });
  await standIn.enterLobby();
  await expect(page.getByTestId("claim-button")).toBeVisible();
  await page.getByTestId("claim-button").click();
  await expect(page.getByTestId("gift-box-page")).toBeVisible();
});

test("the tablet's log-out asks first and then ends on the log-in page", async ({ page, standIn }, testInfo) => {
  test.skip(testInfo.project.name !== "tablet", "the phone's log-out is on its menu page, tested with the top bar");
  await standIn.enterLobby();
  await page.getByTestId("top-logout").click();
  // Cancelling must close the dialog without sending a request, which the empty log below confirms
  // before the same path is taken again with yes.
  await page.getByTestId("logout-cancel").click();
  await expect(page.getByTestId("logout-dialog")).toHaveCount(0);
  expect(await standIn.log("casino/API/Logout")).toEqual([]);
  await page.getByTestId("top-logout").click();
  await page.getByTestId("logout-yes").click();
  await expect(page.getByTestId("login-page")).toHaveCount(1, { timeout: 8000 });
  // Exactly one in total, so the confirmed log-out was sent once and the cancelled one never.
  expect(await standIn.log("casino/API/Logout")).toHaveLength(1);
});
