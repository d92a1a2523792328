/*
 * Runs the whole upgrade download against a real local test server and a temporary folder, with
 * only the installer replaced. Each test publishes a package under its own scenario id, passes its
 * link to downloadUpdate and then compares the outcome with the files, the route stack, the
 * message and the downloading flag. The server is shared by the tests, while the folder, the
 * installer's record and the lottie controller are new for each one.
 */
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetScenario } from "../../server/scenario";
import { startTestServer, type TestServer } from "../../server/test-server";
import { setPackage } from "../../server/update-package";
import { Constants } from "../base/constants/constants";
import { LottieController } from "../base/controller/lottie-controller";
import type { PageProps } from "../base/controller/pages";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { tr } from "../base/localization/localization";
import { setPackageFiles } from "../platform/package-files";
import { setPackageInstaller, type SignatureVerdict } from "../platform/package-installer";
import { folderPackageFiles } from "../test-support/folder-package-files";
import { resetApp } from "../test-support/reset-app";
import { downloadUpdate } from "./update-download";

let server: TestServer;
let folder: string;
let installed: string[];
let lottie: LottieController;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  folder = await mkdtemp(join(tmpdir(), "update-download-"));
  setPackageFiles(folderPackageFiles(folder));
  installed = [];
  useVerdict("match");
  lottie = registry.put(new LottieController());
  // Starts as true, as during an upgrade, so that a failure clearing it and a success leaving it
  // alone can be told apart.
  Constants.state.isDownloadingNow = true;
  // A page under the dialog lets the failure cases prove that the log-in page replaces the whole
  // stack and not just the dialog.
  void router.push("lobby", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
});
afterEach(async () => {
  await resetApp();
  await rm(folder, { recursive: true, force: true });
});

/**
 * The installer answers each signature check with the given verdict and only records the location
 * it is asked to install. A later call replaces the one made in beforeEach.
 */
function useVerdict(verdict: SignatureVerdict) {
  setPackageInstaller({ compareSignature: async () => verdict, install: async (location) => void installed.push(location) });
}

/**
 * Publishes a 20,000 byte package, with a fault if given, and returns its link. The escaped space
 * and the query are there on purpose: the file must land as "korvo_v2.apk".
 */
function packageLink(id: string, fault?: Parameters<typeof setPackage>[1]["fault"]) {
  setPackage(resetScenario(id), { size: 20_000, fault });
  return `${server.base}s/${id}/package/korvo%20v2.apk?token=abc`;
}

/**
 * A closed route can stay in the list while its exit transition runs, so exiting ones are left
 * out.
 */
const shown = () => router.routes.filter((r) => r.state !== "exiting").map((r) => r.page);

describe("the upgrade's download", () => {
  it("shows the dialog with its message while it runs, and hands a sound package over", async () => {
    vi.spyOn(lottie, "errorMessage");
    // Not awaited yet: downloadUpdate shows the dialog before its first await, so the route can
    // already be found on the next line.
    const running = downloadUpdate({ apk_link: packageLink("flow-ok") }, lottie);
    const dialog = router.routes.find((r) => r.page === "progressDialog")!.props as PageProps["progressDialog"];
    expect(dialog.dialog.message).toBe(tr("apk_file_downloading") + "...");
    expect(await running).toBe("opened");
    expect(installed).toEqual([join(folder, "korvo_v2.apk")]);
    expect(dialog.dialog.value).toBe(100);
    expect(lottie.errorMessage).not.toHaveBeenCalled();
    // After a hand-over to the installer the flag stays set; only the other outcomes clear it.
    expect(Constants.state.isDownloadingNow).toBe(true);
  });

  it("a hostile link's package lands inside the download folder under its cleaned name", async () => {
    setPackage(resetScenario("flow-hostile"), { size: 3000 });
    // Decodes to "../../shäred prefs/../evil é.apk?x=1". The query goes, the last segment is "evil
    // é.apk", and folding the accent and the space gives "evil_e.apk".
    const link = `${server.base}s/flow-hostile/package/%2E%2E%2F..%2Fsh%C3%A4red%20prefs%2F..%2Fevil%20%C3%A9.apk?x=1`;
    expect(await downloadUpdate({ apk_link: link }, lottie)).toBe("opened");
    expect(installed).toEqual([join(folder, "evil_e.apk")]);
    expect(await readdir(folder)).toEqual(["evil_e.apk"]);
    // The parent folder is checked too, since a single ".." that got through would put the package
    // there.
    expect((await readdir(dirname(folder))).filter((name) => name.endsWith(".apk"))).toEqual([]);
  });

  // The links are functions because the table is built before beforeAll has started the server. A
  // link that is not allowed never reaches the downloader and keeps the outcome "failed", hence
  // "network_error"; a mismatch or a lacking installer is "refused", hence "system_error".
  it.each([
    { case: "a cut connection", link: () => packageLink("flow-cut", { kind: "cut", afterBytes: 5000 }), verdict: "match", text: "network_error" },
    { case: "no content-length", link: () => packageLink("flow-nolength", { kind: "noLength" }), verdict: "match", text: "network_error" },
    { case: "a plain http link", link: () => "http://downloads.example/korvo.apk", verdict: "match", text: "network_error" },
    { case: "no link", link: () => undefined, verdict: "match", text: "network_error" },
    { case: "a mismatching package", link: () => packageLink("flow-mismatch"), verdict: "mismatch", text: "system_error" },
    { case: "no installer at all", link: () => packageLink("flow-none"), verdict: "unavailable", text: "system_error" },
  ] as const)("after $case: dialog closed, message shown, flag cleared, log-in page", async ({ link, verdict, text }) => {
    useVerdict(verdict);
    // Resolves at once, because downloadUpdate waits for the message before it returns its
    // outcome.
    const message = vi.spyOn(lottie, "errorMessage").mockResolvedValue(true);
    // Spied on without a replacement, so the route is really removed and the stack can be checked
    // below.
    const removed = vi.spyOn(router, "removeRoute");
    const running = downloadUpdate({ apk_link: link() }, lottie);
    // Taken while the download runs; once it has ended the route is no longer there to compare
    // with.
    const dialog = router.routes.find((r) => r.page === "progressDialog");
    const outcome = await running;
    expect(removed).toHaveBeenCalledWith(dialog);
    expect(outcome).not.toBe("opened");

    expect(message).toHaveBeenCalledWith(tr(text));
    expect(Constants.state.isDownloadingNow).toBe(false);
    // The dialog is gone and the log-in page replaced everything under it.
    expect(shown()).toEqual(["login"]);
    expect(installed).toEqual([]);
  });
});
