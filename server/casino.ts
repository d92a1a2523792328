// The casino server's player routes: log-in, balance, log-out and the session ping.
import { createHash, randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import type { ApiAnswer, ApiHandler, ApiRequest } from "./api-types";
import { ACCOUNTS, accountKey, type Account, type GiftBoxState } from "./accounts";
import { HttpError } from "./http";
import type { Scenario } from "./scenario";

interface CasinoState {
  /** Copies of the fixed table, by account key, so tests can change them per scenario. */
  accounts: Map<string, Account>;
  /** Session id -> account key. */
  sessions: Map<string, string>;
}

// A reset scenario is a new object, so its casino state goes with the old one.
const states = new WeakMap<Scenario, CasinoState>();

/**
 * State is built on first use, so a scenario that never touches the casino has none, and a new one
 * starts from the fixed table with no sessions.
 */
function state(s: Scenario): CasinoState {
  let st = states.get(s);
  if (!st) {
    // The gift box is copied separately because spreading the account alone would share the nested
    // object with the table and so between scenarios.
    const accounts = new Map(ACCOUNTS.map((a) => [accountKey(a.name), { ...a, giftBox: a.giftBox && { ...a.giftBox } }]));
    st = { accounts, sessions: new Map() };
    states.set(s, st);
  }
  return st;
}

let key: string | undefined;

/**
 * Reads the key at the first token and caches it for the module's lifetime, so a later change to
 * the variable or the file has no effect. With the variable set, the file is not read at all.
 */
function sharedKey(): string {
  if (key === undefined) {
    const fromEnv = process.env.STANDIN_TOKEN_KEY;
    const config = fromEnv === undefined ? JSON.parse(readFileSync(new URL("../public/config.json", import.meta.url), "utf8")) : undefined;
    const found: unknown = fromEnv ?? config?.requestTokenKey;
    if (typeof found !== "string" || found === "") throw new Error("no requestTokenKey in public/config.json");
    key = found;
  }
  return key;
}

/**
 * The digest covers the key followed directly by the name, with no folding of case or accents, so
 * "PhoneUser" and "PHONEUSER" have different tokens.
 */
export function token(userName: string): string {
  return createHash("md5")
    .update(sharedKey() + userName, "utf8")
    .digest("hex");
}

/** The fields by name when the request sent exactly these, in this order. */
export function fieldsOf(req: ApiRequest, names: readonly string[]): Record<string, string> | undefined {
  // Compares position by position: Password, Username, Token fails at index 0 against the tablet
  // layout. The length check is what rejects extra trailing fields.
  if (req.fields.length !== names.length || req.fields.some(([k], i) => k !== names[i])) return undefined;
  return Object.fromEntries(req.fields);
}

/**
 * Digits and underscores have no case, so "DEMO01" passes while "Demo01" does not.
 */
const isUpperCase = (name: string) => name === name.toUpperCase();

/** This scenario's copy of an account (name case-insensitive), which a route may change. */
export const findAccount = (s: Scenario, name: string): Account | undefined => state(s).accounts.get(accountKey(name));

/** The account key this scenario's session belongs to. */
export const sessionOwner = (s: Scenario, sessionID: string): string | undefined => state(s).sessions.get(sessionID);

const ok = (body: unknown): ApiAnswer => ({ status: 200, body });
const SUCCESS = { ErrorCode: 0, Message: "Success" };
const INVALID_REQUEST = { ErrorCode: 400, Message: "Invalid request" };

const LOGIN_TABLET = ["Username", "Password", "Token"];
const LOGIN_PHONE = [...LOGIN_TABLET, "Latitude", "Longitude"];

const login: ApiHandler = (req) => {
  // The layouts have three and five names, so a request can match at most one of them; coordinates
  // must come as a pair.
  const f = fieldsOf(req, LOGIN_TABLET) ?? fieldsOf(req, LOGIN_PHONE);
  if (!f) return ok(INVALID_REQUEST);
  if (f.Token !== token(f.Username)) return ok({ ErrorCode: 403, Message: "Invalid token" });
  const st = state(req.scenario);
  const account = st.accounts.get(accountKey(f.Username));
  if (!account || account.password !== f.Password) return ok({ ErrorCode: 500, MessageCode: 400, Message: "Invalid username or password" });
  // Checked after the password, so only someone with the right password learns that the account is
  // in use.
  if (account.busy) return ok({ ErrorCode: 500, MessageCode: 401, Message: "Account in use" });
  const sessionID = randomBytes(16).toString("hex");
  // Stores the folded key, which the balance and log-out routes compare with. Earlier sessions of
  // the user stay valid.
  st.sessions.set(sessionID, accountKey(account.name));
  return ok({ ...SUCCESS, View: account.view, SessionID: sessionID });
};

const getBalance: ApiHandler = (req) => {
  const f = fieldsOf(req, ["Username", "Token", "SessionID"]);
  const st = state(req.scenario);
  // An unknown session id yields undefined, which never equals an account key, so it fails like a
  // session of another user. All failures share one answer.
  const valid = f && isUpperCase(f.Username) && f.Token === token(f.Username) && st.sessions.get(f.SessionID) === accountKey(f.Username);
  const account = valid ? st.accounts.get(accountKey(f.Username)) : undefined;
  if (!account) return ok({ ErrorCode: 401, Message: "Session expired" });
  return ok({ ...SUCCESS, Balance: account.balance, GiftBox: account.giftBox && { ...account.giftBox } });
};

const logout: ApiHandler = (req) => {
  const f = fieldsOf(req, ["Username", "Token"]);
  if (!f || !isUpperCase(f.Username) || f.Token !== token(f.Username)) return ok(INVALID_REQUEST);
  const sessions = state(req.scenario).sessions;
  const user = accountKey(f.Username);
  // Deleting the current entry while iterating a Map is well defined. A user with no sessions
  // still gets success.
  for (const [id, owner] of sessions) if (owner === user) sessions.delete(id);
  return ok(SUCCESS);
};

// The client pings with the name as the player typed it, so the token is of that exact text.
const pingSession: ApiHandler = (req) => {
  // Checks only the token, not whether a session exists, so a ping succeeds even after log-out.
  const f = fieldsOf(req, ["Token", "Username"]);
  return ok(f && f.Token === token(f.Username) ? SUCCESS : INVALID_REQUEST);
};

export const casinoRoutes: Record<string, ApiHandler> = {
  "casino/API/Login": login,
  "casino/API/getbalance": getBalance,
  "casino/API/Logout": logout,
  "casino/API/pingsession": pingSession,
};

/**
 * An absent field leaves the account's value alone; a null gift box removes it.
 */
export interface AccountPatch {
  balance?: number;
  giftBox?: GiftBoxState | null;
  busy?: boolean;
}

export interface AccountSnapshot {
  name: string;
  balance: number;
  giftBox: GiftBoxState | null;
  busy: boolean;
}

/**
 * typeof also reports "number" for NaN and Infinity, hence the second test.
 */
const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Changes one account of this scenario (user name case-insensitive); the patch may come straight from a control request. */
export function setAccountState(s: Scenario, user: string, patch: AccountPatch): AccountSnapshot {
  const account = state(s).accounts.get(accountKey(user));
  if (!account) throw new HttpError(404, `no such account: ${user}`);
  const { balance, giftBox, busy } = patch;
  // All checks come before the first assignment, so a refused patch leaves the account exactly as
  // it was.
  if (balance !== undefined && !isFiniteNumber(balance)) throw new HttpError(400, "balance must be a number");
  if (busy !== undefined && typeof busy !== "boolean") throw new HttpError(400, "busy must be true or false");
  // typeof null is "object" too, so the caller must rule out null before calling this.
  const boxOk = (b: GiftBoxState) => typeof b === "object" && [b.GiftBoxID, b.GiftBoxAmount, b.GiftBoxMagnification].every(isFiniteNumber);
  if (giftBox !== undefined && giftBox !== null && !boxOk(giftBox)) throw new HttpError(400, "giftBox needs numeric GiftBoxID, GiftBoxAmount and GiftBoxMagnification");
  if (balance !== undefined) account.balance = balance;
  if (busy !== undefined) account.busy = busy;
  if (giftBox !== undefined) {
    // Picks the three known fields, which drops extras and detaches the account from the caller's
    // object; null passes through as null.
    account.giftBox = giftBox && { GiftBoxID: giftBox.GiftBoxID, GiftBoxAmount: giftBox.GiftBoxAmount, GiftBoxMagnification: giftBox.GiftBoxMagnification };
  }
  return { name: account.name, balance: account.balance, giftBox: account.giftBox && { ...account.giftBox }, busy: account.busy };
}
