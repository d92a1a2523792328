import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { autorun, observe } from "mobx";
import { router } from "../../base/controller/router";
import { Constants } from "../../base/constants/constants";
import { tr } from "../../base/localization/localization";
import { deploymentConfig, setDeploymentConfig } from "../../base/constants/deployment-config";
import { setScreenForTest } from "../../test-support/fake-screen";
import { resetApp } from "../../test-support/reset-app";
import { startUnitStandIn } from "../../test-support/stand-in";
import { codes, g, startGameHarness, type GameHarness } from "../../test-support/game-harness";
import { GameInfo } from "../model/game-info";

let standIn: Awaited<ReturnType<typeof startUnitStandIn>>;
let pictures: Server;
let pictureBase: string;
/**
 * Counts the requests seen for each picture path, answered ones included, so it gives the number
 * of attempts made as well as deciding when a failing path recovers.
 */
const failures = new Map<string, number>();
let h: GameHarness;

beforeAll(async () => {
  standIn = await startUnitStandIn();
  // Pictures: "/ok/<n>" answers, "/fail<k>/<n>" fails k times first, "/missing" is a 404, "/silent"
  // sends its head and never its body.
  pictures = createServer((req, res) => {
    const url = req.url ?? "";
    // The digit says how many requests fail first. For "/fail2/1" the counts 0 and 1 give a 500,
    // and the third request, with count 2, falls through to the file.
    const k = /^\/fail(\d)\//.exec(url);
    const seen = failures.get(url) ?? 0;
    failures.set(url, seen + 1);
    if (url.startsWith("/silent")) {
      // Returning without end() leaves the response open, so the requester gets no complete answer
      // and has to run into its own time limit.
      res.writeHead(200, { "content-type": "image/png", "content-length": "4" });
      return;
    }
    if (url.startsWith("/missing") || (k && seen < Number(k[1]))) {
      res.writeHead(url.startsWith("/missing") ? 404 : 500).end();
      return;
    }
    res.writeHead(200, { "content-type": "image/png" }).end(Buffer.from([137, 80, 78, 71]));
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((r) => pictures.listen(0, "127.0.0.1", r));
  pictureBase = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}`;
});
afterAll(async () => {
  pictures.close();
  await standIn.close();
});
beforeEach(() => {
  h = startGameHarness(standIn);
  failures.clear();
  setScreenForTest(390, 844);
});
afterEach(async () => {
  h.game.stopJackpotTimer();
  // This flag lives outside the controller, so a test that ends in the middle of a download would
  // otherwise leave it set for the next one.
  Constants.state.isDownloadingNow = false;
  await resetApp();
  vi.useRealTimers();
});

const answer = (route: string, body: unknown) => standIn.scenario.answers.set(route, { body });
/**
 * The shape downloadList reads; the slot list differs, with its Game array at the top level of the
 * answer.
 */
const served = (games: unknown[]) => ({ GameList: { Game: games } });

/**
 * An undefined version gives an answer without that field. By default s2 is the one slot that also
 * belongs in the jackpot list. Answers are kept by route, so a test can call this first and then
 * replace a single one.
 */
function serveCatalogue(version: unknown, slots: unknown[] = [g("s1", { Category: "Hot" }), g("s2", { Category: "Progressive JP" })]) {
  answer("manage/getMobileGameListVersion2", version === undefined ? {} : { version });
  answer("manage/getMobileGameListVersionTest", { Game: slots });
  answer("manage/loadLcGameListV2", served([g("l1", { Flag: "Hot" }), g("l2")]));
  answer("manage/loadSpacemanGameList", served([g("sp1")]));
  answer("manage/loadOtherRngGameList", served([g("r1")]));
  answer("static/gamelist/qrv_virtualsport.json", served([g("v1")]));
}

const requested = (route: string) => standIn.scenario.log.filter((r) => r.route === route).length;

describe("list version and cache", () => {
  // Columns: name, stored version, served version, whether a download follows. Only a served
  // number above the stored one downloads. With nothing stored, 5 downloads but 0 does not, and
  // stored text that is no number still lets 1 through. A missing or unreadable served version
  // falls back to the store, while a plain number such as 9 is as good as text.
  it.each([
    ["first start, server 5", undefined, "5", true],
    ["first start, server 0", undefined, "0", false],
    ["stored 7, server 7", "7", "7", false],
    ["stored 7, server 6", "7", "6", false],
    ["stored 7, server 8", "7", "8", true],
    ["stored 7, no server version", "7", undefined, false],
    ["stored 7, server abc", "7", "abc", false],
    ["stored text that is no number, server 1", "x", "1", true],
    ["stored 7, server the number 9", "7", 9, true],
  ])("%s", async (_name, stored, version, downloads) => {
    if (stored !== undefined) h.store.data.set("version", stored);
    h.store.data.set("game", GameInfo.listToJson([GameInfo.fromJson(g("old", { Category: "Hot" }))]));
    // With no sort key chosen the slots end up in server order, so the old game has to be under
    // this key as well as under "game".
    h.store.data.set("ori_game_slot", h.store.data.get("game")!);
    serveCatalogue(version);
    await h.game.getGameListVersion(false);
    await vi.waitFor(() => expect(requested("manage/getMobileGameListVersionTest")).toBe(downloads ? 1 : 0));
    if (downloads) {
      // The version is written after all five downloads have stored and shown their lists, so once
      // it is there the checks below need no waiting of their own.
      await vi.waitFor(() => expect(h.store.data.get("version")).toBe(String(version)));
      expect(codes(h.game.slotGameList)).toEqual(["s1", "s2"]);
      expect(codes(h.game.jackpotSlotGameList)).toEqual(["s2"]);
      expect(codes(h.game.liveCasinoList)).toEqual(["l1", "l2"]);
      expect(JSON.parse(h.store.data.get("ori_live_casino")!)).toHaveLength(2);
    } else {
      expect(h.store.data.get("version")).toBe(stored);
      expect(codes(h.game.slotGameList)).toEqual(["old"]);
    }
  });

  it("keeps a served rate written 96.0 and reads it back from the store, but drops one written 96", async () => {
    serveCatalogue("5");
    // Given as raw text because JSON.stringify would write 96.0 as 96, and the two games could
    // then not be told apart.
    standIn.scenario.answers.set("manage/getMobileGameListVersionTest", {
      bodyText: '{"Game":[{"Code":"a","EnglishName":"A","RTP":96.0},{"Code":"b","EnglishName":"B","RTP":96}]}',
    });
    await h.game.getGameListVersion(false);
    await vi.waitFor(() => expect(h.game.slotGameList.length).toBe(2));
    expect(h.game.slotGameList.map((x) => x.rtp)).toEqual([96, undefined]);
    expect(GameInfo.fromStoredText(h.store.data.get("ori_game_slot")!).map((x) => x.rtp)).toEqual([96, undefined]);
  });

  it("gives the records just downloaded when the lists are read back, so a reload in server order changes nothing", async () => {
    serveCatalogue("5");
    await h.game.getGameListVersion(false);
    await vi.waitFor(() => expect(h.store.data.get("version")).toBe("5"));
    const shown = h.game.slotGameList.slice();
    const told = vi.fn();
    // replaceIfChanged compares records by identity, so silence here proves that reading the store
    // gave back the very objects downloaded. Equal copies would pass the toEqual below but would
    // be put in by replace(), which reports a change.
    const stop = observe(h.game.slotGameList, told);
    await h.game.refreshSlotGameList();
    stop();
    expect(told).not.toHaveBeenCalled();
    expect(h.game.slotGameList.slice()).toEqual(shown);
  });

  it("keeps the old version when a list fails, so the next visit downloads again", async () => {
    serveCatalogue("5");
    // One failed list makes its download settle as false, and that alone keeps the version from
    // being written, although the other lists are stored as usual.
    standIn.scenario.faults.set("manage/loadSpacemanGameList", { kind: "status500" });
    await h.game.getGameListVersion(false);
    await vi.waitFor(() => expect(h.store.data.has("live_casino")).toBe(true));
    // A write that must not happen cannot be waited for, so the remaining downloads get a moment
    // to settle before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.store.data.has("version")).toBe(false);
  });

  // Each text is spoilt differently: broken JSON, an array of things that are not games, an object
  // where an array belongs, and null. The list is given as a function because h is replaced during
  // the test, and the list must come from the second controller.
  it.each([
    ["game", "{corrupt", () => h.game.slotGameList],
    ["ori_live_casino", "[1,2]", () => h.game.liveCasinoList],
    ["spaceman", '{"Code":"sp"}', () => h.game.spacemanGameList],
    ["other_rng", "null", () => h.game.otherRngGameList],
  ])("downloads the lists again when the stored %s is unreadable, though the version is current", async (key, text, list) => {
    serveCatalogue("7");
    await h.game.getGameListVersion(false);
    await vi.waitFor(() => expect(h.store.data.get("version")).toBe("7"));
    const stored = new Map(h.store.data);
    // The next run finds the same store with one list spoilt.
    h.game.stopJackpotTimer();
    await resetApp();
    h = startGameHarness(standIn);
    for (const [k, v] of stored) h.store.data.set(k, v);
    h.store.data.set(key, text);
    serveCatalogue("7");
    await h.game.getGameListVersion(false);
    // Served 7 against stored 7 would normally mean no download, so this request shows that an
    // unreadable list stops the stored version from counting as current.
    await vi.waitFor(() => expect(requested("manage/getMobileGameListVersionTest")).toBe(1));
    await vi.waitFor(() => expect(list().length).toBeGreaterThan(0));
    expect(GameInfo.fromStoredText(h.store.data.get(key)!).length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(h.store.data.get("version")).toBe("7"));
  });

  it("shows the stored lists and the message when the version request fails", async () => {
    h.store.data.set("live_casino", GameInfo.listToJson([GameInfo.fromJson(g("l9"))]));
    h.store.data.set("game", "{corrupt");
    standIn.scenario.faults.set("manage/getMobileGameListVersion2", { kind: "refuse" });
    await h.game.getGameListVersion(false);
    // No waiting is needed here: after a failed request, getGameListVersion settles only when the
    // stored lists are in and the message has been handed on. The corrupt slot list is skipped
    // without holding back the live one.
    expect(codes(h.game.liveCasinoList)).toEqual(["l9"]);
    expect(h.shown).toEqual([tr("network_error")]);
  });

  // What a view of the home lists sees: nothing while they are held, else their codes.
  function watchHome(): { seen: string[]; stop: () => void } {
    const seen: string[] = [];
    // An autorun runs once at once and then whenever something it last read changes. While the
    // lists are held it has read only the held flag, so filling and sorting them adds no entries.
    const stop = autorun(() => {
      seen.push(h.game.catalogue.listsHeld() ? "held" : `${codes(h.game.getSlots()).join(",")} | ${codes(h.game.liveCasinoList).join(",")}`);
    });
    return { seen, stop };
  }

  it.each([
    ["the stored version is current", () => answer("manage/getMobileGameListVersion2", { version: "7" })],
    ["the version request fails", () => standIn.scenario.faults.set("manage/getMobileGameListVersion2", { kind: "refuse" })],
  ])("when %s, views see the stored lists once, read and sorted", async (_name, serve) => {
    h.store.data.set("version", "7");
    const slots = [g("b", { Category: "Hot" }), g("a")].map((x) => GameInfo.fromJson(x));
    h.store.data.set("game", GameInfo.listToJson(slots));
    // The home shows the slots in server order; the hot live game comes first.
    h.store.data.set("ori_game_slot", GameInfo.listToJson([...slots].reverse()));
    h.store.data.set("live_casino", GameInfo.listToJson([GameInfo.fromJson(g("l1")), GameInfo.fromJson(g("l2", { Flag: "Hot" }))]));
    serve();
    const home = watchHome();
    await h.game.getGameListVersion(false);
    home.stop();
    // Three looks in all: empty before the request, held during it, and the finished lists. An
    // entry with "b,a" or "l1,l2" would mean that a view was shown the lists before they were
    // sorted.
    expect(home.seen).toEqual([" | ", "held", "a,b | l2,l1"]);
  });

  it("lets the lists show as they land when newer ones are downloaded", async () => {
    serveCatalogue("5");
    const home = watchHome();
    await h.game.getGameListVersion(false);
    // The hold ends before the downloads start, so it is already off when the call returns,
    // whether or not a list has landed.
    expect(h.game.catalogue.listsHeld()).toBe(false);
    // Only the last look is checked, because the ones before it depend on the order in which the
    // lists land.
    await vi.waitFor(() => expect(home.seen.at(-1)).toBe("s1,s2 | l1,l2"));
    home.stop();
  });

  it("fetches pictures: two failures then a file, three failures none, a 404 none, three unfinished answers none; the dialog closes", async () => {
    serveCatalogue("5", [
      g("ok", { Image: `${pictureBase}/ok/1` }),
      g("late", { Image: `${pictureBase}/fail2/1` }),
      g("never", { Image: `${pictureBase}/fail3/1` }),
      g("gone", { Image: `${pictureBase}/missing/1` }),
      g("bad", { Image: "ftp://x/y.png" }),
      g("none"),
      g("server-path", { Image: `${pictureBase}/ok/2`, ImagePath: "/etc/passwd" }),
      g("silent", { Image: `${pictureBase}/silent/1` }),
    ]);
    // Short enough for three attempts at the silent picture, long enough for the lists' own answers.
    const config = deploymentConfig();
    setDeploymentConfig({ ...config, requestTimeoutMs: 500 });
    // Registered as a hook so that the configuration is put back even when an expectation below
    // fails.
    onTestFinished(() => setDeploymentConfig(config));
    await h.game.getGameListVersion(false);
    // The silent picture alone takes three attempts of 500 ms, about 1.5 seconds, and the slot
    // list is filled only after all pictures are done, so the usual waiting time would be too
    // short.
    await vi.waitFor(() => expect(h.game.slotGameList.length).toBe(8), { timeout: 5000 });
    const paths = Object.fromEntries(h.game.slotGameList.map((x) => [x.code, x.imagePath]));
    expect(paths.ok).toMatch(/^image_folder\/\d+\.png$/);
    expect(paths.late).toMatch(/^image_folder\/\d+\.png$/);
    // The served ImagePath is dropped before the pictures are fetched, so the path seen here can
    // only come from the download.
    expect(paths["server-path"]).toMatch(/^image_folder\/\d+\.png$/);
    expect([paths.never, paths.gone, paths.bad, paths.none, paths.silent]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // A fourth request would have been answered with the file, so the count and the missing path
    // together fix the limit at three attempts.
    expect(failures.get("/fail3/1")).toBe(3);
    expect(failures.get("/silent/1")).toBe(3);
    // The three fetched pictures must have three different paths, or one would overwrite another.
    expect(new Set(Object.values(paths).filter(Boolean)).size).toBe(3);
    expect([...h.files.files.keys()].some((k) => k.endsWith(".part"))).toBe(false);
    expect(Constants.state.isDownloadingNow).toBe(false);
    await vi.waitFor(() => expect(router.routes.length).toBe(1)); // the progress dialog went
    // the stored list keeps the paths, so the next visit fetches nothing
    expect(GameInfo.getGameList(h.store.data.get("game")!).map((x) => x.imagePath)).toEqual(h.game.slotGameList.map((x) => x.imagePath));
  });
});
