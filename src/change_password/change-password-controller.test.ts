import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../base/controller/registry";
import { LottieController } from "../base/controller/lottie-controller";
import { requestToken } from "../login/request-token";
import { setCredentialStore } from "../platform/credentials";
import { memoryCredentials } from "../test-support/fake-credentials";
import { platformLog } from "../platform/test-log";
import { profileState } from "../profile/profile";
import { startGameHarness, type GameHarness } from "../test-support/game-harness";
import { resetApp } from "../test-support/reset-app";
import { startUnitStandIn } from "../test-support/stand-in";
import { findAccount } from "../../server/casino";
import { ChangePasswordController, MISMATCH_TEXT } from "./change-password-controller";

let standIn: Awaited<ReturnType<typeof startUnitStandIn>>;
let h: GameHarness;
let form: ChangePasswordController;
let succeeded: string[];
let store: ReturnType<typeof memoryCredentials>;
const ROUTE = "casino/API/updateaccountpassword";

beforeAll(async () => {
  standIn = await startUnitStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  h = startGameHarness(standIn);
  store = memoryCredentials();
  setCredentialStore(store);
  profileState.currentProfile = { username: "PhoneUser", password: "secret1", isRemember: true };
  form = registry.put(new ChangePasswordController());
  succeeded = [];
  // The form took its LottieController from the registry when it was built, and this finds the
  // same one, so replacing the method here still catches the form's call. The comma expression
  // records the text and resolves to true.
  vi.spyOn(registry.find(LottieController), "successMessage").mockImplementation(async (m: string) => (succeeded.push(m), true));
});
afterEach(() => resetApp());

function fill(current: string, next: string, confirm: string) {
  form.setText("currentPasswordController", current);
  form.setText("newPasswordController", next);
  form.setText("confirmPasswordController", confirm);
}
/**
 * Filtered by route, so requests to other routes do not count.
 */
const sent = () => standIn.scenario.log.filter((r) => r.route === ROUTE);

describe("change of password", () => {
  it("success: the stored name as typed, the fields in order; the remembered password is replaced", async () => {
    store.value = "secret1";
    fill("secret1", "n3w pass", "n3w pass");
    await form.updateNewPassword();
    // Compared as a list of pairs, so a change in the order of the fields fails too.
    expect(sent().map((r) => r.fields)).toEqual([
      [
        ["Username", "PhoneUser"],
        ["OldPassword", "secret1"],
        ["NewPassword", "n3w pass"],
        ["ConfirmNewPassword", "n3w pass"],
        ["Token", requestToken("PhoneUser")],
      ],
    ]);
    expect(succeeded).toEqual(["Edited Successfully"]);
    expect(h.shown).toEqual([]);
    // The account is looked up in lower case although the name was sent as "PhoneUser": only the
    // request has to keep the stored spelling.
    expect(findAccount(standIn.scenario, "phoneuser")!.password).toBe("n3w pass");
    expect(store.value).toBe("n3w pass");
    expect(profileState.currentProfile?.password).toBe("n3w pass");
    // The fields keep their texts.
    expect([form.currentPasswordController, form.newPasswordController]).toEqual(["secret1", "n3w pass"]);
    expect(platformLog.filter((e) => e.kind === "haptic")).toHaveLength(1);
  });

  it("without remember-me the credential store is left alone", async () => {
    // The profile holds no password here, and the new one must not appear in it or in the store.
    profileState.currentProfile = { username: "PhoneUser", isRemember: false };
    fill("secret1", "n3w pass", "n3w pass");
    await form.updateNewPassword();
    expect(succeeded).toEqual(["Edited Successfully"]);
    expect(store.value).toBeUndefined();
    expect(profileState.currentProfile?.password).toBeUndefined();
  });

  // `arrange` runs after a valid `fill`, so a case either overwrites the texts or sets how the
  // server answers. Each case passes the form's own checks, hence exactly one request. The text
  // "1" fails because the form compares Status with the number 1 strictly.
  it.each([
    ["a wrong current password (Status 0)", () => fill("wrong", "n3w pass", "n3w pass")],
    ["a refusal with an error code", () => standIn.scenario.answers.set(ROUTE, { body: { ErrorCode: 400, Message: "New passwords do not match" } })],
    ["another Status", () => fill("secret1", "abc", "abc")],
    ["no Status", () => standIn.scenario.answers.set(ROUTE, { body: { Message: "ok" } })],
    ["Status as text", () => standIn.scenario.answers.set(ROUTE, { body: { Status: "1" } })],
    ["a 500", () => standIn.scenario.faults.set(ROUTE, { kind: "status500" })],
    ["a refused connection", () => standIn.scenario.faults.set(ROUTE, { kind: "refuse" })],
    ["a body that is not JSON", () => standIn.scenario.faults.set(ROUTE, { kind: "nonJson" })],
  ])("%s: System Error, nothing remembered changes", async (_name, arrange) => {
    store.value = "secret1";
    fill("secret1", "n3w pass", "n3w pass");
    arrange();
    await form.updateNewPassword();
    expect(sent()).toHaveLength(1);
    expect(h.shown).toEqual(["System Error"]);
    expect(succeeded).toEqual([]);
    expect(store.value).toBe("secret1");
    expect(profileState.currentProfile?.password).toBe("secret1");
  });

  // The form compares new and confirm before it looks for empty texts. Two empty new ones are
  // equal, so they get past the first check and are stopped by the second.
  it.each([
    ["new and confirm differ", ["secret1", "abcd", "abce"], MISMATCH_TEXT],
    ["they differ only in letter case", ["secret1", "abcd", "ABCD"], MISMATCH_TEXT],
    ["a trailing space counts", ["secret1", "abcd", "abcd "], MISMATCH_TEXT],
    ["every field empty", ["", "", ""], "Please fill in every password field"],
    ["the current password empty", ["", "abcd", "abcd"], "Please fill in every password field"],
    ["the new ones empty", ["secret1", "", ""], "Please fill in every password field"],
  ])("%s: nothing is sent", async (_name, [current, next, confirm], message) => {
    fill(current, next, confirm);
    await form.updateNewPassword();
    expect(sent()).toHaveLength(0);
    expect(h.shown).toEqual([message]);
  });
});
