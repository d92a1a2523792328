/*
 * Drives gift-box claims and the push channel over HTTP against one test server shared by all
 * tests. Each test takes its own scenario root, prepares state through the control routes, acts as
 * the app would, then reads the outcome back through the controls. Balances, claim counts and open
 * streams therefore start fresh in each test.
 */
import { tok } from "./test-token";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "./test-server";

let server: TestServer;
let n = 0;
beforeAll(async () => void (server = await startTestServer()));
afterAll(() => server.close());

/**
 * The counter gives each call a new scenario id, so call it once per test and keep the result; a
 * second call would address a different scenario.
 */
const root = () => `${server.base}s/gift-${process.pid}-${++n}/`;
/**
 * Expects success itself, so a control call that should be refused has to use fetch directly.
 */
const control = async (base: string, name: string, body: unknown = {}) => {
  const answer = await fetch(`${base}__control/${name}`, { method: "POST", body: JSON.stringify(body) });
  expect(answer.ok).toBe(true);
  return answer.json();
};
/**
 * Pairs rather than an object let a test choose the order in which the form fields are sent.
 */
const claim = async (base: string, fields: Array<[string, string]>) =>
  (await fetch(`${base}casino/API/claimgiftbox`, { method: "POST", headers: { "content-type": "application/x-www-form-urlencoded" }, body: new URLSearchParams(fields) })).json();
const fields = (name: string, id: string, token = tok(name)): Array<[string, string]> => [
  ["Username", name],
  ["Token", token],
  ["GiftBoxID", id],
];

describe("gift-box claim", () => {
  it("pays a granted box once, refuses 0, unknown, foreign and repeated ids, and counts every claim by id", async () => {
    const base = root();
    await control(base, "account", { user: "bothuser", balance: 100 });
    await control(base, "grantGiftBox", { user: "bothuser", box: { GiftBoxID: 7, GiftBoxAmount: 2.5, GiftBoxMagnification: 4 } });
    // Box 8 belongs to another player, which makes it the foreign id in the claims below.
    await control(base, "grantGiftBox", { user: "phoneuser", box: { GiftBoxID: 8, GiftBoxAmount: 1, GiftBoxMagnification: 2 } });

    expect(await claim(base, fields("BOTHUSER", "7"))).toMatchObject({ ErrorCode: 0 });
    for (const id of ["7", "0", "99", "8", "-7", "abc"]) expect(await claim(base, fields("BOTHUSER", id))).toMatchObject({ ErrorCode: 404 });
    expect(await claim(base, fields("BOTHUSER", "7", "bad"))).toMatchObject({ ErrorCode: 400 });
    // Correct values, but Token comes before Username: the order alone gets the request refused.
    expect(
      await claim(base, [
        ["Token", tok("BOTHUSER")],
        ["Username", "BOTHUSER"],
        ["GiftBoxID", "7"],
      ]),
    ).toMatchObject({ ErrorCode: 400 });

    // The one paid claim adds 2.5 × 4 = 10 to the 100; the repeat adds nothing.
    expect(await control(base, "account", { user: "bothuser" })).toMatchObject({ balance: 110 });
    // Id 7 counts twice, for the paid claim and the 404 repeat. The two claims answered with 400
    // are not counted, while odd ids such as "-7" and "abc" are kept as sent.
    expect(await control(base, "giftBoxClaims")).toEqual({ "7": 2, "0": 1, "99": 1, "8": 1, "-7": 1, abc: 1 });
  });

  it("a box shown by the balance answer is claimable and leaves the account when claimed", async () => {
    const base = root();
    await control(base, "account", { user: "tabletuser", balance: 10, giftBox: { GiftBoxID: 3, GiftBoxAmount: 5, GiftBoxMagnification: 3 } });
    expect(await claim(base, fields("TABLETUSER", "3"))).toMatchObject({ ErrorCode: 0 });
    // 10 + 5 × 3 = 25, and the box is gone from the account.
    expect(await control(base, "account", { user: "tabletuser" })).toMatchObject({ balance: 25, giftBox: null });
  });
});

describe("push channel", () => {
  it("streams a message sent to a topic to that topic's subscribers only", async () => {
    const base = root();
    const stream = await fetch(`${base}push/events?topic=BOTHUSER`);
    expect(stream.headers.get("content-type")).toBe("text/event-stream");
    const reader = stream.body!.getReader();
    await reader.read(); // the opening comment
    expect(await control(base, "pushStreams", { topic: "BOTHUSER" })).toEqual({ open: 1 });
    const message = { notification: { title: "Gift", body: "A box" }, data: { payload: '{"GiftBoxID":1}' } };
    expect(await control(base, "push", { topic: "OTHER", message })).toEqual({ delivered: 0 });
    expect(await control(base, "push", { topic: "BOTHUSER", message })).toEqual({ delivered: 1 });
    // The message for OTHER was sent first, so reading exactly this one event also shows that the
    // other never reached this stream.
    const { value } = await reader.read();
    expect(new TextDecoder().decode(value)).toBe(`data: ${JSON.stringify(message)}\n\n`);
    await reader.cancel();
    // The server learns of the cancelled connection a little later, so the count is polled instead
    // of read once.
    await expect.poll(async () => (await control(base, "pushStreams", { topic: "BOTHUSER" })).open).toBe(0);
  });

  it("refuses a stream without a topic and a message that is not an object", async () => {
    const base = root();
    expect((await fetch(`${base}push/events`)).status).toBe(400);
    const answer = await fetch(`${base}__control/push`, { method: "POST", body: JSON.stringify({ topic: "X", message: [1] }) });
    expect(answer.status).toBe(400);
  });
});
