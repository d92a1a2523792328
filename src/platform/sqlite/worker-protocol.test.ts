/*
 * Runs the worker's request handler directly on an in-memory database, with no worker or messages
 * between. Rows and failures both come back as return values carrying the request's id, and a
 * failing statement must not throw.
 */
import { describe, expect, it } from "vitest";
import { memoryWorkerDb } from "../../test-support/fake-sql";
import { answerRequest } from "./worker-protocol";

describe("worker request handler", () => {
  it("answers rows as plain objects keyed by column, with bound values in place", async () => {
    const db = await memoryWorkerDb();
    expect(answerRequest(db, { id: 1, sql: "CREATE TABLE t (a TEXT, b INTEGER)", bind: [] })).toEqual({ id: 1, rows: [] });
    // The quote and semicolon would break the statement if spliced into the SQL; as a bound value
    // they are stored as plain text.
    answerRequest(db, { id: 2, sql: "INSERT INTO t VALUES (?, ?)", bind: ["it's; DROP TABLE t", 7] });
    answerRequest(db, { id: 3, sql: "INSERT INTO t VALUES (?, ?)", bind: [null, 8] });
    const answer = answerRequest(db, { id: 4, sql: "SELECT a, b FROM t WHERE b >= ? ORDER BY b", bind: [7] });
    expect(answer).toEqual({
      id: 4,
      rows: [
        { a: "it's; DROP TABLE t", b: 7 },
        { a: null, b: 8 },
      ],
    });
    // survives being posted to the page
    expect(structuredClone(answer)).toEqual(answer);
  });

  it.each([
    ["a syntax error", "SELEC 1", []],
    ["a missing table", "SELECT * FROM nowhere", []],
    ["a broken constraint", "INSERT INTO u VALUES (?)", [null]],
  ])("turns %s into an error answer with the same id", async (_, sql, bind) => {
    const db = await memoryWorkerDb();
    answerRequest(db, { id: 1, sql: "CREATE TABLE u (x TEXT NOT NULL)", bind: [] });
    // Id 9 differs from the setup's 1, so a match shows it came from the failing request.
    const answer = answerRequest(db, { id: 9, sql, bind });
    expect(answer).toMatchObject({ id: 9, error: expect.any(String) });
    // toMatchObject tolerates extra fields, so the absence of rows needs its own check.
    expect("rows" in answer).toBe(false);
  });
});
