// Push messages by topic: the messaging plugin on the device; in the browser, one Server-Sent Events
// stream per topic from the stand-in's push channel, so a browser session gets what a device would.
import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";
import { isDevice } from "./device";
import { logPlatform } from "./test-log";

/** A message as the app sees it: the notification part, when there is one, and the data map. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export interface PushListeners {
  /** Arrived while the app is in front. */
  received(message: PushMessage): void;
  /** The player opened the app from its notification. */
  opened(message: PushMessage): void;
}

export type BackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushService {
  initialize(options: PushProjectOptions): Promise<void>;
  /** Asks for the notification permission (Android 13 and later ask the player). */
  requestPermission(): Promise<boolean>;
  /** Attaches the handlers; a second call replaces them, so each message reaches one set. */
  listen(listeners: PushListeners): Promise<void>;
  /** For messages that arrive while the app is hidden; the system shows their notification itself. */
  setBackgroundHandler(handler: BackgroundHandler): void;
  getToken(): Promise<string>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The plugin hands title and body beside the data; a message with neither has no notification part. */
export function fromPluginNotification(n: Notification): PushMessage {
  const hasPart = n.title !== undefined || n.body !== undefined;
  return { ...(hasPart ? { notification: { title: n.title, body: n.body } } : {}), data: recordOf(n.data) };
}

/** The stream's event data: {"notification": {...}?, "data": {...}}; anything else is refused. */
export function parseChannelMessage(text: string): PushMessage {
  const value: unknown = JSON.parse(text);
  const o = recordOf(value);
  if (o !== value) throw new TypeError("a push message must be a JSON object");
  const message: PushMessage = { data: recordOf(o.data) };
  if (o.notification !== undefined && o.notification !== null) {
    const part = recordOf(o.notification);
    const text = (v: unknown) => (typeof v === "string" ? v : undefined);
    message.notification = { title: text(part.title), body: text(part.body) };
  }
  return message;
}

class DevicePush implements PushService {
  private attached = false;
  private listeners: PushListeners | undefined;

  async initialize(options: PushProjectOptions): Promise<void> {
    // The native side reads its project from the app's build; the web SDK takes the same options.
    const { initializeApp, getApps } = await import("firebase/app");
    if (getApps().length === 0) initializeApp(options);
  }

  async requestPermission(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === "granted";
  }

  async listen(listeners: PushListeners): Promise<void> {
    this.listeners = listeners;
    if (this.attached) return;
    this.attached = true;
    await FirebaseMessaging.addListener("notificationReceived", (e) => this.listeners?.received(fromPluginNotification(e.notification)));
    await FirebaseMessaging.addListener("notificationActionPerformed", (e) => this.listeners?.opened(fromPluginNotification(e.notification)));
  }

  // On Android the plugin's native service takes background messages and runs no app code for them.
  setBackgroundHandler(): void {}

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  subscribe(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribe(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
}

export class ChannelPush implements PushService {
  private readonly streams = new Map<string, EventSource>();
  private listeners: PushListeners | undefined;
  private background: BackgroundHandler | undefined;

  constructor(
    private readonly channelUrl: () => string | undefined,
    private readonly openStream: (url: string) => EventSource = (url) => new EventSource(url),
  ) {}

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async listen(listeners: PushListeners): Promise<void> {
    this.listeners = listeners;
  }

  setBackgroundHandler(handler: BackgroundHandler): void {
    this.background = handler;
  }

  async getToken(): Promise<string> {
    return "";
  }

  async subscribe(topic: string): Promise<void> {
    const base = this.channelUrl();
    if (!base) throw new Error("no push channel is configured");
    if (this.streams.has(topic)) return;
    logPlatform({ kind: "push", action: "subscribe", topic });
    const url = new URL("events", base);
    url.searchParams.set("topic", topic);
    const stream = this.openStream(url.href);
    stream.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
    this.streams.set(topic, stream);
  }

  async unsubscribe(topic: string): Promise<void> {
    const stream = this.streams.get(topic);
    if (!stream) return;
    logPlatform({ kind: "push", action: "unsubscribe", topic });
    stream.close();
    this.streams.delete(topic);
  }

  private deliver(text: string): void {
    let message: PushMessage;
    try {
      message = parseChannelMessage(text);
    } catch (error) {
      console.log("push message ignored: " + (error instanceof Error ? error.message : String(error)));
      return;
    }
    if (document.visibilityState === "hidden") void this.background?.(message);
    else this.listeners?.received(message);
  }
}

let pushChannelUrl: string | undefined;
let service: PushService = isDevice() ? new DevicePush() : new ChannelPush(() => pushChannelUrl);

/** The browser's push channel address (from the deployment config); the device ignores it. */
export function setPushChannelUrl(url: string | undefined): void {
  pushChannelUrl = url;
}

export function push(): PushService {
  return service;
}

/** For tests: put a fake in place. */
export function setPushService(fake: PushService): void {
  service = fake;
}
