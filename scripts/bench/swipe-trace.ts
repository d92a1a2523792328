// Where the frames of a swipe or of the home strips' entrance go: each is traced by Chromium at the
// CPU slowdown on the tablet, and the renderer's main thread is summed over the window: its busy time,
// the time inside style, layout, paint, script and frame work, how many of each, and the tasks of 16 ms
// or more with what they dispatched. A busy main thread is what costs frames in the lobby's
// measurement, which counts requestAnimationFrame callbacks.
//
// Run: npx vite build --outDir dist-bench --emptyOutDir && BENCH_DIST=dist-bench npx tsx scripts/bench/swipe-trace.ts
// TRACE_WINDOWS=entrance,home,grid (any of them, in turn); TRACE_REPS=2; CPU_RATE=4;
// TRACE_CATALOGUE=large (the 5,000 games, whose first log-in takes a minute or two) or fixture.
import { chromium, type CDPSession, type Page } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { openStoredLobby } from "./stored-log-in";
import { startAppServer } from "../../server/app-server";
import { BENCH_DEVICES } from "./bench-devices";
import { touchTap } from "./touch-tap";
import type { TraceEvent } from "./trace-event";

const DIST = process.env.BENCH_DIST ?? "dist";
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const DEVICE = BENCH_DEVICES.find((d) => d.name === "tablet")!;
const WINDOWS = (process.env.TRACE_WINDOWS ?? "entrance,home,grid").split(",");
const REPS = Number(process.env.TRACE_REPS ?? 2);
const CATALOGUE = process.env.TRACE_CATALOGUE ?? "large";

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink", "cc", "toplevel", "v8"].join(",");

/** Count and time of events of that name, an event inside another of its name counted once. */
function outer(events: TraceEvent[], name: string): { count: number; ms: number } {
  let count = 0;
  let total = 0;
  let coveredUntil = -Infinity;
  for (const e of events) {
    if (e.name !== name || e.ts < coveredUntil) continue;
    count++;
    total += e.dur ?? 0;
    coveredUntil = e.ts + (e.dur ?? 0);
  }
  return { count, ms: total / 1000 };
}

function summary(events: TraceEvent[]): string[] {
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  if (!main) return ["(no renderer main thread in the trace)"];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X").sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter((e) => e.name === "ThreadControllerImpl::RunTask");
  const busy = outer(tasks, "ThreadControllerImpl::RunTask");
  const part = (label: string, name: string) => {
    const { count, ms } = outer(onMain, name);
    return `${label} ${ms.toFixed(0)} ms/${count}`;
  };
  const lines = [
    `  busy ${busy.ms.toFixed(0)} ms in ${busy.count} tasks; ${part("frame", "ProxyMain::BeginMainFrame")}, ${part("js", "v8.callFunction")}, ` +
      `${part("style", "UpdateLayoutTree")}, ${part("layout", "Layout")}, ${part("paint", "Paint")}, ${part("prepaint", "PrePaint")}, ${part("layerize", "Layerize")}, ${part("commit", "Commit")}`,
  ];
  let previousEnd = -Infinity;
  const start = tasks[0]?.ts ?? 0;
  for (const task of tasks) {
    if (task.ts < previousEnd || (task.dur ?? 0) < 16_000) continue;
    previousEnd = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= previousEnd);
    const t = (name: string) => outer(inside, name).ms.toFixed(1);
    const dispatched = inside.filter((e) => e.name === "EventDispatch").map((e) => e.args?.data?.type);
    lines.push(
      `  +${((task.ts - start) / 1000).toFixed(0).padStart(5)} task ${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)}  js ${t("v8.callFunction")} style ${t("UpdateLayoutTree")} ` +
        `layout ${t("Layout")} paint ${t("Paint")} prepaint ${t("PrePaint")} commit ${t("Commit")}  ${[...new Set(dispatched)].join(" ")}`,
    );
  }
  return lines;
}

/** A finger drag over 60% of the view's width in 16 ms steps, as the lobby's measurement swipes. */
async function swipe(cdp: CDPSession, page: Page, box: { x: number; y: number; width: number; height: number }, direction: -1 | 1): Promise<void> {
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (direction < 0 ? 0.8 : 0.2);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: from + (direction * box.width * 0.6 * i) / 12, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function swipeOnAndBack(cdp: CDPSession, page: Page, testId: string): Promise<void> {
  const view = page.getByTestId(testId).filter({ visible: true }).first();
  const box = (await view.boundingBox())!;
  for (const direction of [-1, -1, -1, 1, 1, 1] as const) {
    await swipe(cdp, page, box, direction);
    await page.waitForTimeout(400);
  }
}

const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: DIST });
const port = (server.address() as { port: number }).port;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const context = await browser.newContext(DEVICE.options);
context.setDefaultTimeout(600_000);
const root = `http://127.0.0.1:${port}/s/swipe-trace-${Date.now()}/`;
// Logged in at full speed; the lists and pictures are stored before anything is traced.
const page = await openStoredLobby(context, root, CATALOGUE, DEVICE.user);

const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
console.log(`build ${DIST}, tablet, ${CATALOGUE} catalogue, CPU slowdown ${CPU_RATE}x`);
const work: Record<string, () => Promise<void>> = {
  entrance: async () => {
    await touchTap(page, "menu-0");
    await page.waitForTimeout(2500);
  },
  home: () => swipeOnAndBack(cdp, page, "paged-view"),
  grid: () => swipeOnAndBack(cdp, page, "grid-pages"),
};
// Each window starts from its own screen: the entrance from the grid, the home swipe on the home view.
const before: Record<string, () => Promise<void>> = {
  entrance: () => touchTap(page, "menu-2"),
  home: () => touchTap(page, "menu-0"),
  grid: () => touchTap(page, "menu-2"),
};
for (let rep = 1; rep <= REPS; rep++) {
  for (const name of WINDOWS) {
    await before[name]();
    await page.waitForTimeout(3000);
    const events: TraceEvent[] = [];
    const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
    cdp.on("Tracing.dataCollected", collect);
    await cdp.send("Tracing.start", { categories: CATEGORIES, transferMode: "ReportEvents" });
    await work[name]();
    const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
    console.log(`\n${name}, ${rep} of ${REPS}`);
    for (const line of summary(events)) console.log(line);
  }
}

await browser.close();
server.close();
