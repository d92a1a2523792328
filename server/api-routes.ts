// The three operator servers' routes as the stand-in answers them.
import type { Scenario } from "./scenario";
import { appManagementRoutes } from "./app-management";
import { casinoRoutes } from "./casino";
import { gameRoutes } from "./game-routes";

export interface ApiRequest {
  scenario: Scenario;
  method: string;
  route: string;
  query: Array<[string, string]>;
  fields: Array<[string, string]>;
  /** "http://host:port" the request was sent to, for addresses that point back at the stand-in. */
  origin?: string;
}

export interface ApiAnswer {
  status: number;
  body?: unknown;
  bodyText?: string;
}

export type ApiHandler = (req: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

export const apiRoutes: Record<string, ApiHandler> = {
  ...appManagementRoutes,
  ...casinoRoutes,
  ...gameRoutes,
};

/** Paths under these prefixes belong to the operator servers. */
export const API_PREFIXES = ["casino/", "manage/", "static/"];
