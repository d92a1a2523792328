// Game pictures: a small PNG drawn per code, 404 for the fixture's missing ones, and faults per code.
import { createHash } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { crc32, deflateSync } from "node:zlib";
import { MISSING_PICTURES, PICTURE_PREFIX } from "./catalogue-fixture";
import { HttpError, sendJson } from "./http";
import type { Scenario } from "./scenario";

export const PICTURE_SIZE = 64;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An 8-bit RGB PNG of the pixels (row by row, three bytes each). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new RangeError("pixel data does not match the size");
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  // Each row starts with filter type 0 (none).
  const raw = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (1 + width * 3) + 1);
  return Buffer.concat([SIGNATURE, chunk("IHDR", header), chunk("IDAT", deflateSync(raw, { level: 9 })), chunk("IEND", Buffer.alloc(0))]);
}

/** The code's colours: a background and a centred square, so neighbouring tiles differ at a glance. */
export function picturePixels(code: string): Uint8Array {
  const hash = createHash("md5").update(code, "utf8").digest();
  const n = PICTURE_SIZE;
  const pixels = new Uint8Array(n * n * 3);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const inner = x >= n / 4 && x < (3 * n) / 4 && y >= n / 4 && y < (3 * n) / 4;
      pixels.set(inner ? hash.subarray(3, 6) : hash.subarray(0, 3), (y * n + x) * 3);
    }
  }
  return pixels;
}

const drawn = new Map<string, Buffer>();

export function picturePng(code: string): Buffer {
  let png = drawn.get(code);
  if (!png) {
    // Codes come from request paths, so the cache must not grow without end.
    if (drawn.size >= 10_000) drawn.clear();
    png = encodePng(PICTURE_SIZE, PICTURE_SIZE, picturePixels(code));
    drawn.set(code, png);
  }
  return png;
}

interface PictureFault {
  remaining: number;
  status: number;
}

const faults = new WeakMap<Scenario, Map<string, PictureFault>>();

function faultsOf(s: Scenario): Map<string, PictureFault> {
  let map = faults.get(s);
  if (!map) {
    map = new Map();
    faults.set(s, map);
  }
  return map;
}

/** The code's picture fails the next `times` requests with `status` (500 unless given); 0 clears it. */
export function setPictureFault(s: Scenario, body: { code?: unknown; times?: unknown; status?: unknown }): { code: string; times: number; status: number } {
  const { code, times, status = 500 } = body;
  if (typeof code !== "string" && !(typeof code === "number" && Number.isInteger(code))) throw new HttpError(400, "code must be a text or a whole number");
  if (typeof times !== "number" || !Number.isInteger(times) || times < 0) throw new HttpError(400, "times must be a whole number of at least 0");
  if (typeof status !== "number" || !Number.isInteger(status) || status < 400 || status > 599) throw new HttpError(400, "status must be 400 to 599");
  const key = String(code);
  if (times === 0) faultsOf(s).delete(key);
  else faultsOf(s).set(key, { remaining: times, status });
  return { code: key, times, status };
}

function takeFault(s: Scenario, code: string): PictureFault | undefined {
  const map = faultsOf(s);
  const fault = map.get(code);
  if (fault && --fault.remaining <= 0) map.delete(code);
  return fault;
}

/** "static/images/<code>.png" for any method and content type, as an <img> or a plain fetch asks. */
export function servePicture(req: IncomingMessage, res: ServerResponse, s: Scenario, route: string): void {
  const url = new URL(req.url ?? "/", "http://stand-in");
  s.record({ time: Date.now(), method: req.method ?? "", route, contentType: String(req.headers["content-type"] ?? ""), query: [...url.searchParams], fields: [] });
  const match = /^([^/]+)\.png$/.exec(route.slice(PICTURE_PREFIX.length));
  let code: string | undefined;
  try {
    code = match ? decodeURIComponent(match[1]) : undefined;
  } catch {
    code = undefined;
  }
  if (code === undefined || MISSING_PICTURES.includes(code)) return sendJson(res, 404, { status: 404, message: "no such picture" });
  const fault = takeFault(s, code);
  if (fault) return sendJson(res, fault.status, { status: fault.status, message: "picture failed on purpose" });
  const png = picturePng(code);
  res.writeHead(200, { "content-type": "image/png", "content-length": png.length, "cache-control": "no-store" });
  res.end(req.method === "HEAD" ? undefined : png);
}
