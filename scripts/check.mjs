// Runs every static check (types, lint, formatting, layers, the Android project), each to the end even when one fails,
// then prints one line: "checks: N passed, N failed".
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => resolve(root, "node_modules/.bin", name);

export const CHECKS = [
  { name: "types (app)", command: bin("tsc"), args: ["--noEmit", "-p", "tsconfig.app.json"] },
  { name: "types (tests, server, scripts)", command: bin("tsc"), args: ["--noEmit", "-p", "tsconfig.json"] },
  { name: "lint", command: bin("oxlint"), args: [] },
  { name: "format", command: bin("biome"), args: ["ci", "--colors=off", "."] },
  { name: "layers", command: process.execPath, args: ["scripts/check-layers.mjs"] },
  { name: "android project in step", command: "bash", args: ["scripts/check-android.sh"] },
];

/** Runs the checks one after another with their output shown; returns the names of those that failed. */
export function runChecks(checks = CHECKS) {
  const failed = [];
  for (const check of checks) {
    console.log(`\n=== ${check.name}`);
    const { status, error } = spawnSync(check.command, check.args, { cwd: root, stdio: "inherit" });
    if (error) console.error(error.message);
    if (status !== 0) failed.push(check.name);
  }
  return failed;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const failed = runChecks();
  if (failed.length > 0) console.log(`\nfailed: ${failed.join(", ")}`);
  console.log(`checks: ${CHECKS.length - failed.length} passed, ${failed.length} failed`);
  process.exitCode = failed.length > 0 ? 1 : 0;
}
