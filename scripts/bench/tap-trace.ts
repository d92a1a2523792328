// Where a tap's time goes: each tap is traced by Chromium at the CPU slowdown, and the renderer's main
// thread is listed task by task from the input on, with what each task spent its time on.
//
// A line per task: its start after the first pointer or touch event, the idle wait before it, its
// length, then the time inside it of
//   frame   drawing a frame (style, layout, paint and the input events the frame dispatches)
//   js      script (outermost calls only)
//   style   style recalculation
//   layout  layout
//   paint   paint recording (outermost only)
//   hit     hit tests for input
// and the events it dispatched. Tasks under 1 ms are left out; times are at the slowdown.
//
// Run: npx vite build --outDir dist-bench --emptyOutDir && BENCH_DIST=dist-bench npx tsx scripts/bench/tap-trace.ts
// TRACE_DEVICE=phone or tablet; TRACE_TAPS=menu-1,menu-0 (test ids, tapped in turn; key:a presses "a" in
// the focused field); TRACE_REPS=2;
// TRACE_MS=600 (how long after the input to list); CPU_RATE=4; TRACE_CATALOGUE=fixture (the small
// stand-in list) or large (the 5,000 games, whose first log-in takes a minute or two); TRACE_PAGE=reference
// traces the benchmark's plain-DOM reference page (lobby-reference.ts) instead of the app, for the same taps;
// TRACE_SAVE=<folder> also writes each tap's trace there, to open in the browser's tools.
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { openReference } from "./lobby-reference";
import { openStoredLobby } from "./stored-log-in";
import { startAppServer } from "../../server/app-server";
import { BENCH_DEVICES } from "./bench-devices";
import { tapOrPress } from "./touch-tap";
import { outerTime, TRACE_CATEGORIES, type TraceEvent } from "./trace-event";

const DIST = process.env.BENCH_DIST ?? "dist";
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const DEVICE = BENCH_DEVICES.find((d) => d.name === (process.env.TRACE_DEVICE ?? "phone"));
const TAPS = (process.env.TRACE_TAPS ?? "menu-1,menu-0").split(",");
const REPS = Number(process.env.TRACE_REPS ?? 2);
const CATALOGUE = process.env.TRACE_CATALOGUE ?? "fixture";
const LIST_MS = Number(process.env.TRACE_MS ?? 600);
const REFERENCE = process.env.TRACE_PAGE === "reference";
const SAVE_DIR = process.env.TRACE_SAVE;
if (!DEVICE) throw new Error("TRACE_DEVICE is phone or tablet");
// Made before the log-in, which takes minutes with the large catalogue, rather than failing after it.
if (SAVE_DIR) mkdirSync(SAVE_DIR, { recursive: true });

function listTasks(events: TraceEvent[]): string[] {
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  if (!main) return ["(no renderer main thread in the trace)"];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X").sort((a, b) => a.ts - b.ts);
  const input = onMain.find((e) => e.name === "EventDispatch" && /^(pointerdown|touchstart|keydown)$/.test(e.args?.data?.type ?? ""));
  if (!input) return ["(the tap dispatched no pointer event)"];
  const tasks = onMain.filter((e) => e.name === "ThreadControllerImpl::RunTask" && (e.dur ?? 0) >= 1000);
  const lines: string[] = [];
  let previousEnd: number | undefined;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (end < input.ts || task.ts > input.ts + LIST_MS * 1000) continue;
    // Nested run loops report a task inside a task: the outer one stands for both.
    if (previousEnd !== undefined && task.ts < previousEnd) continue;
    const time = (name: string) => outerTime(onMain, name, task.ts, end).toFixed(1).padStart(5);
    const dispatched = onMain
      .filter((e) => e.name === "EventDispatch" && e.ts >= task.ts && e.ts <= end)
      .map((e) => e.args?.data?.type)
      .filter((type, i, all) => type && all.indexOf(type) === i);
    const wait = previousEnd === undefined ? "" : ((task.ts - previousEnd) / 1000).toFixed(1);
    lines.push(
      `  +${((task.ts - input.ts) / 1000).toFixed(1).padStart(6)}  wait ${wait.padStart(5)}  task ${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)}` +
        `  frame ${time("ProxyMain::BeginMainFrame")} js ${time("v8.callFunction")} style ${time("UpdateLayoutTree")} layout ${time("Layout")}` +
        ` paint ${time("Paint")} hit ${time("LayoutView::HitTest")}  ${dispatched.join(" ")}`,
    );
    previousEnd = end;
  }
  return lines;
}

const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: DIST });
const port = (server.address() as { port: number }).port;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });
const context = await browser.newContext(DEVICE.options);
context.setDefaultTimeout(600_000);
const root = `http://127.0.0.1:${port}/s/tap-trace-${DEVICE.name}-${Date.now()}/`;
// Logged in at full speed; the lists and pictures are stored before anything is traced.
const page = REFERENCE ? await openReference(context, root, DEVICE.name === "tablet") : await openStoredLobby(context, root, CATALOGUE, DEVICE.user);

const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
console.log(`${REFERENCE ? "reference page" : `build ${DIST}`}, ${DEVICE.name}, ${CATALOGUE} catalogue, CPU slowdown ${CPU_RATE}x`);
for (let rep = 1; rep <= REPS; rep++) {
  for (const testId of TAPS) {
    await page.waitForTimeout(1500);
    const events: TraceEvent[] = [];
    const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
    cdp.on("Tracing.dataCollected", collect);
    await cdp.send("Tracing.start", { categories: TRACE_CATEGORIES, transferMode: "ReportEvents" });
    await tapOrPress(page, testId);
    await page.waitForTimeout(LIST_MS + 200);
    const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
    console.log(`\n${testId}, tap ${rep} of ${REPS}`);
    if (SAVE_DIR) writeFileSync(`${SAVE_DIR}/${REFERENCE ? "reference" : "app"}-${testId.replace(/[^\w-]/g, "_")}-${rep}.json`, JSON.stringify({ traceEvents: events }));
    for (const line of listTasks(events)) console.log(line);
  }
}

await browser.close();
server.close();
