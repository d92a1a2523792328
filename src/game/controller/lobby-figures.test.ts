/*
 * Checks the figures the lobby shows: the balance with its pending gift box, the jackpot amounts
 * and their steady growth, and the winners text. Each test sets the server's answer for a route,
 * calls the game controller and reads the resulting state. A failed balance falls back to the
 * stored one and opens the log-in page, whereas failed jackpots show a message and keep their
 * amounts. The signed-in profile is set before each test because the balance request takes its
 * name and session from it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "../../base/controller/router";
import { registry } from "../../base/controller/registry";
import { Constants } from "../../base/constants/constants";
import { tr } from "../../base/localization/localization";
import { requestToken } from "../../login/request-token";
import { profileState } from "../../profile/profile";
import { setUpGameHarness, type GameHarness } from "../../test-support/game-harness";
import { GameController } from "./game-controller";

const harness = setUpGameHarness(390, 844);
let standIn: typeof harness.standIn;
let h: GameHarness;

beforeEach(() => {
  ({ standIn, h } = harness);
});

/**
 * Setting a route again replaces its answer, which lets one test change what the server says
 * between two calls.
 */
const answer = (route: string, body: unknown) => standIn.scenario.answers.set(route, { body });

describe("balance, jackpots and winners", () => {
  beforeEach(() => {
    profileState.currentProfile = { username: "bothuser", sessionID: "sid", balance: 3 };
  });

  it("sends the signed-in fields and stores the balance and the gift box", async () => {
    answer("casino/API/getbalance", { Balance: 12.5, GiftBox: { GiftBoxID: 7, GiftBoxAmount: 5.5, GiftBoxMagnification: 3 } });
    expect(await h.game.getBalance()).toBe(12.5);
    const sent = standIn.scenario.log.find((r) => r.route === "casino/API/getbalance")!;
    expect(sent.fields).toEqual([
      ["Username", "BOTHUSER"],
      ["Token", requestToken("BOTHUSER")],
      ["SessionID", "sid"],
    ]);
    expect(h.game.giftBox).toEqual({ giftBoxID: 7, giftBoxAmount: 5.5, giftBoxMagnification: 3 });
    // The stored profile uses the server's capitalised field names, unlike the box held in the
    // controller. Other stored fields are ignored by this match.
    expect(JSON.parse(h.store.data.get("profile")!)).toMatchObject({ Balance: 12.5, GiftBox: { GiftBoxID: 7 } });
  });

  it("keeps the pending box on a full refresh without one, and clears it on a simple refresh", async () => {
    h.game.giftBox = { giftBoxID: 1 };
    Constants.state.showGiftBoxOnGameScreen = true;
    answer("casino/API/getbalance", { Balance: 4 });
    // The two refreshes treat a missing box differently: the full one leaves box 1 pending, and
    // the simple one, which a claim relies on, clears both the box and the button.
    await h.game.getBalance();
    expect(h.game.giftBox).toEqual({ giftBoxID: 1 });
    await h.game.getBalanceSimple();
    expect(h.game.giftBox).toBeUndefined();
    expect(Constants.state.showGiftBoxOnGameScreen).toBe(false);
  });

  // A refusal shows the server's own message, while a malformed answer shows the general error
  // text. The balance of 3 expected in each case comes from the profile set beforehand.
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
    // Only the interval functions are faked, so the requests can still finish in real time while
    // the test moves the ticker by hand.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    answer("casino/API/getjackpotprize", {
      JackpotTier: [{ tier: 0, amount: 1 }, { tier: 1, amount: 100 }, '{"tier":10,"amount":200}', { tier: 3, amount: 300 }],
    });
    await h.game.getJackpotPrize();
    await h.game.getJackpotPrize(); // a second answer replaces the ticker
    expect([h.game.majorJackpot, h.game.megaJackpot, h.game.grandJackpot]).toEqual([100, 200, 300]);
    // Two answers have arrived by now, so a count of 1 proves that the second did not leave the
    // first ticker running beside its own.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    // The expected steps equal a hundredth of each entry's tier number: tier 1 adds 0.01, tier 10
    // adds 0.1 and tier 3 adds 0.03.
    expect(h.game.majorJackpot).toBeCloseTo(100.01);
    expect(h.game.megaJackpot).toBeCloseTo(200.1);
    expect(h.game.grandJackpot).toBeCloseTo(300.03);

    answer("casino/API/getjackpotprize", { JackpotTier: "not a list" });
    await h.game.getJackpotPrize();
    // An unusable answer empties the list, but the amount already grown to 300.03 stays on show.
    expect(h.game.jackpotList.length).toBe(0);
    expect(h.game.grandJackpot).toBeCloseTo(300.03);
  });

  it("a controller taken out of the registry stops its ticker and an answer that comes later starts none", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    answer("casino/API/getjackpotprize", {
      JackpotTier: [
        { tier: 0, amount: 1 },
        { tier: 1, amount: 100 },
      ],
    });
    await h.game.getJackpotPrize();
    // This request is left unawaited so that the controller is removed while it is under way. The
    // final count of 0 covers both the ticker already running and the one this answer could have
    // started.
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
    // The list is encoded twice, so one decoding yields text and only the second yields the
    // winners. The entry without an amount must come out as 0.00, and 12.5 as 12.50.
    answer("casino/API/getJackpotWinner", { JackpotWinner: JSON.stringify(list) });
    await h.game.marqueetText();
    expect(Constants.state.marqueeText).toBe(`ab***9 ${tr("has_won")} 12.50 🎉 cd***1 ${tr("has_won")} 0.00 🎉`);
    // An empty list, sent here as a plain array, must clear the earlier text rather than leave old
    // winners on show.
    answer("casino/API/getJackpotWinner", { JackpotWinner: [] });
    await h.game.marqueetText();
    expect(Constants.state.marqueeText).toBe("");
  });
});
