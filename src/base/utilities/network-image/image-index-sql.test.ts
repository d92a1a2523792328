/*
 * Checks the index's SQL against an in-memory database: the table it creates, the cycle of record,
 * find and forget, and how values reach the statements. preparedIndex() gives each test a fresh
 * database with the table already made, which the other calls need. The last test reads the
 * database's own log of statements to see what was run.
 */
import { describe, expect, it } from "vitest";
import { memorySqlDatabase } from "../../../test-support/fake-sql";
import * as sql from "./image-index-sql";
import { findCachedFile, forgetCachedFile, prepareImageIndex, recordCachedFile } from "./image-index-sql";

async function preparedIndex() {
  const db = await memorySqlDatabase();
  await prepareImageIndex(db);
  return db;
}

const entry = { url: "https://img.example/a.png?w=1", path: "1f0e.png", bytes: 1234, fetchedAt: 1_700_000_000_123 };

describe("image index statements", () => {
  it("create the cached_file table with its columns, key and constraints, and may run again", async () => {
    const db = await preparedIndex();
    await prepareImageIndex(db);
    // notnull is quoted because SQLite also has it as a keyword.
    const columns = await db.query('SELECT name, type, "notnull" AS required, pk FROM pragma_table_info(?)', ["cached_file"]);
    // url is the key yet has required 0: in SQLite a TEXT primary key does not imply NOT NULL.
    expect(columns).toEqual([
      { name: "url", type: "TEXT", required: 0, pk: 1 },
      { name: "path", type: "TEXT", required: 1, pk: 0 },
      { name: "bytes", type: "INTEGER", required: 1, pk: 0 },
      { name: "fetched_at", type: "INTEGER", required: 1, pk: 0 },
    ]);
  });

  it("find a recorded file, replace it for the same address, and forget it", async () => {
    const db = await preparedIndex();
    expect(await findCachedFile(db, entry.url)).toBeUndefined();
    await recordCachedFile(db, entry);
    expect(await findCachedFile(db, entry.url)).toEqual(entry);
    // a near-identical address is another entry
    expect(await findCachedFile(db, "https://img.example/a.png?w=2")).toBeUndefined();

    const newer = { ...entry, path: "77aa.png", bytes: 99, fetchedAt: entry.fetchedAt + 1 };
    await recordCachedFile(db, newer);
    expect(await findCachedFile(db, entry.url)).toEqual(newer);
    expect(await db.query("SELECT count(*) AS n FROM cached_file")).toEqual([{ n: 1 }]);

    await forgetCachedFile(db, entry.url);
    expect(await findCachedFile(db, entry.url)).toBeUndefined();
  });

  it("store addresses with quotes and SQL in them as text", async () => {
    const db = await preparedIndex();
    const url = "https://x.example/it's.png?q=1'); DROP TABLE cached_file; --";
    await recordCachedFile(db, { ...entry, url });
    expect(await findCachedFile(db, url)).toEqual({ ...entry, url });
    expect(await findCachedFile(db, entry.url)).toBeUndefined();
  });

  it("only ever run the module's own statements, with every value bound", async () => {
    const db = await preparedIndex();
    await recordCachedFile(db, entry);
    await findCachedFile(db, entry.url);
    await forgetCachedFile(db, entry.url);
    // The module's exported strings are its statements, so SQL written inside a function would not
    // be in this set.
    const own = new Set(Object.values(sql).filter((v) => typeof v === "string"));
    for (const { sql: text, bind } of db.statements) {
      expect(own).toContain(text);
      // Splitting at ? gives one piece more than there are marks: the upsert's four marks give
      // five pieces, matching its four values.
      expect(text.split("?").length - 1).toBe(bind.length);
    }
    // Object.values(entry) follows the order of the literal (url, path, bytes, fetchedAt), which
    // must match the order of the upsert's columns.
    expect(db.statements.map((s) => s.bind)).toEqual([[], [...Object.values(entry)], [entry.url], [entry.url]]);
  });
});
