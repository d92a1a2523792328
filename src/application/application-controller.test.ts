import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createElement, type ReactElement } from "react";
import { registry } from "../base/controller/registry";
import { resetApp } from "../test-support/reset-app";
import { router } from "../base/controller/router";
import { Constants } from "../base/constants/constants";
import { setScreenForTest } from "../platform/screen";
import { memoryPreferences, setPreferencesStore } from "../platform/preferences";
import { startUnitStandIn } from "../test-support/stand-in";
import { LoginPage } from "../login/login-page";
import { ApplicationController } from "./application-controller";
import { UpdateDialog } from "./update-dialog";
import { profileState } from "../profile/profile";
import { requestToken } from "../login/request-token";
import { LottieController } from "../lottie/lottie-controller";
import { zh } from "../base/constants/locale";
import { currentLocale, switchLocale } from "../base/localization/localization";

let standIn: Awaited<ReturnType<typeof startUnitStandIn>>;
let app: ApplicationController;
const Home = () => null;

beforeAll(async () => {
  standIn = await startUnitStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  standIn.reset();
  app = registry.put(new ApplicationController());
  void router.push(createElement(Home), { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  Constants.state.isDownloadingNow = false;
  Constants.state.callPingSessionMinute = 1;
  setPreferencesStore(memoryPreferences());
});
afterEach(async () => {
  app.stopPingTimer();
  await resetApp();
});

const dialogs = () => router.routes.filter((r) => r.element.type === UpdateDialog).map((r) => r.element as ReactElement<{ appVersion: string; onCancel(): void; onUpgrade(close: () => void): void }>);
const versionRoute = (tablet: boolean) => (tablet ? "manage/checkAppVersion" : "manage/checkMobileAppVersion");

describe("forced-update check", () => {
  const cases: Array<[string, boolean, unknown, boolean]> = [
    ["the phone's own version", false, { app_version: "M1.0.25", apk_link: "https://x/a.apk", ping_session: 1 }, false],
    ["the phone version on a tablet", true, { app_version: "M1.0.25", apk_link: "https://x/a.apk", ping_session: 1 }, true],
    ["another version with a link", false, { app_version: "M2.0.0", apk_link: "https://x/a.apk", ping_session: 1 }, true],
    ["no app_version", false, { apk_link: "https://x/a.apk", ping_session: 1 }, false],
    ["no apk_link", false, { app_version: "M2.0.0", ping_session: 1 }, false],
    ["an empty apk_link", false, { app_version: "M2.0.0", apk_link: "", ping_session: 1 }, false],
    ["an apk_link that is no text", false, { app_version: "M2.0.0", apk_link: 7, ping_session: 1 }, false],
    ["no ping_session", false, { app_version: "M2.0.0", apk_link: "https://x/a.apk" }, false],
    ["a fractional ping_session", false, { app_version: "M2.0.0", apk_link: "https://x/a.apk", ping_session: 1.5 }, false],
    ["a ping_session as text", false, { app_version: "M2.0.0", apk_link: "https://x/a.apk", ping_session: "1" }, false],
  ];

  it.each(cases)("%s", async (_name, tablet, body, offered) => {
    setScreenForTest(tablet ? 1280 : 390, 800);
    standIn.scenario.answers.set(versionRoute(tablet), { body });
    expect(await app.checkAppVersion()).toBe(offered);
    expect(dialogs().map((d) => d.props.appVersion)).toEqual(offered ? [(body as { app_version: string }).app_version] : []);
    expect(router.top?.element.type).toBe(offered ? UpdateDialog : Home);
    expect(standIn.scenario.log.map((r) => [r.method, r.route, r.query])).toEqual([["GET", versionRoute(tablet), []]]);
  });

  it.each([
    ["a 500", { kind: "status500" }, undefined],
    ["a 401", { kind: "status401" }, undefined],
    ["a refused connection", { kind: "refuse" }, undefined],
    ["a body that is not JSON", { kind: "nonJson" }, undefined],
    ["a JSON list", undefined, [1, 2]],
  ] as const)("sends the player to the log-in page after %s", async (_name, fault, body) => {
    setScreenForTest(390, 800);
    if (fault) standIn.scenario.faults.set(versionRoute(false), { ...fault });
    if (body) standIn.scenario.answers.set(versionRoute(false), { body });
    registry.find(LottieController).loadingStart();
    expect(await app.checkAppVersion()).toBe(false);
    expect(router.top?.element.type).toBe(LoginPage);
    expect(registry.find(LottieController).isVisible).toBe(false);
  });

  it("offers no update for an answer it cannot read and stays on the page", async () => {
    setScreenForTest(390, 800);
    standIn.scenario.answers.set(versionRoute(false), { bodyText: `{"app_version":"M9","apk_link":"https://x/a.apk"}` });
    expect(await app.checkAppVersion()).toBe(false);
    expect(router.top?.element.type).toBe(Home);
  });

  it("sends nothing before any page is shown", async () => {
    router.reset();
    expect(await app.checkAppVersion()).toBe(false);
    expect(standIn.scenario.log).toEqual([]);
  });

  it("answers true without a dialog once a download runs", async () => {
    setScreenForTest(390, 800);
    Constants.state.isDownloadingNow = true;
    standIn.scenario.answers.set(versionRoute(false), { body: { app_version: "M9", apk_link: "https://x/a.apk", ping_session: 1 } });
    expect(await app.checkAppVersion()).toBe(true);
    expect(dialogs()).toEqual([]);
  });

  it("takes a new ping period, restarting a running session ping at once", async () => {
    setScreenForTest(390, 800);
    standIn.scenario.answers.set(versionRoute(false), { body: { app_version: "M1.0.25", apk_link: "", ping_session: 5 } });
    await app.checkAppVersion();
    expect(Constants.state.callPingSessionMinute).toBe(5);
    expect(standIn.scenario.log.filter((r) => r.route === "casino/API/pingsession")).toEqual([]);

    Constants.state.callPingSessionMinute = 1;
    app.startPingTimer();
    await vi.waitFor(() => expect(standIn.scenario.log.filter((r) => r.route === "casino/API/pingsession")).toHaveLength(1));
    await app.checkAppVersion();
    await vi.waitFor(() => expect(standIn.scenario.log.filter((r) => r.route === "casino/API/pingsession")).toHaveLength(2));
    const ping = standIn.scenario.log.find((r) => r.route === "casino/API/pingsession")!;
    expect(ping.fields.map(([k]) => k)).toEqual(["Token", "Username"]);
  });
});

describe("update dialog", () => {
  beforeEach(() => {
    setScreenForTest(390, 800);
    standIn.scenario.answers.set(versionRoute(false), { body: { app_version: "M2.0.0", apk_link: "https://x/a.apk", ping_session: 1 } });
  });

  it("cancel replaces the stack with the log-in page", async () => {
    await app.checkAppVersion();
    dialogs()[0].props.onCancel();
    expect(router.top?.element.type).toBe(LoginPage);
  });

  it("upgrade marks the download, closes the dialog and starts the update after 550 ms", async () => {
    await app.checkAppVersion();
    vi.useFakeTimers();
    try {
      const update = vi.spyOn(app, "updateOta");
      const route = router.top!;
      dialogs()[0].props.onUpgrade(() => router.removeRoute(route));
      expect(Constants.state.isDownloadingNow).toBe(true);
      expect(router.top?.element.type).toBe(Home);
      vi.advanceTimersByTime(549);
      expect(update).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(update).toHaveBeenCalledWith(expect.objectContaining({ app_version: "M2.0.0" }));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("upgrade", () => {
  it("logs the stored user out before the download, and nobody without a stored name", async () => {
    await app.updateOta({ app_version: "M2" });
    expect(standIn.scenario.log.filter((r) => r.route === "casino/API/Logout")).toEqual([]);
    profileState.currentProfile = { username: "bothuser" };
    await app.updateOta({ app_version: "M2" });
    const [logout] = standIn.scenario.log.filter((r) => r.route === "casino/API/Logout");
    expect(logout.fields).toEqual([["Username", "BOTHUSER"], ["Token", requestToken("BOTHUSER")]]);
    profileState.currentProfile = undefined;
  });
});

describe("language change", () => {
  it("stores the tag and switches the app at once", async () => {
    const store = memoryPreferences();
    setPreferencesStore(store);
    await app.changeAppLanguage(zh);
    expect(store.data.get("language")).toBe("zh-CN");
    expect(currentLocale()).toBe(zh);
    expect(Constants.state.globalAppIsEnglish).toBe("zh-CN");
    switchLocale(undefined);
  });
});
