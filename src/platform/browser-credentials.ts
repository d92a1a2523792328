// The remembered log-in password in the browser: AES-GCM with a non-extractable key, key and
// ciphertext both kept in IndexedDB.
import type { CredentialStore } from "./credential-store";

export const CREDENTIALS_DB = "korvo-credentials";
export const KEY_STORE = "keys";
export const RECORD_STORE = "records";
export const KEY_ID = "aes-gcm";
export const RECORD_ID = "rememberedPassword";
/**
 * Raising this runs onupgradeneeded on existing databases, which adds missing stores and leaves
 * present ones as they are. A stored version above it makes the open fail with VersionError.
 */
const DB_VERSION = 1;
/**
 * asRecord refuses any other length, so records written under a different value would be dropped
 * at the next read.
 */
const IV_BYTES = 12;

interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/**
 * Pass the request in the same turn that made it: its event fires once, and handlers attached
 * later would leave the promise pending.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// Writes count as done only once the transaction commits.
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    // tx.error is null when a transaction was aborted by a call to abort(), hence the fallback
    // error.
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}

/**
 * Gives a view on the same memory, not a copy; offset and length keep a view of a larger buffer to
 * its own part.
 */
function asBytes(value: unknown): Uint8Array<ArrayBuffer> | undefined {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (value instanceof Uint8Array && value.buffer instanceof ArrayBuffer) {
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
  return undefined;
}

function asRecord(value: unknown): SealedRecord | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { iv, data } = value as Record<string, unknown>;
  const ivBytes = asBytes(iv);
  const dataBytes = asBytes(data);
  // AES-GCM output carries at least the 16-byte tag.
  if (!ivBytes || ivBytes.byteLength !== IV_BYTES || !dataBytes || dataBytes.byteLength < 16) return undefined;
  return { iv: ivBytes, data: dataBytes };
}

/**
 * The typeof test comes first because naming a missing global would throw a ReferenceError.
 */
function asKey(value: unknown): CryptoKey | undefined {
  return typeof CryptoKey !== "undefined" &&
    value instanceof CryptoKey &&
    value.algorithm.name === "AES-GCM" &&
    value.usages.includes("encrypt") &&
    value.usages.includes("decrypt")
    ? value
    : undefined;
}

// Both stores, each keyed out of line as the reads and writes here expect.
function hasOwnShape(db: IDBDatabase): boolean {
  // Names are checked first because opening a transaction on a missing store throws.
  if (!db.objectStoreNames.contains(KEY_STORE) || !db.objectStoreNames.contains(RECORD_STORE)) return false;
  const tx = db.transaction([KEY_STORE, RECORD_STORE]);
  return tx.objectStore(KEY_STORE).keyPath === null && tx.objectStore(RECORD_STORE).keyPath === null;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.byteLength === b.byteLength && a.every((byte, i) => byte === b[i]);
}

/** The browser implementation; `factory` lets tests use a private IndexedDB. */
export function browserCredentials(factory?: IDBFactory): CredentialStore {
  function openOnce(idb: IDBFactory): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = idb.open(CREDENTIALS_DB, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        for (const name of [KEY_STORE, RECORD_STORE]) if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Never hold up a later schema upgrade from another tab.
        db.onversionchange = () => db.close();
        resolve(db);
      };
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error("IndexedDB open blocked"));
    });
  }

  function dropDatabase(idb: IDBFactory): Promise<void> {
    return new Promise((resolve, reject) => {
      const req = idb.deleteDatabase(CREDENTIALS_DB);
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error("IndexedDB delete blocked"));
    });
  }

  // A database of another version or shape (an older build, another program) would fail every
  // later open or write; it holds nothing this store can read, so it is dropped and made again.
  async function open(): Promise<IDBDatabase> {
    // Looked up at each open, so a missing IndexedDB fails the single call, not the creation of
    // the store.
    const idb = factory ?? globalThis.indexedDB;
    if (!idb) throw new Error("IndexedDB is not available");
    let db: IDBDatabase | undefined;
    try {
      db = await openOnce(idb);
    } catch (error) {
      // Only a version conflict leads on to the drop below, with db still undefined; other
      // failures are rethrown so that they can't cost a stored password.
      if ((error as { name?: unknown } | null)?.name !== "VersionError") throw error;
    }
    if (db && hasOwnShape(db)) return db;
    db?.close();
    console.log("credential store: unexpected database dropped");
    await dropDatabase(idb);
    return openOnce(idb);
  }

  // One connection serves one operation and is closed even when the work fails. The inner await
  // matters: without it, finally would close the database before unseal or write had opened their
  // later transactions.
  async function withDb<T>(work: (db: IDBDatabase) => Promise<T>): Promise<T> {
    const db = await open();
    try {
      return await work(db);
    } finally {
      db.close();
    }
  }

  async function keyFor(db: IDBDatabase): Promise<CryptoKey> {
    const stored = asKey(await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID)));
    if (stored) return stored;
    // Made before the write transaction opens, since an IndexedDB transaction commits by itself
    // while unrelated promises are awaited.
    const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // Re-check inside one transaction so two first writers settle on the same key.
    const tx = db.transaction(KEY_STORE, "readwrite");
    const keys = tx.objectStore(KEY_STORE);
    let chosen = fresh;
    const check = keys.get(KEY_ID);
    // Write transactions on one store run one after another. If A and B both found no key, A puts
    // its own, then B finds A's here and encrypts with that. A stored value that is no usable key
    // is overwritten.
    check.onsuccess = () => {
      const raced = asKey(check.result);
      if (raced) chosen = raced;
      else keys.put(fresh, KEY_ID);
    };
    await committed(tx);
    return chosen;
  }

  // Drop an unreadable record, unless a newer write has already replaced it.
  async function discard(db: IDBDatabase, stillUnreadable: (current: unknown) => boolean): Promise<void> {
    // Check and delete share one write transaction, so no other write can slip in between them.
    const tx = db.transaction(RECORD_STORE, "readwrite");
    const records = tx.objectStore(RECORD_STORE);
    const current = records.get(RECORD_ID);
    current.onsuccess = () => {
      if (current.result !== undefined && stillUnreadable(current.result)) records.delete(RECORD_ID);
    };
    await committed(tx);
  }

  async function unseal(db: IDBDatabase): Promise<string | undefined> {
    const tx = db.transaction([KEY_STORE, RECORD_STORE]);
    // Both gets are issued before anything is awaited, so key and record come from the same
    // transaction.
    const [rawKey, rawRecord] = await Promise.all([request(tx.objectStore(KEY_STORE).get(KEY_ID)), request(tx.objectStore(RECORD_STORE).get(RECORD_ID))]);
    if (rawRecord === undefined) return undefined;
    const record = asRecord(rawRecord);
    if (!record) {
      await discard(db, (current) => asRecord(current) === undefined);
      return undefined;
    }
    try {
      const key = asKey(rawKey);
      if (!key) throw new Error("missing key");
      const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: record.iv }, key, record.data);
      // With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
      // characters.
      return new TextDecoder("utf-8", { fatal: true }).decode(plain);
    } catch {
      await discard(db, (current) => {
        const now = asRecord(current);
        // Each write draws a new IV, so the same IV marks the record that failed here and another
        // IV a newer write, which stays.
        return !now || sameBytes(now.iv, record.iv);
      });
      return undefined;
    }
  }

  return {
    async read() {
      try {
        return await withDb(unseal);
      } catch {
        return undefined;
      }
    },
    async write(value) {
      try {
        await withDb(async (db) => {
          // The key is settled and committed before the record is written, so a stored record has
          // its key in place.
          const key = await keyFor(db);
          const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
          const sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
          const record: SealedRecord = { iv, data: new Uint8Array(sealed) };
          const tx = db.transaction(RECORD_STORE, "readwrite");
          tx.objectStore(RECORD_STORE).put(record, RECORD_ID);
          await committed(tx);
        });
      } catch (error) {
        throw new Error("Could not save the remembered password", { cause: error });
      }
    },
    async remove() {
      try {
        await withDb(async (db) => {
          const tx = db.transaction(RECORD_STORE, "readwrite");
          // The key stays for later writes; deleting an absent record succeeds too.
          tx.objectStore(RECORD_STORE).delete(RECORD_ID);
          await committed(tx);
        });
      } catch (error) {
        throw new Error("Could not forget the remembered password", { cause: error });
      }
    },
  };
}
