// Writes package.json's version into the Android app's versionName and versionCode.
// versionCode = major * 10000 + minor * 100 + patch, so it grows with every release while minor and
// patch stay below 100 (1.0.25 -> 10025); a version outside that range is refused.
import { readFileSync, writeFileSync } from "node:fs";

const GRADLE = new URL("../android/app/build.gradle", import.meta.url);
const { version } = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));

function versionCodeOf(text) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(text));
  if (!match) throw new Error(`package.json version ${JSON.stringify(text)} is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version ${text}: minor and patch must stay below 100`);
  const code = major * 10000 + minor * 100 + patch;
  // Android's upper bound for versionCode.
  if (code < 1 || code > 2100000000) throw new Error(`version ${text} gives no valid versionCode`);
  return code;
}

const code = versionCodeOf(version);
const before = readFileSync(GRADLE, "utf8");
let found = 0;
const after = before
  .replace(/^(\s*versionCode\s+)\S+$/m, (_, lead) => (found++, `${lead}${code}`))
  .replace(/^(\s*versionName\s+)\S+$/m, (_, lead) => (found++, `${lead}"${version}"`));
if (found !== 2) throw new Error("android/app/build.gradle has no versionCode or versionName line");
if (after !== before) writeFileSync(GRADLE, after);
console.log(`android version ${version} (${code})`);
