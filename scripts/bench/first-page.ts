// Measures what the first pages cost in Chromium at a 4x CPU slowdown, at phone and tablet size:
// - the time from navigation to the splash's first paint: its frame in index.html (the first
//   contentful paint) and the live splash layout painted;
// - the gzipped JavaScript loaded before the log-in page is shown.
//
// How it measures:
// - The live splash's paint is the first of a setTimeout 0 set in the animation callback of the frame
//   after its layout entered the document (a MutationObserver watches for it).
// - "Shown" for the log-in page is the animation callback of the frame that first draws its layout
//   (it opens after the splash's fixed wait): what the page starts after that frame, it starts once
//   the log-in page is on screen.
// - The scripts are the browser's resource list: every .js entry whose fetch started before the
//   log-in page was shown (the entry, its modulepreloads, the modules it imports and any dynamic
//   import started meanwhile). Each is gzipped at level 9 from the build folder, as a server would send
//   it; the largest run's total is reported.
//
// Run: npx vite build --outDir dist-bench --emptyOutDir && BENCH_DIST=dist-bench npx tsx scripts/bench/first-page.ts
// (BENCH_DIST defaults to "dist").
import { chromium } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startAppServer } from "../../server/app-server";

const DIST = process.env.BENCH_DIST ?? "dist";
const RUNS = 10;
const BUDGET_KB = 100;

interface Marks {
  splash?: number;
  login?: number;
}

const gzipped = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;

function report(label: string, values: number[]): void {
  values.sort((a, b) => a - b);
  const median = values[values.length >> 1];
  console.log(`${label} at 4x CPU slowdown: median ${median.toFixed(0)} ms (min ${values[0].toFixed(0)}, max ${values.at(-1)!.toFixed(0)})`);
}

const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: DIST });
const port = (server.address() as { port: number }).port;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });
console.log(`build ${DIST}`);

for (const [name, viewport] of [
  ["phone", { width: 390, height: 844 }],
  ["tablet", { width: 1280, height: 800 }],
] as const) {
  const splashTimes: number[] = [];
  const shellTimes: number[] = [];
  let scripts: string[] = [];
  let largest = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // tsx keeps function names through a __name helper, which the page's copy of the script also calls.
    await page.addInitScript({ content: "window.__name = (f) => f;" });
    await page.addInitScript(() => {
      const marks: Marks = {};
      (window as unknown as { __marks: Marks }).__marks = marks;
      const afterPaint = (key: keyof Marks) => requestAnimationFrame(() => setTimeout(() => (marks[key] = performance.now()), 0));
      new MutationObserver((_m, observer) => {
        if (marks.splash === undefined && document.querySelector("[data-testid^=splash-]")) {
          marks.splash = -1;
          afterPaint("splash");
        }
        if (marks.login === undefined && document.querySelector("[data-testid=login-page]")) {
          marks.login = -1;
          requestAnimationFrame(() => (marks.login = performance.now()));
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${port}/s/bench-${name}-${i}/`);
    await page.waitForFunction(() => ((window as unknown as { __marks: Marks }).__marks.login ?? -1) > 0, undefined, { timeout: 30_000 });
    const run = await page.evaluate(() => {
      const marks = (window as unknown as { __marks: Marks }).__marks;
      return {
        splash: marks.splash!,
        shell: performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint")?.startTime ?? NaN,
        scripts: performance
          .getEntriesByType("resource")
          .filter((e) => e.startTime < marks.login!)
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith(".js"))
          .map((p) => p.replace(/^\/s\/[^/]+\//, "")),
      };
    });
    splashTimes.push(run.splash);
    shellTimes.push(run.shell);
    const total = run.scripts.reduce((sum, f) => sum + gzipped(f), 0);
    if (total >= largest) {
      largest = total;
      scripts = run.scripts;
    }
    await context.close();
  }
  report(`${name}: navigation to the splash's first paint (its frame in index.html)`, shellTimes);
  report(`${name}: navigation to the live splash layout painted`, splashTimes);
  console.log(`${name}: JavaScript loaded before the log-in page is shown: ${(largest / 1000).toFixed(1)} kB gzipped (budget ${BUDGET_KB} kB)`);
  for (const f of scripts) console.log(`  ${f}  ${(gzipped(f) / 1000).toFixed(1)} kB`);
}

await browser.close();
server.close();
