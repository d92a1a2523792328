// What the platform adapters were asked to do, kept for the browser build's test hooks.

export type PlatformEvent =
  | { kind: "haptic"; style: "heavy" | "vibrate" }
  | { kind: "orientation"; lock: "portrait" | "landscape" | "portraitUp" }
  | { kind: "keyboardHide" }
  | { kind: "sound"; action: "play" | "pause" | "resume" | "stop" | "release"; asset?: string; loop?: boolean }
  | { kind: "push"; action: "subscribe" | "unsubscribe"; topic: string }
  | { kind: "notificationChannel"; id: string }
  | { kind: "video"; action: "play" | "release"; asset: string };

export const platformLog: PlatformEvent[] = [];

export function logPlatform(event: PlatformEvent): void {
  if (platformLog.length > 500) platformLog.shift();
  platformLog.push(event);
}
