import { beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "../../base/controller/router";
import { profileState } from "../../profile/profile";
import { requestToken } from "../../login/request-token";
import { setUpGameHarness, type GameHarness } from "../../test-support/game-harness";

const harness = setUpGameHarness(1280, 800);
let standIn: typeof harness.standIn;
let h: GameHarness;

beforeEach(() => {
  ({ standIn, h } = harness);
});

describe("log-out", () => {
  it("marks the stored record logged out when the server confirms, then restarts at the splash page", async () => {
    const { session } = await import("../../splash/must-log-in");
    const { ProfileStore } = await import("../../profile/profile");
    // Stored in lower case, so the request fields below also prove the upper-casing.
    await ProfileStore.saveProfile("bothuser", "pw", false, "sid", undefined, 3);
    // Reset by hand because the session object is shared by the tests in this module.
    session.mustLogIn = false;
    await h.game.logout();
    expect(standIn.scenario.log.find((r) => r.route === "casino/API/Logout")?.fields).toEqual([
      ["Username", "BOTHUSER"],
      ["Token", requestToken("BOTHUSER")],
    ]);
    expect(session.mustLogIn).toBe(true);
    // The log-out does not wait for clearProfile, so the stored record is polled until the write
    // arrives.
    await vi.waitFor(() => expect(JSON.parse(h.store.data.get("profile")!).IsLogout).toBe(true));
    expect(router.top?.page).toBe("splash");
  });

  it("keeps the flag and the record when the log-out is refused, and still restarts", async () => {
    const { session } = await import("../../splash/must-log-in");
    profileState.currentProfile = { username: "bothuser" };
    standIn.scenario.answers.set("casino/API/Logout", { body: { ErrorCode: 400, Message: "Invalid request" } });
    session.mustLogIn = false;
    await h.game.logout();
    expect(session.mustLogIn).toBe(false);
    expect(h.shown).toEqual(["Invalid request"]);
    expect(router.top?.page).toBe("splash");
  });
});
