/*
 * Sends requests through ApiBase and checks what reaches the wire and which callback runs with
 * which values. The earlier groups talk to a real HTTP server on the loopback address: a test puts
 * the wanted answer in reply, call builds and sends one request, and the server notes it in seen.
 * The last group replaces fetch with stubs that hold back or measure out their bodies, and runs
 * its time-outs on a fake clock. Reply carries over from one test to the next, while seen and the
 * config are set anew before each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { ApiBase, MAX_ANSWER_BYTES, Method, type ApiFailureKind, type Fields } from "./api-base";
import { setDeploymentConfig } from "../constants/deployment-config";
import { testConfig } from "../../test-support/test-config";
import { tr } from "../localization/localization";
import type { TextKey } from "../localization/text-table";

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[] = [];
/**
 * Tests replace the whole object rather than one property, so a delayMs from an earlier test does
 * not linger in the next answer.
 */
let reply: { status: number; body: string; delayMs?: number } = { status: 200, body: "{}" };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      // Noted only at the end of the request, when the body has arrived in full.
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      setTimeout(() => {
        // A client that timed out has dropped the connection before its delay ends, which leaves
        // no one to answer.
        if (res.destroyed) return;
        res.writeHead(reply.status, { "content-type": "application/json" });
        res.end(reply.body);
      }, reply.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  setDeploymentConfig(testConfig(base));
});
afterAll(() => {
  // fetch may keep idle connections open, and close alone does not end connections that are still
  // in use.
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  seen = [];
  // The ApiBase constructor reads the config and throws when there is none. Tests that shorten the
  // time-out replace it, so it is put back here.
  setDeploymentConfig(testConfig(base));
  // Keeps the error path's output out of the test run and records the calls for the logging test.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Makes a new ApiBase per request, because a GET appends its query to the object's url and
 * callbacks are dropped once used. The base address must be set before setSubLink, which joins the
 * two at once. send catches callback errors, so this resolves even when a callback throws.
 */
async function call(method: Method, fields: Fields | undefined, onSuccess = vi.fn(), onFailed = vi.fn(), address = base) {
  const api = new ApiBase();
  api.setBaseUrl(address);
  api.method = method;
  api.setApiListener(onSuccess, onFailed);
  api.params = fields;
  api.setSubLink("API/Test");
  await api.send();
  return { onSuccess, onFailed };
}

/**
 * A function, so the text is looked up when a case runs and not while the table of cases is built.
 */
const multi = () => tr("multi_error");

describe("sending", () => {
  it("encodes a GET query in field order, with no '?' for no fields, and the form content type", async () => {
    // A null value keeps its key with empty text, giving "c=", and the "&" inside a value becomes
    // %26 so that it does not split the field.
    await call(Method.get, { a: "x y", b: "1&2", c: null, d: 3, e: true });
    await call(Method.get, {});
    await call(Method.get, undefined);
    expect(seen.map((s) => s.url)).toEqual(["/API/Test?a=x+y&b=1%262&c=&d=3&e=true", "/API/Test", "/API/Test"]);
    expect(seen[0].headers["content-type"]).toBe("application/x-www-form-urlencoded");
  });

  it("posts the fields in order as a form body with its byte length", async () => {
    // Each accented letter takes two bytes in UTF-8, so "Ü" is sent as %C3%9C.
    await call(Method.post, { Username: "Ünï Cödé", Token: "a=b&c", Count: 2 });
    const s = seen[0];
    expect(s.method).toBe("POST");
    expect(s.body).toBe("Username=%C3%9Cn%C3%AF+C%C3%B6d%C3%A9&Token=a%3Db%26c&Count=2");
    expect(Number(s.headers["content-length"])).toBe(Buffer.byteLength(s.body));
    expect(s.headers["content-type"]).toBe("application/x-www-form-urlencoded");
  });
});

describe("answer classification", () => {
  const ok = "success";
  // The columns are case name, HTTP status, body, outcome, message text and the object handed to
  // the callback; { status: 400 } takes its place when no JSON object was read. The body is read
  // before the HTTP status is looked at: "denied" with 401 throws in JSON.parse and ends as
  // badAnswer, while an empty body skips the reader and leaves the 401 to decide.
  const cases: Array<[string, number, string, typeof ok | ApiFailureKind, string | (() => string), unknown]> = [
    ["object without status or ErrorCode", 200, `{"a":1}`, ok, "", { a: 1 }],
    ["status 0 with Success", 200, `{"status":0,"message":"Success"}`, ok, "Success", { status: 0, message: "Success" }],
    ["status 0 with another message", 200, `{"status":0,"message":"Nope"}`, "refused", "Nope", { status: 0, message: "Nope" }],
    ["ErrorCode 200 wins over status 500", 200, `{"ErrorCode":200,"status":500}`, ok, "", { ErrorCode: 200, status: 500 }],
    ["status 200", 200, `{"status":200,"Message":"Hi"}`, ok, "Hi", { status: 200, Message: "Hi" }],
    ["refusal keeps the server's text", 200, `{"ErrorCode":5,"Message":"Busy"}`, "refused", "Busy", { ErrorCode: 5, Message: "Busy" }],
    ["Message wins over message", 200, `{"status":200,"Message":"M","message":"m"}`, ok, "M", { status: 200, Message: "M", message: "m" }],
    ["null Message gives message", 200, `{"status":200,"Message":null,"message":"m"}`, ok, "m", { status: 200, Message: null, message: "m" }],
    ["null status counts as 0", 200, `{"status":null,"ErrorCode":null,"message":"Success"}`, ok, "Success", { status: null, ErrorCode: null, message: "Success" }],
    ["status as text", 200, `{"status":"200"}`, "badAnswer", multi, { status: 400 }],
    ["fractional code", 200, `{"status":200.5}`, "badAnswer", multi, { status: 400 }],
    ["empty body", 200, "", "badAnswer", multi, { status: 400 }],
    ["JSON list", 200, "[1,2]", "badAnswer", multi, { status: 400 }],
    ["JSON number", 200, "42", "badAnswer", multi, { status: 400 }],
    ["body that is not JSON", 200, "<html>", "badAnswer", multi, { status: 400 }],
    ["401 with an object", 401, `{"msg":"no"}`, "unauthorized", () => tr("authorization_error"), { msg: "no" }],
    ["401 with an empty body", 401, "", "unauthorized", () => tr("authorization_error"), { status: 400 }],
    ["401 with a body that is not JSON", 401, "denied", "badAnswer", multi, { status: 400 }],
    ["500 with an object", 500, `{"e":1}`, "server", multi, { e: 1 }],
    ["500 with a body that is not JSON", 500, "oops", "badAnswer", multi, { status: 400 }],
    ["522 ends the wait too", 522, "", "server", multi, { status: 400 }],
  ];

  it.each(cases)("%s", async (_name, status, body, outcome, message, map) => {
    reply = { status, body };
    const { onSuccess, onFailed } = await call(Method.post, { Username: "U" });
    const text = typeof message === "function" ? message() : message;
    if (outcome === ok) {
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith(map, text);
      expect(onFailed).not.toHaveBeenCalled();
    } else {
      expect(onFailed).toHaveBeenCalledExactlyOnceWith({ kind: outcome, message: text, answer: map });
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });

  it("reads the answer with the request's own reader, once, and still classifies numbers it wraps", async () => {
    class Wrapped {
      constructor(readonly value: number) {}
      /**
       * The classifier calls valueOf on a code that is an object. The inherited valueOf would
       * return the object itself, and the answer would end as badAnswer.
       */
      valueOf() {
        return this.value;
      }
    }
    const wrapping = vi.fn((text: string) => JSON.parse(text, (_k, v: unknown) => (typeof v === "number" ? new Wrapped(v) : v)));
    // Builds the request by hand because call has no parameter for a reader.
    const run = async (body: string) => {
      reply = { status: 200, body };
      const api = new ApiBase();
      api.setBaseUrl(base);
      api.readAnswer = wrapping;
      const onSuccess = vi.fn();
      const onFailed = vi.fn();
      api.setApiListener(onSuccess, onFailed);
      api.setSubLink("API/Test");
      await api.send();
      return { onSuccess, onFailed };
    };
    const good = await run(`{"status":200,"RTP":96}`);
    // Checked before the second run, since both runs share this mock and its count goes on rising.
    expect(wrapping).toHaveBeenCalledOnce();
    expect(good.onSuccess).toHaveBeenCalledExactlyOnceWith({ status: new Wrapped(200), RTP: new Wrapped(96) }, "");
    const refused = await run(`{"status":3,"message":"No"}`);
    expect(refused.onFailed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ kind: "refused", message: "No" }));
  });
});

describe("failures without an answer", () => {
  it("tells a time-out from a connection failure", async () => {
    // The time-out is read when the request is sent, so it must be set before call. At 150 ms it
    // ends the wait well before the server's 600 ms delay is over.
    setDeploymentConfig({ ...testConfig(base), requestTimeoutMs: 150 });
    reply = { status: 200, body: "{}", delayMs: 600 };
    const slow = await call(Method.get, {});
    expect(slow.onFailed).toHaveBeenCalledExactlyOnceWith({ kind: "timeout", message: tr("timeout_error"), answer: { status: 400 } });

    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused at once and the abort signal stays unset.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const refused = await call(Method.get, {}, vi.fn(), vi.fn(), `http://127.0.0.1:${port}/`);
    expect(refused.onFailed).toHaveBeenCalledExactlyOnceWith({ kind: "network", message: tr("network_error"), answer: { status: 400 } });
    expect(refused.onSuccess).not.toHaveBeenCalled();
  });

  it("follows a success callback that throws with one failure, and survives a failure callback that throws", async () => {
    reply = { status: 200, body: `{"status":200}` };
    const onSuccess = vi.fn(() => {
      throw new Error("boom");
    });
    // The failure callback is cleared only after the success callback returns, so a throw leaves
    // it in place for the error path. A plain Error has no kind of its own and is reported as
    // badAnswer.
    const { onFailed } = await call(Method.post, {}, onSuccess);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onFailed).toHaveBeenCalledExactlyOnceWith({ kind: "badAnswer", message: multi(), answer: { status: 400 } });

    reply = { status: 500, body: "" };
    const throwing = vi.fn(() => {
      throw new Error("again");
    });
    // The failure callback is taken off the object before it runs. Its throw leads send into the
    // error path, which then finds no callback to run a second time.
    await expect(call(Method.post, {}, vi.fn(), throwing)).resolves.toBeDefined();
    expect(throwing).toHaveBeenCalledOnce();
  });

  it("never logs the fields it sent", async () => {
    reply = { status: 500, body: "x" };
    // The body "x" is not JSON, so the request goes through the error path, which writes to the
    // log.
    await call(Method.post, { Password: "hunter2-secret" });
    const lines = vi.mocked(console.log).mock.calls.flat().join("\n");
    expect(lines).not.toContain("hunter2-secret");
  });
});

describe("a request that outlasts its time-out or its size", () => {
  const TIMEOUT = 5_000;
  const failure = (kind: ApiFailureKind, key: TextKey) => ({ kind, message: tr(key), answer: { status: 400 } });

  // Runs after the outer beforeEach and so overrides the config set there.
  beforeEach(() => setDeploymentConfig({ ...testConfig(base), requestTimeoutMs: TIMEOUT }));
  // Done in a hook so that the real clock and fetch come back even when a test fails halfway.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A body of the given chunks, each taken only when read; it closes after the last unless told to stall. */
  function body(chunks: Iterable<Uint8Array>, stall = false) {
    // An object rather than a plain number, so the caller sees the count rise while the stream is
    // read.
    const taken = { count: 0 };
    const source = chunks[Symbol.iterator]();
    const stream = new ReadableStream<Uint8Array>(
      {
        // With a highWaterMark of 0 this runs only when a read is waiting, so the count equals the
        // chunks asked for. To stall, it returns a promise that never settles, which leaves that
        // read pending.
        pull(controller) {
          const next = source.next();
          if (!next.done) {
            taken.count++;
            controller.enqueue(next.value);
          } else if (!stall) controller.close();
          else return new Promise<void>(() => undefined);
        },
      },
      { highWaterMark: 0 },
    );
    return { stream, taken };
  }
  // Spaces are legal around a JSON value, so they add size without changing what is parsed.
  const spaces = (n: number) => new Uint8Array(n).fill(0x20);
  // Yields one chunk at a time, so even the endless default never holds the whole body in memory.
  function* megabytes(count = Infinity) {
    for (let k = 0; k < count; k++) yield spaces(1024 * 1024);
  }

  it.each([Method.get, Method.post])("%s: a fetch that ignores the abort and never settles ends as a time-out, once", async (method) => {
    vi.useFakeTimers();
    let settle: (r: Response) => void = () => undefined;
    vi.stubGlobal("fetch", () => new Promise<Response>((resolve) => (settle = resolve)));
    const onSuccess = vi.fn();
    const onFailed = vi.fn();
    // Not awaited yet: the request can end only once the fake clock below is moved. Its timer is
    // already set when call returns its promise.
    const sent = call(method, { Username: "U" }, onSuccess, onFailed);
    await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(onFailed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect(onFailed).toHaveBeenCalledExactlyOnceWith(failure("timeout", "timeout_error"));
    // A late answer changes nothing.
    settle(new Response(`{"status":200}`));
    await vi.advanceTimersByTimeAsync(TIMEOUT * 2);
    expect(onFailed).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("a body that stops coming ends as a time-out, counted again from the answer's head", async () => {
    vi.useFakeTimers();
    const { stream } = body([new TextEncoder().encode(`{"a":`)], true);
    // The head comes at 4,900 ms, just inside the first wait, and the body then gets a full 5,000
    // ms of its own. The failure is therefore due at 9,900 ms: nothing at 9,899, one call a
    // millisecond later.
    vi.stubGlobal("fetch", () => new Promise<Response>((resolve) => setTimeout(() => resolve(new Response(stream)), TIMEOUT - 100)));
    const onFailed = vi.fn();
    const sent = call(Method.post, {}, vi.fn(), onFailed);
    await vi.advanceTimersByTimeAsync(TIMEOUT - 100 + TIMEOUT - 1);
    expect(onFailed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect(onFailed).toHaveBeenCalledExactlyOnceWith(failure("timeout", "timeout_error"));
  });

  it("refuses a declared length over the limit without reading the body", async () => {
    const { stream, taken } = body(megabytes());
    // One byte over is the smallest declared length that is refused.
    vi.stubGlobal("fetch", async () => new Response(stream, { headers: { "content-length": String(MAX_ANSWER_BYTES + 1) } }));
    const { onSuccess, onFailed } = await call(Method.get, {});
    expect(onFailed).toHaveBeenCalledExactlyOnceWith(failure("tooLarge", "multi_error"));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(taken.count).toBe(0);
  });

  it("without a length, counts the bytes as they come: the limit itself passes, one byte more stops the reading", async () => {
    const whole = MAX_ANSWER_BYTES / (1024 * 1024);
    // Two bytes of "{}", 19 chunks of 1 MiB and a last one two bytes short add up to exactly 20
    // MiB.
    const exact = body([new TextEncoder().encode("{}"), ...megabytes(whole - 1), spaces(1024 * 1024 - 2)]);
    vi.stubGlobal("fetch", async () => new Response(exact.stream));
    const fits = await call(Method.get, {});
    expect(fits.onSuccess).toHaveBeenCalledExactlyOnceWith({}, "");

    const endless = body(megabytes());
    vi.stubGlobal("fetch", async () => new Response(endless.stream));
    const { onSuccess, onFailed } = await call(Method.get, {});
    expect(onFailed).toHaveBeenCalledExactlyOnceWith(failure("tooLarge", "multi_error"));
    expect(onSuccess).not.toHaveBeenCalled();
    // After 20 chunks the size equals the limit and still passes; the 21st goes over it and the
    // reader is cancelled, so no further chunk is taken.
    expect(endless.taken.count).toBe(whole + 1);
  });
});
