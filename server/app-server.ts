// The stand-in on loopback: the built app, the operator servers' routes, and control routes for tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { apiRoutes, API_PREFIXES } from "./api-routes";
import type { ApiAnswer } from "./api-types";
import { controlRoutes } from "./control-routes";
import { rawRouteFor } from "./game-routes";
import { FORM, formFields, HttpError, readBody, sendJson, sendText, wait } from "./http";
import { scenario, type Scenario } from "./scenario";
import { withGameOrigin } from "./game-pages";
import { PUSH_EVENTS, servePushEvents } from "./push-channel";

/**
 * Keys carry the leading dot because extname returns it that way. The lookup is case-sensitive,
 * and an extension not listed here is sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

export interface AppServerOptions {
  port: number;
  host: string;
  distDir: string;
  /** Where the game pages listen; the served config's game addresses are moved there. */
  gameOrigin?: string;
}

/** "/s/<id>/rest" -> [id, "rest"]; anything else belongs to the "default" scenario. */
export function splitScenario(pathname: string): [string, string] {
  // "/s/casino-1/casino/API/Login" gives ["casino-1", "casino/API/Login"]. The slash after the id
  // is required: "/s/casino-1" does not match and becomes the path "s/casino-1" of the default
  // scenario.
  const m = /^\/s\/([A-Za-z0-9_-]{1,64})\/(.*)$/.exec(pathname);
  return m ? [m[1], m[2]] : ["default", pathname.replace(/^\//, "")];
}

export function startAppServer(options: AppServerOptions): Promise<Server> {
  const distDir = resolve(options.distDir);
  const server = createServer((req, res) => {
    // Nothing awaits the request callback, so a rejection from handle has to be caught here or it
    // would go unhandled and the client would get no answer.
    handle(req, res, distDir, options.gameOrigin).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal failure.
      if (res.headersSent) return res.destroy();
      if (error instanceof HttpError) sendJson(res, error.status, { status: error.status, message: error.message });
      else sendJson(res, 500, { status: 500, message: "stand-in error" });
    });
  });
  // Resolves only when the socket is listening, so a caller can connect, or read the bound port,
  // straight away.
  return new Promise((done) => server.listen(options.port, options.host, () => done(server)));
}

async function handle(req: IncomingMessage, res: ServerResponse, distDir: string, gameOrigin?: string): Promise<void> {
  // The base merely lets the URL constructor accept a bare path; only the pathname and the search
  // parameters are used.
  const url = new URL(req.url ?? "/", "http://stand-in");
  const [id, rest] = splitScenario(url.pathname);
  const s = scenario(id);
  if (rest.startsWith("__control/")) {
    const control = controlRoutes[rest.slice("__control/".length)];
    if (!control) throw new HttpError(404, "no such control route");
    // A control call without a body reaches its handler as an empty object. A body that is not
    // valid JSON makes JSON.parse throw, which ends as a 500.
    const text = req.method === "POST" ? await readBody(req) : "";
    sendJson(res, 200, await control(s, text === "" ? {} : JSON.parse(text), id));
    return;
  }
  // Must come before serveFile, which would send the built file without the scenario's patch or
  // the moved game addresses.
  if (rest === "config.json") {
    sendJson(res, 200, withGameOrigin(await scenarioConfig(distDir, s), gameOrigin));
    return;
  }
  if (rest === PUSH_EVENTS) return servePushEvents(req, res, s);
  // Asked before the prefix check, since a raw route may lie under an operator prefix and
  // handleApi would consume its body and insist on form content.
  const raw = rawRouteFor(rest);
  if (raw) return raw(req, res, s, rest);
  if (API_PREFIXES.some((p) => rest.startsWith(p))) {
    await handleApi(req, res, s, rest, url);
    return;
  }
  await serveFile(res, distDir, rest);
}

async function handleApi(req: IncomingMessage, res: ServerResponse, s: Scenario, route: string, url: URL): Promise<void> {
  const contentType = String(req.headers["content-type"] ?? "");
  const fields = req.method === "POST" ? formFields(await readBody(req)) : [];
  // Recorded before the content-type check and the faults, so requests that are refused or dropped
  // are recorded too.
  s.record({ time: Date.now(), method: req.method ?? "", route, contentType, query: [...url.searchParams], fields });
  // Parameters such as "; charset=UTF-8" are cut off before comparing. The method is not
  // considered, so a GET needs the header as well.
  if (contentType.split(";")[0].trim() !== FORM) {
    sendJson(res, 415, { status: 415, message: "content type must be " + FORM });
    return;
  }
  const fault = s.takeFault(route);
  // The delay runs before the kind is looked at, so a fault whose kind matches no case below only
  // slows down the normal answer.
  if (fault?.delayMs) await wait(fault.delayMs);
  switch (fault?.kind) {
    case "refuse":
      // No response is written, so the client sees a broken connection and not an HTTP status.
      req.socket.destroy();
      return;
    case "status401":
      return sendJson(res, 401, { status: 401, Message: "Unauthorized" });
    case "status500":
      return sendJson(res, 500, { status: 500, Message: "Internal error" });
    case "nonJson":
      return sendText(res, 200, "<html><body>maintenance</body></html>", "text/html");
    case "emptyBody":
      return sendText(res, 200, "");
  }
  // A scenario's fixed answer wins over the route's handler and also works for a route that has
  // none.
  const fixed = s.answers.get(route);
  const handler = apiRoutes[route];
  const answer: ApiAnswer = fixed
    ? { status: fixed.status ?? 200, body: fixed.body, bodyText: fixed.bodyText }
    : handler
      ? await handler({ scenario: s, method: req.method ?? "", route, query: [...url.searchParams], fields, origin: req.headers.host && `http://${req.headers.host}` })
      : { status: 404, body: { status: 404, message: "no such route" } };
  // Text is sent verbatim and takes precedence over body, which allows malformed JSON under a JSON
  // content type.
  if (answer.bodyText !== undefined) sendText(res, answer.status, answer.bodyText, "application/json; charset=utf-8");
  else sendJson(res, answer.status, answer.body ?? null);
}

async function scenarioConfig(distDir: string, { id, configPatch }: Scenario): Promise<unknown> {
  // Read on every request, so a rebuilt config is picked up without a restart.
  const config = JSON.parse(await readFile(join(distDir, "config.json"), "utf8")) as Record<string, unknown>;
  // Tests run their scenarios with the browser build's hooks on.
  return id === "default" ? config : { ...config, testHooks: true, ...configPatch };
}

async function serveFile(res: ServerResponse, distDir: string, rest: string): Promise<void> {
  // Decoding comes first so that encoded dots and slashes are resolved by normalize before the
  // containment check below.
  const wanted = normalize(join(distDir, decodeURIComponent(rest)));
  // The separator matters: with "/app/dist" as the root, "/app/dist-old/x" shares the prefix but
  // is not inside it.
  const inside = wanted === distDir || wanted.startsWith(distDir + sep);
  let path = inside ? wanted : join(distDir, "index.html");
  try {
    if ((await stat(path)).isDirectory()) path = join(path, "index.html");
  } catch {
    // Unknown paths get the app itself.
    path = join(distDir, "index.html");
  }
  const data = await readFile(path);
  res.writeHead(200, { "content-type": MIME[extname(path)] ?? "application/octet-stream", "cache-control": "no-cache" });
  res.end(data);
}
