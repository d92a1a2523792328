// Measures what the first page costs: the gzipped JavaScript it loads, and the time from
// navigation to the splash page's first paint in Chromium at a 4x CPU slowdown.
// Run: npx tsx scripts/bench/first-page.ts   (after `npx vite build`)
import { chromium } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startAppServer } from "../../server/app-server";

const dist = "dist";
const RUNS = 7;

const gzipped = (files: string[]) => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
let firstPageScripts: string[] = [];

function report(label: string, values: number[]): void {
  values.sort((a, b) => a - b);
  const median = values[values.length >> 1];
  console.log(`${label} at 4x CPU slowdown: median ${median.toFixed(0)} ms (min ${values[0].toFixed(0)}, max ${values.at(-1)!.toFixed(0)})`);
}

const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: dist });
const port = (server.address() as { port: number }).port;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });

for (const [name, viewport] of [
  ["phone", { width: 390, height: 844 }],
  ["tablet", { width: 1280, height: 800 }],
] as const) {
  const times: number[] = [];
  const shellTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript(() => {
      // The first frame painted after the splash layout entered the document.
      new MutationObserver((_m, observer) => {
        if (!document.querySelector("[data-testid^=splash-]")) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => ((window as unknown as { __splashPaint: number }).__splashPaint = performance.now()), 0));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${port}/s/bench-${name}-${i}/`);
    await page.waitForFunction(() => (window as unknown as { __splashPaint?: number }).__splashPaint !== undefined);
    times.push(await page.evaluate(() => (window as unknown as { __splashPaint: number }).__splashPaint));
    firstPageScripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith(".js"))
        .map((p) => p.replace(/^\/s\/[^/]+\//, "")),
    );
    shellTimes.push(await page.evaluate(() => performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint")?.startTime ?? NaN));
    await context.close();
  }
  report(`${name}: navigation to the splash's first paint (its frame in index.html)`, shellTimes);
  report(`${name}: navigation to the live splash layout painted`, times);
}

console.log(`JavaScript loaded by the splash page: ${firstPageScripts.join(", ")}`);
console.log(`  gzipped: ${(gzipped(firstPageScripts) / 1024).toFixed(1)} KiB (budget 170 KB)`);
await browser.close();
server.close();
