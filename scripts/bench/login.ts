// Log-in speed in Chromium at a 4x CPU slowdown, on the stand-in, at phone and tablet size, with the
// catalogue already in the store:
// - script run by the log-in tap until the loading overlay is shown;
// - from the log-in answer to the lobby's first paint, and to the home strips' first tiles painted;
// - from the tap to the home strips' first tiles painted.
//
// How it measures:
// - The tap's script ends in a microtask queued from the window's bubbling click listener, after the
//   app's handler and the render it scheduled, before the browser draws the frame.
// - The answer's arrival is the Login request's resource-timing responseEnd (stamped by the network
//   stack, so a busy main thread does not shift it); the tap is the click event's timeStamp.
// - A paint is the first of a setTimeout 0 and the next animation callback, both set in the animation
//   callback of the frame after the thing entered the document (as in lobby.ts: while pictures load,
//   a timeout alone can come long after the paint).
// - One log-in at full speed stores the catalogue (BENCH_CATALOGUE: large, the 5,000 games, default;
//   or fixture) and its pictures; each measured run reloads the page, fills the fields, leaves the
//   page a second as a player's typing would, and logs in at the slowdown.
// - Each run's line (stderr) places after the tap the overlay player's arrival, the answer, the
//   lobby's first paint, the list-version request the lists wait on, and the strips' paint.
// - LOGIN_TRACE=tasks adds a traced log-in per device and lists the renderer's main-thread tasks from
//   the tap to the strips' paint, with what each spent its time on (as tap-trace.ts) and the requests
//   sent; LOGIN_TRACE=profile adds a log-in under the sampling profiler and lists the app's functions
//   by the time spent in them and under them (LOGIN_PROFILE_OUT=path also writes the profile). Build
//   with --minify false for names. Tracing slows the bench's own process, which serves the requests
//   too: the tasks' times hold, the requests' do not.
//
// Run: npx vite build --outDir dist-bench --emptyOutDir && BENCH_DIST=dist-bench npx tsx scripts/bench/login.ts
// (BENCH_DIST defaults to "dist"; BENCH_DEVICES=phone or tablet; LOGIN_RUNS=11; CPU_RATE overrides the slowdown).
// BENCH_REFERENCE=dist-before adds a second build, served apart and logged in with in turn with the first,
// run by run, so that both meet the same load of a shared machine; the ratio of their medians is given.
// Traces and profiles are of the first build.
import { writeFileSync } from "node:fs";
import { chromium, type CDPSession, type Page } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { fillLogIn } from "../fill-log-in";
import { startAppServer } from "../../server/app-server";
import { BENCH_DEVICES } from "./bench-devices";
import { outerTime, TRACE_CATEGORIES, type TraceEvent } from "./trace-event";

const DIST = process.env.BENCH_DIST ?? "dist";
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const CATALOGUE = process.env.BENCH_CATALOGUE ?? "large";
const TRACE = new Set((process.env.LOGIN_TRACE ?? "").split(",").filter(Boolean));
const RUNS = Number(process.env.LOGIN_RUNS ?? 11);
/** A second build (BENCH_REFERENCE), logged in with in turn with the first, run by run. */
const REFERENCE = process.env.BENCH_REFERENCE;
const TYPING_MS = 1000;
const DEVICES = BENCH_DEVICES.filter((d) => (process.env.BENCH_DEVICES ?? "phone,tablet").split(",").includes(d.name));

interface Marks {
  tap?: number;
  tapScript?: number;
  shownInTap?: boolean;
  lobbyPaint?: number;
  stripsPaint?: number;
}

declare global {
  interface Window {
    __marks?: Marks;
    /** The bench's binding: told when the strips are painted, so nothing polls the page meanwhile. */
    __stripsPainted?: () => void;
  }
}

function installMarks(): void {
  const marks: Marks = {};
  window.__marks = marks;
  document.addEventListener(
    "click",
    (e) => {
      if ((e.target as HTMLElement).closest("[data-testid=login-button]")) marks.tap = e.timeStamp;
    },
    true,
  );
  window.addEventListener("click", () => {
    if (marks.tap === undefined || marks.tapScript !== undefined) return;
    queueMicrotask(() =>
      queueMicrotask(() => {
        marks.tapScript = performance.now() - marks.tap!;
        marks.shownInTap = document.querySelector("[data-testid=overlay][data-visible=true]") !== null;
      }),
    );
  });
  const afterPaint = (key: "lobbyPaint" | "stripsPaint") => {
    marks[key] = -1;
    requestAnimationFrame(() => {
      const tell = () => {
        if (marks[key] !== -1) return;
        marks[key] = performance.now();
        if (key === "stripsPaint") window.__stripsPainted?.();
      };
      setTimeout(tell, 0);
      requestAnimationFrame(tell);
    });
  };
  new MutationObserver(() => {
    if (marks.lobbyPaint === undefined && document.querySelector("[data-testid=lobby-page]")) afterPaint("lobbyPaint");
    if (marks.stripsPaint === undefined && document.querySelector("[data-testid=lobby-slots] [data-testid=game-tile]")) afterPaint("stripsPaint");
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

interface Profile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }>;
  samples: number[];
  timeDeltas: number[];
}

/** The functions that took the most samples of their own, in ms at the slowdown. */
function topFunctions(profile: Profile, count: number): string[] {
  const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = frames.get(id)!;
    const name = `${f.functionName || "(anonymous)"} ${f.url.split("/").at(-1) ?? ""}:${f.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `  ${ms.toFixed(1).padStart(6)} ms  ${name}`);
}

/** The app's own functions (from the build's bundle folder) by the time spent in them and under them. */
function topAppFunctions(profile: Profile, count: number): string[] {
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const names = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame;
      if (f.url.includes("/bundle/")) names.add(`${f.functionName || "(anonymous)"} ${f.url.split("/").at(-1)}:${f.lineNumber + 1}`);
    }
    for (const name of names) total.set(name, (total.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `  ${ms.toFixed(1).padStart(6)} ms  ${name}`);
}

/** The main thread's tasks (a microtask checkpoint after a network answer included) of 2 ms or more in [from, to] (trace clock, µs), one line each. */
function listTasks(events: TraceEvent[], from: number, to: number): string[] {
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  if (!main) return ["(no renderer main thread in the trace)"];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X").sort((a, b) => a.ts - b.ts);
  const lines: string[] = [];
  let previousEnd: number | undefined;
  for (const task of onMain.filter((e) => e.name === "RunTask" && (e.dur ?? 0) >= 2000)) {
    const end = task.ts + (task.dur ?? 0);
    if (end < from || task.ts > to || (previousEnd !== undefined && task.ts < previousEnd)) continue;
    const time = (name: string) => outerTime(onMain, name, task.ts, end).toFixed(1).padStart(5);
    const what = onMain
      .filter(
        (e) =>
          (e.name === "FunctionCall" || e.name === "TimerFire" || e.name === "FireAnimationFrame" || e.name === "EvaluateScript" || e.name === "v8.compileModule") &&
          e.ts >= task.ts &&
          e.ts <= end,
      )
      .map((e) => (e.name === "FunctionCall" ? e.args?.data?.functionName || "(anonymous)" : e.args?.data?.url ? `${e.name} ${e.args.data.url.split("/").at(-1)}` : e.name))
      .filter((n, i, all) => all.indexOf(n) === i)
      .slice(0, 4);
    lines.push(
      `  +${((task.ts - from) / 1000).toFixed(1).padStart(6)}  task ${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)}` +
        `  frame ${time("ProxyMain::BeginMainFrame")} js ${time("FunctionCall")} compile ${time("v8.compile")} gc ${time("MajorGC")}/${time("MinorGC")} style ${time("UpdateLayoutTree")}` +
        ` layout ${time("Layout")} paint ${time("Paint")}  ${what.join(" ")}`,
    );
    previousEnd = end;
  }
  // Requests sent in the window, where a gap in the tasks waits on one.
  for (const e of events.filter((e) => e.name === "ResourceSendRequest" && e.ts >= from && e.ts <= to)) {
    const url = (e.args?.data as { url?: string } | undefined)?.url ?? "";
    const id = (e.args?.data as { requestId?: string } | undefined)?.requestId;
    const finish = events.find((f) => f.name === "ResourceFinish" && (f.args?.data as { requestId?: string } | undefined)?.requestId === id);
    lines.push(
      `  +${((e.ts - from) / 1000).toFixed(1).padStart(6)}  request ${url.replace(/^.*\/s\/[^/]+\//, "")}${finish ? ` done +${((finish.ts - from) / 1000).toFixed(1)}` : ""}`,
    );
  }
  return lines.sort((a, b) => Number.parseFloat(a.slice(3)) - Number.parseFloat(b.slice(3)));
}

let stripsPainted: () => void = () => undefined;

async function logIn(page: Page, cdp: CDPSession, user: readonly [string, string], beforeTap?: () => Promise<unknown>) {
  const painted = new Promise<void>((resolve) => (stripsPainted = resolve));
  await page.reload();
  await fillLogIn(page, user, 30_000);
  await page.waitForTimeout(TYPING_MS);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  await beforeTap?.();
  await page.getByTestId("login-button").click();
  // Polling the page would run the bench's own scripts in the measured time.
  await painted;
  const run = await page.evaluate(() => {
    const marks = window.__marks!;
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const login = entries.find((e) => e.name.endsWith("/casino/API/Login"))!;
    // The lobby's first request, on which its lists wait.
    const version = entries.find((e) => e.name.includes("/manage/getMobileGameListVersion"));
    // The overlay's animation player, which should be in before the tap.
    const player = entries.find((e) => /\/lottie_light[^/]*\.js$/.test(e.name));
    return { marks, answer: login.responseEnd, version: version && { sent: version.startTime, answered: version.responseEnd }, player: player?.responseEnd };
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  if (!run.marks.shownInTap) throw new Error("the tap's task did not show the overlay");
  return run;
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1];
const row = (label: string, v: number[], budget: string) =>
  `${label} median ${median(v).toFixed(0)} ms (min ${Math.min(...v).toFixed(0)}, max ${Math.max(...v).toFixed(0)}; ${budget})`;

interface Build {
  label: string;
  server: Awaited<ReturnType<typeof startAppServer>>;
}

async function startBuild(label: string, distDir: string): Promise<Build> {
  return { label, server: await startAppServer({ host: "127.0.0.1", port: 0, distDir }) };
}

/** A page of the build, logged in once at full speed so that the lists and their pictures are stored. */
async function preparedPage(build: Build, device: (typeof DEVICES)[number]) {
  const context = await browser.newContext(device.options);
  context.setDefaultTimeout(600_000);
  const port = (build.server.address() as { port: number }).port;
  const root = `http://127.0.0.1:${port}/s/bench-login-${device.name}-${Date.now()}/`;
  const control = await context.request.post(`${root}__control/catalogue`, { data: { size: CATALOGUE } });
  if (!control.ok()) throw new Error(`catalogue control: ${control.status()}`);
  const page = await context.newPage();
  // tsx keeps function names through a __name helper, which the page's copy of the script also calls.
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.addInitScript(installMarks);
  await page.exposeBinding("__stripsPainted", () => stripsPainted());
  const cdp = await context.newCDPSession(page);

  // The first log-in, at full speed, stores the lists (the version last) and fetches the pictures.
  await page.goto(root);
  await fillLogIn(page, device.user);
  await page.getByTestId("login-button").click();
  await page.waitForFunction(() => localStorage.getItem("CapacitorStorage.version") !== null, undefined, { timeout: 600_000, polling: 500 });
  await page.waitForTimeout(3000);
  return { context, page, cdp };
}

const builds = [await startBuild("app", DIST), ...(REFERENCE ? [await startBuild("reference", REFERENCE)] : [])];
const browser = await chromium.launch({ executablePath: chromiumPath() });
console.log(`build ${DIST}${REFERENCE ? ` in turn with ${REFERENCE}` : ""}, CPU slowdown ${CPU_RATE}x, ${CATALOGUE} catalogue in the store, ${RUNS} runs`);

for (const device of DEVICES) {
  const pages = [];
  for (const build of builds) pages.push(await preparedPage(build, device));
  const { context, page, cdp } = pages[0];

  const figures = builds.map(() => ({ tapScript: [] as number[], answerToLobby: [] as number[], answerToStrips: [] as number[], tapToStrips: [] as number[] }));
  for (let i = 0; i < RUNS; i++) {
    // In turn, so that both builds meet the same load of the machine; which goes first alternates.
    const order = [...builds.entries()];
    for (const [b, build] of i % 2 === 0 ? order : order.reverse()) {
      const { marks, answer, version, player } = await logIn(pages[b].page, pages[b].cdp, device.user);
      const f = figures[b];
      f.tapScript.push(marks.tapScript!);
      f.answerToLobby.push(marks.lobbyPaint! - answer);
      f.answerToStrips.push(marks.stripsPaint! - answer);
      f.tapToStrips.push(marks.stripsPaint! - marks.tap!);
      const at = (t: number | undefined) => (t === undefined ? "?" : `${t >= marks.tap! ? "+" : ""}${(t - marks.tap!).toFixed(0)}`);
      process.stderr.write(
        `  ${device.name} ${build.label} run ${i + 1}: tap to strips ${(marks.stripsPaint! - marks.tap!).toFixed(0)} ms; after the tap: player in ${at(player)}, answer ${at(answer)}, lobby painted ${at(marks.lobbyPaint)},` +
          ` list version asked ${at(version?.sent)} answered ${at(version?.answered)}, strips painted ${at(marks.stripsPaint)}\n`,
      );
    }
  }
  for (const [b, build] of builds.entries()) {
    const { tapScript, answerToLobby, answerToStrips, tapToStrips } = figures[b];
    const label = builds.length > 1 ? `${device.name} ${build.label}` : device.name;
    console.log(`${label}: script from the tap to the overlay shown median ${median(tapScript).toFixed(1)} ms (max ${Math.max(...tapScript).toFixed(1)}; budget 16 ms)`);
    console.log(row(`${label}: log-in answer to lobby first paint`, answerToLobby, "budget 300 ms"));
    console.log(row(`${label}: log-in answer to the home strips' first tiles painted`, answerToStrips, "no budget of its own"));
    console.log(row(`${label}: log-in tap to the home strips' first tiles painted`, tapToStrips, "budget 500 ms"));
  }
  if (builds.length > 1) {
    const ratio = (key: "answerToStrips" | "tapToStrips") => (median(figures[0][key]) / median(figures[1][key])).toFixed(2);
    console.log(`${device.name}: app / reference, answer to strips ${ratio("answerToStrips")}, tap to strips ${ratio("tapToStrips")}`);
  }
  for (const other of pages.slice(1)) await other.context.close();

  if (TRACE.has("tasks")) {
    const events: TraceEvent[] = [];
    const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
    cdp.on("Tracing.dataCollected", collect);
    const { marks, answer } = await logIn(page, cdp, device.user, () => cdp.send("Tracing.start", { categories: TRACE_CATEGORIES, transferMode: "ReportEvents" }));
    const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
    console.log(
      `\n${device.name}: traced log-in, tap to strips ${(marks.stripsPaint! - marks.tap!).toFixed(0)} ms, answer at +${(answer - marks.tap!).toFixed(0)} ms after the tap`,
    );
    // The trace's clock differs from the page's: the listing starts at the click the trace holds.
    const click = events.find((e) => e.name === "EventDispatch" && (e.args?.data as { type?: string } | undefined)?.type === "click");
    if (click) for (const line of listTasks(events, click.ts, click.ts + (marks.stripsPaint! - marks.tap!) * 1000)) console.log(line);
  }
  if (TRACE.has("profile")) {
    const { marks } = await logIn(page, cdp, device.user, async () => {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 250 });
      await cdp.send("Profiler.start");
    });
    const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
    // For DevTools' Performance panel, or a closer look.
    if (process.env.LOGIN_PROFILE_OUT) writeFileSync(`${process.env.LOGIN_PROFILE_OUT}-${device.name}.cpuprofile`, JSON.stringify(profile));
    console.log(`\n${device.name}: profiled log-in, tap to strips ${(marks.stripsPaint! - marks.tap!).toFixed(0)} ms; from before the tap to a little after the strips' paint:`);
    console.log("functions by their own time");
    for (const line of topFunctions(profile, 20)) console.log(line);
    console.log("the app's functions by the time in and under them");
    for (const line of topAppFunctions(profile, 45)) console.log(line);
  }
  await context.close();
}

await browser.close();
for (const build of builds) build.server.close();
