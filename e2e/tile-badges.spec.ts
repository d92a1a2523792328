import { test, expect } from "./support/stand-in";
import type { Page } from "@playwright/test";

/**
 * Where the shown tiles' badges fall: each slot badge within its tile's width and hanging at most
 * half its height over the top edge; the ribbon at the top-left corner, reaching a little past the
 * left edge; the outer slot left of the inner one; and nothing of one tile over another tile.
 */
function badgeFaults(page: Page, screen: string): Promise<string[]> {
  return page.getByTestId("game-tile").evaluateAll((tiles, screen) => {
    const faults: string[] = [];
    const rect = (el: Element) => el.getBoundingClientRect();
    const overlap = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    // A view kept out of sight keeps its boxes.
    const shown = tiles.filter((t) => t.checkVisibility() && rect(t).width > 0);
    for (const tile of shown) {
      const t = rect(tile);
      const what = `${screen}: ${tile.getAttribute("data-code")}`;
      const badges = Array.from(tile.querySelectorAll(".game-badge[data-badge]"));
      const slot = (place: string) => badges.filter((b) => b.getAttribute("data-place") === place).map(rect);
      for (const b of [...slot("inner"), ...slot("outer")]) {
        if (b.left < t.left - 1 || b.right > t.right + 1) faults.push(`${what}: a badge runs past the tile's side`);
        if (b.top < t.top - b.height / 2 || b.top > t.top) faults.push(`${what}: a badge does not hang over the top edge`);
      }
      for (const r of slot("ribbon")) {
        if (r.left > t.left || r.left < t.left - 0.1 * t.width) faults.push(`${what}: the ribbon is not at the left edge`);
        if (r.top < t.top || r.bottom > t.top + t.height / 2 || r.height <= r.width) faults.push(`${what}: the ribbon does not hang down the top-left corner`);
        for (const b of [...slot("inner"), ...slot("outer")]) if (overlap(r, b)) faults.push(`${what}: the ribbon meets a jackpot or HOT badge`);
      }
      for (const inner of slot("inner"))
        for (const outer of slot("outer")) if (!(outer.left < inner.left && outer.right < inner.right)) faults.push(`${what}: the outer badge is not left of the inner one`);
      for (const other of shown) {
        if (other === tile) continue;
        const picture = rect(other.querySelector(".game-tile-picture")!);
        for (const b of badges) if (overlap(rect(b), picture)) faults.push(`${what}: a badge lies over ${other.getAttribute("data-code")}'s picture`);
      }
    }
    return faults;
  }, screen);
}

test("the tiles' badges stay at their corners and off the neighbouring tiles", async ({ page, standIn }) => {
  await standIn.enterLobby();
  // The entrance slides move the tiles for a second and a half.
  await page.waitForTimeout(1600);
  expect.soft(await badgeFaults(page, "home")).toEqual([]);
  await page.getByTestId("menu-2").click();
  await page.waitForTimeout(1600);
  expect.soft(await badgeFaults(page, "slots")).toEqual([]);
  await page.getByTestId("search-field").fill("a");
  await expect(page.getByTestId("search-screen")).toBeVisible();
  await page.waitForTimeout(1600);
  expect.soft(await badgeFaults(page, "search")).toEqual([]);
});
