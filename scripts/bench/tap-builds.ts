// Two or more builds side by side, for changes too small to show through a shared machine's drift:
// each build's lobby is open in its own page of one browser at the same slowdown, and the same taps are
// taken on the pages in turn (the order rotating each round), so drift falls on every build alike.
//
// How it measures: a tap is the entry's click() called in the page (no touch events, so only the
// app's own work is timed), from that call to the paint of the frame in which the grid's tile codes
// or page first changed; the paint is over by whichever comes first of a setTimeout 0 set in that
// frame's animation callback and the next frame's animation callback (as lobby.ts). Each tap must
// change the grid: consecutive taps differ. Medians of N per build.
//
// Run: BUILDS=dist-a,dist-b npx tsx scripts/bench/tap-builds.ts (each folder from npx vite build --outDir ...)
// TAPS_DEVICE=phone or tablet; TAPS_CATALOGUE=fixture (default) or large; CPU_RATE=4; N=40 rounds;
// BUILD_TAPS=menu-1,menu-2 (test ids, taken in turn).
import { chromium, type Page } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { startAppServer } from "../../server/app-server";
import { BENCH_DEVICES } from "./bench-devices";
import { openStoredLobby } from "./stored-log-in";

const BUILDS = (process.env.BUILDS ?? "").split(",").filter(Boolean);
const DEVICE = BENCH_DEVICES.find((d) => d.name === (process.env.TAPS_DEVICE ?? "tablet"));
const CATALOGUE = process.env.TAPS_CATALOGUE ?? "fixture";
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const ROUNDS = Number(process.env.N ?? 40);
const TAPS = (process.env.BUILD_TAPS ?? "menu-1,menu-2").split(",");
const PAUSE_MS = 700;
if (BUILDS.length < 2) throw new Error("BUILDS names two or more build folders");
if (!DEVICE) throw new Error("TAPS_DEVICE is phone or tablet");

/** Runs in the page: the time from the click to the paint of the grid's change. */
const TIMED_TAP = (testId: string) => `new Promise((done) => {
  const grid = document.querySelector("[data-testid=grid-pages]");
  const watch = new MutationObserver(() => {
    watch.disconnect();
    requestAnimationFrame(() => {
      let told = false;
      const tell = () => {
        if (!told) done(performance.now() - start);
        told = true;
      };
      setTimeout(tell, 0);
      requestAnimationFrame(tell);
    });
  });
  watch.observe(grid, { subtree: true, attributes: true, attributeFilter: ["data-code", "data-page"] });
  const start = performance.now();
  document.querySelector("[data-testid=${testId}]").click();
})`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const servers: { close(): void }[] = [];
const pages: Page[] = [];
for (const dist of BUILDS) {
  const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: dist });
  servers.push(server);
  const port = (server.address() as { port: number }).port;
  const context = await browser.newContext(DEVICE.options);
  const page = await openStoredLobby(context, `http://127.0.0.1:${port}/s/tap-builds-${DEVICE.name}-${Date.now()}/`, CATALOGUE, DEVICE.user);
  // The grid the taps change.
  await page.getByTestId("menu-2").tap();
  await page.waitForTimeout(2000);
  await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  pages.push(page);
}

const times: number[][] = BUILDS.map(() => []);
for (let round = 0; round < ROUNDS; round++) {
  for (let k = 0; k < pages.length; k++) {
    const b = (round + k) % pages.length;
    times[b].push((await pages[b].evaluate(TIMED_TAP(TAPS[round % TAPS.length]))) as number);
    await pages[b].waitForTimeout(PAUSE_MS);
  }
}
const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1];
console.log(`${DEVICE.name}, ${CATALOGUE} catalogue, ${CPU_RATE}x, taps ${TAPS.join(" ")}, ${ROUNDS} rounds`);
BUILDS.forEach((dist, b) => console.log(`${dist.padEnd(24)} median ${median(times[b]).toFixed(1)} ms`));
await browser.close();
for (const server of servers) server.close();
