// The browser's SqlDatabase: requests to the SQLite worker, matched to answers by id.
import type { SqlDatabase, SqlRow, SqlValue } from "./sql-types";
import type { SqlAnswer, SqlMessage, SqlRequest } from "./worker-protocol";

/** The part of a Worker the client uses, so tests can stand in for it. */
export interface WorkerPort {
  postMessage(request: SqlRequest): void;
  onmessage: ((event: MessageEvent<SqlAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export function startSqliteWorker(): WorkerPort {
  return new Worker(new URL("./sqlite-worker.ts", import.meta.url), { type: "module" });
}

/** Resolves once the worker has opened the database; rejects if it cannot. */
export async function openBrowserSqlDatabase(name: string, worker: WorkerPort = startSqliteWorker()): Promise<SqlDatabase> {
  let nextId = 1;
  const waiting = new Map<number, { done(rows: SqlRow[]): void; fail(error: Error): void }>();
  let broken: Error | undefined;

  worker.onmessage = ({ data: answer }) => {
    const request = waiting.get(answer.id);
    if (!request) return;
    waiting.delete(answer.id);
    if ("error" in answer) request.fail(new Error(answer.error));
    else request.done(answer.rows);
  };
  // A worker that failed to load answers nothing: fail what waits and what comes.
  worker.onerror = (event) => {
    broken = new Error(`SQLite worker failed: ${event.message ?? "load error"}`);
    for (const request of waiting.values()) request.fail(broken);
    waiting.clear();
  };

  function send(message: SqlMessage): Promise<SqlRow[]> {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise((done, fail) => {
      waiting.set(id, { done, fail });
      worker.postMessage({ ...message, id });
    });
  }

  await send({ op: "open", name });
  return {
    async exec(sql: string, bind: readonly SqlValue[] = []) {
      await send({ op: "exec", sql, bind });
    },
    query<T extends SqlRow = SqlRow>(sql: string, bind: readonly SqlValue[] = []) {
      return send({ op: "query", sql, bind }) as Promise<T[]>;
    },
  };
}
