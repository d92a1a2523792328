// Local notifications: the plugin on the device, which owns the Android channel; the browser has no
// channels, so it only notes the one asked for.
import { LocalNotifications } from "@capacitor/local-notifications";
import { isDevice } from "./device";
import { logPlatform } from "./test-log";

export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 to 5; 4 is high. Without a sound of its own, Android gives the channel the default one. */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationService {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Calls back with the extra data of each notification the player taps. */
  onTap(callback: (extra: unknown) => void): Promise<void>;
}

const deviceNotifications: LocalNotificationService = {
  createChannel: (channel) => LocalNotifications.createChannel(channel),
  async onTap(callback) {
    await LocalNotifications.addListener("localNotificationActionPerformed", (action) => callback(action.notification.extra));
  },
};

const browserNotifications: LocalNotificationService = {
  async createChannel(channel) {
    logPlatform({ kind: "notificationChannel", id: channel.id });
  },
  async onTap() {},
};

let service: LocalNotificationService = isDevice() ? deviceNotifications : browserNotifications;

export function localNotifications(): LocalNotificationService {
  return service;
}

/** For tests: put a fake in place. */
export function setLocalNotificationService(fake: LocalNotificationService): void {
  service = fake;
}
