/*
 * Compares the project's JSON reader and writer with the native ones, which serve as the reference
 * wherever number kinds play no part. Parsed values pass through a helper that unwraps reals
 * before comparison. The remaining cases pin down what differs: reals are told from integers by
 * their spelling, and that distinction survives writing and reading back.
 */
import { describe, expect, it } from "vitest";
import { parseJsonWithNumberKinds, RealNumber, stringifyJsonWithNumberKinds } from "./json-with-number-kinds";

// Replaces every RealNumber by its value, to compare with what JSON.parse gives.
const plain = (v: unknown): unknown => {
  // Must come before the object branch, which would otherwise copy the wrapper as an ordinary map
  // and never match a number.
  if (v instanceof RealNumber) return v.value;
  if (Array.isArray(v)) return v.map(plain);
  if (typeof v === "object" && v !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, item] of Object.entries(v)) {
      // A normal assignment to this key would set the prototype of the copy and create no own
      // property, so the comparison would miss it.
      if (k === "__proto__") Object.defineProperty(out, k, { value: plain(item), enumerable: true, writable: true, configurable: true });
      else out[k] = plain(item);
    }
    return out;
  }
  return v;
};

describe("parseJsonWithNumberKinds", () => {
  it.each([
    "0",
    "-0",
    "12",
    "-7",
    "3.25",
    "1e3",
    "2E-2",
    "-1.5e+10",
    "123456789012345678901234567890",
    "true",
    "false",
    "null",
    '""',
    '"plain"',
    '"a\\"b\\\\c\\/d"',
    '"\\b\\f\\n\\r\\t"',
    '"\\u0041\\u00e9\\uD83D\\uDE00"',
    '"\\ud800"',
    '"Kinh điển 经典 ✓"',
    "[]",
    "[ ]",
    "{}",
    ' \t\r\n[1, [2, [3]], {"a": {"b": null}}] \n',
    '{"a":1,"a":2}',
    '{"__proto__":{"x":1},"y":[true,false]}',
    '{"":""}',
  ])("reads %s as JSON.parse does", (text) => {
    const ours = parseJsonWithNumberKinds(text);
    expect(plain(ours)).toEqual(JSON.parse(text));
  });

  it("keeps a __proto__ key as an own key instead of changing the prototype", () => {
    const map = parseJsonWithNumberKinds('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(["__proto__"]);
    expect((map as { polluted?: number }).polluted).toBeUndefined();
  });

  it("reads nesting far deeper than a call stack would allow, as JSON.parse does", () => {
    // Each repetition opens an object and an array, so the value lies 400,000 levels deep. The
    // check below walks down in a loop, since a recursive comparison could exhaust the stack
    // itself.
    const depth = 200_000;
    const text = '{"a":['.repeat(depth) + "1.5" + "]}".repeat(depth);
    let value = parseJsonWithNumberKinds(text);
    for (let k = 0; k < depth; k++) value = (value as Record<string, unknown[]>).a[0];
    expect(value).toEqual(new RealNumber(1.5));
  });

  // The spelling counts, not the value: 1e2 equals the whole number 100 but is still a real.
  it.each([
    ["96", false],
    ["-3", false],
    ["0", false],
    ["96.0", true],
    ["96.5", true],
    ["1e2", true],
    ["1E+2", true],
    ["0.5e-3", true],
  ])("tells whether %s has a fraction or exponent (%s)", (text, real) => {
    const value = parseJsonWithNumberKinds(text);
    expect(value instanceof RealNumber).toBe(real);
    expect(Number(value)).toBe(JSON.parse(text));
  });

  it.each([
    "",
    " ",
    "{",
    "[",
    "[1,]",
    "[,1]",
    '{"a":1,}',
    "{a:1}",
    '{"a" 1}',
    "'x'",
    '"unterminated',
    '"tab\there"',
    '"bad \\x escape"',
    '"\\u12G4"',
    '"\\u12"',
    "01",
    "-",
    "1.",
    ".5",
    "1e",
    "1e+",
    "+1",
    "NaN",
    "Infinity",
    "tru",
    "nul",
    "[1] 2",
    "{}x",
    "[1 2]",
  ])("refuses %j like JSON.parse", (text) => {
    // Confirms first that the native parser rejects the sample, so a row that is valid JSON by
    // mistake fails here.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonWithNumberKinds(text)).toThrow(SyntaxError);
  });
});

describe("stringifyJsonWithNumberKinds", () => {
  // A whole real gets ".0" so that it reads back as a real. 1e21 needs no such suffix, because its
  // exponent already marks it.
  it.each([
    [new RealNumber(96), "96.0"],
    [new RealNumber(-2), "-2.0"],
    [new RealNumber(96.5), "96.5"],
    [new RealNumber(1e21), "1e+21"],
    [new RealNumber(1e-7), "1e-7"],
    [new RealNumber(Number.NaN), "null"],
    [96, "96"],
    [Number.POSITIVE_INFINITY, "null"],
  ])("writes %o as %s", (value, text) => {
    expect(stringifyJsonWithNumberKinds(value)).toBe(text);
  });

  it("writes compact text like JSON.stringify where no real is involved, non-ASCII unescaped", () => {
    // Covers both treatments of undefined: it becomes null inside an array, while a property
    // holding it is dropped.
    const value = { b: [1, 'x"y\n', null, true, undefined], a: { nested: "Thần Tài 财神" }, skipped: undefined, 'key "q"': false };
    const text = stringifyJsonWithNumberKinds(value);
    expect(text).toBe(JSON.stringify(value));
    expect(text).toContain("Thần Tài 财神");
  });

  it("reads back what it writes with the same number kinds", () => {
    // Pairs equal values of different kinds, 7 with 7.0 and 0 with 0.0, so losing the distinction
    // in either direction would fail.
    const value = { whole: 7, real: new RealNumber(7), list: [new RealNumber(0), 0, new RealNumber(2.5e30)] };
    const back = parseJsonWithNumberKinds(stringifyJsonWithNumberKinds(value)) as typeof value;
    expect(back.whole).toBe(7);
    expect(back.real).toEqual(new RealNumber(7));
    expect(back.list).toEqual([new RealNumber(0), 0, new RealNumber(2.5e30)]);
  });
});
