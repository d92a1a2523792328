/*
 * Exercises the password stores through their read, write and remove calls: the browser store on
 * an in-memory IndexedDB, the device store on a mocked plugin, and the chooser that loads one of
 * them on first use. Browser tests usually write through the store, then inspect or damage the
 * database through a second connection and read again. Two of them hold a cipher call on a promise
 * to force one order of overlapping operations. The last two suites use the global IndexedDB and
 * module state, so they clean up or reset modules themselves.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SecureStorage, StorageErrorType } from "@aparajita/capacitor-secure-storage";
import { CREDENTIALS_DB, KEY_ID, KEY_STORE, RECORD_ID, RECORD_STORE, browserCredentials } from "./browser-credentials";
import { credentials, setCredentialStore, type CredentialStore } from "./credentials";
import { deviceCredentials } from "./device-credentials";
import { memoryCredentials } from "../test-support/fake-credentials";

// Vitest lifts this call above the imports, so the device store gets these stubs too. It compares
// error codes with StorageErrorType, so the mock must supply that as well.
vi.mock("@aparajita/capacitor-secure-storage", () => ({
  StorageErrorType: { invalidData: "invalidData", osError: "osError" },
  SecureStorage: { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() },
}));

let factory: IDBFactory;
let store: CredentialStore;

beforeEach(() => {
  // A new factory is an empty set of databases, so no key or record carries over between tests.
  factory = new IDBFactory();
  store = browserCredentials(factory);
});

// Direct access to the database, as another party (or corruption) would see it.
async function raw<T>(storeName: string, act: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, so it takes the database as it stands. If none exists yet, this
    // creates one without stores and the transaction below throws, so the store must have been
    // used first.
    const req = factory.open(CREDENTIALS_DB);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  try {
    const tx = db.transaction(storeName, "readwrite");
    const req = act(tx.objectStore(storeName));
    const result = await new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // Waits for the commit, so a change made here is in place before the next store call.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    return result;
  } finally {
    db.close();
  }
}

type Stored = { iv: Uint8Array; data: Uint8Array };
const storedRecord = () => raw<Stored | undefined>(RECORD_STORE, (s) => s.get(RECORD_ID));
const storedKey = () => raw<CryptoKey | undefined>(KEY_STORE, (s) => s.get(KEY_ID));

/**
 * Looks for needle at each offset where it still fits: 5 bytes searched for 2 gives offsets 0 to
 * 3. A mismatch jumps to the next offset, and an empty needle counts as found unless the haystack
 * is shorter.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe("browser credential store: basic use", () => {
  // The empty password matters because it must come back as an empty string, not as the undefined
  // that means nothing is stored.
  it.each([
    ["ASCII", "hunter2"],
    ["non-ASCII", "pässwörd ✓ 密码 🔑"],
    ["empty", ""],
    ["long", "x".repeat(10_000)],
  ])("round-trips a %s value", async (_label, value) => {
    await store.write(value);
    await expect(store.read()).resolves.toBe(value);
  });

  it("reads undefined when nothing was written, and remove() of nothing succeeds", async () => {
    await expect(store.read()).resolves.toBeUndefined();
    await expect(store.remove()).resolves.toBeUndefined();
  });

  it("overwrites, then forgets on remove()", async () => {
    await store.write("first");
    await store.write("second");
    await expect(store.read()).resolves.toBe("second");
    await store.remove();
    await expect(store.read()).resolves.toBeUndefined();
    expect(await storedRecord()).toBeUndefined();
  });

  it("keeps the key and record in IndexedDB, so a new instance reads them", async () => {
    await store.write("persisted");
    // The second instance shares only the factory with the first, so the value can't come from
    // memory held by the store.
    await expect(browserCredentials(factory).read()).resolves.toBe("persisted");
  });

  it("agrees on a single key when two first writes race", async () => {
    // Hold the first writer's encryption until the second has finished, so its record lands last.
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    // The promise executor runs at once, so release is assigned before it is called; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Held by its own text, not by call order: which writer reaches the cipher first is not fixed.
    vi.spyOn(crypto.subtle, "encrypt").mockImplementation(async (...args) => {
      // The third argument of encrypt is the encoded password, which tells the two writers apart.
      if (new TextDecoder().decode(args[2] as Uint8Array) === "first") await gate;
      return encrypt(...args);
    });
    const first = store.write("first");
    await browserCredentials(factory).write("second");
    release();
    await first;
    // The record sealed by the first writer landed last. Had each writer used its own key, the
    // stored key might not open it and the read would give undefined.
    await expect(store.read()).resolves.toBe("first");
  });
});

describe("browser credential store: protection", () => {
  it("keeps a non-extractable AES-GCM key", async () => {
    await store.write("secret");
    const key = await storedKey();
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key!.extractable).toBe(false);
    expect(key!.algorithm).toMatchObject({ name: "AES-GCM", length: 256 });
    // Both formats are tried because a non-extractable key must refuse each of them.
    await expect(crypto.subtle.exportKey("raw", key!)).rejects.toThrow();
    await expect(crypto.subtle.exportKey("jwk", key!)).rejects.toThrow();
  });

  it("does not store the plain text", async () => {
    const value = "correct horse battery staple ✓";
    await store.write(value);
    const record = await storedRecord();
    const plain = new TextEncoder().encode(value);
    expect(contains(record!.data, plain)).toBe(false);
    expect(contains(record!.iv, plain)).toBe(false);
    // Typed arrays turn into numbers in JSON, so this catches the password kept as text in some
    // field, while the byte searches above cover the binary ones.
    expect(JSON.stringify(record)).not.toContain("horse");
  });

  it("uses a fresh 12-byte IV for every write", async () => {
    const seen: Stored[] = [];
    for (let i = 0; i < 3; i++) {
      await store.write("same value");
      seen.push((await storedRecord())!);
    }
    for (const r of seen) expect(r.iv.byteLength).toBe(12);
    // Joined to text because a Set compares arrays by identity and would count equal bytes as
    // different.
    const ivs = new Set(seen.map((r) => Array.from(r.iv).join(",")));
    const data = new Set(seen.map((r) => Array.from(r.data).join(",")));
    expect(ivs.size).toBe(3);
    // Under one key, the same text with the same IV would give the same ciphertext, so three
    // distinct results show the IV at work.
    expect(data.size).toBe(3);
  });
});

describe("browser credential store: unreadable records read as none and are dropped", () => {
  // Changes the lowest bit of one byte in a copy, for example 0x41 to 0x40, and leaves the length
  // valid so that the damage reaches decryption.
  const flip = (bytes: Uint8Array, at: number) => {
    const copy = new Uint8Array(bytes);
    copy[at] ^= 0x01;
    return copy;
  };
  // Returns a function so that the record is fetched when the test runs the damage, after the
  // original was written.
  const corruptRecord = (change: (r: Stored) => unknown) => async () => {
    const record = (await storedRecord())!;
    await raw(RECORD_STORE, (s) => s.put(change(record), RECORD_ID));
  };

  // The cases fail at different points. The password "original" is 8 bytes, so data is 24 with the
  // tag: flipping byte 0 or byte 23 keeps a valid shape and fails in decryption, while cutting it
  // to 4 falls under the 16-byte minimum and is refused before. The last three leave the record
  // whole and damage the key.
  it.each<[string, () => Promise<unknown>]>([
    ["tampered ciphertext", corruptRecord((r) => ({ ...r, data: flip(r.data, 0) }))],
    ["tampered tag", corruptRecord((r) => ({ ...r, data: flip(r.data, r.data.length - 1) }))],
    ["tampered IV", corruptRecord((r) => ({ ...r, iv: flip(r.iv, 5) }))],
    ["short IV", corruptRecord((r) => ({ ...r, iv: r.iv.slice(0, 8) }))],
    ["truncated ciphertext", corruptRecord((r) => ({ ...r, data: r.data.slice(0, 4) }))],
    ["record of the wrong shape", corruptRecord(() => "not a record")],
    ["fields of the wrong type", corruptRecord((r) => ({ iv: Array.from(r.iv), data: "abc" }))],
    ["missing key", () => raw(KEY_STORE, (s) => s.delete(KEY_ID))],
    ["key that is not a CryptoKey", () => raw(KEY_STORE, (s) => s.put("key", KEY_ID))],
    [
      "different key",
      async () => {
        const other = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        await raw(KEY_STORE, (s) => s.put(other, KEY_ID));
      },
    ],
  ])("%s", async (_label, damage) => {
    await store.write("original");
    await damage();

    await expect(store.read()).resolves.toBeUndefined();
    // Reading undefined is not enough: the record itself must be gone from the database.
    expect(await storedRecord()).toBeUndefined();

    // The store recovers: a new write is readable again.
    await store.write("again");
    await expect(store.read()).resolves.toBe("again");
  });
});

describe("browser credential store: a database of another shape or version is made again", () => {
  // Leaves a database as an older build or another program could have left it.
  function seed(version: number, build: (db: IDBDatabase) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const req = factory.open(CREDENTIALS_DB, version);
      req.onupgradeneeded = () => build(req.result);
      // Closed before resolving, so this connection doesn't block the store when it deletes the
      // database.
      req.onsuccess = () => (req.result.close(), resolve());
      req.onerror = () => reject(req.error);
    });
  }

  // Version 3 is above the store's own 1, so opening fails with VersionError. The others open
  // normally at version 1 without an upgrade, and only the shape check catches them. With in-line
  // keys, the store's put with a separate key would throw.
  it.each<[string, number, (db: IDBDatabase) => void]>([
    ["a newer version", 3, (db) => (db.createObjectStore(KEY_STORE), db.createObjectStore(RECORD_STORE))],
    ["no stores", 1, () => undefined],
    ["only the key store", 1, (db) => db.createObjectStore(KEY_STORE)],
    ["other stores", 1, (db) => db.createObjectStore("settings")],
    ["in-line record keys", 1, (db) => (db.createObjectStore(KEY_STORE), db.createObjectStore(RECORD_STORE, { keyPath: "id" }))],
  ])("%s", async (_label, version, build) => {
    await seed(version, build);

    // This first read already drops and rebuilds the database; the write then works on the new
    // one.
    await expect(store.read()).resolves.toBeUndefined();
    await store.write("remembered");
    await expect(store.read()).resolves.toBe("remembered");
    await expect(browserCredentials(factory).read()).resolves.toBe("remembered");
  });
});

describe("browser credential store: a write during a failing read", () => {
  it("is not dropped along with the unreadable record", async () => {
    await store.write("original");
    const other = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // Swapping the key makes the stored record undecryptable while its shape stays valid, so the
    // read gets as far as decrypt.
    await raw(KEY_STORE, (s) => s.put(other, KEY_ID));

    // Hold the read's (failing) decryption until a new write has landed.
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the first decryption is held; the final read goes to the real cipher.
    const held = vi.spyOn(crypto.subtle, "decrypt").mockImplementationOnce(async (...args) => {
      await gate;
      return decrypt(...args);
    });
    const reading = store.read();
    // Once decrypt has been called, the read has already fetched the old record, so the write
    // below surely comes after it.
    await vi.waitFor(() => expect(held).toHaveBeenCalled());
    await browserCredentials(factory).write("newer");
    release();

    await expect(reading).resolves.toBeUndefined();
    // The new record carries another IV than the one that failed, so the discard leaves it in
    // place.
    await expect(store.read()).resolves.toBe("newer");
  });
});

describe("browser credential store: IndexedDB failures", () => {
  const failingOpen = {
    open() {
      const req = { error: new DOMException("denied", "SecurityError") } as unknown as IDBOpenDBRequest;
      // Fired in a microtask because the caller attaches onerror only after open() has returned.
      queueMicrotask(() => req.onerror?.(new Event("error")));
      return req;
    },
  } as unknown as IDBFactory;
  const throwingOpen = {
    open() {
      // Thrown inside the promise executor of the store's open, so it reaches the caller as a
      // rejection.
      throw new DOMException("denied", "InvalidStateError");
    },
  } as unknown as IDBFactory;

  it.each([
    ["open fails", failingOpen],
    ["open throws", throwingOpen],
  ])("%s: read() resolves undefined, write()/remove() reject without the value", async (_label, broken) => {
    const log = vi.spyOn(console, "error");
    const warn = vi.spyOn(console, "warn");
    const failing = browserCredentials(broken);
    await expect(failing.read()).resolves.toBeUndefined();
    // Turns the expected rejection into a value whose message can be inspected; a write that
    // succeeds fails the test.
    const error: Error = await failing.write("topsecret").then(
      () => expect.fail("write should reject"),
      (e: Error) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toMatch(/remembered password/);
    expect(error.message).not.toContain("topsecret");
    await expect(failing.remove()).rejects.toThrow(/remembered password/);
    for (const call of [...log.mock.calls, ...warn.mock.calls]) expect(String(call)).not.toContain("topsecret");
  });
});

describe("device credential store", () => {
  const plugin = vi.mocked(SecureStorage);

  beforeEach(() => {
    // Left without a default answer, since each read test arranges its own.
    plugin.getItem.mockReset();
    plugin.setItem.mockReset().mockResolvedValue(undefined);
    plugin.removeItem.mockReset().mockResolvedValue(undefined);
  });

  it("stores the value as a plain string under one entry", async () => {
    const device = deviceCredentials();
    await device.write("pässwörd");
    await device.remove();
    expect(plugin.setItem).toHaveBeenCalledWith("rememberedPassword", "pässwörd");
    expect(plugin.removeItem).toHaveBeenCalledWith("rememberedPassword");
  });

  // The arrangements are functions because the reset before each test would wipe out answers set
  // while the table is built. The last column tells whether the entry is removed: only
  // undecryptable data is, while an OS error leaves it for a later read.
  it.each([
    ["a stored value", () => plugin.getItem.mockResolvedValue("pw"), "pw", false],
    ["no entry", () => plugin.getItem.mockResolvedValue(null), undefined, false],
    ["undecryptable data", () => plugin.getItem.mockRejectedValue({ code: StorageErrorType.invalidData }), undefined, true],
    ["an OS error", () => plugin.getItem.mockRejectedValue({ code: StorageErrorType.osError }), undefined, false],
  ])("reads %s", async (_label, arrange, expected, dropped) => {
    arrange();
    const device = deviceCredentials();
    await expect(device.read()).resolves.toBe(expected);
    expect(plugin.removeItem).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });

  it("wraps plugin failures on write in a clear error", async () => {
    plugin.setItem.mockRejectedValue(new Error("keystore unavailable"));
    const device = deviceCredentials();
    await expect(device.write("pw")).rejects.toThrow("Could not save the remembered password");
  });
});

describe("credentials()", () => {
  it("defaults to the browser store off the device, and can be swapped for a fake", async () => {
    await credentials().write("global");
    // Read through a separate store on the global IndexedDB, which shows where credentials() put
    // the value.
    await expect(browserCredentials().read()).resolves.toBe("global");
    await credentials().remove();

    const fake = memoryCredentials();
    // Replaces the store the module had already chosen, and stays in place for later callers of
    // this module instance.
    setCredentialStore(fake);
    await credentials().write("faked");
    expect(fake.value).toBe("faked");
    await credentials().remove();
    await expect(credentials().read()).resolves.toBeUndefined();
  });
});

describe("credentials() before its store's code has loaded", () => {
  it("reads none and refuses writes while the code cannot load, then loads it at the next use", async () => {
    // Clears the module cache, so the import below gives a credentials module that has not chosen
    // or loaded a store yet.
    vi.resetModules();
    let offline = true;
    vi.doMock("./browser-credentials", async () => {
      // The flag is read when the module is loaded, so clearing it later lets the next attempt
      // succeed.
      if (offline) throw new Error("offline");
      return vi.importActual("./browser-credentials");
    });
    // Imported here and not at the top, so that it comes after the reset and the mock.
    const fresh = await import("./credentials");
    await expect(fresh.credentials().read()).resolves.toBeUndefined();
    await expect(fresh.credentials().write("pw")).rejects.toThrow();
    offline = false;
    // The same store object that failed twice now loads its code, so a failed load is not kept.
    await fresh.credentials().write("pw");
    await expect(fresh.credentials().read()).resolves.toBe("pw");
    await fresh.credentials().remove();
    vi.doUnmock("./browser-credentials");
  });
});
