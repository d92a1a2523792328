import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { router } from "../../base/controller/router";
import { registry } from "../../base/controller/registry";
import { GameController } from "./game-controller";
import { Constants } from "../../base/constants/constants";
import { tr } from "../../base/localization/localization";
import { setScreenForTest } from "../../test-support/fake-screen";
import { profileState } from "../../profile/profile";
import { resetApp } from "../../test-support/reset-app";
import { startUnitStandIn } from "../../test-support/stand-in";
import { startGameHarness, type GameHarness } from "../../test-support/game-harness";
import { GameInfo } from "../model/game-info";
import { requestToken } from "../../login/request-token";
import { observe, runInAction } from "mobx";

let standIn: Awaited<ReturnType<typeof startUnitStandIn>>;
let pictures: Server;
let pictureBase: string;
const failures = new Map<string, number>();
let h: GameHarness;

beforeAll(async () => {
  standIn = await startUnitStandIn();
  // Pictures: "/ok/<n>" answers, "/fail<k>/<n>" fails k times first, "/missing" is a 404.
  pictures = createServer((req, res) => {
    const url = req.url ?? "";
    const k = /^\/fail(\d)\//.exec(url);
    const seen = failures.get(url) ?? 0;
    failures.set(url, seen + 1);
    if (url.startsWith("/missing") || (k && seen < Number(k[1]))) {
      res.writeHead(url.startsWith("/missing") ? 404 : 500).end();
      return;
    }
    res.writeHead(200, { "content-type": "image/png" }).end(Buffer.from([137, 80, 78, 71]));
  });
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
  Constants.state.isDownloadingNow = false;
  await resetApp();
  vi.useRealTimers();
});

const g = (code: string, extra: Record<string, unknown> = {}) => ({ Code: code, EnglishName: code, ...extra });
const codes = (list: readonly GameInfo[]) => list.map((x) => x.code);
const answer = (route: string, body: unknown) => standIn.scenario.answers.set(route, { body });
const served = (games: unknown[]) => ({ GameList: { Game: games } });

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
    h.store.data.set("ori_game_slot", h.store.data.get("game")!);
    serveCatalogue(version);
    await h.game.getGameListVersion(false);
    await vi.waitFor(() => expect(requested("manage/getMobileGameListVersionTest")).toBe(downloads ? 1 : 0));
    if (downloads) {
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
    const stop = observe(h.game.slotGameList, told);
    await h.game.refreshSlotGameList();
    stop();
    expect(told).not.toHaveBeenCalled();
    expect(h.game.slotGameList.slice()).toEqual(shown);
  });

  it("keeps the old version when a list fails, so the next visit downloads again", async () => {
    serveCatalogue("5");
    standIn.scenario.faults.set("manage/loadSpacemanGameList", { kind: "status500" });
    await h.game.getGameListVersion(false);
    await vi.waitFor(() => expect(h.store.data.has("live_casino")).toBe(true));
    await new Promise((r) => setTimeout(r, 50));
    expect(h.store.data.has("version")).toBe(false);
  });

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
    expect(codes(h.game.liveCasinoList)).toEqual(["l9"]);
    expect(h.shown).toEqual([tr("network_error")]);
  });

  it("fetches pictures: two failures then a file, three failures none, a 404 none; the dialog closes", async () => {
    serveCatalogue("5", [
      g("ok", { Image: `${pictureBase}/ok/1` }),
      g("late", { Image: `${pictureBase}/fail2/1` }),
      g("never", { Image: `${pictureBase}/fail3/1` }),
      g("gone", { Image: `${pictureBase}/missing/1` }),
      g("bad", { Image: "ftp://x/y.png" }),
      g("none"),
      g("server-path", { Image: `${pictureBase}/ok/2`, ImagePath: "/etc/passwd" }),
    ]);
    await h.game.getGameListVersion(false);
    await vi.waitFor(() => expect(h.game.slotGameList.length).toBe(7));
    const paths = Object.fromEntries(h.game.slotGameList.map((x) => [x.code, x.imagePath]));
    expect(paths.ok).toMatch(/^image_folder\/\d+\.png$/);
    expect(paths.late).toMatch(/^image_folder\/\d+\.png$/);
    expect(paths["server-path"]).toMatch(/^image_folder\/\d+\.png$/);
    expect([paths.never, paths.gone, paths.bad, paths.none]).toEqual([undefined, undefined, undefined, undefined]);
    expect(failures.get("/fail3/1")).toBe(3);
    expect(new Set(Object.values(paths).filter(Boolean)).size).toBe(3);
    expect([...h.files.files.keys()].some((k) => k.endsWith(".part"))).toBe(false);
    expect(Constants.state.isDownloadingNow).toBe(false);
    await vi.waitFor(() => expect(router.routes.length).toBe(1)); // the progress dialog went
    // the stored list keeps the paths, so the next visit fetches nothing
    expect(GameInfo.getGameList(h.store.data.get("game")!).map((x) => x.imagePath)).toEqual(h.game.slotGameList.map((x) => x.imagePath));
  });
});

describe("menus, sort and paging", () => {
  async function loaded(slots: unknown[], live: unknown[] = []) {
    h.store.data.set("game", GameInfo.listToJson(GameInfo.getGameList(slots)));
    h.store.data.set("ori_game_slot", h.store.data.get("game")!);
    h.store.data.set("live_casino", GameInfo.listToJson(GameInfo.getGameList(live)));
    h.store.data.set("ori_live_casino", h.store.data.get("live_casino")!);
    h.store.data.set("version", "9");
    answer("manage/getMobileGameListVersion2", { version: "9" });
    await h.game.getGameListVersion(false);
  }

  it("fills each menu and cuts pages of 9 on phones and 18 on tablets", async () => {
    const slots = Array.from({ length: 20 }, (_, i) => g(`s${i}`, { Category: i % 2 ? "Hot" : "Progressive JP" }));
    await loaded(slots);
    await h.game.getItems(2, false);
    expect(h.game.getTotalSelectedItems().map((p) => p.length)).toEqual([9, 9, 2]);
    setScreenForTest(700, 800);
    expect(h.game.getTotalSelectedItems().map((p) => p.length)).toEqual([18, 2]);
    setScreenForTest(390, 844);
    await h.game.getItems(0, false);
    expect(h.game.selectedItems.length).toBe(10);
    expect(h.game.menuContentWidget.kind).toBe("lobby");
    await h.game.getItems(1, false);
    expect(h.game.menuContentWidget).toMatchObject({ kind: "grid", pages: 2, refreshSlotsOnDispose: false });
  });

  it("moves between pages within bounds", async () => {
    await loaded(Array.from({ length: 20 }, (_, i) => g(`s${i}`)));
    await h.game.getItems(2, false);
    expect(codes(h.game.getPageSelectedItems(0))).toEqual(codes(h.game.getPageSelectedItems(1)));
    expect(codes(h.game.getPageSelectedItems(4))).toEqual(["s18", "s19"]);
    expect(h.game.getPageSelectedItems(5)).toEqual([]);
    h.game.setPrevPage();
    expect(h.game.currentPage).toBe(1);
    h.game.setPage(3);
    h.game.setNextPage();
    expect(h.game.currentPage).toBe(3);
  });

  it("puts HOT jackpot games first by name under hot, and shows live HOT first only on a second hot pick", async () => {
    await loaded(
      [g("zeta", { Category: ["Progressive JP"] }), g("beta", { Category: ["Progressive JP", "Hot"] }), g("alpha", { Category: ["IN-GAMEJP"] })],
      [g("l1"), g("l2", { Flag: "Hot" })],
    );
    expect(codes(h.game.jackpotSlotGameList)).toEqual(["beta", "alpha", "zeta"]);
    h.game.updateMenuPressed(3);
    await h.game.selectedSort("hot");
    await h.game.getItems(3, false);
    expect(codes(h.game.selectedItems)).toEqual(["l1", "l2"]);
    await h.game.selectedSort("hot");
    await h.game.refreshWithSort(false);
    expect(codes(h.game.selectedItems)).toEqual(["l2", "l1"]);
    expect(h.game.isLiveCasino).toBe(true);
  });

  it("an order applied again leaves a list alone, and is applied anew once the list has changed", async () => {
    await loaded([g("zeta", { Category: ["Progressive JP"] }), g("beta", { Category: ["Progressive JP", "Hot"] }), g("alpha", { Category: ["IN-GAMEJP"] })]);
    await h.game.selectedSort("hot");
    const told: number[] = [];
    observe(h.game.jackpotSlotGameList, () => void told.push(1));
    await h.game.selectedSort("hot");
    expect(told).toEqual([]);
    runInAction(() => h.game.jackpotSlotGameList.replace(GameInfo.getGameList([g("zeta"), g("alpha"), g("beta", { Category: ["Hot"] })])));
    await h.game.selectedSort("hot");
    expect(codes(h.game.jackpotSlotGameList)).toEqual(["beta", "alpha", "zeta"]);
    await h.game.selectedSort("reverse_alphabetical");
    expect(codes(h.game.jackpotSlotGameList)).toEqual(["zeta", "beta", "alpha"]);
  });

  it("puts jackpot games first under search_jp: live by flag, slots by either jackpot category", async () => {
    await loaded(
      [g("plain"), g("ig", { Category: "IN-GAMEJP" }), g("pj", { Category: "Progressive JP" })],
      [g("l1"), g("l2", { Flag: "Progressive JP" }), g("l3", { Category: "Progressive JP" })],
    );
    await h.game.selectedSort("search_jp");
    expect(codes(h.game.slotGameList)).toEqual(["ig", "pj", "plain"]);
    expect(codes(h.game.jackpotSlotGameList)).toEqual(["pj", "ig"]);
    expect(codes(h.game.liveCasinoList)).toEqual(["l2", "l1", "l3"]);
  });

  it("keeps every game under sort_recent, the recent ones first", async () => {
    await loaded(Array.from({ length: 6 }, (_, i) => g(`s${i}`)));
    h.game.recentGameList.replace(GameInfo.getGameList([g("s4"), g("s1")]));
    await h.game.selectedSort("sort_recent");
    await h.game.getItems(2, false);
    expect(codes(h.game.selectedItems)).toEqual(["s4", "s1", "s0", "s2", "s3", "s5"]);
  });

  it("switches contents with the view-state operations", () => {
    const c = h.game;
    c.isSearching = true;
    c.setSearchText("abc");
    c.updateMenuPressed(3);
    expect([c.isSearching, c.searchText, c.searchFieldText, c.selectedMenu, c.pressedLcHotItem]).toEqual([false, "", "", 3, 0]);
    c.updateReportContent();
    expect(c.isReport).toBe(true);
    c.setInfoClick(true);
    expect([c.isReport, c.isInfo]).toEqual([false, true]);
    c.setInfoClick(false);
    c.backToNormalMenu(false);
    expect([c.isInfo, c.isReport, c.isSearching, c.currentPage]).toEqual([false, false, false, 1]);
  });
});

describe("balance, jackpots and winners", () => {
  beforeEach(() => {
    profileState.currentProfile = { username: "bothuser", sessionID: "sid", balance: 3 };
  });

  it("sends the signed-in fields and stores the balance and the gift box", async () => {
    answer("casino/API/getbalance", { Balance: 12.5, GiftBox: { GiftBoxID: 7, GiftBoxAmount: 5.5, GiftBoxMagnification: 3 } });
    expect(await h.game.getBalance()).toBe(12.5);
    const sent = standIn.scenario.log.find((r) => r.route === "casino/API/getbalance")!;
    expect(sent.fields).toEqual([["Username", "BOTHUSER"], ["Token", requestToken("BOTHUSER")], ["SessionID", "sid"]]);
    expect(h.game.giftBox).toEqual({ giftBoxID: 7, giftBoxAmount: 5.5, giftBoxMagnification: 3 });
    expect(JSON.parse(h.store.data.get("profile")!)).toMatchObject({ Balance: 12.5, GiftBox: { GiftBoxID: 7 } });
  });

  it("keeps the pending box on a full refresh without one, and clears it on a simple refresh", async () => {
    h.game.giftBox = { giftBoxID: 1 };
    Constants.state.showGiftBoxOnGameScreen = true;
    answer("casino/API/getbalance", { Balance: 4 });
    await h.game.getBalance();
    expect(h.game.giftBox).toEqual({ giftBoxID: 1 });
    await h.game.getBalanceSimple();
    expect(h.game.giftBox).toBeUndefined();
    expect(Constants.state.showGiftBoxOnGameScreen).toBe(false);
  });

  it.each([
    ["a refusal", { ErrorCode: 401, Message: "Session expired" }, "Session expired"],
    ["a Balance that is no number", { ErrorCode: 0, Message: "Success", Balance: "lots" }, tr("multi_error")],
    ["a GiftBox that is no object", { Balance: 1, GiftBox: 5 }, tr("multi_error")],
  ])("falls back to the stored balance and opens the log-in page after %s", async (_name, body, message) => {
    answer("casino/API/getbalance", body);
    expect(await h.game.getBalance()).toBe(3);
    expect(h.game.balance).toBe(3);
    expect(h.shown).toEqual([message]);
    expect(router.top?.page).toBe("login");
  });

  it("reads the jackpot tiers 1..3, objects or texts, and grows them every 5 seconds with one ticker", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    answer("casino/API/getjackpotprize", {
      JackpotTier: [{ tier: 0, amount: 1 }, { tier: 1, amount: 100 }, '{"tier":10,"amount":200}', { tier: 3, amount: 300 }],
    });
    await h.game.getJackpotPrize();
    await h.game.getJackpotPrize(); // a second answer replaces the ticker
    expect([h.game.majorJackpot, h.game.megaJackpot, h.game.grandJackpot]).toEqual([100, 200, 300]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(h.game.majorJackpot).toBeCloseTo(100.01);
    expect(h.game.megaJackpot).toBeCloseTo(200.1);
    expect(h.game.grandJackpot).toBeCloseTo(300.03);

    answer("casino/API/getjackpotprize", { JackpotTier: "not a list" });
    await h.game.getJackpotPrize();
    expect(h.game.jackpotList.length).toBe(0);
    expect(h.game.grandJackpot).toBeCloseTo(300.03);
  });

  it("a controller taken out of the registry stops its ticker and an answer that comes later starts none", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    answer("casino/API/getjackpotprize", { JackpotTier: [{ tier: 0, amount: 1 }, { tier: 1, amount: 100 }] });
    await h.game.getJackpotPrize();
    const late = h.game.getJackpotPrize();
    registry.delete(GameController);
    await late;
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows not_ready_yet when the jackpots fail and keeps the amounts", async () => {
    standIn.scenario.faults.set("casino/API/getjackpotprize", { kind: "status500" });
    await h.game.getJackpotPrize();
    expect(h.shown).toEqual([tr("not_ready_yet")]);
    expect(h.game.majorJackpot).toBe(0);
  });

  it("writes the winners ticker from a doubly encoded list", async () => {
    const list = JSON.stringify([{ Username: "ab***9", WinAmount: 12.5 }, { Username: "cd***1" }]);
    answer("casino/API/getJackpotWinner", { JackpotWinner: JSON.stringify(list) });
    await h.game.marqueetText();
    expect(Constants.state.marqueeText).toBe(`ab***9 ${tr("has_won")} 12.50 🎉 cd***1 ${tr("has_won")} 0.00 🎉`);
    answer("casino/API/getJackpotWinner", { JackpotWinner: [] });
    await h.game.marqueetText();
    expect(Constants.state.marqueeText).toBe("");
  });
});
