/*
 * Covers how a push message is read, what it does to the app's state, how the player's topic is
 * swapped and how the local channel is created. The set-up installs a fake push service, registers
 * the controllers and configures Firebase, which hands the controller's listeners to the fake.
 * Tests then call those listeners directly and look at the profile record, the lobby's box, the
 * game screen's flag and the number of bells. Flags, profile and topic are global, so each test's
 * teardown puts them back.
 */
import { reaction, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { buildFlags } from "../base/constants/build-flags";
import { Constants } from "../base/constants/constants";
import { setDeploymentConfig } from "../base/constants/deployment-config";
import { GameController } from "../game/controller/game-controller";
import { setLocalNotificationService, type NotificationChannel } from "../platform/local-notifications";
import { setPushService, type PushListeners, type PushMessage, type PushService } from "../platform/push";
import { profileState } from "../profile/profile";
import { resetApp } from "../test-support/reset-app";
import { testConfig } from "../test-support/test-config";
import { ApplicationController } from "./application-controller";
import { LifeCycleController } from "./life-cycle-controller";
import { FirebaseNotificationController, LocalNotificationController } from "./notification-controllers";
import { readGiftBoxMessage } from "./push-message";
import { pushTopic } from "./push-topic";

const BOX = '{"GiftBoxID":7,"GiftBoxAmount":12.5,"GiftBoxMagnification":3}';
const withPart = (data: Record<string, unknown>): PushMessage => ({ notification: { title: "Gift", body: "For you" }, data });

describe("push message table", () => {
  // Each row pairs a message with either a box or the reason it was ignored. Fields are read in
  // order and reading ends at the first one of the wrong type: an id of "7" gives an empty box
  // even though the amount 5 is valid, while a bad amount still leaves the id 7. An empty box
  // counts as a reading, not as an ignored message.
  it.each<[string, PushMessage, unknown]>([
    ["a notification part and a gift box", withPart({ payload: BOX }), { box: { giftBoxID: 7, giftBoxAmount: 12.5, giftBoxMagnification: 3 } }],
    ["no notification part", { data: { payload: BOX } }, { ignored: "data-only message" }],
    [
      "an escaped payload",
      withPart({ payload: String.raw`{\"GiftBoxID\":7,\"GiftBoxAmount\":1,\"GiftBoxMagnification\":2}` }),
      { box: { giftBoxID: 7, giftBoxAmount: 1, giftBoxMagnification: 2 } },
    ],
    ["invalid JSON", withPart({ payload: "{GiftBoxID:7" }), { ignored: "payload is not JSON" }],
    ["JSON that is a list", withPart({ payload: "[1,2]" }), { ignored: "payload is not an object" }],
    ["JSON that is a number", withPart({ payload: "42" }), { ignored: "payload is not an object" }],
    ["JSON null", withPart({ payload: "null" }), { ignored: "payload is not an object" }],
    ["no payload", withPart({}), { ignored: "no payload text" }],
    ["a payload that is not a text", withPart({ payload: { GiftBoxID: 7 } }), { ignored: "no payload text" }],
    ["an id of the wrong type: nothing read from there on", withPart({ payload: '{"GiftBoxID":"7","GiftBoxAmount":5}' }), { box: {} }],
    ["an amount of the wrong type: the id kept", withPart({ payload: '{"GiftBoxID":7,"GiftBoxAmount":"lots"}' }), { box: { giftBoxID: 7 } }],
    ["missing fields", withPart({ payload: "{}" }), { box: {} }],
  ])("%s", (_name, message, expected) => {
    expect(readGiftBoxMessage(message)).toEqual(expected);
  });
});

/**
 * Keeps what the controller hands over so that tests can play the service's part: the listeners
 * for delivering messages, and a count that exposes a second attachment.
 */
class FakePush implements PushService {
  listeners: PushListeners | undefined;
  listenCalls = 0;
  topics: string[] = [];
  log: string[] = [];
  async initialize() {}
  async requestPermission() {
    return true;
  }
  async listen(listeners: PushListeners) {
    this.listenCalls++;
    this.listeners = listeners;
  }
  setBackgroundHandler() {}
  async getToken() {
    return "token";
  }
  async subscribe(topic: string) {
    // The log keeps the order of subscribing and unsubscribing, while topics holds just what is
    // subscribed at the moment.
    this.log.push("+" + topic);
    this.topics.push(topic);
  }
  async unsubscribe(topic: string) {
    this.log.push("-" + topic);
    this.topics = this.topics.filter((t) => t !== topic);
  }
}

let fake: FakePush;
let bells: number;
let game: GameController;
let firebase: FirebaseNotificationController;
/**
 * Shared by the whole file and not emptied in the set-up, so a test that compares its contents has
 * to clear it first.
 */
const channels: NotificationChannel[] = [];

// The order matters. The services and flags come first because configureFireBase reads them, and
// LocalNotificationController is registered before FirebaseNotificationController, which looks it
// up in a field initialiser.
beforeEach(async () => {
  setDeploymentConfig(testConfig());
  fake = new FakePush();
  setPushService(fake);
  setLocalNotificationService({ createChannel: async (c) => void channels.push(c), onTap: async () => {} });
  buildFlags.pushEnabled = true;
  buildFlags.topicSubscriptionEnabled = true;
  // Also registers the application and game controllers, which the lookups below depend on.
  registry.put(new LifeCycleController());
  bells = 0;
  vi.spyOn(registry.find(ApplicationController), "playBell").mockImplementation(async () => void bells++);
  game = registry.find(GameController);
  registry.put(new LocalNotificationController([]));
  firebase = registry.put(new FirebaseNotificationController());
  runInAction(() => (profileState.currentProfile = { username: "bothuser" }));
  // showGiftDialog returns early when the router has no routes, so a page is needed for the bell
  // and the lobby's box.
  router.push("lobby", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
  // Gives the fake its listeners; without this run deliver would have nothing to call.
  await firebase.configureFireBase();
});
afterEach(async () => {
  // pushTopic is a module-level object that outlives the registry, so its topic is dropped here
  // lest the next test start with it.
  await pushTopic.unsubscribe();
  buildFlags.pushEnabled = false;
  buildFlags.topicSubscriptionEnabled = false;
  runInAction(() => {
    profileState.currentProfile = undefined;
    Constants.state.startedGame = false;
    Constants.state.showGiftBoxOnGameScreen = false;
  });
  await resetApp();
});

/**
 * The handler is async but contains no await, so its work is finished when this returns and tests
 * can check the state straight away.
 */
const deliver = (message: PushMessage) => fake.listeners!.received(message);

describe("foreground push messages", () => {
  it("a gift box becomes the pending box of the record and of the lobby, with one bell", () => {
    deliver(withPart({ payload: BOX }));
    expect(bells).toBe(1);
    expect(game.giftBox).toEqual({ giftBoxID: 7, giftBoxAmount: 12.5, giftBoxMagnification: 3 });
    expect(profileState.currentProfile?.giftBox).toEqual(game.giftBox);
  });

  it("the same box twice notifies the lobby twice and rings twice", () => {
    const seen: unknown[] = [];
    // A reaction does not run for the starting value and compares by identity. Two entries
    // therefore show that each delivery assigned a new object, although the contents are equal.
    const stop = reaction(
      () => game.giftBox,
      (box) => seen.push(box),
    );
    deliver(withPart({ payload: BOX }));
    deliver(withPart({ payload: BOX }));
    stop();
    expect(seen).toHaveLength(2);
    expect(bells).toBe(2);
  });

  it("during a game only the game screen's flag is set, and the record", () => {
    runInAction(() => (Constants.state.startedGame = true));
    deliver(withPart({ payload: BOX }));
    expect(Constants.state.showGiftBoxOnGameScreen).toBe(true);
    // The record is written before showGiftDialog chooses between game screen and lobby, so it
    // gets the box while the lobby's stays undefined.
    expect(game.giftBox).toBeUndefined();
    expect(profileState.currentProfile?.giftBox?.giftBoxID).toBe(7);
    expect(bells).toBe(1);
  });

  it("with no page yet, nothing rings and the lobby gets nothing", () => {
    // With no routes the dialog step stops before the bell and before either flag or lobby box is
    // touched.
    router.reset();
    deliver(withPart({ payload: BOX }));
    expect(bells).toBe(0);
    expect(game.giftBox).toBeUndefined();
  });

  it.each<[string, PushMessage]>([
    ["a data-only message", { data: { payload: BOX } }],
    ["invalid JSON", withPart({ payload: "{" })],
    ["JSON that is not an object", withPart({ payload: '"text"' })],
  ])("%s changes nothing and rings no bell", (_name, message) => {
    // An ignored reading returns before the record is written, which is why the profile is checked
    // as well as the lobby.
    deliver(message);
    expect(bells).toBe(0);
    expect(game.giftBox).toBeUndefined();
    expect(profileState.currentProfile?.giftBox).toBeUndefined();
  });

  it("with push turned off by the flavour, no handler does anything", async () => {
    // The listeners were attached while the flag was on; each handler reads it again on every
    // call, so switching it off later still silences them.
    buildFlags.pushEnabled = false;
    deliver(withPart({ payload: BOX }));
    fake.listeners!.opened(withPart({ payload: BOX }));
    await FirebaseNotificationController.firebaseMessagingBackgroundHandler(withPart({ payload: BOX }));
    expect(bells).toBe(0);
    expect(game.giftBox).toBeUndefined();
  });

  it("a message that opened the app takes no box", () => {
    fake.listeners!.opened(withPart({ payload: BOX }));
    expect(game.giftBox).toBeUndefined();
    expect(bells).toBe(0);
  });

  it("listeners are attached once however often the lobby is entered", async () => {
    // The set-up made the first run, so these are the second and third; both return early because
    // messaging is already set.
    await firebase.configureFireBase();
    await firebase.configureFireBase();
    expect(fake.listenCalls).toBe(1);
    deliver(withPart({ payload: BOX }));
    expect(bells).toBe(1);
  });

  it("push off: configuring attaches nothing", async () => {
    const other = new FakePush();
    setPushService(other);
    buildFlags.pushEnabled = false;
    // A new controller is used because the registered one would return early through its messaging
    // field, whatever the flag says.
    await new FirebaseNotificationController().configureFireBase();
    expect(other.listenCalls).toBe(0);
  });
});

describe("the player's topic", () => {
  it("is the upper-cased name, one at a time; another player's log-in drops the old one, the same player's keeps it", async () => {
    await pushTopic.subscribe("bothuser");
    await pushTopic.subscribe("bothuser");
    // The comparison ignores case: BothUser and bothuser both stand for BOTHUSER, so the topic
    // stays.
    await pushTopic.keepOnly("BothUser");
    expect(fake.topics).toEqual(["BOTHUSER"]);
    await pushTopic.keepOnly("phoneuser");
    expect(fake.topics).toEqual([]);
    await pushTopic.subscribe("phoneuser");
    await pushTopic.subscribe("tabletuser");
    // The repeated subscribe and the matching keepOnly add no entry. The switch from phoneuser to
    // tabletuser drops the old topic before adding the new one, so two are not held together.
    expect(fake.log).toEqual(["+BOTHUSER", "-BOTHUSER", "+PHONEUSER", "-PHONEUSER", "+TABLETUSER"]);
  });

  it("nothing is subscribed for an empty name or with topics off", async () => {
    await pushTopic.subscribe("");
    buildFlags.topicSubscriptionEnabled = false;
    await pushTopic.subscribe("bothuser");
    expect(fake.log).toEqual([]);
  });
});

describe("local notifications", () => {
  it("creates the one high-importance channel once", async () => {
    // Drops channels recorded by earlier tests, so the list below holds just what this test
    // creates.
    channels.length = 0;
    const local = registry.find(LocalNotificationController);
    await local.initNotification();
    await local.initNotification();
    // The set-up turned topics on, which channel creation requires; the second call stops at the
    // initialized flag.
    expect(channels).toEqual([{ id: "com.zelk.app", name: "firebase_push_notification", importance: 4, vibration: true, lights: false }]);
  });
});
