/*
 * Drives the casino routes over HTTP against one running server and changes accounts directly
 * through setAccountState. Tests work in scenarios of their own, so sessions and changed balances
 * do not leak between them. The small builders produce ordered field pairs, because the handlers
 * check order as well as names, and they sign the name exactly as given unless a test passes
 * another token. The direct account changes reach the HTTP answers because the server shares this
 * process and the same Scenario object. The shared-key test instead loads a second copy of the
 * casino module.
 */
import { randomBytes } from "node:crypto";
import { tok } from "./test-token";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startTestServer, type TestServer } from "./test-server";
import { setAccountState } from "./casino";
import { HttpError } from "./http";
import { resetScenario, Scenario } from "./scenario";

type Fields = Array<[string, string]>;

/**
 * The token defaults to one made from the name as passed, case included. Passing a third argument
 * is how a row sends a token that does not fit the name.
 */
const tablet = (name: string, password: string, token = tok(name)): Fields => [
  ["Username", name],
  ["Password", password],
  ["Token", token],
];
/**
 * Adds the coordinates after the tablet fields, which gives the longer of the two log-in layouts
 * the server accepts. Rows cut or reorder this list to break it.
 */
const phone = (name: string, password: string, token = tok(name)): Fields => [...tablet(name, password, token), ["Latitude", "3.139"], ["Longitude", "101.6869"]];
/**
 * The server wants the name upper-cased here, so callers pass "PHONEUSER" and the default token is
 * made from that same text.
 */
const balance = (name: string, sessionID: string, token = tok(name)): Fields => [
  ["Username", name],
  ["Token", token],
  ["SessionID", sessionID],
];
const logout = (name: string, token = tok(name)): Fields => [
  ["Username", name],
  ["Token", token],
];

let server: TestServer;
let base: string;
/**
 * Counts across the whole run, since the server keeps running between tests and a reused id would
 * replace an earlier scenario.
 */
let scenarios = 0;

beforeAll(async () => {
  server = await startTestServer();
  base = server.base;
});
afterAll(() => server.close());

/** A fresh scenario of the running server and a poster for its casino routes. */
function fresh() {
  const id = `casino-${++scenarios}`;
  // The returned object is the one the server looks up under this id, so a change made through
  // setAccountState shows in the next HTTP answer.
  const scenario = resetScenario(id);
  const post = async (route: string, fields: Fields): Promise<Record<string, unknown>> => {
    const res = await fetch(`${base}s/${id}/casino/API/${route}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(fields).toString(),
    });
    // Refusals from the casino routes are HTTP 200 as well, with the outcome in ErrorCode. Another
    // status means the request never got a casino answer, for example because the route is wrong.
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>;
  };
  const logIn = async (fields: Fields): Promise<string> => {
    const body = await post("Login", fields);
    expect(body.ErrorCode).toBe(0);
    return body.SessionID as string;
  };
  return { scenario, post, logIn };
}

const SESSION_EXPIRED = { ErrorCode: 401, Message: "Session expired" };
const INVALID_REQUEST = { ErrorCode: 400, Message: "Invalid request" };
/**
 * Shared by the unknown user and the wrong password, which the server does not tell apart.
 */
const BAD_LOGIN = { ErrorCode: 500, MessageCode: 400, Message: "Invalid username or password" };
/**
 * The session id is random, so only its shape is compared: 16 bytes written as 32 lower-case hex
 * digits.
 */
const success = (view: string) => ({ ErrorCode: 0, Message: "Success", View: view, SessionID: expect.stringMatching(/^[0-9a-f]{32}$/) });

describe("log-in", () => {
  // Several rows pin the order of the server's checks: field layout, token, password, then busy. A
  // busy account with a wrong password therefore gets BAD_LOGIN. In the decomposed row the token
  // is made from the text as typed, while the account lookup composes "N" plus U+0303 into "Ñ" and
  // finds the stored name.
  it.each<[string, Fields, unknown]>([
    ["phone account from a phone", phone("phoneuser", "secret1"), success("MOBILE")],
    ["tablet account from a tablet", tablet("tabletuser", "secret2"), success("TABLET")],
    ["account for both", tablet("bothuser", "secret3"), success("MOBILE,TABLET")],
    ["demo account", phone("demo01", "demo"), success("MOBILE")],
    ["non-ASCII name", tablet("Pemain_Ñandú", "rahasia"), success("TABLET,MOBILE")],
    ["name in another case, token of that text", phone("PHONEUSER", "secret1"), success("MOBILE")],
    ["non-ASCII name in another case", tablet("PEMAIN_ÑANDÚ", "rahasia"), success("TABLET,MOBILE")],
    ["non-ASCII name typed decomposed", tablet("Pemain_N\u0303andu\u0301", "rahasia"), success("TABLET,MOBILE")],
    ["account in use elsewhere", phone("busyuser", "secret4"), { ErrorCode: 500, MessageCode: 401, Message: "Account in use" }],
    ["account in use, wrong password", phone("busyuser", "nope"), BAD_LOGIN],
    ["wrong password", phone("phoneuser", "secret2"), BAD_LOGIN],
    ["password in another case", phone("phoneuser", "SECRET1"), BAD_LOGIN],
    ["unknown user", tablet("nobody", "secret1"), BAD_LOGIN],
    ["token of the name in another case", phone("PhoneUser", "secret1", tok("phoneuser")), { ErrorCode: 403, Message: "Invalid token" }],
    ["token from another key", tablet("tabletuser", "secret2", tok("tabletuser", "other-key")), { ErrorCode: 403, Message: "Invalid token" }],
    ["empty token", tablet("tabletuser", "secret2", ""), { ErrorCode: 403, Message: "Invalid token" }],
    ["fields out of order", [tablet("tabletuser", "secret2")[1], tablet("tabletuser", "secret2")[0], tablet("tabletuser", "secret2")[2]], INVALID_REQUEST],
    ["token missing", tablet("tabletuser", "secret2").slice(0, 2), INVALID_REQUEST],
    ["an extra field", [...tablet("tabletuser", "secret2"), ["Device", "x"]], INVALID_REQUEST],
    ["latitude without longitude", phone("phoneuser", "secret1").slice(0, 4), INVALID_REQUEST],
    ["longitude before latitude", [...tablet("phoneuser", "secret1"), ["Longitude", "1"], ["Latitude", "2"]], INVALID_REQUEST],
  ])("%s", async (_name, fields, expected) => {
    expect(await fresh().post("Login", fields)).toEqual(expected);
  });

  it("gives each log-in its own session", async () => {
    const { logIn } = fresh();
    const first = await logIn(tablet("tabletuser", "secret2"));
    // A second log-in of the same user is accepted while the first session stands; only the ids
    // must differ.
    expect(await logIn(tablet("tabletuser", "secret2"))).not.toBe(first);
  });
});

describe("balance", () => {
  // Log-in uses the stored spelling and the balance request the upper-cased one, so each row shows
  // that both lead to the same account.
  it.each([
    ["phoneuser", "secret1", "PHONEUSER", 1520.75],
    ["demo01", "demo", "DEMO01", 88],
    ["Pemain_Ñandú", "rahasia", "PEMAIN_ÑANDÚ", 1520.75],
  ])("answers for %s under the upper-cased name", async (name, password, upper, amount) => {
    const { post, logIn } = fresh();
    // The tablet layout works for phone accounts too, because log-in does not compare the layout
    // with the account's view.
    const sid = await logIn(tablet(name, password));
    expect(await post("getbalance", balance(upper, sid))).toEqual({ ErrorCode: 0, Message: "Success", Balance: amount, GiftBox: null });
  });

  // Each row is a function because the session ids exist only after the log-ins in the test body.
  // Every row gets the same answer, whichever check failed.
  it.each<[string, (sid: string, otherSid: string) => Fields]>([
    ["name not upper-cased", (sid) => balance("phoneuser", sid)],
    ["token of the name as typed", (sid) => balance("PHONEUSER", sid, tok("phoneuser"))],
    ["unknown session", () => balance("PHONEUSER", randomBytes(16).toString("hex"))],
    ["another user's session", (_sid, other) => balance("PHONEUSER", other)],
    ["fields out of order", (sid) => [balance("PHONEUSER", sid)[2], ...balance("PHONEUSER", sid).slice(0, 2)]],
  ])("expires the session: %s", async (_name, request) => {
    const { post, logIn } = fresh();
    const sid = await logIn(phone("phoneuser", "secret1"));
    // A genuine session of a second user, needed by the row that pairs it with the first user's
    // name.
    const otherSid = await logIn(tablet("tabletuser", "secret2"));
    expect(await post("getbalance", request(sid, otherSid))).toEqual(SESSION_EXPIRED);
  });

  it("keeps sessions within their scenario", async () => {
    const sid = await fresh().logIn(phone("phoneuser", "secret1"));
    // The second fresh() opens another scenario, where the id just issued is unknown although name
    // and token are right.
    expect(await fresh().post("getbalance", balance("PHONEUSER", sid))).toEqual(SESSION_EXPIRED);
  });
});

describe("account state set by tests", () => {
  it("shows a changed balance and gift box, and a cleared box", async () => {
    const { scenario, post, logIn } = fresh();
    const sid = await logIn(phone("phoneuser", "secret1"));
    const box = { GiftBoxID: 7, GiftBoxAmount: 12.5, GiftBoxMagnification: 3 };
    // Found under "PhoneUser", yet the snapshot carries the stored spelling "phoneuser".
    expect(setAccountState(scenario, "PhoneUser", { balance: 3.25, giftBox: box })).toEqual({ name: "phoneuser", balance: 3.25, giftBox: box, busy: false });
    expect(await post("getbalance", balance("PHONEUSER", sid))).toEqual({ ErrorCode: 0, Message: "Success", Balance: 3.25, GiftBox: box });
    // Null clears the box while the absent balance is left alone, so 3.25 must survive this patch.
    setAccountState(scenario, "phoneuser", { giftBox: null });
    expect(await post("getbalance", balance("PHONEUSER", sid))).toMatchObject({ Balance: 3.25, GiftBox: null });
  });

  it("makes an account busy or free", async () => {
    const { scenario, post } = fresh();
    setAccountState(scenario, "phoneuser", { busy: true });
    // Frees the account that the fixed table marks busy, under a differently cased name.
    setAccountState(scenario, "BUSYUSER", { busy: false });
    expect(await post("Login", phone("phoneuser", "secret1"))).toMatchObject({ ErrorCode: 500, MessageCode: 401 });
    expect(await post("Login", phone("busyuser", "secret4"))).toEqual(success("MOBILE"));
  });

  it("changes only its own scenario, until that is reset", async () => {
    const a = fresh();
    const b = fresh();
    setAccountState(a.scenario, "demo01", { balance: 1 });
    expect(await b.post("getbalance", balance("DEMO01", await b.logIn(phone("demo01", "demo"))))).toMatchObject({ Balance: 88 });
    // Resetting gives a new object under the same id, and its accounts are copied afresh from the
    // fixed table.
    const reset = resetScenario(a.scenario.id);
    // An empty patch changes nothing, so it serves as a plain read of the account.
    expect(setAccountState(reset, "demo01", {}).balance).toBe(88);
  });

  it.each<[string, string, object, number]>([
    ["unknown user", "nobody", { balance: 1 }, 404],
    ["balance as text", "phoneuser", { balance: "5" }, 400],
    ["balance not finite", "phoneuser", { balance: Number.NaN }, 400],
    ["gift box without magnification", "phoneuser", { giftBox: { GiftBoxID: 1, GiftBoxAmount: 2 } }, 400],
    ["busy as text, balance valid", "phoneuser", { balance: 5, busy: "yes" }, 400],
  ])("refuses %s and changes nothing", (_name, user, patch, status) => {
    // No server is involved: casino state is attached to the Scenario object itself, so one built
    // here is enough.
    const s = new Scenario("refused");
    let thrown: unknown;
    try {
      setAccountState(s, user, patch);
    } catch (error) {
      // Kept in a variable so that both the class and the status can be checked from a single
      // call.
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(HttpError);
    expect((thrown as HttpError).status).toBe(status);
    // The last row is the telling one: its balance of 5 is valid but its busy value is not, so
    // 1520.75 here proves that nothing is written before the whole patch is checked.
    expect(setAccountState(s, "phoneuser", {})).toEqual({ name: "phoneuser", balance: 1520.75, giftBox: null, busy: false });
  });
});

describe("log-out", () => {
  it("ends the user's sessions and no one else's", async () => {
    const { post, logIn } = fresh();
    const first = await logIn(phone("phoneuser", "secret1"));
    // Logged in as "PhoneUser", but the session is stored under the same account key as the first,
    // so one log-out has to end both.
    const second = await logIn(tablet("PhoneUser", "secret1"));
    const other = await logIn(tablet("tabletuser", "secret2"));
    expect(await post("Logout", logout("PHONEUSER"))).toEqual({ ErrorCode: 0, Message: "Success" });
    for (const sid of [first, second]) expect(await post("getbalance", balance("PHONEUSER", sid))).toEqual(SESSION_EXPIRED);
    expect(await post("getbalance", balance("TABLETUSER", other))).toMatchObject({ ErrorCode: 0 });
  });

  // Log-out answers a bad request with 400 and not with "Session expired", and the balance call
  // afterwards proves that the session was left in place.
  it.each<[string, Fields]>([
    ["name not upper-cased", logout("phoneuser")],
    ["token of the name as typed", logout("PHONEUSER", tok("phoneuser"))],
    ["fields out of order", [logout("PHONEUSER")[1], logout("PHONEUSER")[0]]],
    ["an extra field", [...logout("PHONEUSER"), ["SessionID", "x"]]],
  ])("refuses %s and keeps the session", async (_name, fields) => {
    const { post, logIn } = fresh();
    const sid = await logIn(phone("phoneuser", "secret1"));
    expect(await post("Logout", fields)).toEqual(INVALID_REQUEST);
    expect(await post("getbalance", balance("PHONEUSER", sid))).toMatchObject({ ErrorCode: 0 });
  });
});

describe("session ping", () => {
  // The ping sends Token before Username, the reverse of the other routes, and uses the typed name
  // without upper-casing. No row logs in first, because the ping looks at no session.
  it.each<[string, Fields, unknown]>([
    [
      "name as the player typed it",
      [
        ["Token", tok("PhoneUser")],
        ["Username", "PhoneUser"],
      ],
      { ErrorCode: 0, Message: "Success" },
    ],
    [
      "non-ASCII name as typed",
      [
        ["Token", tok("Pemain_Ñandú")],
        ["Username", "Pemain_Ñandú"],
      ],
      { ErrorCode: 0, Message: "Success" },
    ],
    [
      "name upper-cased, token of the typed name",
      [
        ["Token", tok("PhoneUser")],
        ["Username", "PHONEUSER"],
      ],
      INVALID_REQUEST,
    ],
    [
      "fields out of order",
      [
        ["Username", "PhoneUser"],
        ["Token", tok("PhoneUser")],
      ],
      INVALID_REQUEST,
    ],
  ])("%s", async (_name, fields, expected) => {
    expect(await fresh().post("pingsession", fields)).toEqual(expected);
  });
});

describe("shared key", () => {
  it("comes from STANDIN_TOKEN_KEY when that is set", async () => {
    // The variable has to be set and the module registry cleared before the import, since the
    // casino module keeps the first key it finds for as long as it lives.
    vi.stubEnv("STANDIN_TOKEN_KEY", "key-from-env");
    try {
      vi.resetModules();
      const { casinoRoutes } = await import("./casino");
      const scenario = new Scenario("env-key");
      // Calls the handler directly because the running server holds the earlier copy of the module
      // with its own cached key.
      const logIn = (fields: Fields) => casinoRoutes["casino/API/Login"]({ scenario, method: "POST", route: "casino/API/Login", query: [], fields });
      expect(await logIn(tablet("tabletuser", "secret2", tok("tabletuser", "key-from-env")))).toMatchObject({ status: 200, body: { ErrorCode: 0 } });
      // The default token is not made with the key from the environment, so it must now be
      // refused.
      expect(await logIn(tablet("tabletuser", "secret2"))).toMatchObject({ body: { ErrorCode: 403 } });
    } finally {
      // Runs even when an expectation fails, so the variable cannot reach later tests.
      vi.unstubAllEnvs();
    }
  });
});
