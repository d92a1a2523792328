// What a stand-in route handler takes and gives back.
import type { Scenario } from "./scenario";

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
