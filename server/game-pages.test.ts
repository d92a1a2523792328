/*
 * Checks the game pages mostly without a network: the config and page tests call the pure
 * functions directly, with a made-up origin that nothing has to listen on. Only the last group
 * opens a real server, to cover what the listener adds itself, namely headers and the method
 * check. Page tests look for fragments of the HTML and its scripts as text; no script is run here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { DEFAULT_GAME_ORIGIN, MARKER, gamePageAnswer, startGamePages, withGameOrigin } from "./game-pages";

const ORIGIN = "http://127.0.0.1:4184";
const answer = (path: string, query = "") => gamePageAnswer(ORIGIN, path, new URLSearchParams(query));

describe("config moved to the game pages' origin", () => {
  // The casino address also begins with the committed origin, yet the expected rows keep it: only
  // the lobby address and the blocked prefix are moved.
  const committed = {
    webLobbyUrl: `${DEFAULT_GAME_ORIGIN}/lobby/`,
    blockedNavigationPrefix: `${DEFAULT_GAME_ORIGIN}/blocked/`,
    casinoApiBaseUrl: `${DEFAULT_GAME_ORIGIN}/casino/`,
    testHooks: true,
  };

  it.each([
    ["another port", ORIGIN, { ...committed, webLobbyUrl: `${ORIGIN}/lobby/`, blockedNavigationPrefix: `${ORIGIN}/blocked/` }],
    ["the committed origin", DEFAULT_GAME_ORIGIN, committed],
    ["no origin", undefined, committed],
  ])("%s", (_, origin, expected) => {
    expect(withGameOrigin(committed, origin)).toEqual(expected);
  });

  it("leaves addresses of other hosts alone", () => {
    // The appended 0 turns port 4174 into 41740, so the value starts with the origin's text but
    // has no "/" after it. A plain prefix test without that slash would wrongly rewrite it.
    const config = { webLobbyUrl: "https://lobby.example/lobby", blockedNavigationPrefix: `${DEFAULT_GAME_ORIGIN}0/x/` };
    expect(withGameOrigin(config, ORIGIN)).toEqual(config);
  });
});

describe("pages", () => {
  it.each([
    ["/game/loaded", '"page_loaded"'],
    ["/game/home-button", "back_to_home_lobby"],
    ["/game/error", 'Toaster.postMessage("error")'],
    ["/game/nested", "inner_done"],
    ["/lobby/", "Web lobby"],
  ])("%s is an HTML page with the bridge, posting %s", (path, text) => {
    const a = answer(path);
    expect(a.status).toBe(200);
    expect(a.type).toMatch(/^text\/html/);
    expect(a.body).toContain('<script src="/game/frame-bridge.js"></script>');
    expect(a.body).toContain(text);
  });

  it("the not-available page carries the marker exactly and posts its body", () => {
    const body = answer("/game/not-available").body;
    expect(body).toContain(MARKER);
    // The literal is repeated on purpose: the check above would still pass if the constant and the
    // page changed together.
    expect(MARKER).toBe('<img width="50" height="26" align="top" src="data:image/png;base64');
    expect(body).toContain("Toaster.postMessage(document.body.innerHTML)");
  });

  it("the error page posts the text it is given, safely inside its script", () => {
    expect(answer("/game/error", "message=Error").body).toContain('Toaster.postMessage("Error")');
    expect(answer("/game/error", "message=</script><b>").body).not.toContain("</script><b>");
  });

  it("links to the blocked prefix and to the same path on another host", () => {
    const body = answer("/game/blocked-link").body;
    expect(body).toContain(`href="${ORIGIN}/blocked/video"`);
    expect(body).toContain(`href="http://localhost:4184/blocked/video"`);
  });

  it("the leaving page heads for the lobby address", () => {
    expect(answer("/game/hash").body).toContain(JSON.stringify(`${ORIGIN}/lobby/`));
  });

  // Paths match exactly, so "/lobby" without its final slash is a 404 while "/lobby/" is a page.
  it.each([["/game/unknown"], ["/"], ["/lobby"]])("%s is not found", (path) => {
    expect(answer(path).status).toBe(404);
  });
});

describe("listener", () => {
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the real one must be read back from the
    // server.
    server = await startGamePages({ host: "127.0.0.1", port: 0 });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it("serves the bridge script and pages, GET only", async () => {
    const bridge = await fetch(`${origin}/game/frame-bridge.js`);
    expect(bridge.headers.get("content-type")).toMatch(/^text\/javascript/);
    expect(await bridge.text()).toContain("window.Toaster");
    expect((await fetch(`${origin}/game/loaded`)).status).toBe(200);
    expect((await fetch(`${origin}/game/loaded`, { method: "POST" })).status).toBe(405);
  });
});
