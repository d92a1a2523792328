// Small HTTP helpers of the stand-in.
import type { IncomingMessage, ServerResponse } from "node:http";

export const FORM = "application/x-www-form-urlencoded";
export const MAX_BODY = 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Resolves with the whole body as text, or rejects with the 413 error once more than MAX_BODY
 * bytes have come in; a body of exactly 1,048,576 bytes still passes.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before destroy settles the promise with the 413 error, so a later "error"
        // event can't replace it.
        reject(new HttpError(413, "body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, because a UTF-8 character may be split between two
    // chunks.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/** Fields in the order they were sent. */
export function formFields(text: string): Array<[string, string]> {
  // Pairs rather than an object, so a repeated name keeps each of its values.
  return [...new URLSearchParams(text)];
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, JSON.stringify(body), "application/json; charset=utf-8");
}

export function sendText(res: ServerResponse, status: number, text: string, contentType = "text/plain; charset=utf-8"): void {
  res.writeHead(status, { "content-type": contentType, "cache-control": "no-store" });
  res.end(text);
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
