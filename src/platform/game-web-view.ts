// The embedded web view that shows a game page: a sandboxed frame in the browser, the in-app
// browser plugin's web view on the device. The page talks to the app over the "Toaster" channel.
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { BackgroundColor, InAppBrowser, ToolBarType, type InAppBrowserPlugin } from "@capgo/inappbrowser";

export const CHANNEL = "Toaster";

export interface ResourceError {
  code: number;
  description: string;
  type: string;
  isMainFrame: boolean;
}

export interface GameWebViewHandlers {
  /** A text posted on the "Toaster" channel by the game page. */
  onMessage(message: string): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onUrlChanged(url: string): void;
  onResourceError(error: ResourceError): void;
  /** The platform closed the page by itself (the device's window was dismissed). */
  onClosedByPlatform(): void;
}

export interface GameWebViewOptions {
  /** Navigations to addresses that begin with it are refused; empty: none. */
  blockedPrefix: string;
  /** ARGB. */
  backgroundColor: number;
  handlers: GameWebViewHandlers;
}

export interface GameWebView {
  /** Whether runScript reaches the page; the injected home button needs it. */
  readonly canRunScripts: boolean;
  /** The page is a window above the app's own view, so nothing the app draws can cover it. */
  readonly drawsOverApp: boolean;
  /** Browser: the element the frame goes into. The device's web view is a window of its own. */
  attach(host: HTMLElement): void;
  /** A GET of the address; an address that is not http(s) or is blocked loads nothing. */
  load(url: string): void;
  runScript(code: string): Promise<void>;
  /** Removes the page for good; safe to call more than once. */
  destroy(): void;
}

/** The address when it is an absolute http(s) address, else "". */
export function httpAddress(text: string): string {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? text : "";
  } catch {
    return "";
  }
}

/**
 * The address as logs may show it: without query, fragment or user info, which can carry the
 * session's launch parameters; only the scheme of an address that is not http(s).
 */
export function addressForLog(text: string): string {
  try {
    const url = new URL(text);
    if (url.protocol !== "http:" && url.protocol !== "https:") return `(${url.protocol} address)`;
    return url.origin + url.pathname;
  } catch {
    return "(not an address)";
  }
}

export function isBlocked(url: string, blockedPrefix: string): boolean {
  return blockedPrefix !== "" && url.startsWith(blockedPrefix);
}

const hexRgb = (argb: number) => "#" + ((argb >>> 0) & 0xffffff).toString(16).toUpperCase().padStart(6, "0");
const originOf = (url: string) => new URL(url).origin;
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

function refuse(url: string, why: string): void {
  console.log(`game page ${addressForLog(url)}: not loaded (${why})`);
}

/** Scripts that the view runs inside a game page; each talks back over the channel. */
export const GamePageScripts = {
  /** Posts the body's HTML, or "error" when the page has no body. */
  bodyCheck(): string {
    return `${CHANNEL}.postMessage(document.body ? document.body.innerHTML : "error");`;
  },

  /** Posts "back_to_home_lobby" whenever a fragment or history change lands exactly on the lobby address. */
  lobbyListeners(lobbyUrl: string): string {
    return `(function () {
  var lobby = ${JSON.stringify(lobbyUrl)};
  function check() { if (window.location.href === lobby) ${CHANNEL}.postMessage("back_to_home_lobby"); }
  window.addEventListener("hashchange", check);
  window.addEventListener("popstate", check);
})();`;
  },

  /** The icon-font link at every run; the round home button only once per document. */
  homeButton(iconFontUrl: string, backgroundHex: string, iconHex: string): string {
    return `(function () {
  var link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = ${JSON.stringify(iconFontUrl)};
  document.head.appendChild(link);
  if (document.getElementById("homeButton")) return;
  var button = document.createElement("div");
  button.id = "homeButton";
  var icon = document.createElement("i");
  icon.className = "material-icons";
  icon.textContent = "home";
  button.appendChild(icon);
  var s = button.style;
  s.position = "fixed"; s.top = "50.0px"; s.left = "18.0px"; s.width = "35.0px"; s.height = "35.0px";
  s.borderRadius = "50%"; s.backgroundColor = ${JSON.stringify(backgroundHex)};
  s.display = "flex"; s.justifyContent = "center"; s.alignItems = "center";
  s.fontSize = "22.0px"; s.cursor = "pointer"; s.zIndex = "1000";
  document.body.appendChild(button);
  icon.style.color = ${JSON.stringify(iconHex)};
  document.body.appendChild(button);
  button.addEventListener("click", function () { ${CHANNEL}.postMessage("back_to_home_lobby"); });
})();`;
  },
};

// ---- Browser ----

/**
 * The frame protocol, page to app (each from the frame's own window and the game's origin):
 * - { channel: "Toaster", message } — the channel.
 * - { channel: "navigation", url } — the page asks to navigate; the app answers
 *   { channel: "navigation", url, allowed: true } to the frame unless the address is refused.
 * - { channel: "address", url } — the address changed inside the document (fragment, history).
 * A browser can neither see nor stop a cross-origin frame's own navigations, so only pages that
 * speak this protocol (the stand-in's do) report them; a native web view reports them by itself.
 */
export class BrowserGameWebView implements GameWebView {
  readonly canRunScripts = false;
  readonly drawsOverApp = false;
  private frame: HTMLIFrameElement | undefined;
  private host: HTMLElement | undefined;
  private pageOrigin = "";
  private address = "";
  private destroyed = false;
  private readonly onWindowMessage = (event: MessageEvent) => this.receive(event);
  private readonly onFrameLoad = () => {
    if (this.address !== "" && !this.destroyed) this.options.handlers.onPageFinished(this.address);
  };

  constructor(
    private readonly options: GameWebViewOptions,
    private readonly win: Window = window,
  ) {}

  attach(host: HTMLElement): void {
    this.host = host;
    host.style.background = hexRgb(this.options.backgroundColor);
  }

  load(url: string): void {
    if (this.destroyed || !this.host) return;
    if (httpAddress(url) === "") return refuse(url, "not an http(s) address");
    if (isBlocked(url, this.options.blockedPrefix)) return refuse(url, "blocked prefix");
    const sameOriginAsApp = originOf(url) === this.win.location.origin;
    // A page of the app's own origin must not get that origin, or it could reach the app's storage.
    this.pageOrigin = sameOriginAsApp ? "null" : originOf(url);
    const frame = this.frame ?? this.createFrame(this.host);
    frame.setAttribute("sandbox", sameOriginAsApp ? "allow-scripts allow-forms" : "allow-scripts allow-forms allow-same-origin");
    this.address = url;
    this.options.handlers.onPageStarted(url);
    frame.src = url;
  }

  runScript(_code: string): Promise<void> {
    return Promise.reject(new Error("a browser cannot run scripts in a cross-origin frame"));
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.win.removeEventListener("message", this.onWindowMessage);
    this.frame?.removeEventListener("load", this.onFrameLoad);
    this.frame?.remove();
    this.frame = undefined;
  }

  private createFrame(host: HTMLElement): HTMLIFrameElement {
    const frame = host.ownerDocument.createElement("iframe");
    frame.name = "game";
    frame.dataset.testid = "game-frame";
    frame.allow = "autoplay; fullscreen";
    frame.referrerPolicy = "no-referrer";
    frame.style.cssText = `border:0;width:100%;height:100%;display:block;background:${hexRgb(this.options.backgroundColor)}`;
    host.appendChild(frame);
    // Listening only after insertion skips the empty document's own load.
    frame.addEventListener("load", this.onFrameLoad);
    this.win.addEventListener("message", this.onWindowMessage);
    this.frame = frame;
    return frame;
  }

  private receive(event: MessageEvent): void {
    const frameWindow = this.frame?.contentWindow;
    if (this.destroyed || !frameWindow || event.source !== frameWindow || event.origin !== this.pageOrigin) return;
    const data: unknown = event.data;
    if (!isRecord(data)) return;
    const { handlers } = this.options;
    if (data.channel === CHANNEL && typeof data.message === "string") handlers.onMessage(data.message);
    else if (data.channel === "navigation" && typeof data.url === "string") this.navigationRequest(frameWindow, data.url);
    else if (data.channel === "address" && typeof data.url === "string") this.addressChanged(data.url);
  }

  private navigationRequest(frameWindow: Window, url: string): void {
    if (httpAddress(url) === "") return refuse(url, "not an http(s) address");
    if (isBlocked(url, this.options.blockedPrefix)) return refuse(url, "blocked prefix");
    this.address = url;
    this.options.handlers.onPageStarted(url);
    if (!this.destroyed) frameWindow.postMessage({ channel: "navigation", url, allowed: true }, this.pageOrigin === "null" ? "*" : this.pageOrigin);
  }

  private addressChanged(url: string): void {
    // A change inside one document keeps its origin; anything else is not an address of this page.
    if (httpAddress(url) === "" || (this.pageOrigin !== "null" && originOf(url) !== this.pageOrigin) || url === this.address) return;
    this.address = url;
    this.options.handlers.onUrlChanged(url);
  }
}

// ---- Device ----

/**
 * Defines window.Toaster in the page over the plugin's window.mobileApp. It installs itself only
 * on the game's origin and signs each message with a key that frames of other origins cannot read.
 */
export function toasterShim(gameOrigin: string, key: string): string {
  return `(function () {
  if (window.location.origin !== ${JSON.stringify(gameOrigin)}) return;
  var key = ${JSON.stringify(key)};
  var waiting = [];
  var tries = 0;
  function flush() {
    if (!window.mobileApp) {
      if (++tries <= 200) setTimeout(flush, 50);
      return;
    }
    while (waiting.length) window.mobileApp.postMessage({ detail: waiting.shift(), key: key });
  }
  window.Toaster = Object.freeze({
    postMessage: function (message) {
      waiting.push(String(message));
      flush();
    },
  });
})();`;
}

function randomKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export class DeviceGameWebView implements GameWebView {
  readonly canRunScripts = true;
  readonly drawsOverApp = true;
  private readonly key = randomKey();
  private gameOrigin = "";
  private address = "";
  private opened = false;
  private destroyed = false;
  private listeners: Array<Promise<PluginListenerHandle>> = [];

  constructor(
    private readonly options: GameWebViewOptions,
    private readonly plugin: InAppBrowserPlugin = InAppBrowser,
  ) {}

  attach(): void {}

  load(url: string): void {
    if (this.destroyed || this.opened) return;
    if (httpAddress(url) === "") return refuse(url, "not an http(s) address");
    if (isBlocked(url, this.options.blockedPrefix)) return refuse(url, "blocked prefix");
    this.opened = true;
    this.gameOrigin = originOf(url);
    this.address = url;
    this.listen();
    const blockedHost = httpAddress(this.options.blockedPrefix) === "" ? "" : new URL(this.options.blockedPrefix).host;
    // The plugin reports no page start, so the start of the load stands for it.
    this.options.handlers.onPageStarted(url);
    this.plugin
      .openWebView({
        url,
        toolbarType: ToolBarType.BLANK,
        visibleTitle: false,
        backgroundColor: BackgroundColor.BLACK,
        toolbarColor: hexRgb(this.options.backgroundColor),
        isPresentAfterPageLoad: true,
        preShowScript: this.shim(),
        preShowScriptInjectionTime: "documentStart",
        // Host patterns only: the plugin cannot match a path prefix.
        blockedHosts: blockedHost ? [blockedHost] : [],
        preventDeeplink: true,
        disableGoBackOnNativeApplication: true,
        activeNativeNavigationForWebview: false,
        isInspectable: false,
        showReloadButton: false,
        closeModal: false,
      })
      .catch((error: unknown) => console.log("game web view did not open: " + String(error)));
  }

  async runScript(code: string): Promise<void> {
    if (this.destroyed || !this.opened) return;
    // The shim may not be in the page yet when a page-finish handler runs.
    await this.plugin.executeScript({ code: this.shim() + "\n" + code });
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const l of listeners) void l.then((h) => h.remove()).catch(() => undefined);
    if (this.opened) void this.plugin.close().catch(() => undefined);
  }

  private shim(): string {
    return toasterShim(this.gameOrigin, this.key);
  }

  private listen(): void {
    const { handlers } = this.options;
    const live =
      <T>(run: (event: T) => void) =>
      (event: T) => {
        if (!this.destroyed) run(event);
      };
    const now = (run: () => void) => () => {
      if (!this.destroyed) run();
    };
    this.listeners.push(
      this.plugin.addListener(
        "messageFromWebview",
        live((event: { detail: unknown }) => {
          // Only the game's own origin got the shim and its key.
          if ((event as { key?: unknown }).key !== this.key || typeof event.detail !== "string" || originOf(this.address) !== this.gameOrigin) return;
          handlers.onMessage(event.detail);
        }),
      ),
      this.plugin.addListener(
        "urlChangeEvent",
        live(({ url }: { url: string }) => {
          // The plugin reports a blocked navigation as a change too, though the page stayed.
          if (httpAddress(url) === "" || isBlocked(url, this.options.blockedPrefix) || url === this.address) return;
          this.address = url;
          handlers.onUrlChanged(url);
        }),
      ),
      this.plugin.addListener(
        "browserPageLoaded",
        now(() => {
          void this.runScript("")
            .catch((error: unknown) => console.log("channel script failed: " + String(error)))
            .then(() => !this.destroyed && handlers.onPageFinished(this.address));
        }),
      ),
      this.plugin.addListener(
        "pageLoadError",
        now(() => handlers.onResourceError({ code: 0, description: "load error", type: "unknown", isMainFrame: false })),
      ),
      this.plugin.addListener(
        "closeEvent",
        now(() => handlers.onClosedByPlatform()),
      ),
    );
  }
}

export function createGameWebView(options: GameWebViewOptions): GameWebView {
  return Capacitor.isNativePlatform() ? new DeviceGameWebView(options) : new BrowserGameWebView(options);
}
