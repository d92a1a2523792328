// What a foreground push message brings: a gift box when it has a notification part and its data
// entry "payload" holds one as JSON text; nothing otherwise.
import { getGiftBox, type GiftBox } from "../game/model/gift-box";
import type { PushMessage } from "../platform/push";

export type MessageReading = { box: GiftBox } | { ignored: string };

export function readGiftBoxMessage(message: PushMessage): MessageReading {
  if (!message.notification) return { ignored: "data-only message" };
  const payload = message.data.payload;
  if (typeof payload !== "string") return { ignored: "no payload text" };
  // Senders sometimes escape the object once more; every backslash goes before parsing.
  const text = payload.replace(/\\/g, "");
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ignored: "payload is not JSON" };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return { ignored: "payload is not an object" };
  const box = getGiftBox(value);
  return box ? { box } : { ignored: "no gift box" };
}
