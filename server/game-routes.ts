// The game servers' routes: list version and lists, game start, jackpot tiers and winners, pictures.
import type { IncomingMessage, ServerResponse } from "node:http";
import { accountKey } from "./accounts";
import type { ApiAnswer, ApiHandler, ApiRequest } from "./api-types";
import { fieldsOf, sessionOwner, token } from "./casino";
import { catalogueVersion, currentList, LIST_ROUTES, PICTURE_PREFIX, scenarioRoot, withPictureBase } from "./catalogue";
import { HttpError } from "./http";
import { servePicture } from "./pictures";
import type { Scenario } from "./scenario";
import { PACKAGE_PREFIX, servePackage } from "./update-package";

const ok = (body: unknown): ApiAnswer => ({ status: 200, body });
const SUCCESS = { ErrorCode: 0, Message: "Success" };
const INVALID_REQUEST = { ErrorCode: 400, Message: "Invalid request" };
const SESSION_EXPIRED = { ErrorCode: 401, Message: "Session expired" };

/** Used when a request comes without its origin (a handler called directly). */
const FALLBACK_ORIGIN = "http://127.0.0.1:4173";

export const gameOrigin = () => process.env.STANDIN_GAME_ORIGIN || "http://127.0.0.1:4174";

export const DEFAULT_JACKPOT_TIERS: readonly unknown[] = [
  { tier: 0, amount: 0 },
  { tier: 1, amount: 12345.67 },
  // One element as a JSON text, as the servers sometimes send it.
  JSON.stringify({ tier: 2, amount: 234567.89 }),
  { tier: 3, amount: 3456789.01 },
];

export const DEFAULT_WINNERS = JSON.stringify([
  { Username: "ab***9", WinAmount: 1250.5, DateTime: "2025-04-30 21:14:05" },
  { Username: "ke***2", WinAmount: 88000, DateTime: "2025-04-30 19:02:41" },
  { Username: "Ñu***a", WinAmount: 342.75, DateTime: "2025-04-29 23:58:10" },
  { Username: "zz***0", WinAmount: 15999.99, DateTime: "2025-04-29 08:30:00" },
  { Username: "mo***k", WinAmount: 5020.1, DateTime: "2025-04-28 12:45:33" },
]);

interface GameState {
  /** GameURL for the next starts; undefined: the origin's "game/loaded" page for the code. */
  gameUrl?: string;
  tiers: unknown;
  winners: unknown;
}

const states = new WeakMap<Scenario, GameState>();

function state(s: Scenario): GameState {
  let st = states.get(s);
  if (!st) {
    st = { tiers: DEFAULT_JACKPOT_TIERS, winners: DEFAULT_WINNERS };
    states.set(s, st);
  }
  return st;
}

const isUpperCase = (name: string) => name === name.toUpperCase();

/** The named fields, in exactly this order, from a user signed with the token of the upper-cased name. */
function signedFields(req: ApiRequest, names: readonly string[]): Record<string, string> | undefined {
  const f = fieldsOf(req, names);
  return f && isUpperCase(f.Username) && f.Token === token(f.Username) ? f : undefined;
}

const sessionOfUser = (req: ApiRequest, f: Record<string, string>) => sessionOwner(req.scenario, f.SessionID) === accountKey(f.Username);

const START_GAME = ["Username", "Category", "IsMobile", "Language", "Game", "Token", "SessionID"];

const startGame: ApiHandler = (req) => {
  const f = fieldsOf(req, START_GAME);
  if (!f || f.Category !== "LIVECASINO" || f.IsMobile !== "true" || f.Game === "") return ok(INVALID_REQUEST);
  if (!signedFields(req, START_GAME) || !sessionOfUser(req, f)) return ok(SESSION_EXPIRED);
  const fixed = state(req.scenario).gameUrl;
  const url = fixed ?? `${gameOrigin()}/game/loaded?code=${encodeURIComponent(f.Game)}`;
  return ok({ ...SUCCESS, GameURL: url });
};

const jackpotPrize: ApiHandler = (req) => {
  if (!signedFields(req, ["Username", "Token"])) return ok(INVALID_REQUEST);
  return ok({ ...SUCCESS, JackpotTier: state(req.scenario).tiers });
};

const jackpotWinner: ApiHandler = (req) => {
  const f = signedFields(req, ["Username", "Token", "SessionID"]);
  if (!f || !sessionOfUser(req, f)) return ok(SESSION_EXPIRED);
  return ok({ ...SUCCESS, JackpotWinner: state(req.scenario).winners });
};

const listRoutes = Object.fromEntries(
  Object.entries(LIST_ROUTES).map(([route, { list, wrap }]): [string, ApiHandler] => [
    route,
    (req) => ok(wrap(withPictureBase(currentList(req.scenario, list), scenarioRoot(req.origin ?? FALLBACK_ORIGIN, req.scenario.id)))),
  ]),
);

export const gameRoutes: Record<string, ApiHandler> = {
  "manage/getMobileGameListVersion2": (req) => ok({ version: catalogueVersion(req.scenario) }),
  ...listRoutes,
  "casino/API/StartGame": startGame,
  "casino/API/getjackpotprize": jackpotPrize,
  "casino/API/getJackpotWinner": jackpotWinner,
};

/** Answers a request itself, before the form-content-type check the operator routes get. */
export type RawHandler = (req: IncomingMessage, res: ServerResponse, s: Scenario, route: string) => void | Promise<void>;

/** By path prefix (after the scenario part). */
export const rawRoutes: Record<string, RawHandler> = {
  [PICTURE_PREFIX]: servePicture,
  [PACKAGE_PREFIX]: servePackage,
};

export function rawRouteFor(route: string): RawHandler | undefined {
  const prefix = Object.keys(rawRoutes).find((p) => route.startsWith(p));
  return prefix === undefined ? undefined : rawRoutes[prefix];
}

// ---- Controls -------------------------------------------------------------------------------

/** { gameUrl }: a text sent as is ("" included), a path from "/" on the game origin, or null for the default. */
export function setStartGameUrl(s: Scenario, body: { gameUrl?: unknown }): { gameUrl: string | null } {
  const { gameUrl } = body;
  if (gameUrl !== null && typeof gameUrl !== "string") throw new HttpError(400, "gameUrl must be a text or null");
  const st = state(s);
  st.gameUrl = gameUrl === null ? undefined : gameUrl.startsWith("/") ? gameOrigin() + gameUrl : gameUrl;
  return { gameUrl: st.gameUrl ?? null };
}

/** { tiers }: the "JackpotTier" value as given (any JSON), or null for the default list. */
export function setJackpotTiers(s: Scenario, body: { tiers?: unknown }): { tiers: unknown } {
  if (!("tiers" in body)) throw new HttpError(400, "tiers missing (null for the default)");
  const st = state(s);
  st.tiers = body.tiers === null ? DEFAULT_JACKPOT_TIERS : body.tiers;
  return { tiers: st.tiers };
}

/** { value }: the "JackpotWinner" value as given (a JSON text, a list, anything), or null for the default. */
export function setJackpotWinners(s: Scenario, body: { value?: unknown }): { value: unknown } {
  if (!("value" in body)) throw new HttpError(400, "value missing (null for the default)");
  const st = state(s);
  st.winners = body.value === null ? DEFAULT_WINNERS : body.value;
  return { value: st.winners };
}
