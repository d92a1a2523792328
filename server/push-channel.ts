// The browser's push channel: one Server-Sent Events stream per subscribed topic, and a control
// that sends a message to a topic, in the shape the device's messaging plugin hands over.
import type { IncomingMessage, ServerResponse } from "node:http";
import { HttpError } from "./http";
import type { Scenario } from "./scenario";

export const PUSH_EVENTS = "push/events";

const streams = new WeakMap<Scenario, Map<string, Set<ServerResponse>>>();

function topics(s: Scenario): Map<string, Set<ServerResponse>> {
  let byTopic = streams.get(s);
  if (!byTopic) {
    byTopic = new Map();
    streams.set(s, byTopic);
  }
  return byTopic;
}

/** GET push/events?topic=<TOPIC>: held open until the app closes it. */
export function servePushEvents(req: IncomingMessage, res: ServerResponse, s: Scenario): void {
  const topic = new URL(req.url ?? "/", "http://stand-in").searchParams.get("topic") ?? "";
  if (req.method !== "GET" || topic === "") throw new HttpError(400, "a push stream needs GET and a topic");
  res.writeHead(200, { "content-type": "text/event-stream", "cache-control": "no-store", connection: "keep-alive" });
  res.write(": open\n\n");
  const byTopic = topics(s);
  const open = byTopic.get(topic) ?? new Set();
  byTopic.set(topic, open);
  open.add(res);
  req.on("close", () => open.delete(res));
}

export interface PushMessageBody {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string>;
}

/** { topic, message }: the message goes to every open stream of the topic; says how many got it. */
export function sendPush(s: Scenario, body: { topic?: unknown; message?: unknown }): { delivered: number } {
  if (typeof body.topic !== "string" || body.topic === "") throw new HttpError(400, "topic must be a text");
  const message = body.message;
  if (typeof message !== "object" || message === null || Array.isArray(message)) throw new HttpError(400, "message must be an object");
  const open = topics(s).get(body.topic) ?? new Set();
  const line = `data: ${JSON.stringify(message)}\n\n`;
  for (const res of open) res.write(line);
  return { delivered: open.size };
}

/** { topic }: how many streams of the topic are open now. */
export function pushStreams(s: Scenario, body: { topic?: unknown }): { open: number } {
  return { open: topics(s).get(String(body.topic ?? ""))?.size ?? 0 };
}
