// The image view for a source text, with a loading indicator and the app icon as fallback.
import { useEffect, useState, useSyncExternalStore } from "react";
import { fileStore, pngDataUrl } from "../../platform/files";
import { imageSourceKind } from "./image-source";
import { afterNextPaint } from "./next-paint";
import { DefaultImage, OctoProgressIndicatorCustom, pictureBox, type ImageFit, type Size } from "./picture-box";
import { LoadedPicture } from "./loaded-picture";
import { NetworkImage } from "./network-image/network-image";

const fileUrls = new Map<string, Promise<string>>();
// Addresses already resolved, so a view built again shows its picture in its first frame.
const resolvedFileUrls = new Map<string, string>();

/** Whether the address holds a picture that can be drawn. */
async function drawable(url: string): Promise<boolean> {
  if (typeof createImageBitmap !== "function") return true;
  try {
    (await createImageBitmap(await (await fetch(url)).blob())).close();
    return true;
  } catch {
    return false;
  }
}

// A file is shown as its box's background, which tells nothing when it cannot be drawn: each is
// tried once when the page is idle, not while it is busy showing them. Those that fail are told to
// the views, which show the app icon instead.
const undrawable = new Set<string>();
const undrawableWatchers = new Set<() => void>();

function watchUndrawable(watcher: () => void): () => void {
  undrawableWatchers.add(watcher);
  return () => void undrawableWatchers.delete(watcher);
}

function checkWhenIdle(path: string, url: string): void {
  if (heldPictures.has(url)) return;
  const check = () =>
    void drawable(url).then((ok) => {
      if (ok) return;
      console.log("Error: image failed to load");
      undrawable.add(path);
      for (const watcher of undrawableWatchers) watcher();
    });
  if (typeof requestIdleCallback === "function") requestIdleCallback(check);
  else setTimeout(check, 0);
}

// Pictures handed over as data addresses are held as object addresses instead, each decoded once into
// an image kept here: a box's background then names a short address the browser already holds, where
// a data address had its whole text parsed, and its picture fetched again, each time a box took it.
// A held picture has been drawn once: it needs no idle check.
const heldPictures = new Map<string, HTMLImageElement>();

async function heldAddress(url: string): Promise<string> {
  if (!url.startsWith("data:") || typeof URL.createObjectURL !== "function" || typeof Image === "undefined") return url;
  const held = URL.createObjectURL(await (await fetch(url)).blob());
  const picture = new Image();
  picture.src = held;
  // One that cannot be drawn is told by the idle check, as any other file.
  await picture.decode().then(
    () => heldPictures.set(held, picture),
    () => undefined,
  );
  return held;
}

/** A local file's display address, resolved once per run. */
function fileUrl(path: string): Promise<string> {
  let url = fileUrls.get(path);
  if (!url) {
    url = fileStore().displayUrl(path).then(heldAddress);
    fileUrls.set(path, url);
    url.then(
      (resolved) => {
        resolvedFileUrls.set(path, resolved);
        checkWhenIdle(path, resolved);
      },
      () => fileUrls.delete(path),
    );
  }
  return url;
}

/**
 * Looks up local files' addresses ahead, so the views that show them later draw them in their first
 * frame; settles once those it started are known (found or not).
 */
export function resolveFilesAhead(sources: Iterable<string | null | undefined>): Promise<void> {
  const lookups: Promise<unknown>[] = [];
  for (const source of sources) {
    if (source && imageSourceKind(source) === "file" && !fileUrls.has(source)) lookups.push(fileUrl(source).catch(() => undefined));
  }
  return Promise.all(lookups).then(() => undefined);
}

/** The address to load now, "later" while a local file is being resolved, undefined for none. */
function useSourceUrl(source: string | null | undefined): string | undefined | "later" {
  const kind = imageSourceKind(source);
  const broken = useSyncExternalStore(watchUndrawable, () => kind === "file" && !!source && undrawable.has(source));
  const known = kind === "file" && source ? resolvedFileUrls.get(source) : undefined;
  const [file, setFile] = useState<{ path: string; url: string | undefined }>();
  useEffect(() => {
    if (kind !== "file" || !source || resolvedFileUrls.has(source)) return;
    let gone = false;
    // Asked for once this frame is painted: a timer alone can run, with the reads it starts, before
    // the paint. A view given another picture by then asks for nothing.
    void afterNextPaint().then(
      () =>
        !gone &&
        fileUrl(source).then(
          (url) => !gone && setFile({ path: source, url }),
          () => !gone && setFile({ path: source, url: undefined }),
        ),
    );
    return () => void (gone = true);
  }, [kind, source]);
  switch (kind) {
    case "base64":
      return pngDataUrl(source!);
    case "asset":
    case "network":
      return source!;
    case "file":
      if (!source || broken) return undefined;
      if (known !== undefined) return known;
      return file?.path === source ? file.url : "later";
    default:
      return undefined;
  }
}

// Quotes and backslashes would end the CSS string: in an address they can be written percent-encoded.
const backgroundAddress = (url: string): string => `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

interface ImageProps {
  source: string | null | undefined;
  fit: ImageFit;
  width?: Size;
  height?: Size;
  /** A class that sizes and places the picture's box, instead of width and height: one element less. */
  className?: string;
}

export function ImageWidget({ source, fit, width, height, className }: ImageProps) {
  const url = useSourceUrl(source);
  if (source === null || source === undefined) return <DefaultImage className={className} />;
  // Network pictures come through the disk cache.
  if (imageSourceKind(source) === "network") return <NetworkImage address={source} fit={fit} width={width} height={height} className={className} />;
  if (url === undefined) return <DefaultImage width={width} height={height} className={className} />;
  const box = pictureBox(className, width, height);
  if (url === "later") {
    return (
      <div {...box}>
        <OctoProgressIndicatorCustom />
      </div>
    );
  }
  // A file on the device is drawn as its box's background once its address is known: at once, with no
  // indicator to flash, and a new address takes the old picture away. An <img> for each cost more to
  // build than the rest of a tile, and a page of tiles changes them all; each would also be told its
  // load in a task of its own. Only the address is the box's own style: the fit is a class.
  if (imageSourceKind(source) === "file") {
    return <div className={`${box.className} image-file image-file-${fit}`} style={{ ...box.style, backgroundImage: backgroundAddress(url) }} />;
  }
  // Other pictures wait, hidden, for their load.
  return <LoadedPicture url={url} fit={fit} width={width} height={height} className={className} />;
}
