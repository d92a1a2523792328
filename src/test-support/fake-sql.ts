// For unit tests in node: sqlite-wasm's own engine, in memory, behind SqlDatabase and the worker's request handler.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { SqlDatabase, SqlRow, SqlValue } from "../platform/sqlite/sql-types";
import { answerRequest, type WorkerDb } from "../platform/sqlite/worker-protocol";

let engine: ReturnType<typeof sqlite3InitModule> | undefined;

export async function memoryWorkerDb(): Promise<WorkerDb & { close(): void }> {
  const sqlite3 = await (engine ??= sqlite3InitModule());
  return new sqlite3.oo1.DB(":memory:") as unknown as WorkerDb & { close(): void };
}

/** A SqlDatabase that goes through the same request handler as the browser's worker. */
export async function memorySqlDatabase(): Promise<SqlDatabase & { statements: Array<{ sql: string; bind: readonly SqlValue[] }> }> {
  const db = await memoryWorkerDb();
  const statements: Array<{ sql: string; bind: readonly SqlValue[] }> = [];
  let id = 0;
  const run = (sql: string, bind: readonly SqlValue[]) => {
    statements.push({ sql, bind });
    const answer = answerRequest(db, { id: ++id, sql, bind });
    if ("error" in answer) throw new Error(answer.error);
    return answer.rows;
  };
  return {
    statements,
    async exec(sql, bind = []) {
      run(sql, bind);
    },
    async query<T extends SqlRow = SqlRow>(sql: string, bind: readonly SqlValue[] = []) {
      return run(sql, bind) as T[];
    },
  };
}
