// Resuming a 50 MB update package: 20 MB already on disk, the rest fetched with "Range" into a part
// and appended. Memory is sampled at every chunk and after the merge, against a reference that
// reads the answer whole before writing it; taken in turn (streamed, whole, streamed, ...). The
// stand-in runs in a process of its own so its buffers are not counted. "Retained" is measured
// after a collection at each sample: what the download holds, not garbage waiting to be collected.
// Run: node --expose-gc --import tsx scripts/bench/update-download.ts [--rounds N] [--port P]
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { spawn } from "node:child_process";
import { packageBytes } from "../../server/update-package";
import { PackageDownload } from "../../src/application/package-download";
import type { PackageFiles } from "../../src/platform/package-files";
import { folderPackageFiles } from "../../src/test-support/folder-package-files";

const { values } = parseArgs({ options: { rounds: { type: "string", default: "3" }, port: { type: "string", default: "4193" } } });
const rounds = Number(values.rounds);
if (!Number.isSafeInteger(rounds) || rounds < 1) throw new Error(`--rounds must be a positive whole number, not ${values.rounds}`);

const exposedGc = (globalThis as { gc?: () => void }).gc;
if (!exposedGc) throw new Error("run with node --expose-gc");
const gc: () => void = exposedGc;

const MB = 1024 * 1024;
const TOTAL = 50 * MB;
const ON_DISK = 20 * MB;
const NAME = "korvo.apk";

const memory = () => {
  const m = process.memoryUsage();
  return { heap: m.heapUsed, buffers: m.arrayBuffers };
};

/** The reference: the same folder, but each answer read whole before it is written. */
function wholeAnswerFiles(folder: string): PackageFiles {
  const files = folderPackageFiles(folder);
  return {
    ...files,
    async download(link, name, from, onProgress) {
      const answer = await fetch(link, { headers: from === undefined ? {} : { Range: `bytes=${from}-` } });
      const bytes = new Uint8Array(await answer.arrayBuffer());
      onProgress(bytes.byteLength);
      await writeFile(join(folder, name), bytes);
      return { status: answer.status };
    },
  };
}

interface Figures {
  seconds: number;
  heapPeak: number;
  retainedPeak: number;
  bufferPeak: number;
  bufferRetainedPeak: number;
  largestChunk: number;
}

async function once(link: string, makeFiles: (folder: string) => PackageFiles): Promise<Figures> {
  const folder = await mkdtemp(join(tmpdir(), "bench-update-"));
  try {
    // The first 20 MB, as a cut attempt left them.
    const head = join(folder, NAME);
    for (let at = 0; at < ON_DISK; at += 4 * MB) await writeFile(head, packageBytes(at, Math.min(ON_DISK, at + 4 * MB)), { flag: at === 0 ? "w" : "a" });
    gc();
    const start = memory();
    let heapPeak = 0;
    let retainedPeak = 0;
    let bufferPeak = 0;
    let bufferRetainedPeak = 0;
    let largestChunk = 0;
    let last = 0;
    let samples = 0;
    const sample = () => {
      const now = memory();
      heapPeak = Math.max(heapPeak, now.heap - start.heap);
      bufferPeak = Math.max(bufferPeak, now.buffers - start.buffers);
      // A collection at every 32nd sample keeps the reading from slowing the transfer much.
      if (samples++ % 32 !== 0) return;
      gc();
      const kept = memory();
      retainedPeak = Math.max(retainedPeak, kept.heap - start.heap);
      bufferRetainedPeak = Math.max(bufferRetainedPeak, kept.buffers - start.buffers);
    };
    const files = makeFiles(folder);
    const measured: PackageFiles = {
      ...files,
      download: (l, n, from, onProgress) =>
        files.download(l, n, from, (received) => {
          largestChunk = Math.max(largestChunk, received - last);
          last = received;
          sample();
          onProgress(received);
        }),
      append: async (to, from) => {
        await files.append(to, from);
        sample();
      },
    };
    const installer = { compareSignature: async () => "match" as const, install: async () => sample() };
    const began = performance.now();
    const outcome = await new PackageDownload(measured, installer, () => undefined).download(link, NAME);
    if (outcome !== "opened") throw new Error("the download did not complete: " + outcome);
    return { seconds: (performance.now() - began) / 1000, heapPeak, retainedPeak, bufferPeak, bufferRetainedPeak, largestChunk };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

const base = `http://127.0.0.1:${values.port}/`;
const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  env: { ...process.env, STANDIN_PORT: values.port, STANDIN_GAME_PORT: String(Number(values.port) + 1) },
  stdio: "ignore",
});
console.log = (
  (log) =>
  (...args: unknown[]) =>
    /^(percentNotifier|getItemFile|_checkOnLocal|\[ALREADY)/.test(String(args[0])) ? undefined : log(...args)
)(console.log);
try {
  for (let tries = 0; ; tries++) {
    const up = await fetch(base + "__control/health").then(
      (a) => a.ok,
      () => false,
    );
    if (up) break;
    if (tries > 100) throw new Error("the stand-in did not start");
    await new Promise((go) => setTimeout(go, 100));
  }
  await fetch(base + "s/bench/__control/package", { method: "POST", body: JSON.stringify({ size: TOTAL }) });
  const link = `${base}s/bench/package/${NAME}`;
  const kinds: Array<[string, (folder: string) => PackageFiles]> = [
    ["streamed (the app's transfer)", folderPackageFiles],
    ["whole answer (reference)", wholeAnswerFiles],
  ];
  const results = new Map<string, Figures[]>(kinds.map(([name]) => [name, []]));
  // A first run of each loads what fetch and the file system keep for later; it is not counted.
  for (const [, make] of kinds) await once(link, make);
  for (let r = 0; r < rounds; r++) for (const [name, make] of kinds) results.get(name)!.push(await once(link, make));
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const mb = (n: number) => (n / MB).toFixed(2) + " MB";
  const rows = kinds.map(([name]) => {
    const runs = results.get(name)!;
    const pick = (key: keyof Figures) => median(runs.map((x) => x[key]));
    return {
      name,
      heap: pick("heapPeak"),
      retained: pick("retainedPeak"),
      buffers: pick("bufferPeak"),
      buffersRetained: pick("bufferRetainedPeak"),
      chunk: Math.max(...runs.map((x) => x.largestChunk)),
      seconds: pick("seconds"),
    };
  });
  console.log(`50 MB package, 20 MB on disk, ${rounds} rounds each; peaks above the start, medians:`);
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(30)} JS heap ${mb(row.heap).padStart(9)} (retained ${mb(row.retained)})  array buffers ${mb(row.buffers).padStart(9)} (retained ${mb(row.buffersRetained)})  largest chunk ${mb(row.chunk)}  ${row.seconds.toFixed(2)} s`,
    );
  }
  const [streamed, whole] = rows;
  console.log(`  retained JS heap against twice the chunk: ${mb(streamed.retained)} / ${mb(2 * streamed.chunk)} -> ${streamed.retained < 2 * streamed.chunk ? "within" : "OVER"}`);
  console.log(
    `  retained memory (heap + array buffers), streamed / whole: ${((streamed.retained + streamed.buffersRetained) / (whole.retained + whole.buffersRetained)).toFixed(3)}`,
  );
} finally {
  server.kill("SIGTERM");
}
