// The update package: HEAD with its length, GET whole or from a "Range" offset (206 with a
// matching "Content-Range"), and switches that break it the ways real download servers do.
import type { IncomingMessage, ServerResponse } from "node:http";
import { HttpError } from "./http";
import type { Scenario } from "./scenario";

export const PACKAGE_PREFIX = "package/";
export const DEFAULT_PACKAGE_SIZE = 64 * 1024;
const MAX_PACKAGE_SIZE = 256 * 1024 * 1024;
const CHUNK = 64 * 1024;

/**
 * cut: the connection is dropped after `afterBytes` of a body; ignoreRange: a "Range" is answered
 * with the whole package and 200; noLength: no "content-length" (HEAD and GET); changingSize: the
 * package grows by one byte with every request.
 */
export type PackageFaultKind = "cut" | "ignoreRange" | "noLength" | "changingSize";

export interface PackageFault {
  kind: PackageFaultKind;
  afterBytes?: number;
  /** How many bodies it hits; unset: all until cleared. */
  times?: number;
}

interface PackageState {
  size: number;
  /** A pause after each chunk of a body, so a test can watch the progress move. */
  chunkDelayMs: number;
  fault?: PackageFault;
  /** What each GET asked for: its "Range" header, or null. */
  ranges: Array<string | null>;
}

const states = new WeakMap<Scenario, PackageState>();

function state(s: Scenario): PackageState {
  let st = states.get(s);
  if (!st) {
    st = { size: DEFAULT_PACKAGE_SIZE, chunkDelayMs: 0, ranges: [] };
    states.set(s, st);
  }
  return st;
}

/** The package's byte at an offset: a fixed pattern, so any slice can be checked. */
export const packageByte = (offset: number): number => (offset * 31 + 7) & 0xff;

export function packageBytes(from: number, to: number): Buffer {
  const bytes = Buffer.alloc(to - from);
  for (let i = 0; i < bytes.length; i++) bytes[i] = packageByte(from + i);
  return bytes;
}

/** "bytes=N-" with N inside the package; anything else is not a range this server honours. */
function rangeStart(header: string | undefined, size: number): number | undefined {
  const m = header === undefined ? null : /^bytes=(\d+)-$/.exec(header.trim());
  if (!m) return undefined;
  const start = Number(m[1]);
  return start < size ? start : undefined;
}

function takeFault(st: PackageState, kind: PackageFaultKind): PackageFault | undefined {
  const fault = st.fault;
  if (fault?.kind !== kind) return undefined;
  if (fault.times !== undefined && --fault.times <= 0) st.fault = undefined;
  return fault;
}

export async function servePackage(req: IncomingMessage, res: ServerResponse, s: Scenario): Promise<void> {
  const st = state(s);
  if (req.method !== "GET" && req.method !== "HEAD") throw new HttpError(405, "GET or HEAD only");
  if (st.fault?.kind === "changingSize") st.size++;
  const size = st.size;
  const noLength = st.fault?.kind === "noLength";
  const headers: Record<string, string> = { "content-type": "application/vnd.android.package-archive", "cache-control": "no-store", "accept-ranges": "bytes" };
  if (req.method === "HEAD") {
    if (!noLength) headers["content-length"] = String(size);
    res.writeHead(200, headers);
    res.end();
    return;
  }
  const range = req.headers.range;
  st.ranges.push(range ?? null);
  const start = takeFault(st, "ignoreRange") ? undefined : rangeStart(range, size);
  const from = start ?? 0;
  if (!noLength) headers["content-length"] = String(size - from);
  if (start !== undefined) headers["content-range"] = `bytes ${start}-${size - 1}/${size}`;
  res.writeHead(start === undefined ? 200 : 206, headers);
  const cut = takeFault(st, "cut");
  const end = cut ? Math.min(size, from + (cut.afterBytes ?? Math.floor((size - from) / 2))) : size;
  for (let at = from; at < end; at += CHUNK) {
    const slice = packageBytes(at, Math.min(end, at + CHUNK));
    if (!res.write(slice)) await new Promise((go) => res.once("drain", go));
    if (st.chunkDelayMs > 0) await new Promise((go) => setTimeout(go, st.chunkDelayMs));
  }
  if (cut) {
    // Let the bytes written so far leave before the connection drops.
    await new Promise((go) => setTimeout(go, 20));
    req.socket.destroy();
    return;
  }
  res.end();
}

// ---- Controls -------------------------------------------------------------------------------

/** { size?, chunkDelayMs?, fault?: PackageFault | null }: the package of this scenario; answers the ranges asked so far. */
export function setPackage(s: Scenario, body: { size?: unknown; chunkDelayMs?: unknown; fault?: unknown }): { size: number; ranges: Array<string | null> } {
  const st = state(s);
  if (body.chunkDelayMs !== undefined) {
    if (typeof body.chunkDelayMs !== "number" || body.chunkDelayMs < 0 || body.chunkDelayMs > 1000) throw new HttpError(400, "chunkDelayMs must be 0 to 1000");
    st.chunkDelayMs = body.chunkDelayMs;
  }
  if (body.size !== undefined) {
    if (typeof body.size !== "number" || !Number.isInteger(body.size) || body.size < 1 || body.size > MAX_PACKAGE_SIZE) {
      throw new HttpError(400, "size must be a whole number of bytes");
    }
    st.size = body.size;
  }
  if (body.fault === null) st.fault = undefined;
  else if (body.fault !== undefined) st.fault = { ...(body.fault as PackageFault) };
  return { size: st.size, ranges: st.ranges };
}
