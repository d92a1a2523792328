// Messages between the page and the SQLite worker, and the worker's side of them.
import type { SqlRow, SqlValue } from "./sql-types";

export type SqlMessage = { op: "open"; name: string } | { op: "exec" | "query"; sql: string; bind: readonly SqlValue[] };
export type SqlRequest = SqlMessage & { id: number };

export type SqlAnswer = { id: number; rows: SqlRow[] } | { id: number; error: string };

/** The part of sqlite-wasm's oo1 DB the worker uses. */
export interface WorkerDb {
  exec(options: { sql: string; bind?: SqlValue[]; rowMode: "object"; returnValue: "resultRows" }): unknown[];
}

/** Runs one statement; an error becomes an answer so the page's promise rejects. */
export function answerRequest(db: WorkerDb, request: { id: number; sql: string; bind: readonly SqlValue[] }): SqlAnswer {
  try {
    const rows = db.exec({ sql: request.sql, bind: [...request.bind], rowMode: "object", returnValue: "resultRows" }) as SqlRow[];
    return { id: request.id, rows };
  } catch (error) {
    return { id: request.id, error: errorText(error) };
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
