// The first push message that reaches an idle lobby, in Chromium at a 4x CPU slowdown, tablet size.
//
// Each run logs in in a fresh browser context (so the push is the page's first), at the slowdown from
// the log-in tap on, waits 3 s of idle lobby, then sends a gift-box push and takes the longest
// main-thread task from PerformanceObserver("longtask") until 1.5 s after the claim icon is in the
// page; "none" means every task was under 50 ms, the observer's floor. The longest task from the
// lobby's first tile to the push is listed too, since work done ahead for the push falls there.
//
// In turn with each run, a bare page on the same origin with the player script already loaded builds
// the claim icon's animation at the icon's size in one task, which is what a push costs at least
// when the icon is built on arrival; its task length is timed by the page itself (performance.now()).
//
// TRACE=1 also traces the push in the app and lists what its longest task spent its time on
// (script by function, compilation, style, layout, paint), to see what that task is made of.
//
// Run: npx vite build --outDir dist-bench --emptyOutDir && BENCH_DIST=dist-bench npx tsx scripts/bench/first-push.ts
// (BENCH_DIST defaults to "dist"; CPU_RATE overrides the slowdown; RUNS the runs, 10 unless told).
import { chromium, type BrowserContext } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { fillLogIn } from "../fill-log-in";
import { startAppServer } from "../../server/app-server";
import { BENCH_DEVICES } from "./bench-devices";
import type { TraceEvent } from "./trace-event";

const DIST = process.env.BENCH_DIST ?? "dist";
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const RUNS = Number(process.env.RUNS ?? 10);
const TRACE = process.env.TRACE === "1";
const USER = "TABLETUSER";
const ICON = { asset: "assets/lottie_json/shake_with_no_star.json", size: 80 };

const device = BENCH_DEVICES.find((d) => d.name === "tablet")!;
const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: DIST });
const address = server.address();
if (!address || typeof address === "string") throw new Error("no server address");
const root = `http://127.0.0.1:${address.port}/s/bench-push/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8", "v8.execute", "toplevel", "blink"].join(",");

/**
 * The longest top-level task in the trace and the time inside it by event name (an event inside
 * another of its name counts once), script calls named by their function.
 */
function longestTaskParts(events: TraceEvent[], count = 16): string[] {
  const tasks = events.filter((e) => e.name === "ThreadControllerImpl::RunTask" && e.ph === "X");
  const task = tasks.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a), tasks[0]);
  if (!task) return ["  (no task in the trace)"];
  const end = task.ts + (task.dur ?? 0);
  const inside = events
    .filter((e) => e !== task && e.ph === "X" && e.pid === task.pid && e.tid === task.tid && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
    .sort((a, b) => a.ts - b.ts);
  const time = new Map<string, number>();
  const coveredUntil = new Map<string, number>();
  for (const e of inside) {
    const fn = e.args?.data?.functionName;
    const name = e.name === "FunctionCall" && fn !== undefined ? `FunctionCall ${fn || "(anonymous)"} ${e.args?.data?.url?.split("/").at(-1) ?? ""}` : e.name;
    if (e.ts < (coveredUntil.get(name) ?? -Infinity)) continue;
    coveredUntil.set(name, e.ts + (e.dur ?? 0));
    time.set(name, (time.get(name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return [
    `  longest task ${((task.dur ?? 0) / 1000).toFixed(1)} ms; time inside it by event:`,
    ...[...time]
      .sort((x, y) => y[1] - x[1])
      .slice(0, count)
      .map(([k, v]) => `    ${v.toFixed(1).padStart(6)} ms  ${k}`),
  ];
}

async function appRun(context: BrowserContext, box: number): Promise<{ idle: number; pushed: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const control = async (name: string, body: unknown) => {
    const answer = await page.request.post(`${root}__control/${name}`, { data: body });
    if (!answer.ok()) throw new Error(`${name}: ${answer.status()}`);
    return answer.json();
  };
  const tasksSoFar = async () => {
    const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks.splice(0));
    return Math.max(0, ...tasks);
  };
  await page.goto(root);
  await fillLogIn(page, device.user, 20_000);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  await page.getByTestId("login-button").click();
  await page.getByTestId("promo-close").click({ timeout: 60_000 });
  await page.getByTestId("lobby-slots").getByTestId("game-tile").first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => {
    const w = window as unknown as { __tasks: number[] };
    w.__tasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__tasks.push(e.duration))).observe({ type: "longtask" });
  });
  for (let i = 0; i < 100 && (await control("pushStreams", { topic: USER })).open === 0; i++) await page.waitForTimeout(100);
  await page.waitForTimeout(3000);
  const idle = await tasksSoFar();
  const events: TraceEvent[] = [];
  if (TRACE) {
    cdp.on("Tracing.dataCollected", (data: { value: object[] }) => events.push(...(data.value as TraceEvent[])));
    await cdp.send("Tracing.start", { categories: CATEGORIES, transferMode: "ReportEvents" });
  }
  const gift = { GiftBoxID: box, GiftBoxAmount: 25, GiftBoxMagnification: 8 };
  await control("grantGiftBox", { user: USER, box: gift });
  const sent = await control("push", { topic: USER, message: { notification: { title: "Gift", body: "Gift" }, data: { payload: JSON.stringify(gift) } } });
  if (sent.delivered !== 1) throw new Error("the lobby holds no push stream");
  await page.getByTestId("claim-button").waitFor();
  await page.waitForTimeout(1500);
  if (TRACE) {
    const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await done;
    console.error(longestTaskParts(events).join("\n"));
  }
  const pushed = await tasksSoFar();
  await page.close();
  return { idle, pushed };
}

async function bareRun(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${root}config.json`);
  await page.addScriptTag({ path: "node_modules/lottie-web/build/player/lottie_light.min.js" });
  await page.evaluate(async (asset) => {
    (window as unknown as { __data: unknown }).__data = await (await fetch(asset)).json();
    document.body.innerHTML = "";
  }, ICON.asset);
  await page.waitForTimeout(500);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  const ms = await page.evaluate((size) => {
    const w = window as unknown as { __data: unknown; lottie: { loadAnimation(o: object): unknown } };
    const start = performance.now();
    const box = document.createElement("div");
    box.style.cssText = `width:${size}px;height:${size}px`;
    document.body.append(box);
    w.lottie.loadAnimation({ container: box, renderer: "svg", loop: true, autoplay: true, animationData: structuredClone(w.__data) });
    return performance.now() - start;
  }, ICON.size);
  await page.close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const shown = (ms: number) => (ms === 0 ? "none" : `${ms.toFixed(0)}`);

try {
  const app: number[] = [];
  const idle: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(device.options);
    const run = await appRun(context, 1000 + i);
    app.push(run.pushed);
    idle.push(run.idle);
    bare.push(await bareRun(context));
    await context.close();
    console.error(`run ${i + 1}: longest task after the push ${shown(run.pushed)} ms, before it ${shown(run.idle)} ms; bare build ${bare.at(-1)!.toFixed(0)} ms`);
  }
  const over = app.filter((t) => t >= 50).length;
  console.log(
    `longest task after the first push at ${CPU_RATE}x (median of ${RUNS}): ${shown(median(app))} ms, ${over} of ${RUNS} runs at 50 ms or more (${app.map(shown).join(", ")})`,
  );
  console.log(`longest task in the lobby from its first tile to the push (3 s idle): ${shown(median(idle))} ms median (${idle.map(shown).join(", ")})`);
  console.log(`bare page building the claim icon's animation in one task: ${median(bare).toFixed(0)} ms median`);
} finally {
  await browser.close();
  server.close();
}
