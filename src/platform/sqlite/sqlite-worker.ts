// The SQLite worker: sqlite-wasm with the opfs-sahpool VFS (needs no cross-origin isolation), one database per worker.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { answerRequest, errorText, type SqlAnswer, type SqlRequest, type WorkerDb } from "./worker-protocol";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SqlRequest>) => void) | null;
  postMessage(answer: SqlAnswer): void;
};

let db: Promise<WorkerDb> | undefined;

async function open(name: string): Promise<WorkerDb> {
  const sqlite3 = await sqlite3InitModule();
  const options = {
    name: `korvo-${name}`,
    // Our own pool directory, so other sahpool users in this origin don't collide with us.
    directory: `/.korvo-sql/${name}`,
    // Without this a failed start (e.g. handles still held by the page being reloaded) deletes the pool.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      return new pool.OpfsSAHPoolDb(`/${name}.sqlite3`);
    } catch (error) {
      // The previous document's worker may still be releasing its access handles.
      if (attempt >= 8) throw error;
      await new Promise((done) => setTimeout(done, 50 * attempt));
    }
  }
}

scope.onmessage = ({ data: request }) => {
  if (request.op === "open") {
    db ??= open(request.name);
    db.then(
      () => scope.postMessage({ id: request.id, rows: [] }),
      (error) => scope.postMessage({ id: request.id, error: errorText(error) }),
    );
    return;
  }
  if (!db) {
    scope.postMessage({ id: request.id, error: "database not open" });
    return;
  }
  db.then(
    (opened) => scope.postMessage(answerRequest(opened, request)),
    (error) => scope.postMessage({ id: request.id, error: errorText(error) }),
  );
};
