/*
 * Compares base64Of with Node's own encoder at sizes that cover each padding case, one full slice,
 * and several slices plus a remainder.
 */
import { describe, expect, it } from "vitest";
import { base64Of } from "./blob-base64";

describe("base64 for the device's file writes", () => {
  it.each([0, 1, 2, 3, 0x8000, 0x8000 * 3 + 7])("%i bytes match node's encoder", async (size) => {
    const bytes = new Uint8Array(size).map((_, i) => (i * 7919) % 256);
    expect(await base64Of(new Blob([bytes]))).toBe(Buffer.from(bytes).toString("base64"));
  });
});
