/*
 * Checks the report routes and the change of password by posting real form requests to a test
 * server. One server runs for the whole file, while each call of fresh() makes a scenario of its
 * own, so a changed password or report preset does not reach the next test. The small builders
 * produce the form fields in the order the routes expect, and the tests then spoil one detail at a
 * time. Report presets are set by calling setReports on the scenario object directly, not through
 * a request.
 */
import { tok } from "./test-token";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "./test-server";
import { resetScenario } from "./scenario";
import { setReports } from "./reports";

/**
 * A list of pairs instead of an object, because the order of the fields is itself under test.
 */
type Fields = Array<[string, string]>;

let server: TestServer;
let n = 0;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function fresh() {
  // The counter makes each id unique within the file, and the same id goes into the request path,
  // so post reaches the scenario returned here. The server's base must end in a slash, as "s/" is
  // joined straight onto it.
  const id = `reports-${++n}`;
  const scenario = resetScenario(id);
  const post = async (route: string, fields: Fields) => {
    const res = await fetch(`${server.base}s/${id}/casino/API/${route}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(fields).toString(),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  return { scenario, post };
}

/**
 * The token matches the name unless a test passes another one, which is how the wrong-token case
 * is made.
 */
const statement = (name: string, token = tok(name)): Fields => [
  ["Username", name],
  ["Token", token],
];
const bets = (name: string, start: string, end: string, token = tok(name)): Fields => [
  ["Username", name],
  ["StartDate", start],
  ["EndDate", end],
  ["Token", token],
];
const INVALID = { ErrorCode: 400, Message: "Invalid request" };

describe("report routes", () => {
  it.each([
    ["fields out of order", "statement", [...statement("PHONEUSER")].reverse()],
    ["a lower-case name", "statement", statement("phoneuser")],
    ["a wrong token", "statement", statement("PHONEUSER", tok("OTHER"))],
    ["a missing date", "betdetails", bets("PHONEUSER", "2026-12-26 10:00:00", "2026-12-27 10:00:00").filter(([k]) => k !== "StartDate")],
  ] as const)("%s is refused", async (_name, route, fields) => {
    expect(await fresh().post(route, fields as Fields)).toEqual(INVALID);
  });

  // Name and token are valid here, so only the date checks can refuse. 2026-02-30 would roll over
  // to 2 March, still before the end, so that row fails only if impossible days are caught.
  it.each([
    ["not a date", "yesterday", "2026-12-27 10:00:00"],
    ["a day that does not exist", "2026-02-30 10:00:00", "2026-12-27 10:00:00"],
    ["the end before the start", "2026-12-27 10:00:00", "2026-12-26 10:00:00"],
  ])("a window with %s is refused", async (_name, start, end) => {
    expect(await fresh().post("betdetails", bets("PHONEUSER", start, end))).toEqual({ ErrorCode: 400, Message: "Invalid date range" });
  });

  it("large histories hold 2,000 rows each, the rounds inside the window asked for", async () => {
    const { scenario, post } = fresh();
    setReports(scenario, { statement: "large", history: "large" });
    const s = await post("statement", statement("PHONEUSER"));
    expect(s).toMatchObject({ ErrorCode: 0, Message: "Success" });
    expect(s.Statement).toHaveLength(2000);
    const h = await post("betdetails", bets("PHONEUSER", "2026-12-26 10:00:00", "2026-12-27 10:00:00"));
    const rounds = h.Data as Array<{ RoundDateTime: string; ID: string }>;
    expect(rounds).toHaveLength(2000);
    expect(new Set(rounds.map((r) => r.ID)).size).toBe(2000);
    // Comparing as text works because year-first, zero-padded times sort in time order. The rounds
    // run from 09:59:55 back to 10:07:18 on the day before.
    expect(rounds.every((r) => r.RoundDateTime > "2026-12-26 10:00:00" && r.RoundDateTime < "2026-12-27 10:00:00")).toBe(true);
  });

  it("a control body that is neither a preset nor a list is refused", () => {
    // setReports throws directly, so the call is wrapped in a function for toThrow to catch it.
    expect(() => setReports(resetScenario("reports-bad"), { history: "huge" })).toThrow(/history must be/);
  });
});

describe("change of password", () => {
  const change = (name: string, old: string, next: string, confirm = next, token = tok(name)): Fields => [
    ["Username", name],
    ["OldPassword", old],
    ["NewPassword", next],
    ["ConfirmNewPassword", confirm],
    ["Token", token],
  ];

  it("takes the name as stored at log-in, keeps the new password and refuses the old one afterwards", async () => {
    const { post } = fresh();
    // The mixed-case name is accepted here, unlike on the report routes. All three requests share
    // one scenario and their order matters: the change must come before both log-ins.
    expect(await post("updateaccountpassword", change("PhoneUser", "secret1", "fresh-9"))).toEqual({ Status: 1, Message: "Password updated" });
    expect(
      await post("Login", [
        ["Username", "PhoneUser"],
        ["Password", "secret1"],
        ["Token", tok("PhoneUser")],
      ]),
    ).toMatchObject({ ErrorCode: 500 });
    expect(
      await post("Login", [
        ["Username", "PhoneUser"],
        ["Password", "fresh-9"],
        ["Token", tok("PhoneUser")],
      ]),
    ).toMatchObject({ ErrorCode: 0 });
  });

  // Each row fails one check and passes those before it. An unknown user gets the same answer as a
  // wrong password, and the last row shows that a token for "PHONEUSER" does not fit "phoneuser".
  it.each([
    ["a wrong current password", change("phoneuser", "nope", "fresh-9"), { Status: 0, Message: "Current password is incorrect" }],
    ["an unknown user", change("nobody", "x", "fresh-9"), { Status: 0, Message: "Current password is incorrect" }],
    ["differing new passwords", change("phoneuser", "secret1", "fresh-9", "fresh-8"), { ErrorCode: 400, Message: "New passwords do not match" }],
    ["a short new password", change("phoneuser", "secret1", "abc"), { Status: 2, Message: "New password is too short" }],
    ["the token of another name", change("phoneuser", "secret1", "fresh-9", "fresh-9", tok("PHONEUSER")), INVALID],
  ])("%s is refused", async (_name, fields, answer) => {
    expect(await fresh().post("updateaccountpassword", fields)).toEqual(answer);
  });
});
