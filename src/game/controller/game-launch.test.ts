import { beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "../../base/controller/router";
import { Constants } from "../../base/constants/constants";
import { tr } from "../../base/localization/localization";
import type { TextKey } from "../../base/localization/text-table";
import { setScreenForTest } from "../../test-support/fake-screen";
import { profileState } from "../../profile/profile";
import { requestToken } from "../../login/request-token";
import { setUpGameHarness, type GameHarness } from "../../test-support/game-harness";
import { GameInfo } from "../model/game-info";

const harness = setUpGameHarness(1280, 800);
let standIn: typeof harness.standIn;
let h: GameHarness;
const game = GameInfo.fromJson({ Code: "g7", EnglishName: "Seven" });

beforeEach(() => {
  ({ standIn, h } = harness);
  // Despite its name the field holds a language code, which is sent as it stands in the Language
  // field.
  Constants.state.globalAppIsEnglish = "id-ID";
});

/**
 * The fields of the first start request, as name and value pairs so that their order can be
 * checked too; undefined when no start was sent.
 */
const startFields = () => standIn.scenario.log.find((r) => r.route === "casino/API/StartGame")?.fields;

describe("game start", () => {
  it("sends the fields in order and opens the game's page", async () => {
    profileState.currentProfile = { username: "bothuser", sessionID: "sid" };
    standIn.scenario.answers.set("casino/API/StartGame", { body: { ErrorCode: 0, Message: "Success", GameURL: "https://games.example/g7" } });
    const started = h.game.startGame(game, false);
    await vi.waitFor(() => expect(router.top?.page).toBe("gameView"));
    // The stored name goes out in capitals, and the token is made from that form: "bothuser" gives
    // "BOTHUSER" in both places.
    expect(startFields()).toEqual([
      ["Username", "BOTHUSER"],
      ["Category", "LIVECASINO"],
      ["IsMobile", "true"],
      ["Language", "id-ID"],
      ["Game", "g7"],
      ["Token", requestToken("BOTHUSER")],
      ["SessionID", "sid"],
    ]);
    const view = router.top!;
    expect(view.props).toMatchObject({ gameURL: "https://games.example/g7", lockOrientation: false });
    router.pop();
    await expect(started).resolves.toBe(true);
    expect(standIn.scenario.log.some((r) => r.route === "casino/API/getbalance")).toBe(true);
  });

  // The last column is what startGame resolves to: true when the server accepted the start, even
  // if its address cannot be opened, and false when it refused. A name counts as a demo user when
  // it contains "demo" in either case, so "xDEMOx" does and "playerdem0", ending in a zero, does
  // not.
  it.each([
    ["an empty address, demo user", "demo_player", { body: { ErrorCode: 0, Message: "Success", GameURL: "" } }, "demo_acc_error", true],
    ["an address that is not a web page", "player", { body: { ErrorCode: 0, Message: "Success", GameURL: "javascript:alert(1)" } }, "not_ready_yet", true],
    ["a refusal, demo user", "xDEMOx", { body: { ErrorCode: 500, Message: "no" } }, "demo_acc_error", false],
    ["a refusal", "playerdem0", { status: 500, body: {} }, "not_ready_yet", false],
  ])("%s shows its text and opens nothing", async (_name, user, reply, key, result) => {
    profileState.currentProfile = { username: user };
    standIn.scenario.answers.set("casino/API/StartGame", reply);
    await expect(h.game.startGame(game, false)).resolves.toBe(result);
    await new Promise((r) => setTimeout(r, 0));
    expect(h.shown).toContain(tr(key as TextKey));
    expect(router.routes.some((r) => r.page === "gameView")).toBe(false);
  });

  it("starts one game at a time: taps on any tile while a start is in flight do nothing", async () => {
    profileState.currentProfile = { username: "bothuser", sessionID: "sid" };
    standIn.scenario.answers.set("casino/API/StartGame", { body: { ErrorCode: 0, Message: "Success", GameURL: "https://games.example/g7" } });
    // The delay keeps the first start in flight while the other taps are tried.
    standIn.scenario.faults.set("casino/API/StartGame", { kind: "delay", delayMs: 150 });
    const first = h.game.startGame(game, false);
    // The flag must be up as soon as the call returns its promise; if it rose later, two quick
    // taps could both send a request.
    expect(h.game.isStartingGame).toBe(true);
    // Tablet tiles call the start directly, phone tiles and the chooser go through the recent list.
    await expect(h.game.startGame(game, false)).resolves.toBe(false);
    await h.game.navigateToOrientationPage(GameInfo.fromJson({ Code: "other" }));
    expect(h.game.recentGameList.length).toBe(0);
    await vi.waitFor(() => expect(router.top?.page).toBe("gameView"));
    // The answer has arrived by now, but the lock holds for as long as the game's page is open.
    await expect(h.game.startGame(game, false)).resolves.toBe(false);
    expect(standIn.scenario.log.filter((r) => r.route === "casino/API/StartGame")).toHaveLength(1);
    expect(router.routes.filter((r) => r.page === "gameView")).toHaveLength(1);
    router.pop();
    await expect(first).resolves.toBe(true);
    expect(h.game.isStartingGame).toBe(false);
    // Once the game has closed, the next tap starts again; so does a start that failed.
    standIn.scenario.faults.set("casino/API/StartGame", { kind: "status500", times: 1 });
    await expect(h.game.startGame(game, false)).resolves.toBe(false);
    standIn.scenario.answers.set("casino/API/StartGame", { body: { ErrorCode: 0, Message: "Success", GameURL: "" } });
    await expect(h.game.startGame(game, false)).resolves.toBe(true);
    // The first start, the failed one and the last one; the taps turned away in between sent
    // nothing.
    expect(standIn.scenario.log.filter((r) => r.route === "casino/API/StartGame")).toHaveLength(3);
  });

  it("sends an empty name, the empty name's token and no session without a stored user", async () => {
    // With an empty address no page opens, so the start settles by itself and can be awaited
    // directly.
    standIn.scenario.answers.set("casino/API/StartGame", { body: { ErrorCode: 0, Message: "Success", GameURL: "" } });
    await h.game.startGame(game, false);
    const fields = Object.fromEntries(startFields()!);
    expect([fields.Username, fields.Token, fields.SessionID]).toEqual(["", requestToken(""), ""]);
  });

  it("records a phone tap at the head of the recent list, once per code, and opens the chooser", async () => {
    setScreenForTest(390, 844);
    // The tapped game is already second in the list, so a, g7, b must become g7, a, b, with the
    // old entry moved and not doubled.
    h.game.recentGameList.replace(GameInfo.getGameList([{ Code: "a" }, { Code: "g7" }, { Code: "b" }]));
    // Not awaited: the list changes within the call itself, while the store and the chooser page
    // follow a little later, after the pause below.
    void h.game.navigateToOrientationPage(game);
    expect(h.game.recentGameList.map((g) => g.code)).toEqual(["g7", "a", "b"]);
    await new Promise((r) => setTimeout(r, 0));
    expect(GameInfo.getGameList(h.store.data.get("recent_selected")!).map((g) => g.code)).toEqual(["g7", "a", "b"]);
    expect(router.top?.page).toBe("orientation");
  });

  // Calling startGame directly leaves the recent list alone, since it is navigateToOrientationPage
  // that records a tap.
  it("starts a tablet tap at once without touching the recent list", async () => {
    standIn.scenario.answers.set("casino/API/StartGame", { body: { ErrorCode: 0, Message: "Success", GameURL: "" } });
    await h.game.startGame(game, false);
    expect(h.game.recentGameList.length).toBe(0);
  });
});
