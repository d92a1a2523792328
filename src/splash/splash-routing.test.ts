/*
 * Runs the splash routing on fake timers against the registry's application controller, whose
 * sound, timer and device methods are replaced by stubs that write their names to a shared list.
 * That list shows which steps ran and in what order, while the returned outcome and the router's
 * top page show where the routing led. Each case sets the screen width, the build flags and the
 * log-in flag before it starts the routing, then moves the clock on, since the routing can't
 * finish while the clock stands still. A separate group checks that the registry hands out the
 * same controllers everywhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../base/controller/registry";
import { resetApp } from "../test-support/reset-app";
import { router } from "../base/controller/router";
import { buildFlags } from "../base/constants/build-flags";
import { setScreenForTest } from "../test-support/fake-screen";
import { setDeploymentConfig } from "../base/constants/deployment-config";
import { testConfig } from "../test-support/test-config";
import { LifeCycleController } from "../application/life-cycle-controller";
import { ApplicationController } from "../application/application-controller";
import { GameController } from "../game/controller/game-controller";
import { LottieController } from "../base/controller/lottie-controller";
import { session } from "./must-log-in";
import { runSplashRouting } from "./splash-routing";

let app: ApplicationController;
let calls: string[];

beforeEach(() => {
  // Faked before anything else is created, so timers set during the setup also follow the test's
  // clock.
  vi.useFakeTimers();
  setDeploymentConfig(testConfig());
  registry.put(new LifeCycleController());
  app = registry.find(ApplicationController);
  calls = [];
  // The cast only gives spyOn a single method type to check against; at run time each name in the
  // list is replaced. The stub notes its name as soon as it is called, so the list shows the order
  // of the calls, not of their completion.
  const track = (name: keyof ApplicationController) => vi.spyOn(app, name as "playBell").mockImplementation(async () => void calls.push(name));
  (["stopAllAudio", "playBell", "playAudio", "pauseAudio", "updateDevice"] as const).forEach(track);
  vi.spyOn(app, "startTimer").mockImplementation(() => void calls.push("startTimer"));
  // The build flags and the session are objects shared by the whole module graph, so values set by
  // one table row would otherwise carry over to the next test.
  Object.assign(buildFlags, { phoneOnly: false, tabletOnly: false });
  session.mustLogIn = true;
});
afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

/**
 * Runs one routing to its end with the update check answering as given. The promise is kept
 * unawaited while the clock moves, because awaiting it first would wait forever on a faked timer.
 */
async function route(offered: boolean) {
  vi.spyOn(app, "checkAppVersion").mockImplementation(async () => {
    calls.push("check");
    return offered;
  });
  const outcome = runSplashRouting(app);
  await vi.advanceTimersByTimeAsync(2000);
  return outcome;
}

describe("start-up registry", () => {
  it("has one overlay and one application controller, found by the first game controller", () => {
    // Putting a second instance must return the one already registered, not replace it.
    expect(registry.put(new LottieController())).toBe(app.lottieController);
    expect(registry.put(new ApplicationController())).toBe(app);
    expect(registry.find(GameController).lottieController).toBe(app.lottieController);
    expect(registry.find(LifeCycleController).applicationController).toBe(app);
  });
});

describe("splash routing", () => {
  it("stops sound, rings the bell at 800 ms, checks at 2 s, then starts music and the device report", async () => {
    setScreenForTest(390, 844);
    const outcome = runSplashRouting(app);
    // May be stubbed after the start, because the routing doesn't reach checkAppVersion until its
    // wait is over.
    vi.spyOn(app, "checkAppVersion").mockImplementation(async () => (calls.push("check"), false));
    // One millisecond short of the bell, then one more to ring it, then 1200: together 799 + 1 +
    // 1200 = 2000, the full wait.
    await vi.advanceTimersByTimeAsync(799);
    expect(calls).toEqual(["stopAllAudio"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(["stopAllAudio", "playBell"]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(await outcome).toBe("login");
    expect(calls).toEqual(["stopAllAudio", "playBell", "startTimer", "check", "playAudio", "updateDevice"]);
  });

  // An offered update expects no page at all, because the routing returns before it navigates. The
  // fourth row has mustLogIn set as well, which shows that the device-class check comes ahead of
  // the log-in.
  it.each([
    [390, true, true, false, false, "update", undefined],
    [390, false, true, false, false, "login", "login"],
    [1280, false, false, false, false, "lobby", "lobby"],
    [1280, false, true, true, false, "notSupported", "notSupported"],
    [390, false, false, false, true, "notSupported", "notSupported"],
    [390, false, false, true, false, "lobby", "lobby"],
  ])("width %d, update %s, mustLogIn %s, phoneOnly %s, tabletOnly %s -> %s", async (width, offered, mustLogIn, phoneOnly, tabletOnly, outcome, page) => {
    setScreenForTest(width, 800);
    session.mustLogIn = mustLogIn;
    Object.assign(buildFlags, { phoneOnly, tabletOnly });
    expect(await route(offered)).toBe(outcome);
    expect(router.top?.page).toBe(page);
    // Music and the device report go together: both for log-in or lobby, neither for an update or
    // an unsupported device.
    const musicStarted = calls.includes("playAudio");
    expect(musicStarted).toBe(outcome === "login" || outcome === "lobby");
    expect(calls.includes("updateDevice")).toBe(musicStarted);
    expect(calls.includes("pauseAudio")).toBe(outcome === "notSupported");
  });
});
