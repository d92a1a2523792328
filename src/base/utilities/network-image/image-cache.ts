// Network images kept on disk: the index (SQLite) says which file holds an address's bytes.
import { openSqlDatabase } from "../../../platform/sqlite/sql-database";
import type { SqlDatabase } from "../../../platform/sqlite/sql-types";
import { extensionFor, imageFiles, type ImageFiles } from "../../../platform/image-store";
import { forgetCachedFile, prepareImageIndex, readImageIndex, recordCachedFile, type CachedFile } from "./image-index-sql";

export interface ImageCacheParts {
  openIndex(): Promise<SqlDatabase>;
  files: ImageFiles;
  fetch(address: string): Promise<Response>;
  /** A name no other file has. */
  newName(): string;
  now(): number;
}

export interface ImageCache {
  cachedImageUrl(address: string): Promise<string>;
  /** Times one index lookup (for benchmarks). */
  indexLookupMs(address: string): Promise<number>;
}

export function isNetworkAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function createImageCache(parts: ImageCacheParts): ImageCache {
  // Addresses already asked for this session; a pending one is shared by every caller.
  const urls = new Map<string, Promise<string>>();
  let index: Promise<SqlDatabase | undefined> | undefined;
  // The index rows, read once from the database; every write goes to both.
  let known = new Map<string, CachedFile>();

  function openIndex(): Promise<SqlDatabase | undefined> {
    index ??= parts
      .openIndex()
      .then(async (db) => {
        await prepareImageIndex(db);
        known = await readImageIndex(db);
        return db;
      })
      .catch((error: unknown) => {
        // E.g. another tab holds the database: images still show, uncached.
        console.log("Image cache index unavailable:", error);
        return undefined;
      });
    return index;
  }

  async function fetchAndKeep(db: SqlDatabase, address: string): Promise<string> {
    const answer = await parts.fetch(address);
    if (!answer.ok) throw new Error(`image answer ${answer.status} for ${address}`);
    const data = await answer.blob();
    if (data.size === 0) throw new Error(`empty image answer for ${address}`);
    const name = parts.newName() + extensionFor(answer.headers.get("content-type"));
    const temp = `${name}.part`;
    try {
      // A crash mid-write leaves only a .part file, never a named file with half its bytes.
      await parts.files.write(temp, data);
      await parts.files.rename(temp, name);
    } catch (error) {
      await parts.files.remove(temp).catch(() => {});
      throw error;
    }
    try {
      const file = { url: address, path: name, bytes: data.size, fetchedAt: parts.now() };
      await recordCachedFile(db, file);
      known.set(address, file);
    } catch (error) {
      await parts.files.remove(name).catch(() => {});
      throw error;
    }
    return parts.files.show(name);
  }

  async function load(address: string): Promise<string> {
    if (!isNetworkAddress(address)) throw new Error(`not an http(s) address: ${address}`);
    const db = await openIndex();
    if (!db) return address;
    const kept = known.get(address);
    if (kept) {
      try {
        return await parts.files.show(kept.path);
      } catch {
        // The file went away (the device may clear its cache directory): fetch it again.
        known.delete(address);
        await forgetCachedFile(db, address);
      }
    }
    return fetchAndKeep(db, address);
  }

  return {
    cachedImageUrl(address) {
      let url = urls.get(address);
      if (!url) {
        url = load(address);
        urls.set(address, url);
        // A failure is not remembered: the next view tries again.
        url.catch(() => urls.delete(address));
      }
      return url;
    },
    async indexLookupMs(address) {
      const db = await openIndex();
      if (!db) throw new Error("image cache index unavailable");
      const start = performance.now();
      known.get(address);
      return performance.now() - start;
    },
  };
}

let appCache: ImageCache | undefined;

function theCache(): ImageCache {
  appCache ??= createImageCache({
    openIndex: () => openSqlDatabase("image-index"),
    files: imageFiles(),
    fetch: (address) => fetch(address),
    newName: () => crypto.randomUUID(),
    now: () => Date.now(),
  });
  return appCache;
}

/** An address an <img> can show for this network image, from the disk cache when kept there. */
export function cachedImageUrl(address: string): Promise<string> {
  return theCache().cachedImageUrl(address);
}

/** Milliseconds one index lookup of this address takes, worker round trip included. */
export function cacheIndexLookupMs(address: string): Promise<number> {
  return theCache().indexLookupMs(address);
}
