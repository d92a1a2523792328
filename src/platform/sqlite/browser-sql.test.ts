/*
 * Exercises the page's side of the worker connection without starting a Worker. Requests posted by
 * the client land in a queue, and a test decides which one is answered next. A statement runs
 * against the in-memory database only when it is answered, so the order of answers is also the
 * order of execution. Opening is answered without help, and a crash goes through onerror instead
 * of an answer.
 */
import { describe, expect, it } from "vitest";
import { openBrowserSqlDatabase, type WorkerPort } from "./browser-sql";
import { memoryWorkerDb } from "../../test-support/fake-sql";
import { answerRequest, type SqlAnswer, type SqlRequest } from "./worker-protocol";

/** A worker stand-in: the real request handler on an in-memory database, answering in the order tests choose. */
async function fakeWorker(options: { openError?: string } = {}) {
  const db = await memoryWorkerDb();
  const queued: SqlRequest[] = [];
  const port: WorkerPort & { queued: SqlRequest[]; answer(index?: number): void; crash(message: string): void } = {
    queued,
    onmessage: null,
    onerror: null,
    postMessage(request) {
      queued.push(request);
      // Opening answers by itself so tests start with an open database.
      if (request.op === "open") port.answer(queued.length - 1);
    },
    // Takes the request at this position in the current queue, so later requests move down by one
    // after each call.
    answer(index = 0) {
      const [request] = queued.splice(index, 1);
      let answer: SqlAnswer;
      if (request.op === "open") answer = options.openError ? { id: request.id, error: options.openError } : { id: request.id, rows: [] };
      else answer = answerRequest(db, request);
      // Delivery waits for a microtask, so the client never gets an answer while still inside its
      // own postMessage call, just as with a real worker.
      queueMicrotask(() => port.onmessage?.({ data: answer } as MessageEvent<SqlAnswer>));
    },
    crash(message) {
      port.onerror?.({ message } as ErrorEvent);
    },
  };
  return port;
}

describe("browser SqlDatabase over the worker", () => {
  it("opens the named database first, then matches answers to requests by id, in any order", async () => {
    const worker = await fakeWorker();
    const sent: SqlRequest[] = [];
    // Calling this function detached from the port works because it reaches the queue through the
    // closure, not through this.
    const post = worker.postMessage;
    worker.postMessage = (r) => (sent.push(r), post(r));
    const db = await openBrowserSqlDatabase("image-index", worker);
    expect(sent[0]).toMatchObject({ op: "open", name: "image-index" });

    // exec posts its request before it first suspends, so the request is already queued when the
    // next line answers it.
    const created = db.exec("CREATE TABLE t (k TEXT, v INTEGER)");
    worker.answer();
    await created;
    // The queue now grows to insert a, insert b, select a, select b. Two answers at index 0 run
    // the inserts, which leaves the selects at 0 and 1. The inserts must go first, or the selects
    // would find no rows.
    const inserts = [db.exec("INSERT INTO t VALUES (?, ?)", ["a", 1]), db.exec("INSERT INTO t VALUES (?, ?)", ["b", 2])];
    const first = db.query("SELECT v FROM t WHERE k = ?", ["a"]);
    const second = db.query("SELECT v FROM t WHERE k = ?", ["b"]);
    worker.answer(0);
    worker.answer(0);
    worker.answer(1); // the second query before the first
    worker.answer(0);
    await Promise.all(inserts);
    expect(await first).toEqual([{ v: 1 }]);
    expect(await second).toEqual([{ v: 2 }]);
    expect(new Set(sent.map((r) => r.id)).size).toBe(sent.length);
  });

  it("rejects only the request whose statement failed", async () => {
    const worker = await fakeWorker();
    const db = await openBrowserSqlDatabase("x", worker);
    const bad = db.query("SELECT * FROM missing");
    const good = db.query("SELECT ? AS n", [5]);
    worker.answer();
    worker.answer();
    await expect(bad).rejects.toThrow(/missing/);
    expect(await good).toEqual([{ n: 5 }]);
  });

  it("rejects the open when the worker cannot open the database", async () => {
    await expect(openBrowserSqlDatabase("x", await fakeWorker({ openError: "no OPFS" }))).rejects.toThrow("no OPFS");
  });

  it("fails waiting and later requests once the worker itself fails", async () => {
    const worker = await fakeWorker();
    const db = await openBrowserSqlDatabase("x", worker);
    // Left unanswered, so only the crash can settle it. The exec after the crash is refused from
    // the remembered error and is never posted.
    const waiting = db.query("SELECT 1");
    worker.crash("script error");
    await expect(waiting).rejects.toThrow(/script error/);
    await expect(db.exec("SELECT 1")).rejects.toThrow(/script error/);
  });
});
