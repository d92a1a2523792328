/*
 * Checks the gift box conversions in both directions and the entry point that takes a text or a
 * decoded value. Reading is sequential, so the expected boxes depend on which key fails first.
 */
import { describe, expect, it } from "vitest";
import { getGiftBox, giftBoxFromJson, giftBoxToJson } from "./gift-box";

describe("gift box record", () => {
  // A null key is skipped and reading continues, whereas the text "7" ends it and drops the valid
  // amount of 50. Amounts may have fractions; the multiplier must be whole, so 2.5 is left out.
  it.each([
    [
      { GiftBoxID: 7, GiftBoxAmount: 50, GiftBoxMagnification: 3 },
      { giftBoxID: 7, giftBoxAmount: 50, giftBoxMagnification: 3 },
    ],
    [{ GiftBoxID: "7", GiftBoxAmount: 50 }, {}],
    [{ GiftBoxID: 12, GiftBoxAmount: "50", GiftBoxMagnification: 2 }, { giftBoxID: 12 }],
    [
      { GiftBoxID: 12, GiftBoxAmount: 1.5, GiftBoxMagnification: 2.5 },
      { giftBoxID: 12, giftBoxAmount: 1.5 },
    ],
    [{ GiftBoxID: null, GiftBoxAmount: 2 }, { giftBoxAmount: 2 }],
    [{}, {}],
  ])("reads %j as %j", (json, box) => {
    expect(giftBoxFromJson(json)).toEqual(box);
  });

  it("writes the keys in their order, absent ones as null", () => {
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(giftBoxToJson({ giftBoxID: 3, giftBoxAmount: 1.5, giftBoxMagnification: 2 }))).toBe('{"GiftBoxMagnification":2,"GiftBoxAmount":1.5,"GiftBoxID":3}');
    expect(giftBoxToJson({})).toEqual({ GiftBoxMagnification: null, GiftBoxAmount: null, GiftBoxID: null });
  });

  it("reads a push payload text, gives none for an empty one and refuses what is no object", () => {
    expect(getGiftBox("")).toBeUndefined();
    expect(getGiftBox('{"GiftBoxID":1,"GiftBoxAmount":10.5,"GiftBoxMagnification":4}')).toEqual({ giftBoxID: 1, giftBoxAmount: 10.5, giftBoxMagnification: 4 });
    expect(() => getGiftBox("[1]")).toThrow();
    expect(() => getGiftBox(5)).toThrow();
    expect(() => getGiftBox("not json")).toThrow();
  });
});
