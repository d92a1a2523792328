/*
 * Drives the controller by reporting lifecycle states, so the subscription made on registration is
 * exercised along with the handler. Spies on the application controller append a word per call to
 * a shared list, and the tests compare that list to see which calls were made and in what order.
 * The registry, the list and the two global flags are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../base/controller/registry";
import { LifeCycleController } from "./life-cycle-controller";
import { ApplicationController } from "./application-controller";
import { Constants } from "../base/constants/constants";
import { setDeploymentConfig } from "../base/constants/deployment-config";
import { testConfig } from "../test-support/test-config";
import { reportLifecycle } from "../platform/app-lifecycle";
import { session } from "../splash/must-log-in";

let app: ApplicationController;
let calls: string[];

beforeEach(() => {
  setDeploymentConfig(testConfig());
  registry.clear();
  registry.put(new LifeCycleController());
  // This lookup must follow the put above, because the LifeCycleController constructor is what
  // registers the ApplicationController.
  app = registry.find(ApplicationController);
  calls = [];
  vi.spyOn(app, "pauseAudio").mockImplementation(async () => void calls.push("pause"));
  vi.spyOn(app, "resumeAudio").mockImplementation(async () => void calls.push("resume"));
  vi.spyOn(app, "checkAppVersion").mockImplementation(async () => (calls.push("check"), false));
  session.mustLogIn = false;
});
afterEach(() => {
  Constants.state.startedGame = false;
  registry.clear();
});

describe("lifecycle", () => {
  it("going inactive sets the must-log-in flag and pauses; returning resumes and checks", async () => {
    reportLifecycle("inactive");
    expect(session.mustLogIn).toBe(true);
    reportLifecycle("resumed");
    await Promise.resolve();
    expect(calls).toEqual(["pause", "resume", "check"]);
  });

  it("leaves the music alone while a game is open, but still checks", async () => {
    Constants.state.startedGame = true;
    reportLifecycle("inactive");
    reportLifecycle("paused");
    reportLifecycle("resumed");
    await Promise.resolve();
    // An open game suppresses both pauses and the resume, leaving the version check; the log-in
    // flag is set regardless of the game.
    expect(calls).toEqual(["check"]);
    expect(session.mustLogIn).toBe(true);
  });

  it("does nothing when hidden or detached", () => {
    reportLifecycle("hidden");
    reportLifecycle("detached");
    expect(calls).toEqual([]);
    expect(session.mustLogIn).toBe(false);
  });
});
