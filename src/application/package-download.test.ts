/*
 * Runs the real download logic against a local HTTP server and a temporary folder, with a fake in
 * place of the system installer. Each test lays out files on disk or sets a server fault, runs a
 * download, then checks the outcome, the ranges the server was asked for, the files left behind
 * and what was installed. A second group covers the certificate verdict, from the plugin's raw
 * answer to the deletion of a refused package.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetScenario, type Scenario } from "../../server/scenario";
import { startTestServer, type TestServer } from "../../server/test-server";
import { packageBytes, setPackage, type PackageFault } from "../../server/update-package";
import { installerOver, type PackageInstaller, type PackageInstallerPlugin, type SignatureVerdict } from "../platform/package-installer";
import { folderPackageFiles } from "../test-support/folder-package-files";
import { PackageDownload } from "./package-download";

const TOTAL = 10_000;
const NAME = "app.apk";

let server: TestServer;
let folder: string;
let scenarioId = 0;
let scenario: Scenario;
let link: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  folder = await mkdtemp(join(tmpdir(), "package-download-"));
  // A fresh id per test gives each its own scenario on the shared server, so faults and recorded
  // ranges do not carry over.
  const id = `pkg${++scenarioId}`;
  scenario = resetScenario(id);
  setPackage(scenario, { size: TOTAL });
  link = `${server.base}s/${id}/package/${NAME}`;
  // Vitest runs a function returned from beforeEach as that test's teardown.
  return () => rm(folder, { recursive: true, force: true });
});

const withPackage = async (body: { fault?: PackageFault | null }) => setPackage(scenario, body);

/**
 * An empty body is passed just to read back the recorded ranges; a request without a Range header
 * shows as null.
 */
const rangesAsked = async () => (await withPackage({})).ranges;

/**
 * Records each location handed over, so a package opened twice would show as two entries.
 */
function fakeInstaller(verdict: SignatureVerdict) {
  const installed: string[] = [];
  const installer: PackageInstaller = {
    compareSignature: async () => verdict,
    install: async (location) => void installed.push(location),
  };
  return { installer, installed };
}

async function run(verdict: SignatureVerdict = "match") {
  const { installer, installed } = fakeInstaller(verdict);
  const percents: number[] = [];
  const download = new PackageDownload(folderPackageFiles(folder), installer, (p) => percents.push(p));
  const outcome = await download.download(link, NAME);
  return { outcome, installed, percents, download };
}

const onDisk = async () => (await readdir(folder)).sort();
/**
 * The end is exclusive: 4000 to 7000 writes 3000 bytes, and the next missing byte is number 7000.
 */
const put = (name: string, from: number, to: number) => writeFile(join(folder, name), packageBytes(from, to));
const expectWholePackage = async () => expect((await readFile(join(folder, NAME))).equals(packageBytes(0, TOTAL))).toBe(true);

describe("resuming and merging the update package", () => {
  it.each([
    { case: "nothing on disk", before: [] as Array<[string, number, number]>, ranges: [null] },
    { case: "part of the package", before: [[NAME, 0, 4000]], ranges: ["bytes=4000-"] },
    {
      case: "package and a part",
      before: [
        [NAME, 0, 4000],
        ["app_1.apk", 4000, 7000],
      ],
      ranges: ["bytes=7000-"],
    },
    {
      case: "complete by parts",
      before: [
        [NAME, 0, 4000],
        ["app_1.apk", 4000, 7000],
        ["app_2.apk", 7000, TOTAL],
      ],
      ranges: [],
    },
    { case: "complete alone", before: [[NAME, 0, TOTAL]], ranges: [] },
    {
      case: "more on disk than the total",
      before: [
        [NAME, 0, 8000],
        ["app_1.apk", 8000, 12_000],
      ],
      ranges: [null],
    },
  ] as const)("$case: asks $ranges, ends with the whole package alone, opened once", async ({ before, ranges }) => {
    for (const [name, from, to] of before) await put(name, from, to);
    const { outcome, installed, percents } = await run();
    expect(outcome).toBe("opened");
    // With 4000 bytes in the package and 3000 in app_1.apk, the sum 7000 becomes the start of the
    // range, and the rest goes to app_2.apk before merging. With 8000 and 4000 the sum 12,000
    // exceeds 10,000, so both files are removed and the whole package is fetched without a range.
    expect(await rangesAsked()).toEqual(ranges);
    expect(await onDisk()).toEqual([NAME]);
    await expectWholePackage();
    expect(installed).toEqual([join(folder, NAME)]);
    expect(percents.at(-1)).toBe(100);
    // Comparing with a sorted copy shows that the percentage does not go backwards; repeated
    // values are allowed.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
  });

  it("a 200 answer to a ranged request replaces what was on disk", async () => {
    await put(NAME, 0, 4000);
    // The whole package arrives in app_1.apk. The 200 status reveals this, so the old package file
    // is removed and the part renamed over it, instead of being appended to the first 4000 bytes.
    await withPackage({ fault: { kind: "ignoreRange" } });
    const { outcome } = await run();
    expect(outcome).toBe("opened");
    expect(await rangesAsked()).toEqual(["bytes=4000-"]);
    expect(await onDisk()).toEqual([NAME]);
    await expectWholePackage();
  });

  it("a cut connection keeps the part, and the next try resumes after it", async () => {
    await withPackage({ fault: { kind: "cut", afterBytes: 3000, times: 1 } });
    const first = await run();
    // The cut ends this attempt at once; the second fetch that fill allows is not used to retry
    // it.
    expect(first.outcome).toBe("failed");
    expect(first.installed).toEqual([]);
    // The size is read from disk, since the bytes saved before the cut need not equal the 3000
    // sent.
    const kept = (await readFile(join(folder, NAME))).length;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(TOTAL);

    const second = await run();
    expect(second.outcome).toBe("opened");
    expect((await rangesAsked()).at(-1)).toBe(`bytes=${kept}-`);
    expect(await onDisk()).toEqual([NAME]);
    await expectWholePackage();
  });

  it("a cut while resuming keeps both files; the next try asks for what is still missing", async () => {
    await put(NAME, 0, 4000);
    await withPackage({ fault: { kind: "cut", afterBytes: 2000, times: 1 } });
    expect((await run()).outcome).toBe("failed");
    expect(await onDisk()).toEqual(["app.apk", "app_1.apk"]);
    const part = (await readFile(join(folder, "app_1.apk"))).length;
    expect((await run()).outcome).toBe("opened");
    // Both files count towards the start: a part of 1500 bytes, say, would give bytes=5500-. The
    // remainder then lands in app_2.apk, and both parts are merged.
    expect((await rangesAsked()).at(-1)).toBe(`bytes=${4000 + part}-`);
    expect(await onDisk()).toEqual([NAME]);
    await expectWholePackage();
  });

  it("without a content-length nothing is fetched", async () => {
    await withPackage({ fault: { kind: "noLength" } });
    const { outcome, installed } = await run();
    expect(outcome).toBe("failed");
    // The total is asked for first, and without it the download returns before any GET for the
    // package.
    expect(await rangesAsked()).toEqual([]);
    expect(installed).toEqual([]);
  });

  it("a package whose size changes is dropped, never opened", async () => {
    await put(NAME, 0, 4000);
    await withPackage({ fault: { kind: "changingSize" } });
    const { outcome, installed } = await run();
    expect(outcome).toBe("failed");
    expect(installed).toEqual([]);
    // The total in the answer differs from the one measured beforehand, so the old 4000 bytes
    // cannot be trusted to belong to the same package and are removed with the new part.
    expect(await onDisk()).toEqual([]);
  });
});

describe("the signing-certificate check", () => {
  it.each(["mismatch", "unreadable", "unavailable"] as const)("%s: the package is deleted and never opened", async (verdict) => {
    const { outcome, installed } = await run(verdict);
    expect(outcome).toBe("refused");
    expect(installed).toEqual([]);
    expect(await onDisk()).toEqual([]);
  });

  // Passing an Error makes the comparison throw; any other answer is returned as it is. Both
  // operations write to one list, so their order can be checked.
  function fakePlugin(answer: Awaited<ReturnType<PackageInstallerPlugin["compareSigningCertificates"]>> | Error) {
    const calls: string[] = [];
    const plugin: PackageInstallerPlugin = {
      compareSigningCertificates: async ({ path }) => {
        calls.push("compare " + path);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      installPackage: async ({ path }) => void calls.push("install " + path),
    };
    return { plugin, calls };
  }

  // The third row has match set to true yet reads unreadable: a match counts only when the
  // certificates could be read.
  it.each([
    { case: "matching certificates", answer: { readable: true, match: true }, verdict: "match" },
    { case: "other certificates", answer: { readable: true, match: false }, verdict: "mismatch" },
    { case: "no package, or no certificates", answer: { readable: false, match: true }, verdict: "unreadable" },
    { case: "a plugin that fails", answer: new Error("boom"), verdict: "unavailable" },
  ])("the plugin's answer for $case reads $verdict", async ({ answer, verdict }) => {
    const { plugin } = fakePlugin(answer);
    expect(await installerOver(plugin).compareSignature("/cache/Files/app.apk")).toBe(verdict);
  });

  it("through the plugin a match opens the installer once; with no plugin nothing opens", async () => {
    const { plugin, calls } = fakePlugin({ readable: true, match: true });
    const download = new PackageDownload(folderPackageFiles(folder), installerOver(plugin), () => undefined);
    expect(await download.download(link, NAME)).toBe("opened");
    expect(calls).toEqual([`compare ${join(folder, NAME)}`, `install ${join(folder, NAME)}`]);

    // An opened package stays on disk, so it is removed to make the second download start from an
    // empty folder.
    await rm(join(folder, NAME));
    const without = new PackageDownload(folderPackageFiles(folder), installerOver(undefined), () => undefined);
    expect(await without.download(link, NAME)).toBe("refused");
    // The empty folder shows that the verdict caused the refusal: had install thrown after a
    // match, the outcome would also be refused, but the package would have been kept.
    expect(await onDisk()).toEqual([]);
    await expect(installerOver(undefined).install("x")).rejects.toThrow();
  });
});
