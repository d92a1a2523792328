// The device's SqlDatabase: the community SQLite plugin (native only; the browser build uses the worker).
import { CapacitorSQLite, SQLiteConnection } from "@capacitor-community/sqlite";
import type { SqlDatabase, SqlRow, SqlValue } from "./sql-types";

/** The parts of the plugin's connection API used here, so tests can stand in for it. */
export interface DeviceConnection {
  open(): Promise<void>;
  run(statement: string, values?: unknown[], transaction?: boolean): Promise<unknown>;
  query(statement: string, values?: unknown[]): Promise<{ values?: unknown[] }>;
}
export interface DeviceConnections {
  checkConnectionsConsistency(): Promise<{ result?: boolean }>;
  isConnection(database: string, readonly: boolean): Promise<{ result?: boolean }>;
  retrieveConnection(database: string, readonly: boolean): Promise<DeviceConnection>;
  createConnection(database: string, encrypted: boolean, mode: string, version: number, readonly: boolean): Promise<DeviceConnection>;
}

export async function openDeviceSqlDatabase(name: string, connections: DeviceConnections = new SQLiteConnection(CapacitorSQLite)): Promise<SqlDatabase> {
  // Native connections outlive a reload of the web view: reuse one that is still there.
  const consistent = (await connections.checkConnectionsConsistency()).result === true;
  const exists = consistent && (await connections.isConnection(name, false)).result === true;
  const db = exists ? await connections.retrieveConnection(name, false) : await connections.createConnection(name, false, "no-encryption", 1, false);
  await db.open();
  return {
    async exec(sql: string, bind: readonly SqlValue[] = []) {
      // Single statements need no transaction of the plugin's own.
      await db.run(sql, [...bind], false);
    },
    async query<T extends SqlRow = SqlRow>(sql: string, bind: readonly SqlValue[] = []) {
      return ((await db.query(sql, [...bind])).values ?? []) as T[];
    },
  };
}
