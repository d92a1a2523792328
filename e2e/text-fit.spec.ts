import { test, expect } from "./support/stand-in";
import type { Page } from "@playwright/test";

const languages = ["en-US", "zh-CN", "id-ID", "vi-VN", "th-TH"];

// Boxes whose text must stay on one line and inside: the menu entries, the sort choice and its
// rows, the search box, the live categories and the tiles' names.
const boxes = [
  ".menu-entry-phone",
  ".menu-entry-tablet",
  ".menu-entry-tablet > .fit-text",
  ".search-box",
  ".sort-face",
  ".sort-face > .fit-text",
  ".sort-row",
  ".sort-row > .fit-text",
  "[data-testid^=category-]",
  ".game-tile-name",
].join(", ");

/** Boxes whose text runs past them (unless cut with an ellipsis), wraps, or that stick out of their control. */
function textFaults(page: Page, screen: string): Promise<string[]> {
  return page.locator(boxes).evaluateAll(
    (elements, screen) =>
      elements.flatMap((el) => {
        if (el.getClientRects().length === 0) return [];
        const style = getComputedStyle(el);
        const what = `${screen}: ${el.className || el.getAttribute("data-testid")} "${(el.textContent ?? "").trim().slice(0, 40)}"`;
        const faults: string[] = [];
        const cut = style.overflowX === "hidden" && style.textOverflow === "ellipsis" && style.whiteSpace === "nowrap";
        if (el.scrollWidth > el.clientWidth + 1 && !cut) faults.push(`${what} is ${el.scrollWidth} wide in ${el.clientWidth}`);
        // Each text's line boxes: one top each.
        const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let t = texts.nextNode(); t; t = texts.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(t);
          const tops = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0)
              .map((r) => Math.round(r.top)),
          );
          if (tops.size > 1) faults.push(`${what} takes ${tops.size} lines`);
        }
        const holder = el.parentElement?.closest("button, .search-box, .sort-list");
        if (holder) {
          const [inner, outer] = [el.getBoundingClientRect(), holder.getBoundingClientRect()];
          if (inner.left < outer.left - 1 || inner.right > outer.right + 1) faults.push(`${what} sticks out of its holder`);
        }
        if (el.getBoundingClientRect().right > innerWidth + 1 && !el.closest(".menu-strip, [data-testid=live-category-bar]")) faults.push(`${what} runs off the screen`);
        return faults;
      }),
    screen,
  );
}

async function expectFitting(page: Page, screen: string) {
  // Entrance slides move boxes for a second and a half.
  await page.waitForTimeout(1600);
  expect.soft(await textFaults(page, screen)).toEqual([]);
}

async function walk(page: Page, phone: boolean) {
  await expectFitting(page, "lobby home");
  await page.getByTestId("menu-2").click();
  await page.getByTestId("sort-face").click();
  await expect(page.getByTestId("sort-alphabetical")).toBeVisible();
  await expectFitting(page, "slots with the sort choice open");
  await page.getByTestId("sort-face").click();
  await page.getByTestId("menu-3").click();
  await expect(page.getByTestId("live-category-bar")).toBeVisible();
  await expectFitting(page, "live casino");
  await page.getByTestId("search-field").fill("mega");
  await expect(page.getByTestId("search-screen")).toBeVisible();
  await expectFitting(page, "search results");
  if (phone) {
    await page.getByTestId("search-results-close").click();
    // The sort choice sits in the search box on phones and is not shown while searching.
    await expect(page.getByTestId("sort-face")).toBeVisible();
    await expectFitting(page, "search box with the sort choice");
  }
}

for (const language of languages) {
  test(`texts fit their boxes (${language})`, async ({ page, standIn }, testInfo) => {
    test.setTimeout(60_000);
    await standIn.enterLobby("bothuser", "secret3", { language });
    await walk(page, testInfo.project.name === "phone");
  });
}

test.describe("on a narrow phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });
  for (const language of languages) {
    test(`texts fit their boxes (${language})`, async ({ page, standIn }, testInfo) => {
      test.skip(testInfo.project.name !== "phone", "phones only");
      test.setTimeout(60_000);
      await standIn.enterLobby("bothuser", "secret3", { language });
      await walk(page, true);
    });
  }
});
