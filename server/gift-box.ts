// The gift-box claim: a box is claimable once, by the player it was granted to; every claim is
// counted by its id so tests can see how many the app sent.
import { accountKey, type GiftBoxState } from "./accounts";
import type { ApiAnswer, ApiHandler } from "./api-types";
import { fieldsOf, setAccountState, token } from "./casino";
import { HttpError } from "./http";
import type { Scenario } from "./scenario";

interface Grant {
  box: GiftBoxState;
  owner: string;
  claimed: boolean;
}

interface GiftBoxLedger {
  grants: Map<number, Grant>;
  /** Claim requests by the "GiftBoxID" text they carried, refused ones included. */
  claims: Map<string, number>;
}

const ledgers = new WeakMap<Scenario, GiftBoxLedger>();

function ledger(s: Scenario): GiftBoxLedger {
  let l = ledgers.get(s);
  if (!l) {
    l = { grants: new Map(), claims: new Map() };
    ledgers.set(s, l);
  }
  return l;
}

const ok = (body: unknown): ApiAnswer => ({ status: 200, body });
const INVALID_REQUEST = { ErrorCode: 400, Message: "Invalid request" };
const UNKNOWN_BOX = { ErrorCode: 404, Message: "No such gift box" };

/** The box a balance answer carries counts as granted to that player too. */
function grantFor(s: Scenario, user: string, id: number): Grant | undefined {
  const granted = ledger(s).grants.get(id);
  if (granted) return granted.owner === accountKey(user) ? granted : undefined;
  const shown = setAccountState(s, user, {}).giftBox;
  if (shown?.GiftBoxID !== id) return undefined;
  const grant = { box: shown, owner: accountKey(user), claimed: false };
  ledger(s).grants.set(id, grant);
  return grant;
}

const claimGiftBox: ApiHandler = (req) => {
  const f = fieldsOf(req, ["Username", "Token", "GiftBoxID"]);
  if (!f || f.Username !== f.Username.toUpperCase() || f.Token !== token(f.Username)) return ok(INVALID_REQUEST);
  const claims = ledger(req.scenario).claims;
  claims.set(f.GiftBoxID, (claims.get(f.GiftBoxID) ?? 0) + 1);
  const id = /^[1-9]\d{0,15}$/.test(f.GiftBoxID) ? Number(f.GiftBoxID) : 0;
  let grant: Grant | undefined;
  try {
    grant = id === 0 ? undefined : grantFor(req.scenario, f.Username, id);
  } catch {
    grant = undefined;
  }
  if (!grant || grant.claimed) return ok(UNKNOWN_BOX);
  grant.claimed = true;
  const account = setAccountState(req.scenario, f.Username, {});
  const win = grant.box.GiftBoxAmount * grant.box.GiftBoxMagnification;
  setAccountState(req.scenario, f.Username, {
    balance: Math.round((account.balance + win) * 100) / 100,
    ...(account.giftBox?.GiftBoxID === id ? { giftBox: null } : {}),
  });
  return ok({ ErrorCode: 0, Message: "Success" });
};

export const giftBoxRoutes: Record<string, ApiHandler> = {
  "casino/API/claimgiftbox": claimGiftBox,
};

/** { user, box }: grants a box that only a push message announces (the balance answer does not carry it). */
export function grantGiftBox(s: Scenario, body: { user?: unknown; box?: unknown }): { ok: true } {
  const box = body.box as GiftBoxState | undefined;
  const numbers = box && [box.GiftBoxID, box.GiftBoxAmount, box.GiftBoxMagnification].every((v) => typeof v === "number" && Number.isFinite(v));
  if (typeof body.user !== "string" || !box || !numbers || !Number.isInteger(box.GiftBoxID) || box.GiftBoxID <= 0) {
    throw new HttpError(400, "grant needs a user and a box with a positive whole GiftBoxID, GiftBoxAmount and GiftBoxMagnification");
  }
  setAccountState(s, body.user, {});
  ledger(s).grants.set(box.GiftBoxID, { box: { ...box }, owner: accountKey(body.user), claimed: false });
  return { ok: true };
}

/** The claim counts by "GiftBoxID" text. */
export function claimCounts(s: Scenario): Record<string, number> {
  return Object.fromEntries(ledger(s).claims);
}
