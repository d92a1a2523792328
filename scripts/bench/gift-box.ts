// Gift box and promo figures in Chromium, tablet size:
// 1. Dropped frames while the reveal runs its scenes (OPEN to the big win) at a 4x CPU slowdown,
//    beside a bare page that plays the same animation files as the reveal shows them (as many at once,
//    at the same sizes, on the same timeline, the files' own frames only), in the same run, in turn:
//    the plain way, the player on the page's thread drawing SVG; and with BARE_WORKER=1 also the
//    app's way, the app's animation worker drawing into canvases handed over to it.
// 2. The longest main-thread task after a push message reaches the idle lobby, at 4x.
// 3. The JS heap after garbage collection, before and after ten reveals and ten promo plays, the page's
//    and the animation worker's.
//
// The reveal's waits poll the page every 100 ms: Playwright's own waits and click checks poll in
// every animation frame, which would add script to each frame the reveal is measured by. A box is
// tapped once stage 2's scene has dropped in (TAP_MS into it), and the bare page's timeline follows.
//
// Frames are requestAnimationFrame timestamps; an interval of n frames at 60 fps counts n - 1
// dropped. Long tasks come from PerformanceObserver("longtask"), which reports tasks of 50 ms or
// more only, so "none" means every task was shorter. The heap is CDP's Runtime.getHeapUsage after
// HeapProfiler.collectGarbage.
//
// Run: npx vite build --outDir dist-bench --emptyOutDir && BENCH_DIST=dist-bench npx tsx scripts/bench/gift-box.ts
// (BENCH_DIST defaults to "dist"; CPU_RATE overrides the slowdown; RUNS the runs of part 1, 3 unless told;
// BARE_WORKER=1 adds the bare page played by the app's worker).
import { readdirSync } from "node:fs";
import { chromium, type CDPSession, type Page } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { fillLogIn } from "../fill-log-in";
import { startAppServer } from "../../server/app-server";
import { BENCH_DEVICES } from "./bench-devices";

const DIST = process.env.BENCH_DIST ?? "dist";
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const RUNS = Number(process.env.RUNS ?? 3);
const BARE_WORKER = process.env.BARE_WORKER === "1";
const HEAP_ROUNDS = 10;
const FRAME_MS = 1000 / 60;
const USER = "TABLETUSER";
const ANIMATIONS = ["open_gift_box", "big_win_empty", "big_win_spin", "shake_with_no_star", "shake_with_no_star_grey"];

const device = BENCH_DEVICES.find((d) => d.name === "tablet")!;
const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: DIST });
const address = server.address();
if (!address || typeof address === "string") throw new Error("no server address");
const root = `http://127.0.0.1:${address.port}/s/bench-gift/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--autoplay-policy=no-user-gesture-required", "--js-flags=--expose-gc"] });
const context = await browser.newContext(device.options);
const page = await context.newPage();
const cdp: CDPSession = await context.newCDPSession(page);
const throttle = (rate: number) => cdp.send("Emulation.setCPUThrottlingRate", { rate });

// The page's workers, reached through its session: the animation worker's heap is measured too.
const workerSessions = new Map<string, string>();
const replies = new Map<number, (result: unknown) => void>();
let lastCall = 0;
cdp.on("Target.attachedToTarget", (e: { sessionId: string; targetInfo: { type: string; url: string } }) => {
  if (e.targetInfo.type === "worker") workerSessions.set(e.targetInfo.url, e.sessionId);
});
cdp.on("Target.receivedMessageFromTarget", (e: { message: string }) => {
  const reply = JSON.parse(e.message) as { id?: number; result?: unknown };
  if (reply.id !== undefined) replies.get(reply.id)?.(reply.result);
});
await cdp.send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
function inWorker(sessionId: string, method: string): Promise<unknown> {
  const id = ++lastCall;
  return new Promise((resolve) => {
    replies.set(id, resolve);
    void cdp.send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method, params: {} }) });
  });
}

const control = async (name: string, body: unknown = {}) => {
  const answer = await page.request.post(`${root}__control/${name}`, { data: body });
  if (!answer.ok()) throw new Error(`${name}: ${answer.status()}`);
  return answer.json();
};

let nextBox = 1;
async function pushBox(): Promise<void> {
  const box = { GiftBoxID: nextBox++, GiftBoxAmount: 25, GiftBoxMagnification: 8 };
  await control("grantGiftBox", { user: USER, box });
  const sent = await control("push", { topic: USER, message: { notification: { title: "Gift", body: "Gift" }, data: { payload: JSON.stringify(box) } } });
  if (sent.delivered !== 1) throw new Error("the lobby holds no push stream");
}

// A string, so the bundler's helper names never reach the page.
const startFrames = (p: Page) =>
  p.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    const step = (t) => {
      window.__frames.push(t);
      if (window.__framing) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
const stopFrames = (p: Page) =>
  p.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });
function dropped(frames: number[]): number {
  let n = 0;
  for (let i = 1; i < frames.length; i++) n += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  return n;
}

async function enterLobby(): Promise<void> {
  await page.goto(root);
  await fillLogIn(page, device.user, 20_000);
  await page.getByTestId("login-button").click();
  await page.getByTestId("promo-close").click({ timeout: 30_000 });
  await page.getByTestId("lobby-slots").getByTestId("game-tile").first().waitFor({ timeout: 30_000 });
  // The topic is subscribed once the lobby's first loads are done.
  for (let i = 0; i < 100 && (await control("pushStreams", { topic: USER })).open === 0; i++) await page.waitForTimeout(100);
}

/** Waits for an element without polling in every frame. */
const until = (p: Page, selector: string) => p.waitForFunction((s) => document.querySelector(s) !== null, selector, { polling: 100, timeout: 30_000 });

/** One reveal from the claim icon to the big win; gives the OPEN-to-big-win frames when measured. */
async function reveal(measure: boolean): Promise<{ frames: number[]; ms: number } | undefined> {
  await pushBox();
  await page.getByTestId("claim-button").click();
  await page.getByTestId("gift-open-button").waitFor();
  await page.waitForTimeout(500);
  if (measure) {
    await throttle(CPU_RATE);
    await startFrames(page);
  }
  const start = Date.now();
  await page.getByTestId("gift-open-button").click();
  await until(page, '[data-stage="prize"]');
  await page.waitForTimeout(TAP_MS);
  await page.getByTestId("gift-choice-box").nth(1).click({ force: true });
  await until(page, '[data-big-win="true"]');
  await page.waitForTimeout(2500);
  const result = measure ? { frames: await stopFrames(page), ms: Date.now() - start } : undefined;
  if (measure) await throttle(1);
  await page.getByTestId("gift-ok").click();
  await page.getByTestId("gift-box-page").waitFor({ state: "detached" });
  return result;
}

/**
 * The same animation files in a bare page on the same origin, shown as the reveal shows them: as many
 * at a time, at the same sizes, on the reveal's timeline (the box is tapped TAP_MS into stage 2), for as
 * long as the reveal run took. Each scene lists what shows in it; one that goes on from the scene before
 * stays as it is, as in the reveal (stage 2's backdrop plays once and rests until the big win).
 */
const PRIZE_STAGE_MS = 6700;
const TAP_MS = 900;
const TAPPED = PRIZE_STAGE_MS + TAP_MS;
const BARE_SCENES: Array<{ at: number; shows: Array<{ name: string; size: number; count: number; loop: boolean }> }> = [
  { at: 0, shows: [{ name: "open_gift_box", size: 320, count: 1, loop: false }] },
  {
    at: PRIZE_STAGE_MS,
    shows: [
      { name: "big_win_empty", size: 698, count: 1, loop: false },
      { name: "shake_with_no_star", size: 100, count: 6, loop: true },
    ],
  },
  {
    at: TAPPED,
    shows: [
      { name: "big_win_empty", size: 698, count: 1, loop: false },
      { name: "shake_with_no_star_grey", size: 100, count: 5, loop: true },
    ],
  },
  { at: TAPPED + 1550, shows: [{ name: "big_win_empty", size: 698, count: 1, loop: false }] },
  { at: TAPPED + 3700, shows: [{ name: "big_win_spin", size: 698, count: 1, loop: true }] },
];

// The app's animation worker as built, for the bare page that plays the files the app's way.
const WORKER_FILE = `bundle/${readdirSync(`${DIST}/bundle`).find((name) => name.startsWith("canvas-worker-"))}`;

async function barePage(ms: number, player: "plain" | "worker"): Promise<number[]> {
  const bare = await context.newPage();
  const bareCdp = await context.newCDPSession(bare);
  await bare.goto(`${root}config.json`);
  if (player === "plain") await bare.addScriptTag({ path: "node_modules/lottie-web/build/player/lottie_light.min.js" });
  await bare.evaluate(async (names) => {
    const w = window as unknown as { __data: Record<string, unknown> };
    w.__data = {};
    for (const name of names) w.__data[name] = await (await fetch(`assets/lottie_json/${name}.json`)).json();
    document.body.innerHTML = "";
    document.body.style.background = "black";
  }, ANIMATIONS);
  await bare.waitForTimeout(500);
  await bareCdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  await startFrames(bare);
  await bare.evaluate(
    ({ scenes, player, workerFile }) => {
      const w = window as unknown as { __data: Record<string, unknown>; lottie: { loadAnimation(o: object): { destroy(): void; setSubframe(on: boolean): void } } };
      // The app's way: its worker, a canvas handed over for each animation, each file's data sent once.
      const worker = player === "worker" ? new Worker(workerFile, { type: "module" }) : undefined;
      const sent = new Set<string>();
      let lastId = 0;
      // What plays, by file: the players and their boxes.
      const playing = new Map<string, Array<{ item: { destroy(): void }; box: HTMLElement }>>();
      for (const scene of scenes) {
        setTimeout(() => {
          const shown = new Set(scene.shows.map((show) => show.name));
          for (const [name, items] of playing) {
            if (shown.has(name)) continue;
            for (const { item, box } of items) {
              item.destroy();
              box.remove();
            }
            playing.delete(name);
          }
          for (const show of scene.shows) {
            if (playing.has(show.name)) continue;
            const items = [];
            // Inline, not a named function: the bench's compiler would name it with a helper the page lacks.
            for (let i = 0; i < show.count; i++) {
              const { name, size, loop } = show;
              if (!worker) {
                const box = document.createElement("div");
                box.style.cssText = `width:${size}px;height:${size}px;display:inline-block`;
                document.body.append(box);
                const item = w.lottie.loadAnimation({ container: box, renderer: "svg", loop, autoplay: true, animationData: structuredClone(w.__data[name]) });
                // The files' own frames only, as the app plays them.
                item.setSubframe(false);
                items.push({ item, box });
                continue;
              }
              const box = document.createElement("canvas");
              box.width = box.height = Math.round(size * devicePixelRatio);
              box.style.cssText = `width:${size}px;height:${size}px;display:inline-block`;
              document.body.append(box);
              const id = ++lastId;
              const canvas = box.transferControlToOffscreen();
              worker.postMessage({ type: "load", id, canvas, asset: name, data: sent.has(name) ? undefined : w.__data[name], loop, autoplay: true }, [canvas]);
              sent.add(name);
              items.push({ item: { destroy: () => worker.postMessage({ type: "destroy", id }) }, box });
            }
            playing.set(show.name, items);
          }
        }, scene.at);
      }
    },
    { scenes: BARE_SCENES, player, workerFile: WORKER_FILE },
  );
  await bare.waitForTimeout(ms);
  const frames = await stopFrames(bare);
  await bare.close();
  return frames;
}

async function longestTaskAfterPush(): Promise<number> {
  await page.waitForTimeout(3000);
  await throttle(CPU_RATE);
  await page.evaluate(() => {
    const w = window as unknown as { __tasks: number[] };
    w.__tasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__tasks.push(e.duration))).observe({ type: "longtask" });
  });
  await pushBox();
  await page.getByTestId("claim-button").waitFor();
  await page.waitForTimeout(1500);
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  await throttle(1);
  return Math.max(0, ...tasks);
}

async function heapMb(): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / 2 ** 20;
}

async function workerHeapMb(): Promise<number | undefined> {
  const session = [...workerSessions].find(([url]) => url.includes("canvas-worker"))?.[1];
  if (!session) return undefined;
  for (let i = 0; i < 3; i++) await inWorker(session, "HeapProfiler.collectGarbage");
  const { usedSize } = (await inWorker(session, "Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize / 2 ** 20;
}

/** Dropped frames in each second of a recording, to see which scene costs. */
function perSecond(frames: number[]): number[] {
  const out: number[] = [];
  for (let i = 1; i < frames.length; i++) {
    const second = Math.floor((frames[i] - frames[0]) / 1000);
    out[second] = (out[second] ?? 0) + Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  }
  return Array.from(out, (n) => n ?? 0);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await enterLobby();
  console.error("lobby entered");

  // Part 2 first, while the lobby is fresh and idle.
  const tasks: number[] = [];
  for (let i = 0; i < 3; i++) {
    tasks.push(await longestTaskAfterPush());
    // The claim icon goes with a claim; a pending box is fine for the next push too.
  }

  const startHeap = await heapMb();
  const startWorkerHeap = await workerHeapMb();

  // What the lobby under the reveal costs on its own: the same recording with no reveal.
  await throttle(CPU_RATE);
  await startFrames(page);
  await page.waitForTimeout(5000);
  const idleFrames = await stopFrames(page);
  await throttle(1);
  console.error(`idle lobby: ${dropped(idleFrames)} dropped of ${idleFrames.length} frames in 5 s`);

  const revealDropped: number[] = [];
  const bareDropped: number[] = [];
  const bareWorkerDropped: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = (await reveal(true))!;
    revealDropped.push(dropped(run.frames));
    const bare = await barePage(run.ms, "plain");
    bareDropped.push(dropped(bare));
    const bareWorker = BARE_WORKER ? await barePage(run.ms, "worker") : undefined;
    if (bareWorker) bareWorkerDropped.push(dropped(bareWorker));
    console.error(
      `  per second: reveal ${perSecond(run.frames).join(" ")}; bare ${perSecond(bare).join(" ")}${bareWorker ? `; bare, worker ${perSecond(bareWorker).join(" ")}` : ""}`,
    );
    console.error(
      `run ${i + 1}: reveal ${revealDropped.at(-1)} dropped of ${run.frames.length} frames, bare ${bareDropped.at(-1)}${bareWorker ? `, bare with the worker ${bareWorkerDropped.at(-1)}` : ""} (${run.ms} ms)`,
    );
  }

  for (let i = RUNS; i < HEAP_ROUNDS; i++) await reveal(false);
  for (let i = 0; i < HEAP_ROUNDS; i++) {
    await page.evaluate(() => window.__korvoTest!.openPromo());
    await page.locator('[data-testid="promo-video"][data-ready="true"]').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await page.getByTestId("promo-close").click();
    await page.getByTestId("promo-page").waitFor({ state: "detached" });
  }
  await page.waitForTimeout(1000);
  const endHeap = await heapMb();
  const endWorkerHeap = await workerHeapMb();
  const videos = await page.evaluate(() => document.querySelectorAll("video").length);

  const r = median(revealDropped);
  const b = median(bareDropped);
  console.log(
    `reveal frames dropped at ${CPU_RATE}x (median of ${RUNS}): ${r}; bare page with the same animations: ${b}; ratio ${b === 0 ? (r === 0 ? "1.00" : "inf") : (r / b).toFixed(2)}`,
  );
  if (BARE_WORKER) {
    const bw = median(bareWorkerDropped);
    console.log(`bare page playing them with the app's worker: ${bw}; ratio ${bw === 0 ? (r === 0 ? "1.00" : "inf") : (r / bw).toFixed(2)}`);
  }
  console.log(`idle lobby under it, 5 s at ${CPU_RATE}x: ${dropped(idleFrames)} frames dropped`);
  console.log(`longest task after a push reaches the idle lobby at ${CPU_RATE}x: ${tasks.map((t) => (t === 0 ? "none >= 50 ms" : `${t.toFixed(0)} ms`)).join(", ")}`);
  console.log(
    `JS heap after GC: ${startHeap.toFixed(2)} MB before, ${endHeap.toFixed(2)} MB after ${HEAP_ROUNDS} reveals and ${HEAP_ROUNDS} promo plays (${(endHeap - startHeap).toFixed(2)} MB); video elements left: ${videos}`,
  );
  const workerHeap = (mb: number | undefined) => (mb === undefined ? "not started" : `${mb.toFixed(2)} MB`);
  console.log(`animation worker's heap after GC: ${workerHeap(startWorkerHeap)} before, ${workerHeap(endWorkerHeap)} after`);
} finally {
  await browser.close();
  server.close();
}
