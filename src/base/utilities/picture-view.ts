// A picture drawn into a box element by hand, chosen by the form of its source text: base64 bytes, an
// app asset, a network picture through the disk cache, a local file, or none. A view that changes its
// picture patches the same box: a page of tiles takes its new pictures without a view library's render.
import { router } from "../controller/router";
import { pngDataUrl } from "../../platform/files";
import { fileUrl, isUndrawable, knownFileUrl, watchUndrawable } from "./file-pictures";
import { DEFAULT_IMAGE, imageSourceKind, type ImageFit } from "./image-source";
import { afterNextPaint } from "./next-paint";
import "./image-progress.css";

type ImageCache = typeof import("./network-image/image-cache");
// The cache (its index and store) comes with the first network picture: the first pages show none.
let imageCache: ImageCache | undefined;

function askCache(address: string): Promise<string> {
  if (imageCache) return imageCache.cachedImageUrl(address);
  return import("./network-image/image-cache").then((loaded) => (imageCache = loaded).cachedImageUrl(address));
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  return e;
}

// Quotes and backslashes would end the CSS string: in an address they can be written percent-encoded.
const backgroundAddress = (url: string): string => `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

/** Network pictures drawn this session, by address: shown again, they are drawn at once, as files are. */
const drawnNetwork = new Map<string, string>();

const indicator = (): HTMLElement => {
  const ring = element("div", "image-progress");
  ring.setAttribute("aria-hidden", "true");
  return ring;
};

export class PictureView {
  private source: string | null | undefined;
  private fit: ImageFit = "cover";
  private started = false;
  /** Counts the pictures asked for: an answer for an earlier one is dropped. */
  private asked = 0;
  private stopWatching: (() => void) | undefined;
  /** Whether the box shows a file as its background. */
  private background = false;
  private backgroundFit: ImageFit | undefined;
  private icon: HTMLImageElement | undefined;

  constructor(private readonly box: HTMLElement) {}

  show(source: string | null | undefined, fit: ImageFit): void {
    if (this.started && source === this.source && fit === this.fit) return;
    this.started = true;
    this.source = source;
    this.fit = fit;
    const asked = ++this.asked;
    this.stopWatchingUndrawable();
    switch (imageSourceKind(source)) {
      case "none":
        return this.drawDefault();
      case "base64":
        return this.drawLoaded(pngDataUrl(source!), asked);
      case "asset":
        return this.drawLoaded(source!, asked);
      case "network":
        return this.drawNetwork(source!, asked);
      case "file":
        return this.drawFile(source!, asked);
    }
  }

  /** Drops what is on its way and stops watching. */
  dispose(): void {
    this.asked++;
    this.stopWatchingUndrawable();
  }

  private stopWatchingUndrawable(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private current(asked: number): boolean {
    return asked === this.asked;
  }

  private draw(...parts: HTMLElement[]): void {
    if (this.background) {
      this.background = false;
      this.box.style.backgroundImage = "";
    }
    delete this.box.dataset.networkImage;
    const children = this.box.childNodes;
    if (children.length !== parts.length || parts.some((part, i) => children[i] !== part)) this.box.replaceChildren(...parts);
  }

  /** The app icon; an empty box before any page is shown. */
  private drawDefault(): void {
    if (router.routes.length === 0) return this.draw();
    // Kept for the next time: a tile that comes back to the icon takes the element it had.
    if (!this.icon) {
      this.icon = element("img", "image-default");
      this.icon.src = DEFAULT_IMAGE;
      this.icon.alt = "";
      this.icon.dataset.defaultImage = "";
    }
    this.draw(this.icon);
  }

  private failed(asked: number): void {
    console.log("Error: image failed to load");
    if (this.current(asked)) this.drawDefault();
  }

  /** A picture the browser loads by itself, hidden until it has. */
  private drawLoaded(url: string, asked: number): void {
    const picture = element("img", `image-fill image-${this.fit}`);
    const ring = indicator();
    picture.alt = "";
    picture.dataset.shown = "false";
    picture.onload = () => {
      if (!this.current(asked)) return;
      picture.dataset.shown = "true";
      ring.remove();
    };
    picture.onerror = () => this.failed(asked);
    picture.src = url;
    this.draw(picture, ring);
  }

  private drawNetwork(address: string, asked: number): void {
    const drawn = drawnNetwork.get(address);
    if (drawn !== undefined) return this.drawBackground(drawn);
    const ring = indicator();
    this.draw(ring);
    this.box.dataset.networkImage = "loading";
    askCache(address).then(
      (url) => {
        if (!this.current(asked)) return;
        const picture = element("img", "image-network");
        picture.alt = "";
        picture.style.objectFit = this.fit;
        picture.style.opacity = "0";
        picture.onload = () => {
          drawnNetwork.set(address, url);
          if (!this.current(asked)) return;
          picture.style.opacity = "1";
          this.box.dataset.networkImage = "shown";
          ring.remove();
        };
        picture.onerror = () => this.failed(asked);
        picture.src = url;
        this.box.insertBefore(picture, this.box.firstChild);
        this.box.dataset.networkImage = "drawing";
      },
      (error: unknown) => {
        console.log("Error: network image failed:", error);
        if (this.current(asked)) this.drawDefault();
      },
    );
  }

  // A file is drawn as its box's background once its address is known: at once, with no indicator to
  // flash, and a new address takes the old picture away. An <img> for each cost more to build than the
  // rest of a tile, and would be told its load in a task of its own.
  private drawFile(path: string, asked: number): void {
    if (path === "" || isUndrawable(path)) return this.drawDefault();
    this.stopWatching = watchUndrawable(() => {
      if (this.current(asked) && isUndrawable(path)) this.drawDefault();
    });
    const known = knownFileUrl(path);
    if (known !== undefined) return this.drawBackground(known);
    this.draw(indicator());
    // Asked for once this frame is painted: a timer alone can run, with the reads it starts, before the
    // paint. A view given another picture by then asks for nothing.
    void afterNextPaint().then(() => {
      if (!this.current(asked)) return;
      fileUrl(path).then(
        (url) => this.current(asked) && this.drawBackground(url),
        () => this.current(asked) && this.drawDefault(),
      );
    });
  }

  private drawBackground(url: string): void {
    if (!this.background) {
      this.draw();
      this.background = true;
      // Written on the box itself, not as a class: a view library drawing the box owns its class.
      Object.assign(this.box.style, { backgroundPosition: "center", backgroundRepeat: "no-repeat" });
    }
    if (this.backgroundFit !== this.fit) this.box.style.backgroundSize = this.backgroundFit = this.fit;
    this.box.style.backgroundImage = backgroundAddress(url);
  }
}
