// Push messages and local notifications, registered at start-up. A gift box in a foreground message
// becomes the pending box (or, during a game, shows the game screen's claim button) and rings the bell.
import { runInAction } from "mobx";
import { Controller } from "../base/controller/controller";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { buildFlags } from "../base/constants/build-flags";
import { Constants } from "../base/constants/constants";
import { deploymentConfig } from "../base/constants/deployment-config";
import { GameController } from "../game/controller/game-controller";
import type { GiftBox } from "../game/model/gift-box";
import { localNotifications } from "../platform/local-notifications";
import { push, type PushMessage, type PushService } from "../platform/push";
import { currentProfile } from "../profile/profile";
import { ApplicationController } from "./application-controller";
import { readGiftBoxMessage } from "./push-message";

const report = (what: string) => (error: unknown) => console.log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);

export const NOTIFICATION_CHANNEL = { id: "com.zelk.app", name: "firebase_push_notification", importance: 4, vibration: true, lights: false } as const;

export class LocalNotificationController extends Controller {
  private initialized = false;

  constructor(readonly listeners: Array<(payload: unknown) => void> = []) {
    super();
  }

  /** Creates the app's channel (when push topics are on) and listens for taps; once per run. */
  async initNotification(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    if (buildFlags.topicSubscriptionEnabled) await localNotifications().createChannel({ ...NOTIFICATION_CHANNEL });
    await localNotifications().onTap((extra) => this.runLocalNotificationAction(extra));
  }

  /** A tapped notification only opens the app. */
  runLocalNotificationAction(data: unknown): void {
    const map = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
    console.log("notification tapped: " + String(map.navigate_to ?? map.notitication_type ?? ""));
    for (const listener of this.listeners) listener(data);
  }
}

export class FirebaseNotificationController extends Controller {
  readonly localNotificationController = registry.find(LocalNotificationController);
  messaging: PushService | undefined;

  /** Run at each lobby entry; the listeners are attached by the first run only. */
  async configureFireBase(): Promise<void> {
    if (!buildFlags.pushEnabled) return;
    if (this.messaging) return;
    const messaging = push();
    this.messaging = messaging;
    await this.requestPermissions();
    await messaging.listen({
      received: (message) => void this.onReceiveMessage(message),
      opened: (message) => this.firebaseNavigate(message),
    });
    // Asked for as the service expects, then dropped: players are reached through their topic only.
    void messaging.getToken().catch(report("push token"));
  }

  /** Android 13 and later show the system's notification prompt here. */
  async requestPermissions(): Promise<void> {
    if (!this.messaging) return;
    if (!(await this.messaging.requestPermission())) console.log("notifications are not allowed");
  }

  async onReceiveMessage(message: PushMessage): Promise<void> {
    if (!buildFlags.pushEnabled) return;
    const reading = readGiftBoxMessage(message);
    if ("ignored" in reading) {
      console.log("push message ignored: " + reading.ignored);
      return;
    }
    const profile = currentProfile();
    if (profile) runInAction(() => (profile.giftBox = reading.box));
    this.showGiftDialog(reading.box);
  }

  /** Announces the box: the bell, then the game screen's button or the lobby's claim icon. */
  showGiftDialog(box: GiftBox): void {
    if (router.routes.length === 0) return;
    void registry.find(ApplicationController).playBell();
    runInAction(() => {
      if (Constants.state.startedGame) Constants.state.showGiftBoxOnGameScreen = true;
      // A new object each time, so the lobby hears of the same box again.
      else registry.find(GameController).giftBox = { ...box };
    });
  }

  /** A message that opened the app leads to no page, and its box is not taken. */
  firebaseNavigate(_message: PushMessage): void {
    if (!buildFlags.pushEnabled) return;
    console.log("app opened from a push message");
  }

  /** Messages that arrive while the app is hidden change nothing; the system shows their notification. */
  static async firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
    if (!buildFlags.pushEnabled) return;
  }
}

/** Linked for the Huawei flavour; none of its operations is called. */
export class HuaweiNotificationController extends Controller {}

/** Start-up: the project options go to the service, and hidden-app messages get their handler. */
export async function initializePush(): Promise<void> {
  await push().initialize(deploymentConfig().push);
}

export function installBackgroundPushHandler(): void {
  push().setBackgroundHandler(FirebaseNotificationController.firebaseMessagingBackgroundHandler);
}
