import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../base/controller/registry";
import { resetApp } from "../test-support/reset-app";
import { router } from "../base/controller/router";
import { Constants } from "../base/constants/constants";
import { setScreenForTest } from "../test-support/fake-screen";
import { setPreferencesStore } from "../platform/preferences";
import { memoryPreferences } from "../test-support/fake-preferences";
import { startUnitStandIn } from "../test-support/stand-in";
import { ApplicationController } from "./application-controller";
import type { PageProps } from "../base/controller/pages";
import { profileState } from "../profile/profile";
import { requestToken } from "../login/request-token";
import { LottieController } from "../base/controller/lottie-controller";
import { zh } from "../base/constants/locale";
import { currentLocale, switchLocale } from "../base/localization/localization";

let standIn: Awaited<ReturnType<typeof startUnitStandIn>>;
let app: ApplicationController;

beforeAll(async () => {
  standIn = await startUnitStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  standIn.reset();
  app = registry.put(new ApplicationController());
  // checkAppVersion and updateOta return early on an empty route stack, so a page has to be there
  // first.
  void router.push("lobby", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  Constants.state.isDownloadingNow = false;
  // Equals the ping_session of 1 in most answers below, so setPingPeriod sees no change there and
  // leaves the timer alone.
  Constants.state.callPingSessionMinute = 1;
  setPreferencesStore(memoryPreferences());
});
afterEach(async () => {
  // A live interval would go on sending pings into the next test's request log.
  app.stopPingTimer();
  await resetApp();
});

/**
 * The props of the open update dialogs. Their callbacks stand for the buttons, so a test presses
 * one by calling onCancel or onUpgrade.
 */
const dialogs = () => router.routes.filter((r) => r.page === "updateDialog").map((r) => r.props as PageProps["updateDialog"]);
const versionRoute = (tablet: boolean) => (tablet ? "manage/checkAppVersion" : "manage/checkMobileAppVersion");

describe("forced-update check", () => {
  // Each row holds the name, whether the screen is a tablet, the answer's body and whether an
  // update is expected. The first two rows share one body: "M1.0.25" matches the phone's version
  // text but not the tablet's, so only the tablet is offered an update. The rows after the third
  // take away or spoil one field at a time.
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
    // A width of 1280 makes isTablet true and 390 makes it false, which settles both the route
    // asked and the version compared.
    setScreenForTest(tablet ? 1280 : 390, 800);
    standIn.scenario.answers.set(versionRoute(tablet), { body });
    expect(await app.checkAppVersion()).toBe(offered);
    expect(dialogs().map((d) => d.appVersion)).toEqual(offered ? [(body as { app_version: string }).app_version] : []);
    expect(router.top?.page).toBe(offered ? "updateDialog" : "lobby");
    // Exactly one GET with an empty query, since checkAppVersion passes no fields.
    expect(standIn.scenario.log.map((r) => [r.method, r.route, r.query])).toEqual([["GET", versionRoute(tablet), []]]);
  });

  // These answers end in the failure callback, which opens the log-in page. A JSON list belongs
  // here too: it parses, but it is not the object the success callback takes.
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
    // The overlay is opened first, so the last expectation shows that checkAppVersion closes it
    // after a failure as well.
    registry.find(LottieController).loadingStart();
    expect(await app.checkAppVersion()).toBe(false);
    expect(router.top?.page).toBe("login");
    expect(registry.find(LottieController).isVisible).toBe(false);
  });

  it("offers no update for an answer it cannot read and stays on the page", async () => {
    setScreenForTest(390, 800);
    // Valid JSON without ping_session. It reaches the success callback and yields no update there,
    // so the player keeps the lobby instead of being sent to the log-in page.
    standIn.scenario.answers.set(versionRoute(false), { bodyText: `{"app_version":"M9","apk_link":"https://x/a.apk"}` });
    expect(await app.checkAppVersion()).toBe(false);
    expect(router.top?.page).toBe("lobby");
  });

  it("sends nothing before any page is shown", async () => {
    // With no route left, checkAppVersion returns before it sends a request, hence the empty log.
    router.reset();
    expect(await app.checkAppVersion()).toBe(false);
    expect(standIn.scenario.log).toEqual([]);
  });

  it("answers true without a dialog once a download runs", async () => {
    setScreenForTest(390, 800);
    // The flag suppresses only the dialog; the update verdict still gives true.
    Constants.state.isDownloadingNow = true;
    standIn.scenario.answers.set(versionRoute(false), { body: { app_version: "M9", apk_link: "https://x/a.apk", ping_session: 1 } });
    expect(await app.checkAppVersion()).toBe(true);
    expect(dialogs()).toEqual([]);
  });

  it("takes a new ping period, restarting a running session ping at once", async () => {
    setScreenForTest(390, 800);
    // The empty apk_link rules out an update, which shows that the ping period is taken over even
    // then.
    standIn.scenario.answers.set(versionRoute(false), { body: { app_version: "M1.0.25", apk_link: "", ping_session: 5 } });
    await app.checkAppVersion();
    expect(Constants.state.callPingSessionMinute).toBe(5);
    // The period went from 1 to 5 while no timer ran, so nothing was restarted and no ping went
    // out.
    expect(standIn.scenario.log.filter((r) => r.route === "casino/API/pingsession")).toEqual([]);

    // Back to 1, so that the next answer's 5 counts as a change again; with equal values
    // setPingPeriod would return at once.
    Constants.state.callPingSessionMinute = 1;
    app.startPingTimer();
    await vi.waitFor(() => expect(standIn.scenario.log.filter((r) => r.route === "casino/API/pingsession")).toHaveLength(1));
    // The first ping came from startPingTimer, the second comes from the restart inside this
    // check.
    await app.checkAppVersion();
    await vi.waitFor(() => expect(standIn.scenario.log.filter((r) => r.route === "casino/API/pingsession")).toHaveLength(2));
    const ping = standIn.scenario.log.find((r) => r.route === "casino/API/pingsession")!;
    // The order of the fields is checked too, not just their names.
    expect(ping.fields.map(([k]) => k)).toEqual(["Token", "Username"]);
  });
});

it("a second start of the session ping replaces the first timer", async () => {
  // Only the interval functions are faked, so the real 50 ms pause further down still elapses.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  try {
    Constants.state.callPingSessionMinute = 1;
    const pings = () => standIn.scenario.log.filter((r) => r.route === "casino/API/pingsession").length;
    app.startPingTimer();
    app.startPingTimer();
    await vi.waitFor(() => expect(pings()).toBe(2)); // each start pings at once
    // One full period of one minute. Had the first timer survived, this step would bring two more
    // pings and a total of 4 instead of 3.
    vi.advanceTimersByTime(60_000);
    await vi.waitFor(() => expect(pings()).toBe(3)); // then one timer, not two
    // Gives a surplus ping time to arrive before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pings()).toBe(3);
  } finally {
    // The interval was made by the fake clock, so it is cleared before the real functions come
    // back.
    app.stopPingTimer();
    vi.useRealTimers();
  }
});

describe("update dialog", () => {
  beforeEach(() => {
    setScreenForTest(390, 800);
    standIn.scenario.answers.set(versionRoute(false), { body: { app_version: "M2.0.0", apk_link: "https://x/a.apk", ping_session: 1 } });
  });

  it("cancel replaces the stack with the log-in page", async () => {
    await app.checkAppVersion();
    dialogs()[0].onCancel();
    expect(router.top?.page).toBe("login");
  });

  it("upgrade marks the download, closes the dialog and starts the update after 550 ms", async () => {
    await app.checkAppVersion();
    // Faked only after the version check, so that its HTTP request runs on real timers.
    vi.useFakeTimers();
    try {
      // The spy also calls through to the real updateOta. It is seen because the delayed callback
      // looks the method up on the controller when it fires.
      const update = vi.spyOn(app, "updateOta");
      const route = router.top!;
      // The dialog hands onUpgrade a function that closes it; removing the dialog's own route
      // plays that part here.
      dialogs()[0].onUpgrade(() => router.removeRoute(route));
      expect(Constants.state.isDownloadingNow).toBe(true);
      expect(router.top?.page).toBe("lobby");
      // 549 ms is one short of UPGRADE_DELAY_MS, and the single millisecond after it completes the
      // 550.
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
    // No profile is stored yet, so there is no name to log out.
    await app.updateOta({ app_version: "M2" });
    expect(standIn.scenario.log.filter((r) => r.route === "casino/API/Logout")).toEqual([]);
    profileState.currentProfile = { username: "bothuser" };
    await app.updateOta({ app_version: "M2" });
    const [logout] = standIn.scenario.log.filter((r) => r.route === "casino/API/Logout");
    // The stored "bothuser" is sent in upper case, and the token has to be worked out from that
    // same upper-case text.
    expect(logout.fields).toEqual([
      ["Username", "BOTHUSER"],
      ["Token", requestToken("BOTHUSER")],
    ]);
    // The profile is module state, so it is cleared by hand here.
    profileState.currentProfile = undefined;
  });
});

describe("language change", () => {
  it("stores the tag and switches the app at once", async () => {
    const store = memoryPreferences();
    // Replaces the store from the setup with one the test holds, so that the written tag can be
    // read back.
    setPreferencesStore(store);
    await app.changeAppLanguage(zh);
    expect(store.data.get("language")).toBe("zh-CN");
    expect(currentLocale()).toBe(zh);
    expect(Constants.state.globalAppIsEnglish).toBe("zh-CN");
    // The locale is shared by the whole app, so the choice of zh is dropped again.
    switchLocale(undefined);
  });
});
