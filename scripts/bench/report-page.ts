// A report page change on a 2,000-row statement against a bare page that swaps the same rows, in
// turn, in one browser run at a 4x CPU slowdown (phone screen). For each: the time from the tap to
// the next painted frame (median and worst), the longest task, how many changes had a task over
// 50 ms and whether they were the first of their round (a warm-up) or any, and the rows in the document.
// Both pages are driven alike: the app is brought to its statement by taps, as on a phone, so no
// mouse pointer rests over it (a pointer makes every frame hit-test it again, and the bare page has
// none); each change is a click() on the next-page control from inside the page. The bare page draws
// the same cells as the app's wallet table: the stand-in's rows written by the app's own cell
// formatters, the date over the time in two lines, the type and the amount in their colours, in the
// app's font faces and weights, laid out at the phone's width as the app is.
// Run: npx vite build --outDir dist-bench --emptyOutDir && BENCH_DIST=dist-bench npx tsx scripts/bench/report-page.ts
// CPU_RATE=4; ROUNDS=5 (rounds of each side, taken in turn); CHANGES=20 (page changes per round).
import { chromium, type Page } from "@playwright/test";
import { chromiumPath } from "../chromium-path";
import { fillLogIn } from "../fill-log-in";
import { startAppServer } from "../../server/app-server";
import { statementRows } from "../../server/report-rows";
import type { JsonObject } from "../../src/base/api/json-readers";
import { css, ColorKey } from "../../src/base/constants/color-key";
import { statementFromJson } from "../../src/side/model/report-records";
import { phoneDateParts, phoneWalletAmount, walletTypeColour } from "../../src/side/widget/report-cells";
import { BENCH_DEVICES } from "./bench-devices";

const DIST = process.env.BENCH_DIST ?? "dist";
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const CHANGES = Number(process.env.CHANGES ?? 20);
const phone = BENCH_DEVICES.find((d) => d.name === "phone")!;

interface Round {
  paints: number[];
  /** Per change, its longest task over 50 ms, or 0. */
  longTasks: number[];
  rowsInDocument: number[];
}

// In the page: taps a control `changes` times, each after the previous change has painted, and
// times each tap to the frame after it. A long task belongs to the change during whose turn it began.
const runChanges = (args: { selector: string; changes: number }) =>
  new Promise<Round>((done) => {
    const tasks: PerformanceEntry[] = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: "longtask", buffered: false });
    const paints: number[] = [];
    const turnEnds: number[] = [];
    const rowsInDocument: number[] = [];
    const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    (async () => {
      for (let i = 0; i < args.changes; i++) {
        const next = document.querySelector<HTMLElement>(args.selector);
        if (!next) throw new Error("no next-page control");
        const start = performance.now();
        next.click();
        await painted();
        paints.push(performance.now() - start);
        rowsInDocument.push(document.querySelectorAll("[data-testid=report-row]").length);
        await new Promise((r) => setTimeout(r, 30));
        turnEnds.push(performance.now());
      }
      // Entries are delivered after their task: the last turn's arrive in this one.
      await new Promise((r) => setTimeout(r, 0));
      observer.disconnect();
      const longTasks = turnEnds.map(() => 0);
      for (const task of tasks) {
        const turn = turnEnds.findIndex((end) => task.startTime < end);
        const at = turn < 0 ? turnEnds.length - 1 : turn;
        longTasks[at] = Math.max(longTasks[at], task.duration);
      }
      done({ paints, longTasks, rowsInDocument });
    })();
  });

interface BareRow {
  date: string;
  time: string;
  type: string;
  amount: string;
  colour: string;
}

/** The bare page: a table of the same cells whose rows are swapped by a button. */
const barePage = (perPage: number, rows: BareRow[], fontFaces: string, fontFamily: string, fontSize: string) => `<!doctype html><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><style>${fontFaces}
.date { display: block; font-weight: 700; color: white; }
.time { display: block; font-weight: 500; color: ${css(ColorKey.historyText)}; }
.tint { font-weight: 600; }
</style>
<body style="margin:0;background:#25262a;color:white;font-size:${fontSize};font-family:${fontFamily.replaceAll('"', "'")}">
<div id="table"></div><button id="next">next</button>
<script>
const rows = ${JSON.stringify(rows)};
let page = 0;
function span(text, className, colour) {
  const el = document.createElement("span");
  el.className = className;
  if (colour) el.style.color = colour;
  el.textContent = text;
  return el;
}
function cell(...spans) { const el = document.createElement("div"); el.append(...spans); return el; }
function show() {
  const table = document.getElementById("table");
  const box = document.createElement("div");
  for (const r of rows.slice(page * ${perPage}, (page + 1) * ${perPage})) {
    const row = document.createElement("div");
    row.dataset.testid = "report-row";
    row.style.cssText = "display:grid;grid-template-columns:1fr 1fr 1fr;height:48px;border:1px solid #646565;border-radius:20px;margin-bottom:7px;align-items:center;text-align:center;background:black";
    row.append(cell(span(r.date, "date"), span(r.time, "time")), cell(span(r.type, "tint", r.colour)), cell(span(r.amount, "tint", r.colour)));
    box.append(row);
  }
  table.replaceChildren(box);
}
document.getElementById("next").onclick = () => { page = (page + 1) % Math.ceil(rows.length / ${perPage}); show(); };
show();
</script>`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: DIST });
const port = (server.address() as { port: number }).port;
const browser = await chromium.launch({ executablePath: chromiumPath() });

// The script runner names functions through a helper that the page does not have.
const NAME_HELPER = "window.__name = (f) => f";

async function throttled(page: Page) {
  await page.evaluate(NAME_HELPER);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
}

// The app, on the wallet statement.
const appContext = await browser.newContext(phone.options);
const app = await appContext.newPage();
const root = `http://127.0.0.1:${port}/s/bench-report-${Date.now()}/`;
await app.request.post(`${root}__control/reports`, { data: { statement: "large", history: "large" } });
await app.goto(root);
await fillLogIn(app, phone.user, 15_000);
await app.getByTestId("login-button").tap();
await app.getByTestId("promo-close").tap({ timeout: 30_000 });
await app.getByTestId("top-hamburger").first().tap();
await app.getByTestId("menu-wallet-history").tap();
await app.getByTestId("report-row").first().waitFor();
await app.waitForTimeout(1500);
const perPage = await app.getByTestId("report-row").count();
const pages = Number(await app.getByTestId("report-pagination").getAttribute("data-pages"));
// The bare page shows the same texts, written as the app writes them.
const rows = statementRows(2000, phone.user[0]).map((source): BareRow => {
  const row = statementFromJson(source as JsonObject);
  const { date, time } = phoneDateParts(row.createdDateTime);
  return { date, time, type: row.types ?? "", amount: phoneWalletAmount(row.amount), colour: css(walletTypeColour(row.types)) };
});
// And draws them in the same fonts: the app's font faces, from the app's origin.
const fontFaces = await app.evaluate(() =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].filter((rule) => rule instanceof CSSFontFaceRule).map((rule) => rule.cssText)).join("\n"),
);
const fontFamily = await app.evaluate(() => getComputedStyle(document.body).fontFamily);
const rowFontSize = await app.evaluate(() => getComputedStyle(document.querySelector("[data-testid=report-row]")!).fontSize);
const bareContext = await browser.newContext(phone.options);
const bare = await bareContext.newPage();
await bare.goto(`${root}config.json`);
await bare.setContent(barePage(perPage, rows, fontFaces, fontFamily, rowFontSize));
await bare.evaluate(() => document.fonts.ready);
await throttled(app);
await throttled(bare);

const appRounds: Round[] = [];
const bareRounds: Round[] = [];
for (let r = 0; r < ROUNDS; r++) {
  // Start each app round on page 1, so every tap has a next page.
  await app.evaluate(() => document.querySelector<HTMLElement>('[data-testid=report-page-square][data-page="1"]')!.click());
  await app.waitForTimeout(200);
  // The selector depends on the current page, so the app round runs tap by tap.
  const round: Round = { paints: [], longTasks: [], rowsInDocument: [] };
  for (let i = 0; i < CHANGES; i++) {
    const current = Number(await app.locator("[data-testid=report-page-square][data-selected=true]").getAttribute("data-page"));
    const one = await app.evaluate(runChanges, { selector: `[data-testid=report-page-square][data-page="${current + 1}"]`, changes: 1 });
    round.paints.push(...one.paints);
    round.longTasks.push(...one.longTasks);
    round.rowsInDocument.push(...one.rowsInDocument);
  }
  appRounds.push(round);
  bareRounds.push(await bare.evaluate(runChanges, { selector: "#next", changes: CHANGES }));
}

function summary(label: string, rounds: Round[]) {
  const paints = rounds.flatMap((r) => r.paints);
  const longTasks = rounds.flatMap((r) => r.longTasks);
  const longest = Math.max(...longTasks);
  const over = longTasks.filter((t) => t > 0).length;
  const firstOver = rounds.filter((r) => r.longTasks[0] > 0).length;
  const rowsSeen = [...new Set(rounds.flatMap((r) => r.rowsInDocument))].join("/");
  const tasks = longest ? `longest task ${longest.toFixed(0)} ms, in ${over} of ${longTasks.length} changes (${firstOver} of them a round's first)` : "no task over 50 ms";
  console.log(`${label}: tap to paint median ${median(paints).toFixed(1)} ms, worst ${Math.max(...paints).toFixed(1)} ms; ${tasks}; rows in the document ${rowsSeen}`);
  return median(paints);
}

console.log(`2,000-row statement, ${perPage} rows a page (${pages} pages), ${ROUNDS} x ${CHANGES} page changes each, ${CPU_RATE}x CPU slowdown`);
const appMedian = summary("report page", appRounds);
const bareMedian = summary("bare page  ", bareRounds);
console.log(`ratio report / bare: ${(appMedian / bareMedian).toFixed(2)} (budget 1.5)`);
await browser.close();
server.close();
