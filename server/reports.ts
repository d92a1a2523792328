// The casino server's report and account routes: the wallet statement, the game history of a
// window and the change of password.
import type { ApiAnswer, ApiHandler } from "./api-types";
import { findAccount, fieldsOf, token } from "./casino";
import { HttpError } from "./http";
import { historyRows, oddHistoryRows, oddStatementRows, REPORT_PRESETS, statementRows, wallClock, type ReportPreset } from "./report-rows";
import type { Scenario } from "./scenario";

/**
 * Refusals also go out with HTTP status 200; the caller has to read ErrorCode or Status in the
 * body.
 */
const ok = (body: unknown): ApiAnswer => ({ status: 200, body });
const SUCCESS = { ErrorCode: 0, Message: "Success" };
const INVALID_REQUEST = { ErrorCode: 400, Message: "Invalid request" };
export const LARGE_REPORT_ROWS = 2000;
const DEFAULT_ROWS = 30;

/** A preset, or a list sent as it is. */
type ReportSource = ReportPreset | unknown[];

interface ReportState {
  statement: ReportSource;
  history: ReportSource;
}

/**
 * Keyed by the scenario object, so a reset scenario, being a new object, starts from the defaults
 * again, and the old entry can be collected with its scenario.
 */
const states = new WeakMap<Scenario, ReportState>();

/**
 * Returns the stored object itself, not a copy, so what setReports assigns is seen by the next
 * request.
 */
function state(s: Scenario): ReportState {
  let st = states.get(s);
  if (!st) {
    st = { statement: "default", history: "default" };
    states.set(s, st);
  }
  return st;
}

const isUpperCase = (name: string) => name === name.toUpperCase();

/**
 * The rows come through callbacks, so only the chosen kind is built. A list is passed on
 * unchanged, whatever it holds.
 */
function rowsOf(source: ReportSource, make: (count: number) => unknown[], odd: () => unknown[]): unknown[] {
  if (Array.isArray(source)) return source;
  switch (source) {
    case "large":
      return make(LARGE_REPORT_ROWS);
    case "empty":
      return [];
    case "odd":
      return odd();
    default:
      return make(DEFAULT_ROWS);
  }
}

const statement: ApiHandler = (req) => {
  const f = fieldsOf(req, ["Username", "Token"]);
  // The missing-fields test comes first because the others read f. A lower-case name is refused
  // even when its token matches.
  if (!f || !isUpperCase(f.Username) || f.Token !== token(f.Username)) return ok(INVALID_REQUEST);
  const source = state(req.scenario).statement;
  const rows = rowsOf(
    source,
    (n) => statementRows(n, f.Username),
    () => oddStatementRows(f.Username),
  );
  return ok({ ...SUCCESS, Statement: rows });
};

const betDetails: ApiHandler = (req) => {
  const f = fieldsOf(req, ["Username", "StartDate", "EndDate", "Token"]);
  if (!f || !isUpperCase(f.Username) || f.Token !== token(f.Username)) return ok(INVALID_REQUEST);
  const start = wallClock(f.StartDate);
  const end = wallClock(f.EndDate);
  // Dates compare by their time value, and an empty window, where start equals end, is refused
  // too.
  if (!start || !end || start >= end) return ok({ ErrorCode: 400, Message: "Invalid date range" });
  const source = state(req.scenario).history;
  return ok({
    ...SUCCESS,
    Data: rowsOf(
      source,
      (n) => historyRows(n, end),
      () => oddHistoryRows(end),
    ),
  });
};

// The name as stored at log-in, signed with its own token; the account keeps the new password.
const updatePassword: ApiHandler = (req) => {
  const f = fieldsOf(req, ["Username", "OldPassword", "NewPassword", "ConfirmNewPassword", "Token"]);
  if (!f || f.Token !== token(f.Username)) return ok(INVALID_REQUEST);
  const account = findAccount(req.scenario, f.Username);
  // One answer for both cases, so it does not tell whether the account exists.
  if (!account || account.password !== f.OldPassword) return ok({ Status: 0, Message: "Current password is incorrect" });
  if (f.NewPassword !== f.ConfirmNewPassword) return ok({ ErrorCode: 400, Message: "New passwords do not match" });
  // Three characters are refused and four pass.
  if (f.NewPassword.length < 4) return ok({ Status: 2, Message: "New password is too short" });
  // Written only after every check, so a refused request leaves the old password in force.
  account.password = f.NewPassword;
  return ok({ Status: 1, Message: "Password updated" });
};

export const reportRoutes: Record<string, ApiHandler> = {
  "casino/API/statement": statement,
  "casino/API/betdetails": betDetails,
  "casino/API/updateaccountpassword": updatePassword,
};

/**
 * Undefined means the key was not sent and the current source stays, while null asks for the
 * default.
 */
function sourceFrom(value: unknown, what: string): ReportSource | undefined {
  if (value === undefined) return undefined;
  if (value === null) return "default";
  if (Array.isArray(value) || REPORT_PRESETS.includes(value as ReportPreset)) return value as ReportSource;
  throw new HttpError(400, `${what} must be a list or one of ${REPORT_PRESETS.join(", ")}`);
}

/** { statement?, history? }: a preset name or a list of rows; null is the default again. */
export function setReports(s: Scenario, body: Record<string, unknown>): { ok: true } {
  const st = state(s);
  // Both values are checked before either is stored, so a bad history throws without having
  // changed the statement.
  const statementSource = sourceFrom(body.statement, "statement");
  const historySource = sourceFrom(body.history, "history");
  // An empty list is truthy and therefore stored, giving a report with no rows; only undefined
  // skips the assignment.
  if (statementSource) st.statement = statementSource;
  if (historySource) st.history = historySource;
  return { ok: true };
}
