import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { ApiBase, Method, type Fields } from "./api-base";
import { setDeploymentConfig } from "../constants/deployment-config";
import { testConfig } from "../../test-support/test-config";
import { tr } from "../localization/localization";

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[] = [];
let reply: { status: number; body: string; delayMs?: number } = { status: 200, body: "{}" };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      setTimeout(() => {
        if (res.destroyed) return;
        res.writeHead(reply.status, { "content-type": "application/json" });
        res.end(reply.body);
      }, reply.delayMs ?? 0);
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  setDeploymentConfig(testConfig(base));
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  seen = [];
  ApiBase.timeoutMs = 120_000;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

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

const multi = () => tr("multi_error");

describe("sending", () => {
  it("encodes a GET query in field order, with no '?' for no fields, and the form content type", async () => {
    await call(Method.get, { a: "x y", b: "1&2", c: null, d: 3, e: true });
    await call(Method.get, {});
    await call(Method.get, undefined);
    expect(seen.map((s) => s.url)).toEqual(["/API/Test?a=x+y&b=1%262&c=&d=3&e=true", "/API/Test", "/API/Test"]);
    expect(seen[0].headers["content-type"]).toBe("application/x-www-form-urlencoded");
  });

  it("posts the fields in order as a form body with its byte length", async () => {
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
  const fail = "failure";
  const cases: Array<[string, number, string, typeof ok | typeof fail, string | (() => string), unknown]> = [
    ["object without status or ErrorCode", 200, `{"a":1}`, ok, "", undefined],
    ["status 0 with Success", 200, `{"status":0,"message":"Success"}`, ok, "Success", undefined],
    ["status 0 with another message", 200, `{"status":0,"message":"Nope"}`, fail, "Nope", { status: 0, message: "Nope" }],
    ["ErrorCode 200 wins over status 500", 200, `{"ErrorCode":200,"status":500}`, ok, "", undefined],
    ["status 200", 200, `{"status":200,"Message":"Hi"}`, ok, "Hi", undefined],
    ["refusal keeps the server's text", 200, `{"ErrorCode":5,"Message":"Busy"}`, fail, "Busy", { ErrorCode: 5, Message: "Busy" }],
    ["Message wins over message", 200, `{"status":200,"Message":"M","message":"m"}`, ok, "M", undefined],
    ["null Message gives message", 200, `{"status":200,"Message":null,"message":"m"}`, ok, "m", undefined],
    ["null status counts as 0", 200, `{"status":null,"ErrorCode":null,"message":"Success"}`, ok, "Success", undefined],
    ["status as text", 200, `{"status":"200"}`, fail, multi, { status: 400 }],
    ["fractional code", 200, `{"status":200.5}`, fail, multi, { status: 400 }],
    ["empty body", 200, "", fail, multi, { status: 400 }],
    ["JSON list", 200, "[1,2]", fail, multi, { status: 400 }],
    ["JSON number", 200, "42", fail, multi, { status: 400 }],
    ["body that is not JSON", 200, "<html>", fail, multi, { status: 400 }],
    ["401 with an object", 401, `{"msg":"no"}`, fail, () => tr("authorization_error"), { msg: "no" }],
    ["401 with an empty body", 401, "", fail, () => tr("authorization_error"), { status: 400 }],
    ["401 with a body that is not JSON", 401, "denied", fail, multi, { status: 400 }],
    ["500 with an object", 500, `{"e":1}`, fail, multi, { e: 1 }],
    ["500 with a body that is not JSON", 500, "oops", fail, multi, { status: 400 }],
    ["522 ends the wait too", 522, "", fail, multi, { status: 400 }],
  ];

  it.each(cases)("%s", async (_name, status, body, outcome, message, map) => {
    reply = { status, body };
    const { onSuccess, onFailed } = await call(Method.post, { Username: "U" });
    const text = typeof message === "function" ? message() : message;
    if (outcome === ok) {
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith(body, text);
      expect(onFailed).not.toHaveBeenCalled();
    } else {
      expect(onFailed).toHaveBeenCalledExactlyOnceWith(text, map);
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });
});

describe("failures without an answer", () => {
  it("tells a time-out from a connection failure", async () => {
    ApiBase.timeoutMs = 150;
    reply = { status: 200, body: "{}", delayMs: 600 };
    const slow = await call(Method.get, {});
    expect(slow.onFailed).toHaveBeenCalledExactlyOnceWith(tr("timeout_error"), { status: 400 });

    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const refused = await call(Method.get, {}, vi.fn(), vi.fn(), `http://127.0.0.1:${port}/`);
    expect(refused.onFailed).toHaveBeenCalledExactlyOnceWith(tr("network_error"), { status: 400 });
    expect(refused.onSuccess).not.toHaveBeenCalled();
  });

  it("follows a success callback that throws with one failure, and survives a failure callback that throws", async () => {
    reply = { status: 200, body: `{"status":200}` };
    const onSuccess = vi.fn(() => {
      throw new Error("boom");
    });
    const { onFailed } = await call(Method.post, {}, onSuccess);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onFailed).toHaveBeenCalledExactlyOnceWith(multi(), { status: 400 });

    reply = { status: 500, body: "" };
    const throwing = vi.fn(() => {
      throw new Error("again");
    });
    await expect(call(Method.post, {}, vi.fn(), throwing)).resolves.toBeDefined();
    expect(throwing).toHaveBeenCalledOnce();
  });

  it("never logs the fields it sent", async () => {
    reply = { status: 500, body: "x" };
    await call(Method.post, { Password: "hunter2-secret" });
    const lines = vi.mocked(console.log).mock.calls.flat().join("\n");
    expect(lines).not.toContain("hunter2-secret");
  });
});
