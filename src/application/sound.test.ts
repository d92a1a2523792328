/*
 * Drives the application controller's sound methods against a player that records its calls and a
 * preferences store held in memory. The stored "is_play" text decides whether the music starts or
 * resumes, while the bell and the gift music ignore it. Each test gets a new player, store and
 * controller, so the expected call lists start from empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../base/controller/registry";
import { setAudioPlayerFactory } from "../platform/audio";
import { setPreferencesStore } from "../platform/preferences";
import { memoryPreferences } from "../test-support/fake-preferences";
import { setDeploymentConfig } from "../base/constants/deployment-config";
import { testConfig } from "../test-support/test-config";
import { recordingPlayer } from "../test-support/recording-player";
import { ApplicationController } from "./application-controller";

const MUSIC = "play assets/audio/zelk_raya_music.mp3 loop";
let player: ReturnType<typeof recordingPlayer>;
let store: ReturnType<typeof memoryPreferences>;
let app: ApplicationController;

beforeEach(async () => {
  // The music is the flavour's; the entry point's flavour is not set in unit tests.
  const { Flavor, getAppFlavor, setAppFlavor } = await import("../base/constants/flavor");
  // The flavour outlives a single test, so it is set only while there is none.
  if (getAppFlavor() === undefined) setAppFlavor(Flavor.google_zelk_raya);
  setDeploymentConfig(testConfig());
  player = recordingPlayer();
  // The factory hands out the same player each time, which puts the calls of different sounds into
  // one ordered list.
  setAudioPlayerFactory(() => player);
  store = memoryPreferences();
  setPreferencesStore(store);
  registry.clear();
  app = new ApplicationController();
});

describe("background music and the sound switch", () => {
  it.each([
    ["never stored", undefined, true, [MUSIC], "true"],
    ["stored on", "true", true, [MUSIC], "true"],
    ["stored off", "false", false, [], "false"],
  ])("playAudio with the switch %s", async (_name, stored, shown, calls, after) => {
    // The text "false" is truthy and is stored; only undefined leaves the key absent. In that case
    // playAudio takes the switch as on and writes "true".
    if (stored) store.data.set("is_play", stored);
    await app.playAudio();
    expect(app.isSoundOn).toBe(shown);
    expect(player.calls).toEqual(calls);
    expect(store.data.get("is_play")).toBe(after);
  });

  it("plays the bell and the gift music whatever the switch says, on the same player", async () => {
    store.data.set("is_play", "false");
    await app.playBell();
    await app.playGift();
    // The gift music stops and releases the player before it starts, so the bell does not sound on
    // under it.
    expect(player.calls).toEqual(["play assets/audio/zelk_bell.mp3", "stop", "release", "play assets/audio/zelk_gift_music.mp3"]);
  });

  it.each([
    ["never stored", undefined, ["pause"]],
    ["off", "false", ["pause"]],
    ["on", "true", ["pause", "resume"]],
  ])("resumes after a pause only when the switch is on (%s)", async (_name, stored, calls) => {
    if (stored) store.data.set("is_play", stored);
    await app.pauseAudio();
    await app.resumeAudio();
    expect(player.calls).toEqual(calls);
  });

  it("turning the switch off stops at once and stores it; on restarts the music from the start", async () => {
    await app.playStopAudio(false);
    expect(player.calls).toEqual(["stop", "release"]);
    expect(app.isSoundOn).toBe(false);
    expect(store.data.get("is_play")).toBe("false");
    // Emptied in place, so the list below holds only what turning the switch on causes.
    player.calls.length = 0;
    await app.playStopAudio(true);
    // A zero timer fires after the promise callbacks already queued, so a music start that
    // playStopAudio does not wait for is still recorded before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(player.calls).toEqual(["stop", "release", MUSIC]);
    expect(app.isSoundOn).toBe(true);
  });

  it("stops everything", async () => {
    await app.stopAllAudio();
    expect(player.calls).toEqual(["stop", "release", "pause"]);
  });
});
