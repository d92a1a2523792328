/*
 * Exercises the game page's web view in both its forms, browser frame and device plugin, with
 * neither a real page nor a real device. A happy-dom window takes the place of the app's window
 * and a hoisted fake that of the in-app browser plugin; both are driven by hand-made events. What
 * a view reports lands in one ordered list, so tests compare order and count as well as content.
 * The scripts meant for the game page are run from their text through new Function against
 * prepared globals. Window and call records are renewed before each test, while the fake's
 * listener map is emptied only by the device group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Window } from "happy-dom";
import {
  BrowserGameWebView,
  addressForLog,
  DeviceGameWebView,
  GamePageScripts,
  createGameWebView,
  httpAddress,
  isBlocked,
  toasterShim,
  type GameWebViewHandlers,
} from "./game-web-view";

type Listener = (event?: unknown) => void;

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist, and the
 * factory below hands this object out as InAppBrowser. DeviceGameWebView picks it up as its
 * default plugin argument.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    // Calls the listeners synchronously, so whatever a view reports directly is already recorded
    // when emit returns; only the page finish, which waits for a script, needs settle.
    emit(name: string, event?: unknown) {
      for (const l of [...(listeners.get(name) ?? [])]) l(event);
    },
    openWebView: vi.fn(async (_options: Record<string, unknown>) => undefined),
    executeScript: vi.fn(async (_script: { code: string }) => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return {
        // Removal goes by identity and leaves an empty list under the name, so a check for
        // leftovers has to flatten the lists, not count the names.
        remove: async () =>
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== listener),
          ),
      };
    }),
  };
});
/**
 * An object, not a bare boolean, so that a test can change the value after the mock is built;
 * isNativePlatform reads it at call time.
 */
const native = vi.hoisted(() => ({ value: false }));

vi.mock("@capgo/inappbrowser", () => ({
  InAppBrowser: plugin,
  ToolBarType: { BLANK: "blank" },
  BackgroundColor: { BLACK: "black", WHITE: "white" },
}));
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => native.value } }));

/**
 * Same host, different port: APP and GAME are therefore two origins, which the sandbox and message
 * tests depend on.
 */
const APP = "http://127.0.0.1:4183";
const GAME = "http://127.0.0.1:4184";
const GAME_URL = `${GAME}/game/loaded?id=7`;
/**
 * The closing slash is part of the prefix, so /blocked/watch falls under it and /blockedx does
 * not.
 */
const BLOCKED = `${GAME}/blocked/`;
const LOBBY = `${GAME}/lobby/`;

/**
 * Puts all callbacks into one list as [kind, value] pairs, which keeps the order between different
 * kinds. Of a resource error only isMainFrame is kept.
 */
function recordingHandlers() {
  const events: Array<[string, unknown]> = [];
  const handlers: GameWebViewHandlers = {
    onMessage: (m) => events.push(["message", m]),
    onPageStarted: (u) => events.push(["started", u]),
    onPageFinished: (u) => events.push(["finished", u]),
    onUrlChanged: (u) => events.push(["changed", u]),
    onResourceError: (e) => events.push(["error", e.isMainFrame]),
    onClosedByPlatform: () => events.push(["closed", undefined]),
  };
  return { events, handlers };
}

const quiet = { ...console, log() {}, warn() {}, error() {} } as unknown as Console;
let win: Window;

beforeEach(() => {
  // Clears recorded calls but leaves the fake's implementations working. Without it, counts such
  // as "openWebView called once" and the lookup of its first call would include earlier tests.
  vi.clearAllMocks();
  // With iframe loading off, no frame fires a load event by itself; tests dispatch it when they
  // want a page finish.
  win = new Window({ url: `${APP}/s/x/`, console: quiet, settings: { disableIframePageLoading: true } });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(async () => {
  await win.happyDOM.close();
});

describe("addresses", () => {
  it.each([
    ["https://game.example/play?x=1", true],
    ["http://127.0.0.1:4184/game/loaded", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>x</p>", false],
    ["ftp://game.example/", false],
    ["game.example/play", false],
    ["", false],
  ])("%s is an http(s) address: %s", (text, ok) => {
    // The text comes back exactly as given, not in the URL parser's normalised form. An address
    // without a scheme makes the parser throw, which also ends as "".
    expect(httpAddress(text)).toBe(ok ? text : "");
  });

  it.each([
    [`${BLOCKED}watch?v=1`, BLOCKED, true],
    [BLOCKED, BLOCKED, true],
    // the same site under another scheme or host is allowed
    [`https://127.0.0.1:4184/blocked/watch`, BLOCKED, false],
    [`http://localhost:4184/blocked/watch`, BLOCKED, false],
    [`${GAME}/blockedx`, BLOCKED, false],
    [`${BLOCKED}watch`, "", false],
  ])("%s under %s is blocked: %s", (url, prefix, blocked) => {
    // The comparison is a plain text prefix, so scheme, host and port all count. The empty prefix
    // needs its own guard, since every text starts with "".
    expect(isBlocked(url, prefix)).toBe(blocked);
  });

  it.each([
    ["https://game.example/play?token=t1&sid=s2#f", "https://game.example/play"],
    ["http://user:pw@127.0.0.1:4184/game/loaded?id=7", "http://127.0.0.1:4184/game/loaded"],
    ["javascript:alert(document.cookie)", "(javascript: address)"],
    ["not an address ?token=t1", "(not an address)"],
  ])("%s is logged as %s", (url, shown) => {
    // The origin leaves out user info, and adding only the pathname drops query and fragment. For
    // other schemes the path is dropped too, because there it can be the whole script.
    expect(addressForLog(url)).toBe(shown);
  });

  it("logs a refused page without its query", () => {
    const log = vi.mocked(console.log);
    const host = win.document.createElement("div");
    const web = new BrowserGameWebView({ blockedPrefix: BLOCKED, backgroundColor: 0, handlers: recordingHandlers().handlers }, win as unknown as globalThis.Window);
    // Without a host, load returns before it checks the address, and nothing would be logged.
    web.attach(host as unknown as HTMLElement);
    web.load(`${BLOCKED}watch?token=t1`);
    expect(log.mock.calls.map(String)).toEqual([`game page ${BLOCKED}watch: not loaded (blocked prefix)`]);
  });
});

describe("scripts run in the game page", () => {
  // The parameters shadow the globals, so the script's window, document and Toaster are the ones
  // passed here. Each run gets its own message list, which shows which run's channel a later click
  // uses.
  function run(code: string) {
    const posted: string[] = [];
    const toaster = { postMessage: (m: string) => posted.push(m) };
    new Function("window", "document", "Toaster", code)(win, win.document, toaster);
    return posted;
  }

  it("adds the icon-font link at every run and one home button, styled, that posts the home message", () => {
    const script = GamePageScripts.homeButton("https://fonts.example/icons.css", "#F29100", "#25262A");
    win.document.body.innerHTML = "<main>game</main>";
    const first = run(script);
    run(script);
    const doc = win.document;
    expect([...doc.head.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute("href"))).toEqual([
      "https://fonts.example/icons.css",
      "https://fonts.example/icons.css",
    ]);
    expect(doc.querySelectorAll("#homeButton")).toHaveLength(1);
    const button = doc.getElementById("homeButton")!;
    expect(doc.body.lastElementChild).toBe(button);
    const icon = button.querySelector("i.material-icons")!;
    expect(icon.textContent).toBe("home");
    expect(icon.getAttribute("style")).toContain("color: #25262A");
    // Sizes and offsets are checked in the script's text; position and colours are checked on the
    // element the script built.
    for (const part of ['top = "50.0px"', 'left = "18.0px"', 'width = "35.0px"', 'height = "35.0px"', 'fontSize = "22.0px"', 'zIndex = "1000"', 'borderRadius = "50%"'])
      expect(script).toContain(part);
    expect(button.getAttribute("style")).toContain("position: fixed");
    // Accepts either way of writing the colour: F2 is 242, 91 is 145 and 00 is 0. Upper-casing
    // makes "rgb" match as well.
    expect(button.getAttribute("style")?.toUpperCase()).toMatch(/BACKGROUND-COLOR: (#F29100|RGB\(242, 145, 0\))/);
    expect(first).toEqual([]);
    // the click handler holds the first run's channel
    button.dispatchEvent(new win.MouseEvent("click"));
    // The second run stopped at the existing button before it reached addEventListener, so one
    // click posts one message.
    expect(first).toEqual(["back_to_home_lobby"]);
  });

  it.each([
    ["hashchange", LOBBY, true],
    ["popstate", LOBBY, true],
    ["hashchange", `${LOBBY}#game`, false],
    ["popstate", `${GAME}/lobby`, false],
    ["popstate", `${GAME}/game/hash`, false],
  ])("after %s to %s the listener posts the home message: %s", (event, url, posts) => {
    const posted = run(GamePageScripts.lobbyListeners(LOBBY));
    // The address must change before the event goes out, because the listener compares
    // location.href at that moment. The match is exact: a fragment or a lost closing slash is
    // enough to keep it silent.
    win.happyDOM.setURL(url);
    win.dispatchEvent(new win.Event(event));
    expect(posted).toEqual(posts ? ["back_to_home_lobby"] : []);
  });

  it("the body check posts the body's HTML, or error without a body", () => {
    win.document.body.innerHTML = "<p>Sorry</p>";
    expect(run(GamePageScripts.bodyCheck())).toEqual(["<p>Sorry</p>"]);
    win.document.documentElement.removeChild(win.document.body);
    expect(run(GamePageScripts.bodyCheck())).toEqual(["error"]);
  });
});

describe("browser frame", () => {
  function open(url = GAME_URL, blockedPrefix = BLOCKED) {
    const { events, handlers } = recordingHandlers();
    const view = new BrowserGameWebView({ blockedPrefix, backgroundColor: 0xff2f3034, handlers }, win as unknown as globalThis.Window);
    const host = win.document.createElement("div");
    win.document.body.appendChild(host);
    view.attach(host as unknown as HTMLElement);
    view.load(url);
    const frame = host.querySelector("iframe") as unknown as HTMLIFrameElement | null;
    // The test window loads no frame pages, so the frame's window is a stand-in.
    const frameWindow = { postMessage: vi.fn() };
    // Replacing contentWindow after load is early enough, since the view reads it afresh for every
    // message it receives.
    if (frame) Object.defineProperty(frame, "contentWindow", { value: frameWindow });
    return { view, events, frame, frameWindow };
  }

  // Sets origin and source freely, so a test can break one of the view's checks while the others
  // still hold. Dispatch is synchronous, so no waiting is needed.
  function post(source: unknown, origin: string, data: unknown) {
    win.dispatchEvent(new win.MessageEvent("message", { data, origin, source: source as never }));
  }

  it.each([
    ["a page of another origin keeps its own origin", GAME_URL, "allow-scripts allow-forms allow-same-origin"],
    ["a page of the app's origin gets none", `${APP}/game.html`, "allow-scripts allow-forms"],
  ])("sandbox: %s", (_, url, sandbox) => {
    const { frame, events } = open(url);
    // Leaving out allow-same-origin gives the page an opaque origin, which keeps it away from the
    // storage of an app on the same address.
    expect(frame!.getAttribute("sandbox")).toBe(sandbox);
    expect(frame!.getAttribute("src")).toBe(url);
    expect(events).toEqual([["started", url]]);
  });

  it.each([["javascript:alert(1)"], [""], ["ftp://x.example/"], [`${BLOCKED}video`]])("loads nothing for %j", (url) => {
    const { frame, events } = open(url);
    // The address is checked before the frame is created, so a refused first load leaves the host
    // empty and reports no page start.
    expect(frame).toBeNull();
    expect(events).toEqual([]);
  });

  it("reports each load of the frame as a page finish, and nothing after destroy", () => {
    const { view, frame, events } = open();
    frame!.dispatchEvent(new win.Event("load") as unknown as Event);
    view.destroy();
    view.destroy();
    // The test still holds the detached frame and can fire load on it; destroy has to have removed
    // the listener or set its flag for this to stay silent.
    frame!.dispatchEvent(new win.Event("load") as unknown as Event);
    expect(events).toEqual([
      ["started", GAME_URL],
      ["finished", GAME_URL],
    ]);
    expect(frame!.isConnected).toBe(false);
  });

  it.each([
    ["the frame, the game's origin", "frame", GAME, { channel: "Toaster", message: "page_loaded" }, true],
    ["the frame, another origin", "frame", "http://localhost:4184", { channel: "Toaster", message: "page_loaded" }, false],
    ["the frame, the app's origin", "frame", APP, { channel: "Toaster", message: "page_loaded" }, false],
    ["the app window, the game's origin", "app", GAME, { channel: "Toaster", message: "page_loaded" }, false],
    ["no source", "none", GAME, { channel: "Toaster", message: "page_loaded" }, false],
    ["another channel", "frame", GAME, { channel: "Other", message: "page_loaded" }, false],
    ["a message that is not a text", "frame", GAME, { channel: "Toaster", message: 404 }, false],
    ["a bare text", "frame", GAME, "page_loaded", false],
  ])("a channel message from %s is accepted: %s", (_, from, origin, data, accepted) => {
    const { frame, events } = open();
    const source = from === "frame" ? frame!.contentWindow : from === "app" ? win : null;
    post(source, origin, data);
    // The first event is the page start from open, so slice(1) leaves only what the message
    // caused.
    expect(events.slice(1)).toEqual(accepted ? [["message", "page_loaded"]] : []);
  });

  it("a page of the app's origin is heard only with its opaque origin", () => {
    const { frame, events } = open(`${APP}/game.html`);
    post(frame!.contentWindow, APP, { channel: "Toaster", message: "a" });
    // An opaque origin arrives in a message event as the text "null", which is what the view then
    // expects in place of the app's origin.
    post(frame!.contentWindow, "null", { channel: "Toaster", message: "b" });
    expect(events.slice(1)).toEqual([["message", "b"]]);
  });

  it("answers allowed navigation requests and refuses the others", () => {
    const { frame, frameWindow, events } = open();
    const grant = frameWindow.postMessage;
    const ask = (url: string) => post(frame!.contentWindow, GAME, { channel: "navigation", url });
    ask(`${BLOCKED}video`);
    ask("javascript:alert(1)");
    ask(LOBBY);
    ask("http://localhost:4184/blocked/video");
    expect(events.slice(1)).toEqual([
      ["started", LOBBY],
      ["started", "http://localhost:4184/blocked/video"],
    ]);
    // Refused requests get no answer at all. The second argument is the origin of the page that
    // asked, not that of the address asked for, so a page of another origin in the frame would not
    // receive the grant.
    expect(grant.mock.calls).toEqual([
      [{ channel: "navigation", url: LOBBY, allowed: true }, GAME],
      [{ channel: "navigation", url: "http://localhost:4184/blocked/video", allowed: true }, GAME],
    ]);
  });

  it("reports address changes inside the page's own origin once each", () => {
    const { frame, events } = open();
    const report = (url: string) => post(frame!.contentWindow, GAME, { channel: "address", url });
    report(GAME_URL);
    report(`${LOBBY}#game`);
    report(`${LOBBY}#game`);
    report("http://localhost:4184/lobby/");
    report(LOBBY);
    // Of five reports two count: the first equals the loaded address, the third repeats the
    // second, and the fourth has another origin. LOBBY without its fragment is a different address
    // again.
    expect(events.slice(1)).toEqual([
      ["changed", `${LOBBY}#game`],
      ["changed", LOBBY],
    ]);
  });

  it("cannot run scripts in the page, and lies under the app's own layers", async () => {
    const { view } = open();
    expect(view.canRunScripts).toBe(false);
    expect(view.drawsOverApp).toBe(false);
    await expect(view.runScript("1")).rejects.toThrow();
  });
});

describe("device web view", () => {
  beforeEach(() => {
    // Clearing mocks does not touch this map, so without this line emit would also reach views
    // that earlier tests left open.
    plugin.listeners.clear();
  });

  function open(url = GAME_URL) {
    const { events, handlers } = recordingHandlers();
    const view = new DeviceGameWebView({ blockedPrefix: BLOCKED, backgroundColor: 0xff2f3034, handlers });
    view.load(url);
    const options = plugin.openWebView.mock.calls[0]?.[0] as Record<string, unknown> | undefined;
    // The key is random for each view and private, so it is read out of the injected script. It
    // stays undefined when the address was refused and nothing opened.
    const key = /var key = "([0-9a-f]+)"/.exec(String(options?.preShowScript))?.[1];
    return { view, events, options, key };
  }

  // A zero timeout fires after the pending promise callbacks, so chains on the fake's resolved
  // promises are finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("opens a full-screen web view without toolbar, deep links or native back, with the channel shim", () => {
    const { options, events, view } = open();
    // toolbarColor is 0xff2f3034 with the alpha byte masked off. blockedHosts holds only host and
    // port, since the path of the prefix cannot be passed on.
    expect(options).toMatchObject({
      url: GAME_URL,
      toolbarType: "blank",
      backgroundColor: "black",
      toolbarColor: "#2F3034",
      isPresentAfterPageLoad: true,
      preShowScriptInjectionTime: "documentStart",
      blockedHosts: ["127.0.0.1:4184"],
      preventDeeplink: true,
      disableGoBackOnNativeApplication: true,
      isInspectable: false,
    });
    expect(options!.preShowScript).toContain("window.Toaster");
    expect(events).toEqual([["started", GAME_URL]]);
    expect(view.canRunScripts).toBe(true);
    expect(view.drawsOverApp).toBe(true);
    view.load(`${GAME}/game/error`);
    // A device view opens once; a second load returns at the opened flag and does not navigate the
    // window.
    expect(plugin.openWebView).toHaveBeenCalledTimes(1);
  });

  it.each([["javascript:alert(1)"], ["not an address"], [`${BLOCKED}video`]])("opens nothing for %j", (url) => {
    const { events } = open(url);
    expect(plugin.openWebView).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it("hears only the game origin's signed text messages", () => {
    const { events, key } = open();
    // Sixteen random bytes, two hex digits each, give 32 characters.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    const cases: Array<[unknown, boolean]> = [
      [{ detail: "page_loaded", key }, true],
      [{ detail: "page_loaded", key: "0".repeat(32) }, false],
      [{ detail: "page_loaded" }, false],
      [{ detail: { message: "page_loaded" }, key }, false],
      [{ rawMessage: "page_loaded" }, false],
    ];
    for (const [event] of cases) plugin.emit("messageFromWebview", event);
    // after the page has gone to another origin, even signed messages are not the game's
    plugin.emit("urlChangeEvent", { url: "https://elsewhere.example/" });
    // The key is right here, but the current address has another origin, and both must fit. The
    // address change below to a game page makes messages count again.
    plugin.emit("messageFromWebview", { detail: "elsewhere", key });
    plugin.emit("urlChangeEvent", { url: `${GAME}/game/home-button` });
    plugin.emit("messageFromWebview", { detail: "back", key });
    expect(events.filter(([kind]) => kind === "message")).toEqual([
      ["message", "page_loaded"],
      ["message", "back"],
    ]);
  });

  it("reports address changes but not the plugin's report of a refused one", () => {
    const { events } = open();
    for (const url of [`${BLOCKED}video`, `${GAME}/game/hash`, `${GAME}/game/hash`, "javascript:x", LOBBY]) plugin.emit("urlChangeEvent", { url });
    // The blocked address, the repeated one and the javascript: one are dropped, leaving two of
    // five.
    expect(events.slice(1)).toEqual([
      ["changed", `${GAME}/game/hash`],
      ["changed", LOBBY],
    ]);
  });

  it("puts the shim in before it reports a page finish; load errors start the body check", async () => {
    const { events } = open();
    plugin.emit("urlChangeEvent", { url: `${GAME}/game/next` });
    plugin.emit("browserPageLoaded");
    plugin.emit("pageLoadError");
    await settle();
    // The one script call belongs to browserPageLoaded; pageLoadError only calls the error
    // handler.
    expect(plugin.executeScript).toHaveBeenCalledTimes(1);
    expect(plugin.executeScript.mock.calls[0][0].code).toContain("window.Toaster");
    // The error comes before the finish although it was emitted later, because the finish waits
    // until the shim's script call has settled.
    expect(events.slice(1)).toEqual([
      ["changed", `${GAME}/game/next`],
      ["error", false],
      ["finished", `${GAME}/game/next`],
    ]);
  });

  it("runs scripts after the shim, and none once destroyed", async () => {
    const { view } = open();
    await view.runScript("document.title = 'x';");
    const code = plugin.executeScript.mock.calls[0][0].code;
    // The shim goes in front in the same call, so the code can use the channel even if the page
    // does not have it yet.
    expect(code.indexOf("window.Toaster")).toBeLessThan(code.indexOf("document.title = 'x';"));
    view.destroy();
    await view.runScript("2");
    // After destroy, runScript resolves without calling the plugin, so callers need not catch
    // anything.
    expect(plugin.executeScript).toHaveBeenCalledTimes(1);
  });

  it("closes the window once; the platform's own close is reported, ours is not", async () => {
    const first = open();
    plugin.emit("closeEvent", { url: GAME_URL });
    expect(first.events.at(-1)).toEqual(["closed", undefined]);
    first.view.destroy();
    first.view.destroy();
    // Listener handles are removed through promises, so these events still reach the callbacks;
    // the destroyed flag is what silences them.
    plugin.emit("closeEvent", { url: GAME_URL });
    plugin.emit("messageFromWebview", { detail: "late", key: first.key });
    await settle();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(first.events.filter(([kind]) => kind === "closed" || kind === "message")).toEqual([["closed", undefined]]);
    expect([...plugin.listeners.values()].flat()).toEqual([]);
  });

  it("a view that never opened closes nothing", () => {
    const { view } = open("javascript:void 0");
    view.destroy();
    expect(plugin.close).not.toHaveBeenCalled();
  });
});

describe("channel shim", () => {
  beforeEach(() => {
    // The shim looks for the plugin's object every 50 ms, so the tests move the clock by hand.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A bare object is enough, as the shim touches only location.origin, mobileApp and Toaster. The
  // bridge is returned unattached, so a test decides when the plugin's object appears.
  function page(origin: string) {
    const sent: unknown[] = [];
    const window: Record<string, unknown> = { location: { origin } };
    const bridge = { postMessage: (m: unknown) => sent.push(m) };
    return { window, sent, bridge };
  }

  it("installs only on the game's origin", () => {
    const p = page("https://ads.example");
    new Function("window", toasterShim(GAME, "k1"))(p.window);
    expect(p.window.Toaster).toBeUndefined();
  });

  it("signs each message as a text and holds messages until the plugin's object exists", () => {
    const p = page(GAME);
    new Function("window", toasterShim(GAME, "k1"))(p.window);
    const toaster = p.window.Toaster as { postMessage(m: unknown): void };
    toaster.postMessage("early");
    // Covers the tries at 50 and 100 ms; the next one, at 150 ms, falls inside the 60 ms added
    // after the bridge is attached.
    vi.advanceTimersByTime(120);
    expect(p.sent).toEqual([]);
    p.window.mobileApp = p.bridge;
    vi.advanceTimersByTime(60);
    // The bridge exists by now, so this goes out at once, turned into the text "404".
    toaster.postMessage(404);
    expect(p.sent).toEqual([
      { detail: "early", key: "k1" },
      { detail: "404", key: "k1" },
    ]);
    // Freezing keeps scripts in the page from swapping the object's postMessage for another
    // function.
    expect(Object.isFrozen(toaster)).toBe(true);
  });
});

describe("choice of implementation", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    [false, BrowserGameWebView],
    [true, DeviceGameWebView],
  ])("native platform %s", (isNative, type) => {
    native.value = isNative;
    // The browser view takes the global window as its default when none is passed, and
    // createGameWebView passes none.
    vi.stubGlobal("window", win);
    const { handlers } = recordingHandlers();
    expect(createGameWebView({ blockedPrefix: "", backgroundColor: 0, handlers })).toBeInstanceOf(type);
  });
});
