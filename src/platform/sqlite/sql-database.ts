// One SQLite database behind a small async interface: a worker in the browser, the SQLite plugin on the device.
import { isDevice } from "../device";
import type { SqlDatabase } from "./sql-types";

const opened = new Map<string, Promise<SqlDatabase>>();

/** Opens (once per session) the database with this name; letters, digits, "-" and "_" only. */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) return Promise.reject(new Error(`bad database name: ${name}`));
  let db = opened.get(name);
  if (!db) {
    // Each side loads only its own implementation.
    db = isDevice() ? import("./device-sql").then((m) => m.openDeviceSqlDatabase(name)) : import("./browser-sql").then((m) => m.openBrowserSqlDatabase(name));
    opened.set(name, db);
    db.catch(() => opened.delete(name));
  }
  return db;
}
