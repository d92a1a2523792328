// Local picture files' display addresses: each looked up once per run, those that cannot be drawn
// told to the views that show them.
import { fileStore } from "../../platform/files";
import { imageSourceKind } from "./image-source";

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

export function watchUndrawable(watcher: () => void): () => void {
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
export function fileUrl(path: string): Promise<string> {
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

/** A file's display address when it is known already. */
export const knownFileUrl = (path: string): string | undefined => resolvedFileUrls.get(path);

export const isUndrawable = (path: string): boolean => undrawable.has(path);
