// Log-in speed in Chromium at a 4x CPU slowdown, on the stand-in:
// script run by the log-in tap until the loading overlay is shown, and from the log-in answer to the lobby's first paint.
// Run: npx tsx scripts/bench/login.ts   (after `npx vite build`)
import { chromium, type Page } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { fillLogIn } from "../fill-log-in";
import { startAppServer } from "../../server/app-server";

const RUNS = 11;
const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: "dist" });
const port = (server.address() as { port: number }).port;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });

interface Marks {
  tap?: number;
  tapScript?: number;
  shownInTap?: boolean;
  lobbyPaint?: number;
}

async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks: Marks = {};
    (window as unknown as { __marks: Marks }).__marks = marks;
    document.addEventListener(
      "click",
      (e) => {
        if ((e.target as HTMLElement).closest("[data-testid=login-button]")) marks.tap = performance.now();
      },
      true,
    );
    // Bubbling to the window comes after the app's handler; microtasks queued here run after the
    // render that the handler scheduled (and its effects), but before the browser draws the frame.
    window.addEventListener("click", () => {
      if (marks.tap === undefined || marks.tapScript !== undefined) return;
      queueMicrotask(() =>
        queueMicrotask(() => {
          marks.tapScript = performance.now() - marks.tap!;
          marks.shownInTap = document.querySelector("[data-testid=overlay][data-visible=true]") !== null;
        }),
      );
    });
    new MutationObserver(() => {
      if (marks.lobbyPaint === undefined && document.querySelector("[data-testid=lobby-page]")) {
        marks.lobbyPaint = -1;
        requestAnimationFrame(() => setTimeout(() => (marks.lobbyPaint = performance.now()), 0));
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1];

for (const [name, viewport] of [
  ["phone", { width: 390, height: 844 }],
  ["tablet", { width: 1280, height: 800 }],
] as const) {
  const tapToOverlay: number[] = [];
  const answerToLobby: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await instrument(page);
    await page.goto(`http://127.0.0.1:${port}/s/bench-login-${name}-${i}/`);
    await page.getByTestId("login-page").waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await fillLogIn(page, ["bothuser", "secret3"]);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(process.env.CPU_RATE ?? 4) });
    await page.getByTestId("login-button").click();
    await page.waitForFunction(() => ((window as unknown as { __marks: Marks }).__marks.lobbyPaint ?? -1) > 0, undefined, { timeout: 15_000 });
    const result = await page.evaluate(() => {
      const marks = (window as unknown as { __marks: Marks }).__marks;
      const login = performance.getEntriesByType("resource").find((e) => e.name.endsWith("/casino/API/Login")) as PerformanceResourceTiming;
      return { tap: marks.tapScript!, shown: marks.shownInTap === true, lobby: marks.lobbyPaint! - login.responseEnd };
    });
    tapToOverlay.push(result.tap);
    if (!result.shown) throw new Error("the tap's task did not show the overlay");
    answerToLobby.push(result.lobby);
    await context.close();
  }
  console.log(`${name}: script from the tap to the overlay shown median ${median(tapToOverlay).toFixed(1)} ms (max ${Math.max(...tapToOverlay).toFixed(1)}; budget 16 ms)`);
  console.log(`${name}: log-in answer to lobby first paint median ${median(answerToLobby).toFixed(0)} ms (max ${Math.max(...answerToLobby).toFixed(0)}; budget 300 ms)`);
}

await browser.close();
server.close();
