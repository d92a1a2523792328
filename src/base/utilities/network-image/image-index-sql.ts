// The image cache's index: which address is kept in which file. Every statement it runs is here, with bound values only.
import type { SqlDatabase } from "../../../platform/sqlite/sql-types";

export interface CachedFile {
  url: string;
  /** File name inside the cache folder. */
  path: string;
  bytes: number;
  fetchedAt: number;
}

export const CREATE_CACHED_FILE = `CREATE TABLE IF NOT EXISTS cached_file (
  url TEXT PRIMARY KEY,
  path TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL
)`;
export const SELECT_CACHED_FILE = "SELECT url, path, bytes, fetched_at FROM cached_file WHERE url = ?";
export const UPSERT_CACHED_FILE = "INSERT OR REPLACE INTO cached_file (url, path, bytes, fetched_at) VALUES (?, ?, ?, ?)";
export const SELECT_ALL_CACHED_FILES = "SELECT url, path, bytes, fetched_at FROM cached_file";
export const DELETE_CACHED_FILE = "DELETE FROM cached_file WHERE url = ?";

type CachedFileRow = { url: string; path: string; bytes: number; fetched_at: number };

export async function prepareImageIndex(db: SqlDatabase): Promise<void> {
  await db.exec(CREATE_CACHED_FILE);
}

export async function findCachedFile(db: SqlDatabase, url: string): Promise<CachedFile | undefined> {
  const [row] = await db.query<CachedFileRow>(SELECT_CACHED_FILE, [url]);
  return row && { url: row.url, path: row.path, bytes: Number(row.bytes), fetchedAt: Number(row.fetched_at) };
}

/** Every row, for the in-memory copy that answers lookups without a round trip to the database. */
export async function readImageIndex(db: SqlDatabase): Promise<Map<string, CachedFile>> {
  const rows = await db.query<CachedFileRow>(SELECT_ALL_CACHED_FILES);
  return new Map(rows.map((row) => [row.url, { url: row.url, path: row.path, bytes: Number(row.bytes), fetchedAt: Number(row.fetched_at) }]));
}

export async function recordCachedFile(db: SqlDatabase, file: CachedFile): Promise<void> {
  await db.exec(UPSERT_CACHED_FILE, [file.url, file.path, file.bytes, file.fetchedAt]);
}

export async function forgetCachedFile(db: SqlDatabase, url: string): Promise<void> {
  await db.exec(DELETE_CACHED_FILE, [url]);
}
