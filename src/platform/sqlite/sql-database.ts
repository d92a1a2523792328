// One SQLite database behind a small async interface: a worker in the browser, the SQLite plugin on the device.
import { Capacitor } from "@capacitor/core";

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  /** Runs a statement that returns no rows. */
  exec(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  query<T extends SqlRow = SqlRow>(sql: string, bind?: readonly SqlValue[]): Promise<T[]>;
}

const opened = new Map<string, Promise<SqlDatabase>>();

/** Opens (once per session) the database with this name; letters, digits, "-" and "_" only. */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) return Promise.reject(new Error(`bad database name: ${name}`));
  let db = opened.get(name);
  if (!db) {
    // Each side loads only its own implementation.
    db = Capacitor.isNativePlatform()
      ? import("./device-sql").then((m) => m.openDeviceSqlDatabase(name))
      : import("./browser-sql").then((m) => m.openBrowserSqlDatabase(name));
    opened.set(name, db);
    db.catch(() => opened.delete(name));
  }
  return db;
}
