// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { ChannelPush, fromPluginNotification, parseChannelMessage, type PushMessage } from "./push";

/**
 * Stands in for EventSource with the members ChannelPush touches. The service fills onmessage only
 * after the opener has returned the stream, so a send before that reaches no one.
 */
class FakeStream {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
  send(data: string) {
    this.onmessage?.({ data } as MessageEvent<string>);
  }
}

/**
 * The getter reads this variable on every access, so assigning it changes what deliver sees for
 * the next message. The reset after each test keeps a hidden page from leaking into later ones.
 */
let visibility: DocumentVisibilityState = "visible";
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
afterEach(() => void (visibility = "visible"));

/**
 * Builds the service with an opener that keeps each stream it makes, so tests can push events
 * through them. The listen promise need not be awaited, because ChannelPush stores the listeners
 * before its first suspension.
 */
function channel() {
  const streams: FakeStream[] = [];
  const push = new ChannelPush(
    () => "http://127.0.0.1:4173/s/x/push/",
    (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream as unknown as EventSource;
    },
  );
  const received: PushMessage[] = [];
  const background: PushMessage[] = [];
  void push.listen({ received: (m) => void received.push(m), opened: () => {} });
  push.setBackgroundHandler(async (m) => void background.push(m));
  return { push, streams, received, background };
}

describe("the browser's push channel", () => {
  it("opens one stream per topic at <pushChannelUrl>events?topic=, and closes it on unsubscribe", async () => {
    const { push, streams } = channel();
    await push.subscribe("PEMAIN_ÑANDÚ");
    // The topic is already in the service's map, so this call returns before the opener runs and
    // the list below holds one URL.
    await push.subscribe("PEMAIN_ÑANDÚ");
    // The base ends in a slash, so "events" is appended; without it, the "push" segment would be
    // replaced. The query is encoded as UTF-8 bytes: Ñ becomes %C3%91 and Ú becomes %C3%9A.
    expect(streams.map((s) => s.url)).toEqual(["http://127.0.0.1:4173/s/x/push/events?topic=PEMAIN_%C3%91AND%C3%9A"]);
    await push.unsubscribe("PEMAIN_ÑANDÚ");
    expect(streams[0].closed).toBe(true);
  });

  it("hands each message to the foreground listener, or to the background handler while hidden; bad ones go nowhere", async () => {
    const { push, streams, received, background } = channel();
    await push.subscribe("A");
    const message = { notification: { title: "t", body: "b" }, data: { payload: "{}" } };
    streams[0].send(JSON.stringify(message));
    streams[0].send("not json");
    // Valid JSON, but an array: recordOf swaps it for a new empty object, the identity check sees
    // the difference and throws, and deliver catches that.
    streams[0].send("[1]");
    visibility = "hidden";
    streams[0].send(JSON.stringify({ data: { payload: "x" } }));
    expect(received).toEqual([message]);
    expect(background).toEqual([{ data: { payload: "x" } }]);
  });
});

describe("message shapes", () => {
  it.each<[string, unknown, PushMessage | "refused"]>([
    ["with a notification part", { notification: { title: "T", body: 5 }, data: { payload: "p" } }, { notification: { title: "T", body: undefined }, data: { payload: "p" } }],
    ["data only", { data: { payload: "p" } }, { data: { payload: "p" } }],
    ["data that is not a map", { data: [1] }, { data: {} }],
    ["not an object", "[]", "refused"],
  ])("stream event %s", (_name, value, expected) => {
    // A string is used as raw event text, so "[]" arrives as an array, not as a quoted string.
    const text = typeof value === "string" ? value : JSON.stringify(value);
    if (expected === "refused") expect(() => parseChannelMessage(text)).toThrow();
    else expect(parseChannelMessage(text)).toEqual(expected);
  });

  it("a plugin notification without title and body is data-only", () => {
    expect(fromPluginNotification({ data: { payload: "p" } })).toEqual({ data: { payload: "p" } });
    // Either title or body alone is enough to create the notification part, while data that is not
    // an object becomes an empty map.
    expect(fromPluginNotification({ title: "T", data: "x" })).toEqual({ notification: { title: "T", body: undefined }, data: {} });
  });
});
