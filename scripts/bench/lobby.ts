// Lobby speed in Chromium at CPU slowdowns (4x, then 1x) with the 5,000-game catalogue, at phone and
// tablet size, beside a reference page measured in the same run (lobby-reference.ts: a plain-DOM page of
// the lobby's shape fed the same games and pictures, on the same origin, device size and slowdown):
// 1. Tap or keystroke to the next paint of the changed grid: side-menu entries, page arrows, numbered
//    pages, sort choices, live-casino categories and search keystrokes; median of 10 each, the app and
//    the reference taken in turn (app, reference, app, reference ...) with the same input. Then a few
//    more of each, traced, count the main-thread tasks, the style recalculations and the longest task
//    from the input to that paint (trace-window.ts): tracing slows the page, so those runs are not timed.
// 2. Log-in answer to the home strips' first tiles painted, with the catalogue already in the store
//    (the app only, at the first slowdown).
// 3. Tablet: frames against 60 fps while the home strips enter (the home view shown from the grid),
//    while the home strip and the grid's pages are swiped, the app and the reference in turn, medians
//    over FRAME_RUNS rounds; dropped frames are those a steady 60 fps would have had over the window and
//    the page did not draw. The log-in's entrance and idle rows are listed for the app as well.
//
// How it measures:
// - The start is the input event's own timeStamp (pointerdown or keydown, taken in a capture listener
//   on the window), so the time Playwright spends before the event does not count. Taps are sent as
//   touch points at the element's middle (touch-tap.ts), without Playwright's checks in the page.
// - A MutationObserver watches the content views' signature (which grid pages and which tile codes
//   they show), read in the next animation frame. After an input the script waits until the signature
//   has been still for QUIET_MS; the end is the paint of the frame where it first took that final
//   value. That frame's paint is over by whichever comes first of a setTimeout 0 set in its animation
//   callback (as in login.ts) and the next frame's animation callback: while pictures load, the
//   browser runs their tasks before timers, and a timeout alone can come 100 ms after the paint.
//   Intermediate states (an emptied grid, the old page under a new menu) do not end the measurement.
// - The frames' long tasks come from PerformanceObserver("longtask"), which only reports tasks of 50 ms
//   or more: "none" means every task was shorter. An input's longest task, whatever its length, comes
//   from its traced runs.
// - The log-in answer's arrival is the Login request's resource-timing responseEnd. The network stack
//   stamps it when the last byte arrives, so a busy main thread does not shift it (a fetch wrapper would
//   only see the answer when the thread gets to it) and it does not depend on how the API layer calls.
//   One log-in at full speed stores the catalogue first; each measured run then reloads the page (the
//   app starts again at its log-in page, the browser's store kept), fills the fields, leaves the page
//   a second as a player's typing would, and logs in at the slowdown.
// - Frames are requestAnimationFrame timestamps; a gap is an interval over 1.5 frames at 60 fps. The
//   idle rows show what this headless Chromium delivers when nothing happens.
//
// Run: npx vite build --outDir dist-bench --emptyOutDir && BENCH_DIST=dist-bench npx tsx scripts/bench/lobby.ts
// (BENCH_DIST defaults to "dist"; CPU_RATES=4,1 the slowdowns, in turn on the same pages; CPU_RATE=n
// for one). The first log-in on each device fetches every slot picture, and the reference fetches and
// decodes its pictures before it is used: a minute or two each.
// BENCH_DEVICES=phone or tablet and BENCH_PARTS=login,inputs,frames (any of them) run a part of it;
// BENCH_INPUTS=menus,pages,sort,live,search (any of them) picks the inputs; TRACE_RUNS (2) the traced
// runs per input, 0 for none; FRAME_RUNS (5) the rounds of the frames part.
// Per-run figures go to stderr as they come, the tables to stdout at the end.
import { chromium, type BrowserContext, type CDPSession, type Page } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { fillLogIn } from "../fill-log-in";
import { startAppServer } from "../../server/app-server";
import { BENCH_DEVICES } from "./bench-devices";
import { openReference } from "./lobby-reference";
import { touchTap } from "./touch-tap";
import { traced, type WindowCounts } from "./trace-window";

const DIST = process.env.BENCH_DIST ?? "dist";
const CPU_RATES = (process.env.CPU_RATES ?? process.env.CPU_RATE ?? "4,1").split(",").map(Number);
// The log-in part runs at the first of them.
const CPU_RATE = CPU_RATES[0];
const RUNS = 10;
const TRACE_RUNS = Number(process.env.TRACE_RUNS ?? 2);
const FRAME_RUNS = Number(process.env.FRAME_RUNS ?? 5);
const LOGIN_RUNS = 5;
const QUIET_MS = 500;
const NO_CHANGE_MS = 20_000;
const ENTRANCE_MS = 2500;
const FRAME_MS = 1000 / 60;
const TYPING_MS = 1000;

const DEVICES = BENCH_DEVICES.filter((d) => (process.env.BENCH_DEVICES ?? "phone,tablet").split(",").includes(d.name));
const PARTS = new Set((process.env.BENCH_PARTS ?? "login,inputs,frames").split(","));
const INPUTS = new Set((process.env.BENCH_INPUTS ?? "menus,pages,sort,live,search").split(","));

interface Change {
  sig: string;
  seen: number;
  painted?: number;
}

interface Sample {
  ms: number;
  /** The input's and the paint's times on the page's clock. */
  start: number;
  end: number;
}

/** What the page records; installed before the app's scripts run. */
interface Probe {
  input?: number;
  changes: Change[];
  longTasks: Array<{ start: number; duration: number }>;
  loginAnswer?: number;
  stripsPainted?: number;
  entranceFrames: number[];
  frames: number[] | null;
  reset(): void;
  result(): Sample | null;
  startFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    __lobbyBench?: Probe;
  }
}

function installProbe(entranceMs: number): void {
  const probe: Probe = {
    changes: [],
    longTasks: [],
    entranceFrames: [],
    frames: null,
    reset() {
      probe.input = undefined;
      probe.changes = [];
    },
    result() {
      const final = probe.changes.at(-1);
      if (!final || probe.input === undefined) return null;
      const painted = probe.changes.find((c) => c.sig === final.sig)!.painted!;
      const input = probe.input;
      return { ms: painted - input, start: input, end: painted };
    },
    startFrames() {
      const frames: number[] = [];
      probe.frames = frames;
      const tick = (t: number) => {
        if (probe.frames !== frames) return;
        frames.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stopFrames() {
      const frames = probe.frames ?? [];
      probe.frames = null;
      return frames;
    },
  };
  window.__lobbyBench = probe;

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) if (e.name.endsWith("/casino/API/Login")) probe.loginAnswer = e.responseEnd;
  }).observe({ type: "resource", buffered: true });
  for (const type of ["pointerdown", "keydown"]) window.addEventListener(type, (e) => (probe.input = e.timeStamp), true);

  // Every grid page, the home strips and the search results in sight, by the tile codes they show
  // (a view kept out of sight stays in the document). The search results build the rows below their
  // scrolling area after its paint: only the tiles inside it count.
  const views = ["slot-screen", "lobby-slots", "search-screen"];
  const signature = () =>
    views
      .flatMap((id) =>
        Array.from(document.querySelectorAll(`[data-testid=${id}]`), (view) => {
          if (!view.checkVisibility()) return "";
          const area = view.querySelector(".search-area")?.getBoundingClientRect();
          const inArea = (tile: Element) => {
            if (!area) return true;
            const t = tile.getBoundingClientRect();
            return t.bottom > area.top && t.top < area.bottom;
          };
          const codes = Array.from(view.querySelectorAll("[data-testid=game-tile]"))
            .filter(inArea)
            .map((t) => t.getAttribute("data-code"))
            .join(",");
          return `${id}#${view.getAttribute("data-page") ?? ""}:${codes}`;
        }),
      )
      .join("|");
  // Checked once per frame, in the frame's animation callbacks: a change seen there is in that
  // frame, so the task after it runs once the frame is painted. Pictures loading inside tiles do not
  // change what a view shows, so their mutations are passed over.
  const insideTile = (r: MutationRecord) => r.type === "childList" && r.target instanceof Element && r.target.closest("[data-testid=game-tile]") !== null;
  // Called from an animation callback: told once, when the first of the two marks comes.
  const afterPaint = (done: (time: number) => void) => {
    let told = false;
    const tell = () => {
      if (!told) done(performance.now());
      told = true;
    };
    setTimeout(tell, 0);
    requestAnimationFrame(tell);
  };
  let last = "";
  let checking = false;
  const check = (frameTime: number) => {
    checking = false;
    const sig = signature();
    if (sig === last) return;
    last = sig;
    const change: Change = { sig, seen: performance.now() };
    probe.changes.push(change);
    afterPaint((t) => (change.painted = t));
    if (probe.stripsPainted === undefined && document.querySelector("[data-testid=lobby-slots] [data-testid=game-tile]")) {
      probe.stripsPainted = -1;
      afterPaint((t) => (probe.stripsPainted = t));
      // The entrance animations play from the strips' first frame.
      const tick = (now: number) => {
        probe.entranceFrames.push(now);
        if (now - frameTime < entranceMs) requestAnimationFrame(tick);
      };
      tick(frameTime);
    }
  };
  new MutationObserver((records) => {
    if (checking || records.every(insideTile)) return;
    checking = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-page", "data-code"] });
}

// ---- Helpers ---------------------------------------------------------------------------------

const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1];
const ms = (v: number) => `${v.toFixed(0)} ms`;

/** Names in the first textColumns columns are left-aligned, figures right-aligned. */
function table(title: string, head: string[], rows: string[][], textColumns = 1): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: readonly string[]) => cells.map((c, i) => (i < textColumns ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
  console.log(`\n${title}\n${line(head)}\n${widths.map((w) => "-".repeat(w)).join("  ")}`);
  for (const r of rows) console.log(line(r));
}

/** Runs the input, then waits for the content views to settle; null when nothing changed. */
async function measure(page: Page, act: () => Promise<unknown>): Promise<Sample | null> {
  await page.evaluate(() => window.__lobbyBench!.reset());
  await act();
  // Each check is a task in the page: few of them, so that they seldom land inside the input's work.
  await page.waitForFunction(
    ({ quiet, none }) => {
      const p = window.__lobbyBench!;
      const last = p.changes.at(-1);
      if (!last) return p.input !== undefined && performance.now() - p.input > none;
      return last.painted !== undefined && performance.now() - last.seen > quiet;
    },
    { quiet: QUIET_MS, none: NO_CHANGE_MS },
    { polling: 100, timeout: 300_000 },
  );
  return page.evaluate(() => window.__lobbyBench!.result());
}

/** Waits until the content views have been still for a while, so the next input starts clean. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const last = window.__lobbyBench!.changes.at(-1);
      return last === undefined ? true : last.painted !== undefined && performance.now() - last.seen > quiet;
    },
    QUIET_MS,
    { polling: 50, timeout: 300_000 },
  );
  await calm(page, QUIET_MS, 5000);
}

/** One page the inputs go to: the app, or the reference beside it. */
interface Target {
  name: "app" | "reference";
  page: Page;
  cdp: CDPSession;
}

interface InputRuns {
  samples: Sample[];
  counts: WindowCounts[];
  unchanged: number;
}

/** Per input, the app's runs and the reference's. */
type InputRows = Map<string, Record<Target["name"], InputRuns>>;

const ratio = (app: number, reference: number) => (reference > 0 ? (app / reference).toFixed(2) : app > 0 ? "inf" : "1.00");

function inputRow(device: string, action: string, runs: Record<Target["name"], InputRuns>): string[] {
  const { app, reference } = runs;
  const time = (r: InputRuns) => (r.samples.length === 0 ? undefined : median(r.samples.map((s) => s.ms)));
  const count = (r: InputRuns, key: keyof WindowCounts) => (r.counts.length === 0 ? undefined : median(r.counts.map((c) => c[key])));
  const pair = (key: keyof WindowCounts, show: (v: number) => string) => {
    const a = count(app, key);
    const b = count(reference, key);
    return a === undefined || b === undefined ? "-" : `${show(a)} / ${show(b)}`;
  };
  const a = time(app);
  const b = time(reference);
  const unchanged = app.unchanged + reference.unchanged;
  return [
    device,
    action,
    `${app.samples.length}/${reference.samples.length}`,
    a === undefined ? "-" : ms(a),
    b === undefined ? "-" : ms(b),
    a === undefined || b === undefined ? "-" : ratio(a, b),
    pair("tasks", String),
    pair("recalcs", String),
    pair("longestTask", (v) => v.toFixed(1)),
    unchanged === 0 ? "" : `${app.unchanged}/${reference.unchanged}`,
  ];
}

interface FrameStats {
  length: number;
  seen: number;
  expected: number;
  gaps: number;
  longestGap: number;
  longTask: number;
}

/** rAF timestamps over a window: frames seen, frames a steady 60 fps would give, and the gaps. */
function frameStats(stamps: number[], longTasks: Probe["longTasks"]): FrameStats {
  const length = stamps.length > 1 ? stamps.at(-1)! - stamps[0] : 0;
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i]);
  const during = longTasks.filter((t) => t.start + t.duration > stamps[0] && t.start < stamps.at(-1)!);
  return {
    length,
    seen: stamps.length,
    expected: Math.floor(length / FRAME_MS) + 1,
    gaps: intervals.filter((d) => d > 1.5 * FRAME_MS).length,
    longestGap: Math.max(0, ...intervals),
    longTask: Math.max(0, ...during.map((t) => t.duration)),
  };
}

const frameRow = (label: string, f: FrameStats) => [
  label,
  ms(f.length),
  String(f.seen),
  String(f.expected),
  String(f.gaps),
  ms(f.longestGap),
  f.longTask === 0 ? "none" : ms(f.longTask),
];

async function logIn(page: Page, user: readonly [string, string], cdp?: CDPSession): Promise<void> {
  await fillLogIn(page, user);
  // A player takes a moment over the fields; the page may use that time, as it would on a device.
  await page.waitForTimeout(TYPING_MS);
  if (cdp) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  await page.getByTestId("login-button").tap();
}

/**
 * Waits, for at most maxMs, until no task of 50 ms or more has run for quietMs, so an input does not
 * land in background work. Bounded: a view whose every frame is a long task never gets there.
 */
async function calm(page: Page, quietMs: number, maxMs: number): Promise<void> {
  await page
    .waitForFunction(
      (quiet) => {
        const t = window.__lobbyBench!.longTasks.at(-1);
        return t === undefined || performance.now() - (t.start + t.duration) > quiet;
      },
      quietMs,
      { polling: 250, timeout: maxMs },
    )
    .catch(() => undefined);
}

async function closePromo(page: Page): Promise<void> {
  // The promo layer comes after the lobby's first loads, late on a busy page.
  await page
    .getByTestId("promo-close")
    .tap({ timeout: 600_000 })
    .catch(() => console.log("(no promo layer to close)"));
  await calm(page, 3000, 30_000);
}

// ---- The runs -------------------------------------------------------------------------------

async function benchLogIn(page: Page, cdp: CDPSession, user: readonly [string, string]) {
  const answerToStrips: number[] = [];
  const entrances: FrameStats[] = [];
  for (let i = 0; i < LOGIN_RUNS; i++) {
    await page.reload();
    await logIn(page, user, cdp);
    await page.waitForFunction(() => (window.__lobbyBench!.stripsPainted ?? -1) > 0, undefined, { timeout: 600_000, polling: 200 });
    await page.waitForTimeout(ENTRANCE_MS + 500);
    const run = await page.evaluate(() => {
      const p = window.__lobbyBench!;
      return { answer: p.loginAnswer, painted: p.stripsPainted!, frames: p.entranceFrames, longTasks: p.longTasks };
    });
    if (run.answer === undefined) throw new Error("no resource timing for the Login request");
    answerToStrips.push(run.painted - run.answer);
    process.stderr.write(`  log-in answer to strips: ${ms(run.painted - run.answer)}\n`);
    entrances.push(frameStats(run.frames, run.longTasks));
  }
  return { answerToStrips, entrances };
}

/**
 * Every input, on the app and on the reference in turn. Timed, or traced (each run's trace counted
 * from the input to the paint; its time left out).
 */
async function benchInteractions(targets: Target[], runs: number, trace: boolean, rows: InputRows): Promise<void> {
  const [app] = targets;
  const record = async (action: string, act: (page: Page) => Promise<unknown>, prepare?: (page: Page) => Promise<unknown>) => {
    const row = rows.get(action) ?? { app: { samples: [], counts: [], unchanged: 0 }, reference: { samples: [], counts: [], unchanged: 0 } };
    rows.set(action, row);
    for (const target of targets) {
      const { page } = target;
      await prepare?.(page);
      await settle(page);
      const taken = row[target.name];
      let sample: Sample | null;
      if (trace) {
        const { result, count } = await traced(page, target.cdp, () => measure(page, () => act(page)));
        sample = result;
        if (sample) taken.counts.push(count(sample.start, sample.end));
      } else {
        sample = await measure(page, () => act(page));
        if (sample) taken.samples.push(sample);
      }
      if (!sample) taken.unchanged++;
      process.stderr.write(`  ${target.name} ${action}${trace ? " (traced)" : ""}: ${sample ? ms(sample.ms) : "no change"}\n`);
    }
  };
  const tap = (testId: string) => (page: Page) => touchTap(page, testId);
  const onBoth = async (work: (page: Page) => Promise<unknown>) => {
    for (const target of targets) await work(target.page);
  };
  const open = (menu: string) =>
    onBoth(async (page) => {
      await touchTap(page, menu);
      await page.getByTestId("slot-screen").first().waitFor();
    });

  const menus: string[] = [];
  for (let m = 1; m <= 6; m++) {
    if ((await app.page.getByTestId(`menu-${m}`).count()) > 0) menus.push(`menu-${m}`);
    else if (!trace) console.log(`(menu-${m} is not in this build: skipped)`);
  }
  for (let i = 0; i < runs && INPUTS.has("menus"); i++) {
    for (const menu of [...menus, "menu-0"]) await record(`tap ${menu}`, tap(menu));
  }

  await open("menu-2");
  for (let i = 0; i < runs && INPUTS.has("pages"); i++) await record("tap page-next", tap("page-next"));
  for (let i = 0; i < runs && INPUTS.has("pages"); i++) await record("tap page-prev", tap("page-prev"));
  // The same number on both: each page's own grid tells which one it shows.
  const pageNumber = async (page: Page) => ((await page.getByTestId("slot-screen").first().getAttribute("data-page")) === "2" ? "page-3" : "page-2");
  for (let i = 0; i < runs && INPUTS.has("pages"); i++) await record("tap page-N (2 <-> 3)", async (page) => touchTap(page, await pageNumber(page)));
  for (let i = 0; i < runs && INPUTS.has("sort"); i++) {
    // A-Z and Z-A always reorder the page; opening the list is not timed.
    const key = i % 2 === 0 ? "sort-alphabetical" : "sort-reverse_alphabetical";
    await record("sort A-Z / Z-A", tap(key), async (page) => {
      await page.getByTestId("sort-face").tap();
      await page.getByTestId(key).waitFor();
    });
  }

  if (INPUTS.has("live")) {
    await open("menu-3");
    // Each category differs from the one before it, so every tap changes the grid.
    const categories = ["roulette", "baccarat", "sicbo", "dragon_tiger", "game_show", "game_others", "game_all"];
    if ((await app.page.getByTestId("category-roulette").count()) === 0) console.log("(no live-casino categories on this screen: skipped)");
    else for (let i = 0; i < runs; i++) await record("tap live category", tap(`category-${categories[i % categories.length]}`));
  }

  if (!INPUTS.has("search")) return;
  await onBoth(async (page) => {
    await page.getByTestId("search-field").tap();
    await page.getByTestId("search-screen").waitFor();
  });
  for (let i = 0; i < runs; i++) {
    // The second letter narrows the first one's results, so both change what is listed.
    const [first, second] = ["am", "co", "ri", "ve", "la", "ga", "or", "ex", "ti", "ma"][i % 10];
    await record(
      "search: 1st character",
      (page) => page.keyboard.press(first),
      (page) => page.getByTestId("search-field").fill(""),
    );
    await record("search: 2nd character", (page) => page.keyboard.press(second));
  }
  await onBoth(async (page) => {
    await page.getByTestId("search-close").tap();
    await page.getByTestId("search-screen").waitFor({ state: "detached" });
  });
}

/** A finger drag over 60% of the box's width in 16 ms steps; -1 moves the finger left (to the next page). */
async function swipe(cdp: CDPSession, page: Page, box: { x: number; y: number; width: number; height: number }, direction: -1 | 1): Promise<void> {
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (direction < 0 ? 0.8 : 0.2);
  const steps = 12;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: from + (direction * box.width * 0.6 * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Frames over the work, from requestAnimationFrame, with the long tasks inside. */
async function framesOver(page: Page, work: () => Promise<unknown>): Promise<FrameStats> {
  await settle(page);
  await page.evaluate(() => window.__lobbyBench!.startFrames());
  await work();
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => window.__lobbyBench!.stopFrames());
  return frameStats(frames, await page.evaluate(() => window.__lobbyBench!.longTasks));
}

/** Swipes the first paged view of that test id on screen three pages on and back; null without one. */
async function swipeThreePages(target: Target, testId: string): Promise<FrameStats | null> {
  const { page, cdp } = target;
  const view = page.getByTestId(testId).filter({ visible: true }).first();
  if ((await view.count()) === 0) return null;
  await view.scrollIntoViewIfNeeded();
  const box = (await view.boundingBox())!;
  const shown = new Set<string>();
  const look = async () => shown.add(await view.evaluate((el) => Array.from(el.querySelectorAll("[data-testid=game-tile]"), (t) => t.getAttribute("data-code")).join()));
  await look();
  const stats = await framesOver(page, async () => {
    for (const direction of [-1, -1, -1, 1, 1, 1] as const) {
      await swipe(cdp, page, box, direction);
      await page.waitForTimeout(400);
      await look();
    }
  });
  if (shown.size < 2) console.log(`(the swipes left the ${target.name}'s ${testId} showing the same tiles)`);
  return stats;
}

const longTask = (v: number) => (v === 0 ? "none" : ms(v));
const dropped = (f: FrameStats) => Math.max(0, f.expected - f.seen);

/** Tablet frames: the home strips' entrance and the home and grid swipes, app and reference in turn. */
async function benchFrames(targets: Target[]): Promise<{ idle: string[][]; rounds: Map<string, Record<Target["name"], FrameStats[]>> }> {
  const rounds = new Map<string, Record<Target["name"], FrameStats[]>>();
  const add = (window: string, target: Target, f: FrameStats | null) => {
    if (!f) return console.log(`(${window}: nothing to swipe on the ${target.name})`);
    const row = rounds.get(window) ?? { app: [], reference: [] };
    rounds.set(window, row);
    row[target.name].push(f);
  };
  const openGrid = async ({ name, page }: Target) => {
    if (name === "reference") await page.evaluate(() => window.__referenceLobby!.showLobby());
    await touchTap(page, "menu-2");
    await page.getByTestId("slot-screen").first().waitFor();
    // Past the tiles' entrance, so the idle rows are idle.
    await page.waitForTimeout(ENTRANCE_MS);
  };
  const idle: string[][] = [];
  for (const target of targets) {
    await openGrid(target);
    idle.push(frameRow(`${target.name}: idle, slots grid (baseline)`, await framesOver(target.page, () => target.page.waitForTimeout(2000))));
  }
  for (let round = 0; round < FRAME_RUNS; round++) {
    for (const target of targets) {
      const { name, page } = target;
      const entrance = await framesOver(page, async () => {
        // The app's home view comes in with its tiles; the reference's is shown by its script.
        if (name === "app") await touchTap(page, "menu-0");
        else await page.evaluate(() => window.__referenceLobby!.showHome());
        await page.waitForTimeout(ENTRANCE_MS);
      });
      add("home strips entering (home shown from the grid)", target, entrance);
      add("swipe home strip, 3 pages on and back", target, await swipeThreePages(target, "paged-view"));
      await openGrid(target);
      add("swipe grid pages, 3 pages on and back", target, await swipeThreePages(target, "grid-pages"));
      process.stderr.write(`  ${name} frames round ${round + 1}: dropped ${[...rounds.values()].map((r) => dropped(r[name].at(-1)!)).join(", ")}\n`);
    }
  }
  return { idle, rounds };
}

function frameComparisonRow(rate: number, window: string, runs: Record<Target["name"], FrameStats[]>): string[] {
  const of = (list: FrameStats[], pick: (f: FrameStats) => number) => median(list.map(pick));
  const { app, reference } = runs;
  const a = of(app, dropped);
  const b = of(reference, dropped);
  return [
    `${rate}x`,
    window,
    `${app.length}/${reference.length}`,
    `${of(app, (f) => f.seen)}/${of(app, (f) => f.expected)}`,
    `${of(reference, (f) => f.seen)}/${of(reference, (f) => f.expected)}`,
    String(a),
    String(b),
    ratio(a, b),
    `${ms(of(app, (f) => f.longestGap))} / ${ms(of(reference, (f) => f.longestGap))}`,
    `${longTask(of(app, (f) => f.longTask))} / ${longTask(of(reference, (f) => f.longTask))}`,
  ];
}

// ---- Main -----------------------------------------------------------------------------------

const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: DIST });
const port = (server.address() as { port: number }).port;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });
console.log(`build ${DIST}, CPU slowdowns ${CPU_RATES.map((r) => `${r}x`).join(", ")}, 5,000-game catalogue`);

const interactionRows: string[][] = [];
const loginRows: string[][] = [];
const frameRows: string[][] = [];
const frameComparison: string[][] = [];
/** A context at the device's size with the probe in its pages. */
async function deviceContext(device: (typeof DEVICES)[number]): Promise<BrowserContext> {
  const context = await browser.newContext(device.options);
  // At 4x a busy page can keep a tap or a wait going for longer than the usual 30 s.
  context.setDefaultTimeout(300_000);
  // tsx keeps function names through a __name helper, which the page's copy of the probe also calls.
  await context.addInitScript({ content: "window.__name = (f) => f;" });
  await context.addInitScript(installProbe, ENTRANCE_MS);
  return context;
}
for (const device of DEVICES) {
  const tablet = device.name === "tablet";
  const context = await deviceContext(device);
  const root = `http://127.0.0.1:${port}/s/bench-lobby-${device.name}-${Date.now()}/`;
  const control = await context.request.post(`${root}__control/catalogue`, { data: { size: "large" } });
  if (!control.ok()) throw new Error(`catalogue control: ${control.status()}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);

  // The first log-in, at full speed, downloads the lists and the slot pictures; the list version is
  // stored last, once every list is in the store.
  const warmStart = Date.now();
  await page.goto(root);
  await logIn(page, device.user);
  await page.waitForFunction(() => localStorage.getItem("CapacitorStorage.version") !== null, undefined, { timeout: 600_000, polling: 500 });
  console.log(`${device.name}: first log-in stored the catalogue in ${((Date.now() - warmStart) / 1000).toFixed(0)} s`);

  if (PARTS.has("login")) {
    const login = await benchLogIn(page, cdp, device.user);
    loginRows.push([
      device.name,
      String(login.answerToStrips.length),
      ms(median(login.answerToStrips)),
      ms(Math.min(...login.answerToStrips)),
      ms(Math.max(...login.answerToStrips)),
    ]);
    if (tablet) {
      const of = (key: keyof FrameStats) => median(login.entrances.map((f) => f[key]));
      const typical: FrameStats = { length: of("length"), seen: of("seen"), expected: of("expected"), gaps: of("gaps"), longestGap: of("longestGap"), longTask: of("longTask") };
      const worst = login.entrances.reduce((a, b) => (b.gaps > a.gaps ? b : a));
      frameRows.push(frameRow(`home strips entering (median of ${LOGIN_RUNS} log-ins)`, typical));
      frameRows.push(frameRow(`home strips entering (the log-in with most gaps)`, worst));
    }
    console.log(`${device.name}: log-in runs done`);
  }
  await closePromo(page);
  if (!PARTS.has("inputs") && !(tablet && PARTS.has("frames"))) {
    await context.close();
    continue;
  }

  const referenceStart = Date.now();
  const referenceContext = await deviceContext(device);
  const referencePage = await openReference(referenceContext, root, tablet);
  console.log(`${device.name}: the reference decoded its pictures in ${((Date.now() - referenceStart) / 1000).toFixed(0)} s`);
  const targets: Target[] = [
    { name: "app", page, cdp },
    { name: "reference", page: referencePage, cdp: await referenceContext.newCDPSession(referencePage) },
  ];
  for (const rate of CPU_RATES) {
    for (const target of targets) await target.cdp.send("Emulation.setCPUThrottlingRate", { rate });
    if (PARTS.has("inputs")) {
      const rows: InputRows = new Map();
      await benchInteractions(targets, RUNS, false, rows);
      if (TRACE_RUNS > 0) await benchInteractions(targets, TRACE_RUNS, true, rows);
      for (const [action, runs] of rows) interactionRows.push(inputRow(`${device.name} ${rate}x`, action, runs));
      console.log(`${device.name} ${rate}x: interactions done`);
    }
    if (tablet && PARTS.has("frames")) {
      const { idle, rounds } = await benchFrames(targets);
      frameRows.push(...idle.map(([label, ...rest]) => [`${rate}x ${label}`, ...rest]));
      for (const [window, runs] of rounds) frameComparison.push(frameComparisonRow(rate, window, runs));
      console.log(`${device.name} ${rate}x: frames done`);
    }
  }
  await referenceContext.close();
  await context.close();
}

table(
  `Input to the next paint of the changed grid: app beside reference, median of ${RUNS} each, taken in turn\n` +
    `(tasks, recalcs, longest: main-thread tasks, style recalculations and the longest task in ms from the input to the paint,\n` +
    ` app / reference, medians of ${TRACE_RUNS} traced runs; no change: runs left out, app/reference)`,
  ["device", "input", "n", "app", "reference", "ratio", "tasks", "recalcs", "longest", "no change"],
  interactionRows,
  2,
);
table(`Log-in answer to the home strips' first tiles painted, catalogue in the store (${LOGIN_RUNS} runs, ${CPU_RATE}x)`, ["device", "n", "median", "min", "max"], loginRows);
table(
  `Tablet frames against 60 fps: app beside reference, medians of ${FRAME_RUNS} rounds taken in turn\n` +
    "(seen/expected: frames drawn and those a steady 60 fps gives over the window; dropped: the difference)",
  ["rate", "window", "n", "app seen", "ref seen", "app dropped", "ref dropped", "ratio", "longest gap", "long task"],
  frameComparison,
  2,
);
table(
  "Tablet frames against 60 fps, the app alone (gap: an interval over 1.5 frames)",
  ["window", "length", "frames seen", "expected", "gaps", "longest gap", "long task"],
  frameRows,
);

await browser.close();
server.close();
