/*
 * Checks md5 against fixed digests, then against Node's createHash for texts whose characters take
 * one to four UTF-8 bytes and for lengths of 50 to 130 bytes.
 */
import { describe, expect, it } from "vitest";
import { createHash } from "node:crypto";
import { md5 } from "./md5";

const nodeMd5 = (text: string) => createHash("md5").update(Buffer.from(text, "utf8")).digest("hex");

describe("md5", () => {
  // RFC 1321's test suite.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    ["1234567890".repeat(8), "57edf4a22be3c955ac49da2e2107b67a"],
  ])("digests %j as the RFC says", (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it("digests the UTF-8 bytes of any text, at every length around the block edges", () => {
    // In the sweep below an é takes two bytes, so n = 55 gives 27 of them plus one x: again 55
    // bytes.
    const texts = ["Pemain_Ñandú", "玩家", "ผู้เล่น", "😀", "\u0000"];
    // 55, 56 and 64 bytes are where the length moves to a block of its own.
    for (let n = 50; n <= 130; n++) texts.push("x".repeat(n), "é".repeat(n >> 1) + "x".repeat(n & 1));
    // Comparing the list of mismatches with an empty one makes a failure name each differing text,
    // not just the first.
    expect(texts.filter((t) => md5(t) !== nodeMd5(t))).toEqual([]);
  });
});
