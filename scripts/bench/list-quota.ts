// Room the stored game lists of the 5,000-game catalogue take in the browser's localStorage, against
// what one origin may keep there (Chromium counts characters, whatever their width).
// Run: npx tsx scripts/bench/list-quota.ts
import { chromium } from "@playwright/test";
import { generateCatalogue, LARGE_SIZES, withPictureBase } from "../../server/catalogue";
import { ListKey } from "../../src/game/controller/game-list-store";
import { GameInfo } from "../../src/game/model/game-info";
import { chromiumPath } from "../chromium-path";

// The Preferences plugin's key prefix, which the browser store keeps too.
const PREFIX = "CapacitorStorage.";

const catalogue = generateCatalogue(LARGE_SIZES);
const text = (list: readonly unknown[]) => GameInfo.listToJson(GameInfo.getGameList(withPictureBase(list, "http://127.0.0.1:4173/s/default/")));
const lists: Record<string, string> = {
  [ListKey.slots]: text(catalogue.slots),
  [ListKey.slotsInServerOrder]: text(catalogue.slots),
  [ListKey.liveCasino]: text(catalogue.live),
  [ListKey.liveCasinoInServerOrder]: text(catalogue.live),
  [ListKey.spaceman]: text(catalogue.spaceman),
  [ListKey.otherRng]: text(catalogue.rng),
  [ListKey.virtualSport]: text(catalogue.virtual),
  [ListKey.version]: "7",
};
const need = Object.entries(lists).reduce((sum, [key, value]) => sum + PREFIX.length + key.length + value.length, 0);

// Passed as text, so that the page runs it as written (no helpers the bundler adds).
const inPage = `({ lists, prefix }) => {
  const written = [];
  let refused = "";
  for (const [key, value] of Object.entries(lists)) {
    try { localStorage.setItem(prefix + key, value); written.push(key); } catch (e) { refused = key + " (" + e.name + ")"; break; }
  }
  // The quota: the longest value one key may take, of a 1-byte and of a 2-byte character.
  function room(ch) {
    localStorage.clear();
    let lo = 0, hi = 20 * 2 ** 20;
    while (lo < hi) { const mid = (lo + hi + 1) >> 1; try { localStorage.setItem("x", ch.repeat(mid)); lo = mid; } catch { hi = mid - 1; } }
    localStorage.clear();
    return lo + 1;
  }
  return { written, refused, narrow: room("a"), wide: room("\\u6e38") };
}`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  await page.route("http://quota.invalid/**", (route) => route.fulfill({ body: "<html></html>", contentType: "text/html" }));
  await page.goto("http://quota.invalid/");
  const result = (await page.evaluate(`(${inPage})(${JSON.stringify({ lists, prefix: PREFIX })})`)) as { written: string[]; refused: string; narrow: number; wide: number };
  for (const [key, value] of Object.entries(lists)) console.log(`${key}: ${value.length} characters`);
  console.log(`lists: ${need} characters; quota: ${result.narrow} characters (${result.wide} of a 2-byte one); ${((need / result.narrow) * 100).toFixed(0)}% of it`);
  console.log(result.refused === "" ? `all ${result.written.length} keys stored` : `refused at ${result.refused} after ${result.written.join(", ")}`);
} finally {
  await browser.close();
}
