import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { LifeCycleController } from "../application/life-cycle-controller";
import { tr } from "../base/localization/localization";
import { LottieController } from "../base/controller/lottie-controller";
import { setPreferencesStore } from "../platform/preferences";
import { memoryPreferences } from "../test-support/fake-preferences";
import { setCredentialStore } from "../platform/credentials";
import { memoryCredentials } from "../test-support/fake-credentials";
import { setLocationService } from "../platform/location";
import { setScreenForTest } from "../test-support/fake-screen";
import { profileState } from "../profile/profile";
import { session } from "../splash/must-log-in";
import { resetApp } from "../test-support/reset-app";
import { startUnitStandIn } from "../test-support/stand-in";
import { LoginController } from "./login-controller";

let standIn: Awaited<ReturnType<typeof startUnitStandIn>>;
let store: ReturnType<typeof memoryPreferences>;
let overlay: LottieController;
let shown: string[];
let lines: string[];

beforeAll(async () => {
  standIn = await startUnitStandIn();
});
afterAll(() => standIn.close());
// Puts every test at the same start: nobody logged in, empty stores, no position available and the
// login page on top. Tests that need something else override it afterwards.
beforeEach(() => {
  lines = [];
  // Console lines are collected rather than printed, so a test can check that a password never
  // reaches the log.
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(" ")));
  standIn.reset();
  store = memoryPreferences();
  setPreferencesStore(store);
  setCredentialStore(memoryCredentials());
  setLocationService({ currentPosition: async () => undefined });
  profileState.currentProfile = undefined;
  session.mustLogIn = true;
  registry.put(new LifeCycleController());
  overlay = registry.find(LottieController);
  shown = [];
  // Stands in for the error overlay: it records the text and resolves to true at once, so a log-in
  // that waits for the message can go on.
  vi.spyOn(overlay, "errorMessage").mockImplementation(async (m: string) => (shown.push(m), true));
  // The later checks for "login" on top rely on this page; the transition has no duration, so
  // there is no animation to wait for.
  void router.push("login", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
});
afterEach(() => resetApp());

/**
 * The tests use these two sizes as the phone and tablet classes. The size must be set before
 * login() is called, because login() picks the method by flow and leaves the screen alone.
 */
const phone = () => setScreenForTest(390, 844);
const tablet = () => setScreenForTest(1280, 800);
const login = (flow: "phone" | "tablet", user: string, password: string) => {
  const c = registry.put(new LoginController());
  return flow === "phone" ? c.loginMobile(user, password) : c.loginTablet(user, password);
};

describe("log-in", () => {
  it("passes an account for this class into the lobby with the position as decimal texts", async () => {
    phone();
    setLocationService({ currentPosition: async () => ({ latitude: 3, longitude: 101.6869 }) });
    await login("phone", "phoneuser", "secret1");
    const sent = standIn.scenario.log.find((r) => r.route === "casino/API/Login")!;
    // The first three fields are skipped. Latitude 3 must go out as "3.0", not "3", and nothing
    // may follow the longitude.
    expect(sent.fields.slice(3)).toEqual([
      ["Latitude", "3.0"],
      ["Longitude", "101.6869"],
    ]);
    expect(router.top?.page).toBe("lobby");
    expect(session.mustLogIn).toBe(false);
    expect(profileState.currentProfile).toMatchObject({ username: "phoneuser", balance: 0, isLogout: false });
    expect(lines.join("\n")).not.toContain("secret1");
  });

  // The server accepts these accounts, yet the app must undo the log-in: show the message, send a
  // log-out and stay on the login page.
  it.each([
    ["phone", "tabletuser", "secret2", "logged_in_wrong_mobile"],
    ["tablet", "phoneuser", "secret1", "logged_in_wrong_tablet"],
  ] as const)("logs a %s out again for an account of the other class", async (flow, user, password, key) => {
    (flow === "phone" ? phone : tablet)();
    await login(flow, user, password);
    expect(shown).toEqual([tr(key)]);
    const logout = standIn.scenario.log.find((r) => r.route === "casino/API/Logout")!;
    // The log-out sends the name in upper case: "tabletuser" becomes "TABLETUSER".
    expect(logout.fields[0]).toEqual(["Username", user.toUpperCase()]);
    expect(session.mustLogIn).toBe(true);
    // The stored profile may be written after the log-in call has settled, hence the wait.
    await vi.waitFor(() => expect(JSON.parse(store.data.get("profile")!).IsLogout).toBe(true));
    expect(router.top?.page).toBe("login");
  });

  // No log-out request may be sent, which is what sets a demo account apart from the wrong-class
  // cases above.
  it("lets a demo account in on any class", async () => {
    tablet();
    await login("tablet", "Demo01", "demo");
    expect(router.top?.page).toBe("lobby");
    expect(standIn.scenario.log.some((r) => r.route === "casino/API/Logout")).toBe(false);
  });

  // Expected texts are functions, so tr runs inside the test and not while this table is built,
  // before any setup. The same failure can read differently by flow: a lost connection gives
  // system_error on a phone but network_error on a tablet.
  const refusals: Array<[string, "phone" | "tablet", { status?: number; body?: unknown; bodyText?: string } | { fault: "refuse" }, () => string]> = [
    ["a refusal without a code (phone)", "phone", { body: { ErrorCode: 500, Message: "Nope" } }, () => tr("check_username_password")],
    ["MessageCode 401 (phone)", "phone", { body: { ErrorCode: 500, MessageCode: 401, Message: "x" } }, () => tr("already_logged_in")],
    ["a refusal carrying status 400 (phone)", "phone", { body: { status: 400, message: "bad" } }, () => tr("system_error")],
    ["no connection (phone)", "phone", { fault: "refuse" }, () => tr("system_error")],
    ["a body that is not JSON (phone)", "phone", { bodyText: "<html>" }, () => tr("system_error")],
    ["MessageCode 401 (tablet)", "tablet", { body: { ErrorCode: 500, MessageCode: 401, Message: "x" } }, () => tr("already_logged_in")],
    ["the server's text (tablet)", "tablet", { body: { ErrorCode: 500, Message: "Nope" } }, () => "Nope"],
    ["no connection (tablet)", "tablet", { fault: "refuse" }, () => tr("network_error")],
    ["a 500 (tablet)", "tablet", { status: 500, body: {} }, () => tr("multi_error")],
    ["an answer without View", "phone", { body: { ErrorCode: 0, Message: "Success" } }, () => tr("system_error")],
  ];

  it.each(refusals)("shows the right text for %s and keeps nothing", async (_name, flow, answer, text) => {
    (flow === "phone" ? phone : tablet)();
    // A fault breaks the request itself, whereas an answer replaces the server's reply.
    if ("fault" in answer) standIn.scenario.faults.set("casino/API/Login", { kind: answer.fault });
    else standIn.scenario.answers.set("casino/API/Login", answer);
    await login(flow, "bothuser", "secret3");
    expect(shown).toEqual([text()]);
    // A refused log-in must leave no stored profile behind.
    expect(store.data.has("profile")).toBe(false);
    expect(router.top?.page).toBe("login");
    expect(session.mustLogIn).toBe(true);
  });

  // Empty input is not stopped in the app: the request still goes out with both fields present and
  // empty.
  it("sends empty fields as typed", async () => {
    tablet();
    await login("tablet", "", "");
    const sent = standIn.scenario.log.find((r) => r.route === "casino/API/Login")!;
    expect(sent.fields.slice(0, 2)).toEqual([
      ["Username", ""],
      ["Password", ""],
    ]);
  });
});
