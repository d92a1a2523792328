// Reading the forced-update check's answer.
import { readInteger, readString, type JsonObject } from "../base/api/json-readers";

export type VersionVerdict = { kind: "noUpdate"; log?: string } | { kind: "unreadable"; error: string } | { kind: "update"; appVersion: string; answer: JsonObject };

export interface VersionReading {
  /** The server's session ping period, when the answer could be read that far. */
  pingSession?: number;
  verdict: VersionVerdict;
}

/** Throws when not even the ping period can be read; the caller logs it and offers no update. */
export function readVersionAnswer(o: JsonObject, expectedVersion: string): VersionReading {
  const ping = readInteger(o.ping_session);
  if (ping === undefined) throw new TypeError('"ping_session" is not a whole number');
  const version = o.app_version;
  if (version === undefined || version === null) {
    return { pingSession: ping, verdict: { kind: "noUpdate", log: "App version information not found in response" } };
  }
  if (version === expectedVersion) return { pingSession: ping, verdict: { kind: "noUpdate" } };
  if (o.apk_link === undefined || o.apk_link === null) return { pingSession: ping, verdict: { kind: "noUpdate", log: "APK link is invalid" } };
  const link = readString(o.apk_link);
  if (link === undefined) return { pingSession: ping, verdict: { kind: "unreadable", error: '"apk_link" is not a text' } };
  if (link === "") return { pingSession: ping, verdict: { kind: "noUpdate", log: "APK link is invalid" } };
  return { pingSession: ping, verdict: { kind: "update", appVersion: String(version), answer: o } };
}
