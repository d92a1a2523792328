// A game provider's pages and the operator's web lobby, on an origin of their own (loopback).
// Each page includes /game/frame-bridge.js, which gives it window.Toaster and, in a browser,
// reports to the app what a native web view would report by itself: navigation requests
// (held until the app allows them) and address changes inside the document.
import { createServer, type Server } from "node:http";

export interface GamePagesOptions {
  host: string;
  port: number;
}

export const MARKER = '<img width="50" height="26" align="top" src="data:image/png;base64';

/** The addresses the stand-in config names, for a listener at this origin. */
export function gameAddresses(origin: string) {
  return {
    lobby: `${origin}/lobby/`,
    blockedPrefix: `${origin}/blocked/`,
  };
}

// Runs in the page. The app answers an allowed request with { channel: "navigation", url, allowed: true }.
const BRIDGE = `(function () {
  var post = function (data) { window.parent.postMessage(data, "*"); };
  window.Toaster = { postMessage: function (m) { post({ channel: "Toaster", message: String(m) }); } };
  var nav = window.navigation;
  if (!nav || window.parent === window) return;
  var granted = null;
  nav.addEventListener("navigate", function (e) {
    if (e.destination.sameDocument || e.navigationType === "reload" || e.navigationType === "traverse") return;
    if (e.destination.url === granted) { granted = null; return; }
    if (!e.cancelable) return;
    e.preventDefault();
    post({ channel: "navigation", url: e.destination.url });
  });
  nav.addEventListener("currententrychange", function () { post({ channel: "address", url: window.location.href }); });
  window.addEventListener("message", function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || d.channel !== "navigation" || d.allowed !== true || typeof d.url !== "string") return;
    granted = d.url;
    window.location.href = d.url;
  });
})();`;

/** A JSON value that is safe inside an inline script. */
const js = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c");

function page(title: string, body: string, script = ""): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><script src="/game/frame-bridge.js"></script>
<style>body{margin:0;font:16px sans-serif;color:#eee;background:#2f3034}button,a{display:block;margin:16px 70px;font-size:16px;color:#fc6}</style>
</head><body>${body}${script ? `<script>${script}</script>` : ""}</body></html>`;
}

interface Answer {
  status: number;
  type: string;
  body: string;
}

const html = (body: string): Answer => ({ status: 200, type: "text/html; charset=utf-8", body });

/** What the listener at `origin` answers for a path (and query). */
export function gamePageAnswer(origin: string, pathname: string, query: URLSearchParams): Answer {
  const { lobby, blockedPrefix } = gameAddresses(origin);
  const otherHost = origin.replace("//127.0.0.1:", "//localhost:");
  switch (pathname) {
    case "/game/frame-bridge.js":
      return { status: 200, type: "text/javascript; charset=utf-8", body: BRIDGE };
    case "/game/loaded":
      return html(page("Loaded", "<h1>Game</h1>", `addEventListener("load", function () { Toaster.postMessage("page_loaded"); });`));
    case "/game/home-button":
      return html(page("Home", `<button id="home" onclick="Toaster.postMessage('back_to_home_lobby')">Lobby</button>`));
    case "/game/not-available":
      return html(
        page(
          "Not available",
          `<div id="notice">${MARKER}AAAA" alt="">The game is not available.</div>`,
          `addEventListener("load", function () { Toaster.postMessage(document.body.innerHTML); });`,
        ),
      );
    case "/game/error":
      return html(page("Error", "<h1>Error</h1>", `Toaster.postMessage(${js(query.get("message") ?? "error")});`));
    case "/game/hash":
      return html(
        page(
          "Leave",
          `<button id="by-href">Lobby by address</button><button id="by-history">Lobby by history</button>`,
          `var lobby = ${js(lobby)};
document.getElementById("by-href").onclick = function () { window.location.href = lobby; };
// Reaches the lobby address without loading a page: a history entry, then a step back onto it.
document.getElementById("by-history").onclick = function () {
  history.pushState(null, "", lobby);
  history.pushState(null, "", lobby + "#game");
  history.back();
};`,
        ),
      );
    case "/game/blocked-link":
      return html(
        page(
          "Links",
          `<a id="blocked" href="${blockedPrefix}video">Blocked video</a><a id="other-host" href="${otherHost}/blocked/video">Same path, other host</a>`,
          `addEventListener("load", function () { Toaster.postMessage("page_loaded"); });`,
        ),
      );
    case "/game/nested":
      return html(
        page(
          "Nested",
          `<iframe id="inner" src="/game/nested-inner"></iframe>`,
          `addEventListener("message", function (e) { if (e.data === "inner_done") Toaster.postMessage("page_loaded"); });`,
        ),
      );
    case "/game/nested-inner":
      // A frame inside the game page talking straight to the app.
      return html(page("Inner", "inner", `window.top.postMessage({ channel: "Toaster", message: "back_to_home_lobby" }, "*"); window.parent.postMessage("inner_done", "*");`));
    case "/lobby/":
      return html(page("Web lobby", "<h1>Web lobby</h1>"));
  }
  if (pathname.startsWith("/blocked/")) {
    return html(page("Video", "<h1>Video</h1>", `addEventListener("load", function () { Toaster.postMessage("back_to_home_lobby"); });`));
  }
  return { status: 404, type: "text/plain; charset=utf-8", body: "no such page" };
}

export function startGamePages(options: GamePagesOptions): Promise<Server> {
  const origin = `http://${options.host}:${options.port}`;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", origin);
    const answer = req.method === "GET" || req.method === "HEAD" ? gamePageAnswer(origin, url.pathname, url.searchParams) : { status: 405, type: "text/plain", body: "GET only" };
    res.writeHead(answer.status, { "content-type": answer.type, "cache-control": "no-store" });
    res.end(req.method === "HEAD" ? undefined : answer.body);
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(options.port, options.host, () => done(server));
  });
}

/** The origin that the committed config names for the game pages. */
export const DEFAULT_GAME_ORIGIN = "http://127.0.0.1:4174";

/** The config with its game addresses moved from the committed origin to where the pages listen. */
export function withGameOrigin<T>(config: T, gameOrigin: string | undefined): T {
  if (!gameOrigin || gameOrigin === DEFAULT_GAME_ORIGIN || typeof config !== "object" || config === null) return config;
  const moved: Record<string, unknown> = { ...(config as Record<string, unknown>) };
  for (const key of ["webLobbyUrl", "blockedNavigationPrefix"]) {
    const value = moved[key];
    if (typeof value === "string" && value.startsWith(DEFAULT_GAME_ORIGIN + "/")) moved[key] = gameOrigin + value.slice(DEFAULT_GAME_ORIGIN.length);
  }
  return moved as T;
}
