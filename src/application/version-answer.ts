// Reading the forced-update check's answer.

export type VersionVerdict =
  | { kind: "noUpdate"; log?: string }
  | { kind: "unreadable"; error: string }
  | { kind: "update"; appVersion: string; answer: Record<string, unknown> };

export interface VersionReading {
  /** The server's session ping period, when the answer could be read that far. */
  pingSession?: number;
  verdict: VersionVerdict;
}

/** Throws when not even the ping period can be read; the caller logs it and offers no update. */
export function readVersionAnswer(body: string, expectedVersion: string): VersionReading {
  const answer: unknown = JSON.parse(body);
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) throw new TypeError("the answer is not an object");
  const o = answer as Record<string, unknown>;
  const ping = o.ping_session;
  if (typeof ping !== "number" || !Number.isInteger(ping)) throw new TypeError('"ping_session" is not a whole number');
  const version = o.app_version;
  if (version === undefined || version === null) {
    return { pingSession: ping, verdict: { kind: "noUpdate", log: "App version information not found in response" } };
  }
  if (version === expectedVersion) return { pingSession: ping, verdict: { kind: "noUpdate" } };
  const link = o.apk_link;
  if (link === undefined || link === null) return { pingSession: ping, verdict: { kind: "noUpdate", log: "APK link is invalid" } };
  if (typeof link !== "string") return { pingSession: ping, verdict: { kind: "unreadable", error: '"apk_link" is not a text' } };
  if (link === "") return { pingSession: ping, verdict: { kind: "noUpdate", log: "APK link is invalid" } };
  return { pingSession: ping, verdict: { kind: "update", appVersion: String(version), answer: o } };
}
