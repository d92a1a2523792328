/*
 * Runs the image cache against an in-memory SQL database, with files, fetch, names and clock
 * replaced by parts the tests can steer. Apart from the address table, the tests build their world
 * through setup(), ask the cache for an address, then look at the answer and at the traces left:
 * logged file operations, fetch calls, index rows or SQL statements. The disk log keeps its order,
 * so it also proves that a file is renamed into place before it is shown. Failure tests check that
 * nothing half-kept stays behind or that the next request starts afresh.
 */
import { describe, expect, it, vi } from "vitest";
import { memorySqlDatabase } from "../../../test-support/fake-sql";
import type { SqlDatabase } from "../../../platform/sqlite/sql-types";
import { createImageCache, isNetworkAddress, type ImageCacheParts } from "./image-cache";
import type { ImageFiles } from "../../../platform/image-store";
import { findCachedFile } from "./image-index-sql";

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const A = "https://img.example/a.png";
const B = "http://img.example/b";

/** Files in memory, with every operation logged. */
function memoryFiles() {
  const kept = new Map<string, Blob>();
  const log: string[] = [];
  let failWrite = false;
  const files: ImageFiles = {
    async write(name, data) {
      log.push(`write ${name}`);
      // The data is kept before the failure is thrown, as a full disk can leave part of a file, so
      // the cleanup has something to remove.
      kept.set(name, data);
      if (failWrite) throw new Error("disk full");
    },
    async rename(from, to) {
      log.push(`rename ${from} ${to}`);
      const data = kept.get(from);
      if (!data) throw new Error("no such file");
      kept.delete(from);
      kept.set(to, data);
    },
    async remove(name) {
      log.push(`remove ${name}`);
      kept.delete(name);
    },
    async show(name) {
      log.push(`show ${name}`);
      if (!kept.has(name)) throw new Error("no such file");
      return `shown:${name}`;
    },
  };
  // Writes keep failing from this call until the returned function is called, not just for one
  // write.
  const failWriteOnce = () => {
    failWrite = true;
    return () => (failWrite = false);
  };
  return { files, kept, log, failWriteOnce };
}

/**
 * The Response constructor throws when a 204 or 304 is given a body, so those statuses get null
 * whatever the caller passed.
 */
function answer(status = 200, body: BodyInit = PNG, type = "image/png") {
  return new Response(status === 204 || status === 304 ? null : body, { status, headers: { "content-type": type } });
}

/** A cache over a real in-memory index; `restart` makes a new session over the same disk. */
async function setup(overrides: Partial<ImageCacheParts> = {}) {
  const db = await memorySqlDatabase();
  const disk = memoryFiles();
  const fetch = vi.fn(async (_address: string) => answer());
  // One counter serves names and clock across restarts: the first kept file is name1 with
  // fetchedAt 1001, since the cache takes the name before it reads the time. A restarted cache
  // goes on with name2 and so cannot reuse a name.
  let n = 0;
  const parts = (): ImageCacheParts => ({
    openIndex: async () => db,
    files: disk.files,
    fetch,
    newName: () => `name${++n}`,
    now: () => 1000 + n,
    ...overrides,
  });
  return { db, disk, fetch, cache: createImageCache(parts()), restart: () => createImageCache(parts()) };
}

describe("addresses the cache takes", () => {
  it.each([
    [A, true],
    [B, true],
    ["HTTPS://IMG.EXAMPLE/C.PNG", true],
    ["ftp://img.example/a.png", false],
    ["file:///data/a.png", false],
    ["data:image/png;base64,iVBORw0KGgo=", false],
    ["blob:http://127.0.0.1/0000", false],
    ["javascript:alert(1)", false],
    ["assets/icon/icon.png", false],
    ["//img.example/a.png", false],
    ["", false],
  ])("%j -> %s", (address, ok) => {
    expect(isNetworkAddress(address)).toBe(ok);
  });

  // The address check comes before the index is opened, so a refused address costs neither a fetch
  // nor a file operation.
  it("refuses anything but http(s) without fetching or touching the disk", async () => {
    const { cache, fetch, disk } = await setup();
    for (const address of ["file:///data/a.png", "assets/icon/icon.png", "data:image/png;base64,AA"]) {
      await expect(cache.cachedImageUrl(address)).rejects.toThrow(/http/);
    }
    expect(fetch).not.toHaveBeenCalled();
    expect(disk.log).toEqual([]);
  });
});

describe("image cache", () => {
  it("on a miss fetches once, writes a temporary file, renames it, then records it", async () => {
    const { cache, fetch, disk, db } = await setup();
    expect(await cache.cachedImageUrl(A)).toBe("shown:name1.png");
    expect(fetch.mock.calls).toEqual([[A]]);
    expect(disk.log).toEqual(["write name1.png.part", "rename name1.png.part name1.png", "show name1.png"]);
    expect(new Uint8Array(await disk.kept.get("name1.png")!.arrayBuffer())).toEqual(PNG);
    expect(await findCachedFile(db, A)).toEqual({ url: A, path: "name1.png", bytes: PNG.length, fetchedAt: 1001 });
  });

  it("gives every address its own file, without an ending for an unknown type", async () => {
    const { cache, fetch, db } = await setup();
    // The two answers are used in call order: A gets the PNG type and its ending, B gets
    // application/octet-stream, for which no ending is added to name2.
    fetch.mockImplementationOnce(async () => answer(200, PNG, "image/png")).mockImplementationOnce(async () => answer(200, "x", "application/octet-stream"));
    await cache.cachedImageUrl(A);
    await cache.cachedImageUrl(B);
    expect((await findCachedFile(db, A))?.path).toBe("name1.png");
    expect((await findCachedFile(db, B))?.path).toBe("name2");
  });

  it("on a hit in a later session shows the kept file without fetching", async () => {
    const { cache, restart, fetch, disk } = await setup();
    await cache.cachedImageUrl(A);
    disk.log.length = 0;
    // The new cache starts with an empty session map, so the answer comes from the row it reads
    // out of the shared database.
    expect(await restart().cachedImageUrl(A)).toBe("shown:name1.png");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(disk.log).toEqual(["show name1.png"]);
  });

  it("answers the same address again in a session from memory, without the index or the disk", async () => {
    const { cache, disk, db } = await setup();
    await cache.cachedImageUrl(A);
    // Both counts must stay put: the second call gets the promise already held for the address, so
    // it reaches neither show() nor a statement.
    const before = [disk.log.length, db.statements.length];
    expect(await cache.cachedImageUrl(A)).toBe("shown:name1.png");
    expect([disk.log.length, db.statements.length]).toEqual(before);
  });

  it("shares one fetch among concurrent requests for an address", async () => {
    let release!: (r: Response) => void;
    const { cache, fetch } = await setup();
    // release is set only when fetch is called, and that waits for the index to open; hence the
    // wait for the call before the answer is released.
    fetch.mockImplementationOnce(() => new Promise<Response>((done) => (release = done)));
    const views = [cache.cachedImageUrl(A), cache.cachedImageUrl(A), cache.cachedImageUrl(A)];
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    release(answer());
    expect(await Promise.all(views)).toEqual(["shown:name1.png", "shown:name1.png", "shown:name1.png"]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Two checks reject these: a status outside 200 to 299 fails with the status in the message,
  // while a 204 and an empty 200 pass that check and fail on a blob of size 0.
  it.each([
    ["a 304", 304, PNG, "304"],
    ["a 403", 403, PNG, "403"],
    ["a 404", 404, PNG, "404"],
    ["a 500", 500, PNG, "500"],
    ["a 503", 503, PNG, "503"],
    ["a 204", 204, null, "empty"],
    ["an empty 200", 200, new Uint8Array(0), "empty"],
  ])("rejects %s answer, keeps nothing, and fetches again next time", async (_, status, body, message) => {
    const { cache, fetch, disk, db } = await setup();
    fetch.mockImplementationOnce(async () => answer(status, body ?? ""));
    await expect(cache.cachedImageUrl(A)).rejects.toThrow(message);
    expect(disk.log).toEqual([]);
    expect(await findCachedFile(db, A)).toBeUndefined();
    // Still name1: both checks run before a name is taken, so the rejected answer used none up.
    // The one-time answer is spent, and fetch falls back to the default PNG.
    expect(await cache.cachedImageUrl(A)).toBe("shown:name1.png");
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("rejects when the fetch itself fails, and tries again next time", async () => {
    const { cache, fetch } = await setup();
    fetch.mockImplementationOnce(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(cache.cachedImageUrl(A)).rejects.toThrow("Failed to fetch");
    expect(await cache.cachedImageUrl(A)).toBe("shown:name1.png");
  });

  it("removes the temporary file and records nothing when writing fails", async () => {
    const { cache, disk, db } = await setup();
    const healed = disk.failWriteOnce();
    await expect(cache.cachedImageUrl(A)).rejects.toThrow("disk full");
    expect(disk.log).toEqual(["write name1.png.part", "remove name1.png.part"]);
    expect([...disk.kept.keys()]).toEqual([]);
    expect(await findCachedFile(db, A)).toBeUndefined();
    healed();
    // name1 was taken before the failed write, so the retry gets name2.
    expect(await cache.cachedImageUrl(A)).toBe("shown:name2.png");
  });

  it("removes the file when its index row cannot be written", async () => {
    const db = await memorySqlDatabase();
    const failing: SqlDatabase = {
      query: (s, b) => db.query(s, b),
      // Only the upsert starts with INSERT, so creating the table and reading the rows still work,
      // and the failure comes after the file has its final name.
      exec: async (s, b) => {
        if (s.startsWith("INSERT")) throw new Error("database is locked");
        return db.exec(s, b);
      },
    };
    const { cache, disk } = await setup({ openIndex: async () => failing });
    await expect(cache.cachedImageUrl(A)).rejects.toThrow("locked");
    expect([...disk.kept.keys()]).toEqual([]);
  });

  it("fetches again when the indexed file has gone, and replaces the row", async () => {
    const { cache, restart, fetch, disk, db } = await setup();
    await cache.cachedImageUrl(A);
    disk.kept.clear(); // the system cleared its cache directory
    // show() throws for name1.png, so the cache drops the entry from memory and the database, then
    // fetches as on a miss, under a new name.
    expect(await restart().cachedImageUrl(A)).toBe("shown:name2.png");
    expect(fetch).toHaveBeenCalledTimes(2);
    expect((await findCachedFile(db, A))?.path).toBe("name2.png");
  });

  it("shows the address itself, uncached, when the index cannot be opened", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { cache, fetch, disk } = await setup({ openIndex: async () => Promise.reject(new Error("pool busy")) });
    expect(await cache.cachedImageUrl(A)).toBe(A);
    expect(await cache.cachedImageUrl(B)).toBe(B);
    expect(fetch).not.toHaveBeenCalled();
    expect(disk.log).toEqual([]);
    // One log for two addresses: the failed opening is remembered as undefined, so this cache does
    // not try to open the index again.
    expect(log).toHaveBeenCalledTimes(1);
    await expect(cache.indexLookupMs(A)).rejects.toThrow(/unavailable/);
  });

  it("answers lookups from the copy read once at opening, without a database round trip", async () => {
    const { cache, db } = await setup();
    await cache.cachedImageUrl(B); // opens the index
    const before = db.statements.length;
    const ms = await cache.indexLookupMs(A);
    expect(ms).toBeGreaterThanOrEqual(0);
    expect(db.statements.slice(before)).toEqual([]);
  });
});
