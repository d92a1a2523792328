// A Chromium trace around one input, and what the page's main thread did from the input to the paint
// that showed its result: the tasks it ran, its style recalculations and its longest task.
//
// The page's performance clock and the trace's clock are tied by a mark set just before the input:
// its trace event gives its time in the trace, its startTime its time in the page, and the same mark
// names the renderer and its main thread. Tasks are the main thread's top-level tasks
// (ThreadControllerImpl::RunTask) that overlap the window, whatever their length; a recalculation is
// an UpdateLayoutTree event that starts inside the window (one inside another counts once).
import type { CDPSession, Page } from "@playwright/test";
import type { TraceEvent } from "./trace-event";

export interface WindowCounts {
  tasks: number;
  recalcs: number;
  longestTask: number;
}

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink.user_timing", "toplevel"].join(",");
const SYNC_MARK = "lobby-bench-sync";

/** Traces the work; returns its result and a reader of the window [from, to] in page time (ms). */
export async function traced<T>(page: Page, cdp: CDPSession, work: () => Promise<T>): Promise<{ result: T; count: (from: number, to: number) => WindowCounts }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", { categories: CATEGORIES, transferMode: "ReportEvents" });
  let result!: T;
  let syncAt!: number;
  try {
    syncAt = await page.evaluate((name) => performance.mark(name).startTime, SYNC_MARK);
    result = await work();
  } finally {
    const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
  }
  const mark = events.find((e) => e.name === SYNC_MARK);
  if (!mark) throw new Error("the trace holds no sync mark: is blink.user_timing traced?");
  const onMain = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === "X").sort((a, b) => a.ts - b.ts);
  const toTrace = (ms: number) => mark.ts + (ms - syncAt) * 1000;
  const count = (fromMs: number, toMs: number): WindowCounts => {
    const from = toTrace(fromMs);
    const to = toTrace(toMs);
    let tasks = 0;
    let longest = 0;
    let taskEnd = -Infinity;
    let recalcs = 0;
    let recalcEnd = -Infinity;
    for (const e of onMain) {
      const end = e.ts + (e.dur ?? 0);
      if (e.name === "ThreadControllerImpl::RunTask" && end > from && e.ts < to && e.ts >= taskEnd) {
        // Nested run loops report a task inside a task: the outer one stands for both.
        tasks++;
        longest = Math.max(longest, (e.dur ?? 0) / 1000);
        taskEnd = end;
      } else if (e.name === "UpdateLayoutTree" && e.ts >= from && e.ts < to && e.ts >= recalcEnd) {
        recalcs++;
        recalcEnd = end;
      }
    }
    return { tasks, recalcs, longestTask: longest };
  };
  return { result, count };
}
