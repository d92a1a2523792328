// The Chromium the tests, benchmarks and screenshots drive: CHROMIUM_PATH, else the one on PATH.
import { execFileSync } from "node:child_process";

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}
