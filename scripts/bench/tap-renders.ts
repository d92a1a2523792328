// What a tap renders and changes: the view library's commits are watched through the hook its developer
// tools use, and every component that rendered for a commit is counted, by name, from the input on; the
// DOM's changes are counted by element and by what changed in it.
//
// How it counts: an object installed before the app's scripts is handed the library's option hooks,
// which count each component render and close the count at each commit. Commits are listed with their
// time after the input. A MutationObserver on the body counts attribute, child and text changes. Each
// tap is watched 800 ms. It needs an unminified build with the developer-tools entry:
// VIEW_DEVTOOLS=1 npx vite build --outDir dist-renders --emptyOutDir --minify false
//
// Run: BENCH_DIST=dist-renders npx tsx scripts/bench/tap-renders.ts
// RENDERS_DEVICE=phone or tablet; RENDERS_TAPS=menu-2,page-next (test ids, tapped in turn; key:a presses
// "a" in the focused field, e.g. search-field,key:a,key:m);
// RENDERS_CATALOGUE=fixture (the small stand-in list) or large (the 5,000 games); RENDERS_PROFILE=1 adds
// the functions with the most time inside them and with the most self time, from a sampled CPU profile
// of each tap (at CPU_RATE, default 4); RENDERS_TRACE=<folder> also writes each tap's Chromium trace
// there, to open in the browser's tools. Profiling and tracing run at the slowdown; counting alone at
// full speed.
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { openStoredLobby } from "./stored-log-in";
import { startAppServer } from "../../server/app-server";
import { BENCH_DEVICES } from "./bench-devices";
import { tapOrPress } from "./touch-tap";

const DIST = process.env.BENCH_DIST ?? "dist";
const DEVICE = BENCH_DEVICES.find((d) => d.name === (process.env.RENDERS_DEVICE ?? "tablet"));
const TAPS = (process.env.RENDERS_TAPS ?? "menu-2,page-next,menu-1,menu-0").split(",");
const CATALOGUE = process.env.RENDERS_CATALOGUE ?? "fixture";
const WATCH_MS = 800;
const PROFILE = process.env.RENDERS_PROFILE === "1";
const TRACE_DIR = process.env.RENDERS_TRACE;
const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink", "cc", "toplevel", "v8"].join(",");
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
if (!DEVICE) throw new Error("RENDERS_DEVICE is phone or tablet");

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions with the most self time, and with the most time inside them, from a CPU profile's samples. */
function topFunctions(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, count: number): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (f: ProfileNode["callFrame"]) => `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const name = label(byId.get(id)!.callFrame);
    self.set(name, (self.get(name) ?? 0) + ms);
    // Each function on the sample's stack once, however deep it recurses.
    const onStack = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) onStack.add(label(byId.get(at)!.callFrame));
    for (const n of onStack) total.set(n, (total.get(n) ?? 0) + ms);
  });
  const inside = [...total.entries()]
    .filter(([name]) => !/^\((root|program|idle)\)/.test(name) && !name.endsWith(" :0"))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `    ${ms.toFixed(1).padStart(6)} ms inside  ${name}`);
  return [
    ...inside,
    ...[...self.entries()]
      .filter(([name]) => !name.startsWith("(idle)") && !name.startsWith("(program)"))
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `    ${ms.toFixed(1).padStart(6)} ms  ${name}`),
  ];
}

interface Commit {
  at: number;
  counts: Record<string, number>;
}

declare global {
  interface Window {
    __renders: { input: number; commits: Commit[]; mutations: Record<string, number> };
  }
}

function installHook(): void {
  const record = { input: 0, commits: [] as Commit[], mutations: {} as Record<string, number> };
  window.__renders = record;
  for (const type of ["pointerdown", "keydown"]) addEventListener(type, (e) => ((record.input = e.timeStamp), (record.commits = []), (record.mutations = {})), true);
  // The DOM's changes, by the element changed and what changed in it.
  const label = (n: Node) =>
    n instanceof Element
      ? `${n.tagName.toLowerCase()}${n.classList.length ? "." + [...n.classList].join(".") : ""}${n.getAttribute("data-testid") ? `[${n.getAttribute("data-testid")}]` : ""}`
      : n.nodeName;
  addEventListener("DOMContentLoaded", () =>
    new MutationObserver((list) => {
      for (const m of list) {
        const key = `${m.type === "attributes" ? `@${m.attributeName}` : m.type} ${label(m.target)}`;
        record.mutations[key] = (record.mutations[key] ?? 0) + 1;
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true }),
  );
  // Preact's option hooks (mangled names): "__r" runs before each component renders, "__c" after each
  // commit. A render between two commits counts for the later one.
  interface PreactOptions {
    __r?: (vnode: { type: unknown }) => void;
    __c?: (root: unknown, queue: unknown[]) => void;
  }
  const nameOf = (type: unknown): string => {
    const t = type as { displayName?: string; name?: string } | string | null;
    return typeof t === "string" ? t : (t?.displayName ?? t?.name ?? "(anonymous)");
  };
  let counts: Record<string, number> = {};
  (window as unknown as { __PREACT_DEVTOOLS__: object }).__PREACT_DEVTOOLS__ = {
    attachPreact(_version: string, options: PreactOptions) {
      const render = options.__r;
      options.__r = (vnode) => {
        if (typeof vnode.type === "function") counts[nameOf(vnode.type)] = (counts[nameOf(vnode.type)] ?? 0) + 1;
        render?.(vnode);
      };
      const commit = options.__c;
      options.__c = (root, queue) => {
        if (Object.keys(counts).length > 0) record.commits.push({ at: performance.now() - record.input, counts });
        counts = {};
        commit?.(root, queue);
      };
    },
  };
}

const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: DIST });
const port = (server.address() as { port: number }).port;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const context = await browser.newContext(DEVICE.options);
context.setDefaultTimeout(600_000);
// tsx keeps function names through a __name helper, which the page's copy of the hook also calls.
await context.addInitScript({ content: "window.__name = (f) => f;" });
await context.addInitScript(installHook);
const root = `http://127.0.0.1:${port}/s/tap-renders-${DEVICE.name}-${Date.now()}/`;
// Logged in at full speed; the lists and pictures are stored before anything is traced.
const page = await openStoredLobby(context, root, CATALOGUE, DEVICE.user);

const cdp = await context.newCDPSession(page);
if (PROFILE || TRACE_DIR) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
if (PROFILE) {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
}
console.log(`build ${DIST}, ${DEVICE.name}, ${CATALOGUE} catalogue${PROFILE ? `, profiled at ${CPU_RATE}x` : ""}`);
for (const testId of TAPS) {
  await page.waitForTimeout(1500);
  if (PROFILE) await cdp.send("Profiler.start");
  const events: object[] = [];
  const collect = (data: { value: object[] }) => events.push(...data.value);
  if (TRACE_DIR) {
    cdp.on("Tracing.dataCollected", collect);
    await cdp.send("Tracing.start", { categories: TRACE_CATEGORIES, transferMode: "ReportEvents" });
  }
  await tapOrPress(page, testId);
  await page.waitForTimeout(WATCH_MS);
  if (TRACE_DIR) {
    const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
    writeFileSync(`${TRACE_DIR}/${testId}-${Date.now()}.json`, JSON.stringify({ traceEvents: events }));
  }
  const profile = PROFILE ? (await cdp.send("Profiler.stop")).profile : undefined;
  const { commits, mutations } = await page.evaluate(() => window.__renders);
  console.log(`\n${testId}: ${commits.length} commits`);
  for (const c of commits) {
    const total = Object.values(c.counts).reduce((a, b) => a + b, 0);
    const list = Object.entries(c.counts)
      .sort((a, b) => b[1] - a[1])
      .map(([name, n]) => `${name} ${n}`)
      .join(", ");
    console.log(`  +${c.at.toFixed(0).padStart(5)} ms  ${String(total).padStart(4)} renders: ${list}`);
  }
  const changed = Object.entries(mutations).sort((a, b) => b[1] - a[1]);
  console.log(`  DOM changes: ${changed.map(([what, n]) => `${what} ${n}`).join(", ")}`);
  if (profile) for (const line of topFunctions(profile as Parameters<typeof topFunctions>[0], 25)) console.log(line);
}

await browser.close();
server.close();
