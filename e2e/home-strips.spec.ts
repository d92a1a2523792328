import { test, expect } from "./support/stand-in";
import type { Locator, Page } from "@playwright/test";
import { FIXTURE_CATALOGUE } from "../server/catalogue-fixture";

/**
 * Codes become strings because the tiles give theirs back as attribute text.
 */
const codesOf = (list: "slots" | "live") => new Set(FIXTURE_CATALOGUE[list].map((g) => String(g.Code)));

/**
 * Reads the tiles present at that moment without waiting, so the strip must be filled and at rest
 * before the call.
 */
const tileCodes = (where: Locator) => where.getByTestId("game-tile").evaluateAll((tiles) => tiles.map((t) => t.getAttribute("data-code")!));

/** A mouse drag across the element, right to left: the next page. */
async function swipeLeft(page: Page, where: Locator) {
  // The box is null for an element that is not visible, so the caller has to show it first.
  const box = (await where.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight small moves from 80% to 20% of the width: in a 400 px box the press is at 320, the first
  // move goes to 290 and the last to 80.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - (0.6 * i) / 8), y);
  await page.mouse.up();
}

test("the home strips page through the hot slots and the live games, a swipe at a time", async ({ page, standIn }, testInfo) => {
  const tablet = testInfo.project.name === "tablet";
  await standIn.enterLobby();
  const slots = page.getByTestId("lobby-slots");
  const live = page.getByTestId("lobby-live");
  const first = await tileCodes(slots);
  expect(first).toHaveLength(tablet ? 12 : 6);
  for (const code of first) expect(codesOf("slots").has(code)).toBe(true);
  const liveFirst = await tileCodes(live);
  expect(liveFirst).toHaveLength(tablet ? 4 : 3);
  for (const code of liveFirst) expect(codesOf("live").has(code)).toBe(true);

  await swipeLeft(page, slots.getByTestId("paged-view"));
  await expect(slots.getByTestId("paged-view")).toHaveAttribute("data-page", "1");
  // During a turn the neighbouring page may still be mounted, and its codes would be read along
  // with the new ones.
  await expect(slots.getByTestId("paged-page")).toHaveCount(1);
  const second = await tileCodes(slots);
  expect(second.length).toBeGreaterThan(0);
  expect(second.filter((c) => first.includes(c))).toEqual([]);
  // The strip's other pages and the live strip stay where they were.
  expect(await tileCodes(live)).toEqual(liveFirst);
});

test("a swipe on the game grid turns its page and the page bar follows", async ({ page, standIn }) => {
  await standIn.enterLobby();
  await page.getByTestId("menu-2").click();
  const grid = page.getByTestId("grid-pages");
  await expect(page.getByTestId("slot-screen")).toHaveAttribute("data-page", "1");
  await swipeLeft(page, grid);
  // The paged view counts from 0 and the slot screen from 1, so the second page is "1" here and
  // "2" there.
  await expect(grid).toHaveAttribute("data-page", "1");
  await expect(page.getByTestId("slot-screen")).toHaveAttribute("data-page", "2");
  await expect(page.getByTestId("page-2")).toHaveAttribute("data-selected", "true");
  // A drag is not a tap: no game started.
  await expect(page.getByTestId("orientation-page")).toHaveCount(0);
  await page.getByTestId("page-prev").click();
  await expect(page.getByTestId("slot-screen")).toHaveAttribute("data-page", "1");
});

test("a tablet banner opens its grid", async ({ page, standIn }, testInfo) => {
  test.skip(testInfo.project.name !== "tablet", "the banners are the tablet's");
  await standIn.enterLobby();
  await page.getByTestId("home-live-banner").click();
  await expect(page.getByTestId("live-category-bar")).toBeVisible();
  await expect(page.getByTestId("menu-3")).toHaveAttribute("data-selected", "true");
  for (const code of await tileCodes(page.getByTestId("slot-screen"))) expect(codesOf("live").has(code)).toBe(true);
});
