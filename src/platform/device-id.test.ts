// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { deviceId, setDeviceIdSource } from "./device-id";

describe("device id in the browser", () => {
  // Without this, an identifier made by one test would answer in the next.
  beforeEach(() => localStorage.clear());

  it("makes one identifier and keeps answering it", async () => {
    const first = await deviceId();
    // The length and characters of a textual UUID: 32 hex digits and 4 hyphens.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await deviceId()).toBe(first);
  });

  it("reads an identifier kept before under the same key", async () => {
    localStorage.setItem("_capuid", "kept-id");
    expect(await deviceId()).toBe("kept-id");
  });
});

describe("device id from a failing source", () => {
  it("is none", async () => {
    // The fake stays in place afterwards, so the browser tests have to run before this one.
    setDeviceIdSource({ id: () => Promise.reject(new Error("no device")) });
    expect(await deviceId()).toBeUndefined();
  });
});
