// The picture disk cache in Chromium: a cached picture shown again after a reload makes no network
// request, and one index lookup (through the SQLite worker) takes how long.
// Run: npx tsx scripts/bench/image-cache.ts   (after `npx vite build`)
import { chromium } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { startAppServer } from "../../server/app-server";

const LOOKUPS = 200;
/**
 * Port 0 lets the system pick a free port, so the real one is read back from the server's address
 * below.
 */
const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: "dist" });
const port = (server.address() as { port: number }).port;
const root = `http://127.0.0.1:${port}/s/bench-images/`;
const picture = `${root}static/images/slt001.png`;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });
const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
const page = await context.newPage();

let pictureRequests = 0;
// Counted from before the first navigation, and only on an exact match of the whole address.
page.on("request", (r) => void (r.url() === picture && pictureRequests++));

await page.goto(root);
await page.waitForFunction(() => window.__korvoImageCache !== undefined);
await page.evaluate((url) => window.__korvoImageCache!.cachedImageUrl(url), picture);
/**
 * The counter lives in Node and survives the reload, so this snapshot is what separates the two
 * showings.
 */
const afterFirst = pictureRequests;
await page.reload();
await page.waitForFunction(() => window.__korvoImageCache !== undefined);
await page.evaluate((url) => window.__korvoImageCache!.cachedImageUrl(url), picture);
console.log(`picture requests: ${afterFirst} for the first showing, ${pictureRequests - afterFirst} after the reload (expected 0)`);

const samples = await page.evaluate(
  async ({ url, n }) => {
    const out: number[] = [];
    // Each lookup is awaited before the next starts, so no sample includes time queued behind
    // another.
    for (let i = 0; i < n; i++) out.push(await window.__korvoImageCache!.lookupMs(url));
    return out;
  },
  { url: picture, n: LOOKUPS },
);
// Without the comparator, sort would order the numbers as text, and the ranks below would be
// wrong.
samples.sort((a, b) => a - b);
/**
 * With 200 samples, 0.5 reads index 100 and 0.9 index 180; 1 gives 200, which the clamp brings
 * back to 199, the largest.
 */
const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))].toFixed(3);
console.log(`index lookup over ${LOOKUPS} runs: median ${at(0.5)} ms, p90 ${at(0.9)} ms, max ${at(1)} ms (budget 1 ms)`);

await browser.close();
server.close();
