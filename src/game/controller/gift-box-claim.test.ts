/*
 * Drives gift-box claims through the game controller against a test server that logs its requests,
 * checking the fields sent, what stays pending and whether the game-screen button is left on. A
 * claim empties the pending box and then starts a balance refresh without waiting for it, so the
 * outcome has to be polled after the claim returns. The harness, profile and update check are set
 * up anew before each test, while the server is shared. The last block checks that effect sounds
 * each get a player and that stopping releases them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../base/controller/registry";
import { router } from "../../base/controller/router";
import { Constants } from "../../base/constants/constants";
import { ApplicationController } from "../../application/application-controller";
import { requestToken } from "../../login/request-token";
import { profileState } from "../../profile/profile";
import { grantGiftBox } from "../../../server/gift-box";
import { startGameHarness, type GameHarness } from "../../test-support/game-harness";
import { recordingPlayer } from "../../test-support/recording-player";
import { resetApp } from "../../test-support/reset-app";
import { startUnitStandIn } from "../../test-support/stand-in";
import { setAudioPlayerFactory } from "../../platform/audio";
import { LobbyController } from "./lobby-controller";

let standIn: Awaited<ReturnType<typeof startUnitStandIn>>;
let h: GameHarness;
let claim: { claimGiftBox(): Promise<void> };

beforeAll(async () => void (standIn = await startUnitStandIn()));
afterAll(() => standIn.close());
beforeEach(() => {
  h = startGameHarness(standIn);
  // Through the game controller, as the gift-box pages call it.
  claim = h.game;
  // The lower-case name makes the upper-casing in the request visible. The balance of 3 differs
  // from the 5 and 13 answered later, so seeing either of those proves that the refresh arrived.
  profileState.currentProfile = { username: "bothuser", sessionID: "sid", balance: 3 };
  // With false the claim goes on to its request; true would make it return before anything is
  // sent.
  vi.spyOn(registry.find(ApplicationController), "checkAppVersion").mockResolvedValue(false);
  Constants.state.showGiftBoxOnGameScreen = false;
});
afterEach(async () => {
  Constants.state.showGiftBoxOnGameScreen = false;
  await resetApp();
});

const BOX = { GiftBoxID: 7, GiftBoxAmount: 2.5, GiftBoxMagnification: 4 };
/**
 * A function, so the log is read at the time of the check. The exact counts below need a log that
 * holds the current test's requests alone.
 */
const claims = () => standIn.scenario.log.filter((r) => r.route === "casino/API/claimgiftbox");
const balances = () => standIn.scenario.log.filter((r) => r.route === "casino/API/getbalance");
const balanceAnswer = (body: unknown) => standIn.scenario.answers.set("casino/API/getbalance", { body });
/** The claim's own refresh runs after it settles; let it finish. */
const settle = () => vi.waitFor(() => expect(balances()).toHaveLength(1));

describe("gift-box claim", () => {
  it("sends the upper-cased name, its token and the pending box's id, in that order", async () => {
    grantGiftBox(standIn.scenario, { user: "bothuser", box: BOX });
    h.game.giftBox = { giftBoxID: 7, giftBoxAmount: 2.5, giftBoxMagnification: 4 };
    balanceAnswer({ ErrorCode: 0, Message: "Success", Balance: 13 });
    await claim.claimGiftBox();
    // Fields are compared as ordered pairs, so a changed order fails even with the right values.
    // The token is expected for the upper-cased name, and the id as text.
    expect(claims().map((r) => r.fields)).toEqual([
      [
        ["Username", "BOTHUSER"],
        ["Token", requestToken("BOTHUSER")],
        ["GiftBoxID", "7"],
      ],
    ]);
    // This waits only until the balance request is logged; its answer may not be applied yet,
    // hence the separate poll for 13.
    await settle();
    await vi.waitFor(() => expect(h.game.balance).toBe(13));
  });

  // In each row, pending is the box held before the claim, granted says whether the server has one
  // to give, balance is merged into the refresh answer, and after is the box expected at the end.
  it.each<[string, { pending?: object; granted: boolean; balance: object; after: unknown }]>([
    ["no pending box: id 0, refused, the balance read again", { granted: false, balance: { Balance: 5 }, after: undefined }],
    ["claimed, the balance carries no box: nothing pending, no game-screen button", { pending: { giftBoxID: 7 }, granted: true, balance: { Balance: 5 }, after: undefined }],
    [
      "claimed, the balance carries another box: that one pending, with the game-screen button",
      {
        pending: { giftBoxID: 7 },
        granted: true,
        balance: { Balance: 5, GiftBox: { GiftBoxID: 8, GiftBoxAmount: 1, GiftBoxMagnification: 2 } },
        after: { giftBoxID: 8, giftBoxAmount: 1, giftBoxMagnification: 2 },
      },
    ],
    ["refused (unknown box): the pending box cleared, the balance read again", { pending: { giftBoxID: 99 }, granted: false, balance: { Balance: 5 }, after: undefined }],
  ])("%s", async (_name, c) => {
    if (c.granted) grantGiftBox(standIn.scenario, { user: "bothuser", box: BOX });
    h.game.giftBox = c.pending;
    // Set beforehand, so that a box-less answer is seen to clear it.
    Constants.state.showGiftBoxOnGameScreen = true;
    balanceAnswer({ ErrorCode: 0, Message: "Success", ...c.balance });
    await claim.claimGiftBox();
    // A pending id of 99 is sent as "99"; with no pending box the fallback sends "0".
    expect(claims()[0].fields[2]).toEqual(["GiftBoxID", String((c.pending as { giftBoxID?: number })?.giftBoxID ?? 0)]);
    await settle();
    await vi.waitFor(() => expect(h.game.balance).toBe(5));
    // The game-screen button stays only for a box the server still holds.
    await vi.waitFor(() => expect(Constants.state.showGiftBoxOnGameScreen).toBe("GiftBox" in c.balance));
    // Read last, because the claim itself leaves the box undefined: box 8 appears only once the
    // balance answer has been applied.
    expect(h.game.giftBox).toEqual(c.after);
  });

  it("claimed, but the refresh fails: no game-screen button is left and the log-in page opens", async () => {
    grantGiftBox(standIn.scenario, { user: "bothuser", box: BOX });
    h.game.giftBox = { giftBoxID: 7 };
    Constants.state.showGiftBoxOnGameScreen = true;
    // The claim succeeds and only the refresh fails. The pending box was cleared before the
    // refresh began, so the button's value is worked out from undefined and becomes false.
    standIn.scenario.faults.set("casino/API/getbalance", { kind: "status500" });
    await claim.claimGiftBox();
    await vi.waitFor(() => expect(router.top?.page).toBe("login"));
    await vi.waitFor(() => expect(Constants.state.showGiftBoxOnGameScreen).toBe(false));
    expect(h.game.giftBox).toBeUndefined();
  });

  it("an update offered: no request, the box kept", async () => {
    vi.spyOn(registry.find(ApplicationController), "checkAppVersion").mockResolvedValue(true);
    h.game.giftBox = { giftBoxID: 7 };
    await claim.claimGiftBox();
    // The update check comes before the box is read or cleared, so an early return leaves both the
    // server and the pending box untouched.
    expect(claims()).toHaveLength(0);
    expect(h.game.giftBox).toEqual({ giftBoxID: 7 });
  });

  it("ten calls at once send one claim", async () => {
    grantGiftBox(standIn.scenario, { user: "bothuser", box: BOX });
    h.game.giftBox = { giftBoxID: 7 };
    // The first call sets its in-flight flag before its first await, so the other nine find it set
    // and return at once.
    await Promise.all(Array.from({ length: 10 }, () => claim.claimGiftBox()));
    expect(claims()).toHaveLength(1);
  });
});

describe("effect sounds", () => {
  it("each sound plays once on a player of its own; stopping frees them all", async () => {
    const players: ReturnType<typeof recordingPlayer>[] = [];
    setAudioPlayerFactory(() => {
      const p = recordingPlayer();
      players.push(p);
      return p;
    });
    const effects = new LobbyController();
    await effects.playAudio("assets/audio/box_pop.mp3");
    await effects.playAudio("assets/audio/coin_splash.mp3");
    expect(players.map((p) => p.calls)).toEqual([["play assets/audio/box_pop.mp3"], ["play assets/audio/coin_splash.mp3"]]);
    effects.stopAll();
    // Dropping the first entry, the play call, leaves the shutdown order: each player must stop
    // before it is released.
    expect(players.map((p) => p.calls.slice(1))).toEqual([
      ["stop", "release"],
      ["stop", "release"],
    ]);
    expect(effects.soundPlayers).toHaveLength(0);
  });
});
