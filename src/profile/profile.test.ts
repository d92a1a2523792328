import { beforeEach, describe, expect, it, vi } from "vitest";
import { setPreferencesStore } from "../platform/preferences";
import { memoryPreferences } from "../test-support/fake-preferences";
import { setCredentialStore } from "../platform/credentials";
import { memoryCredentials } from "../test-support/fake-credentials";
import { currentProfile, profileState, ProfileStore, profileToJsonText } from "./profile";

let store: ReturnType<typeof memoryPreferences>;
let vault: ReturnType<typeof memoryCredentials>;
let logged: string[];

beforeEach(() => {
  store = memoryPreferences();
  vault = memoryCredentials();
  setPreferencesStore(store);
  setCredentialStore(vault);
  // The record lives in module state that outlasts a test, so without this an earlier user would
  // still be current in the next one.
  profileState.currentProfile = undefined;
  logged = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logged.push(a.join(" ")));
});

describe("start-up load", () => {
  // The "null", number, list and gift-box texts parse as JSON and are refused by profileFromJson,
  // while "{oops" already fails in JSON.parse. Either way the error is caught before setCurrent
  // runs. In the last case the readable name "a" is lost too, since one bad field rejects the
  // whole record.
  it.each([
    ["nothing stored", undefined],
    ["the JSON null literal", "null"],
    ["a name that is a number", '{"Username":42}'],
    ["a list", "[1]"],
    ["a text that is not JSON", "{oops"],
    ["a gift box that is a number", '{"Username":"a","GiftBox":5}'],
  ])("leaves no current record for %s", async (_name, text) => {
    if (text !== undefined) store.data.set("profile", text);
    expect(await ProfileStore.getProfileFromStorage()).toBeUndefined();
    expect(currentProfile()).toBeUndefined();
  });

  it("reads a record with only a balance", async () => {
    store.data.set("profile", '{"Balance":12.5}');
    expect(await ProfileStore.getProfileFromStorage()).toEqual({ balance: 12.5 });
  });

  it("moves an old record's password to the credential store when remember-me is on", async () => {
    store.data.set("profile", '{"Username":"ali","Password":"pw1","IsRemember":true,"Balance":3,"SessionID":"s"}');
    const p = await ProfileStore.getProfileFromStorage();
    expect(p).toMatchObject({ username: "ali", password: "pw1", isRemember: true });
    expect(vault.value).toBe("pw1");
    expect(store.data.get("profile")).not.toContain("pw1");
    // An exact text comparison, so key order counts: the whole balance 3 gains a fraction and
    // becomes 3.0, and the absent IsLogout and GiftBox are written as null.
    expect(store.data.get("profile")).toBe('{"Username":"ali","IsRemember":true,"IsLogout":null,"Balance":3.0,"SessionID":"s","GiftBox":null}');
  });

  it("drops an old record's password when remember-me is off, and forgets a remembered one", async () => {
    // With remember-me off, loading also empties the vault, so a password left from before goes as
    // well as the one in the record.
    vault.value = "stale";
    store.data.set("profile", '{"Username":"ali","Password":"pw1","IsRemember":false}');
    const p = await ProfileStore.getProfileFromStorage();
    expect(p?.password).toBeUndefined();
    expect(vault.value).toBeUndefined();
    expect(store.data.get("profile")).not.toContain("pw1");
  });

  it("fills the password from the credential store only while remember-me is on", async () => {
    vault.value = "kept";
    store.data.set("profile", '{"Username":"ali","IsRemember":true}');
    expect((await ProfileStore.getProfileFromStorage())?.password).toBe("kept");
  });
});

describe("saving and clearing", () => {
  it("makes the record current at once, stores no password, and keeps it apart only with remember-me", async () => {
    // Not awaited yet: saveProfile sets the current record before its first await, and the next
    // check would prove nothing if the writes had already finished.
    const saving = ProfileStore.saveProfile("Ali", "s3cret", true, "sid", { giftBoxID: 1, giftBoxAmount: 2, giftBoxMagnification: 3 }, 0);
    expect(currentProfile()?.username).toBe("Ali");
    await saving;
    const text = store.data.get("profile")!;
    expect(text).toBe('{"Username":"Ali","IsRemember":true,"IsLogout":false,"Balance":0.0,"SessionID":"sid","GiftBox":{"GiftBoxMagnification":3,"GiftBoxAmount":2,"GiftBoxID":1}}');
    expect(vault.value).toBe("s3cret");
    await ProfileStore.saveProfile("Ali", "s3cret", false, "sid", undefined, 10.25);
    expect(vault.value).toBeUndefined();
    // Joins the values under every key, so a password stored outside "profile" would be found too.
    expect([...store.data.values()].join()).not.toContain("s3cret");
    expect(logged.join("\n")).not.toContain("s3cret");
  });

  it("marks the record logged out and keeps the rest; with no record it stores null", async () => {
    await ProfileStore.clearProfile();
    expect(store.data.get("profile")).toBe("null");
    await ProfileStore.saveProfile("Ali", "pw", true, "sid", undefined, 7.5);
    await ProfileStore.clearProfile();
    expect(JSON.parse(store.data.get("profile")!)).toEqual({ Username: "Ali", IsRemember: true, IsLogout: true, Balance: 7.5, SessionID: "sid", GiftBox: null });
    // Logging out leaves the vault alone, so the remembered password is still there for the next
    // log-in.
    expect(vault.value).toBe("pw");
  });

  it("writes what it reads back", async () => {
    // Values that are easy to lose: 1e21 is written as 1e+21, which must not get ".0" appended or
    // it would no longer parse, and the empty session ID must come back as "" and not as absent.
    const p = { username: "Ñandú", isRemember: false, isLogout: true, balance: 1e21, sessionID: "", giftBox: { giftBoxID: 9 } };
    store.data.set("profile", profileToJsonText(p));
    expect(await ProfileStore.getProfileFromStorage()).toEqual({ ...p, giftBox: { giftBoxID: 9 } });
  });
});
