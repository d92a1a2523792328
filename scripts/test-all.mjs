// Runs the static checks, the unit tests and the browser tests, then prints one line: "N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { CHECKS, runChecks } from "./check.mjs";

mkdirSync(".test-report", { recursive: true });
for (const f of [".test-report/unit.json", ".test-report/e2e.json"]) rmSync(f, { force: true });

const run = (cmd, args) => spawnSync(cmd, args, { stdio: "inherit", env: process.env }).status ?? 1;

// Each static check counts as one test.
const failedChecks = runChecks();
const unitStatus = run("npx", ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile=.test-report/unit.json"]);
const e2eStatus = run("npx", ["playwright", "test"]);

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined);
const unit = read(".test-report/unit.json");
const e2e = read(".test-report/e2e.json");

let passed = CHECKS.length - failedChecks.length;
let failed = failedChecks.length;
if (failedChecks.length > 0) console.log(`failed checks: ${failedChecks.join(", ")}`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else failed += 1;
// CI keeps only what is printed: the page as a failed browser test left it goes there too.
function printFailureContexts(report) {
  const specs = (suite) => [...(suite.specs ?? []), ...(suite.suites ?? []).flatMap(specs)];
  const contexts = report.suites
    .flatMap(specs)
    .flatMap((spec) => spec.tests.map((test) => ({ name: `${test.projectName} › ${spec.title}`, results: test.results })))
    .flatMap(({ name, results }) =>
      results
        .filter((r) => r.status !== "passed" && r.status !== "skipped")
        .flatMap((r) => r.attachments ?? [])
        .filter((a) => a.name === "error-context" && a.path && existsSync(a.path))
        .map((a) => ({ name, path: a.path })),
    );
  for (const { name, path } of contexts) {
    // The page's accessibility tree, the one YAML block of the error context.
    const snapshot = /```yaml\n[\s\S]*?\n```/.exec(readFileSync(path, "utf8"));
    if (!snapshot) continue;
    console.log(`\n--- ${name}: the page at the failure ---`);
    console.log(snapshot[0].slice(0, 6000));
  }
}

if (e2e) {
  printFailureContexts(e2e);
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + e2e.stats.flaky;
} else failed += 1;
// A runner that crashed without failing a test still fails the run.
if (failed === 0 && (unitStatus !== 0 || e2eStatus !== 0)) failed = 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
