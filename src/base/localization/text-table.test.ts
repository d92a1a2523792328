/*
 * Guards the content of the five language tables, loaded whole and merged from their first-page
 * and later parts. The English table is the yardstick: its keys and their order are fixed first,
 * then the other tables are held to them. After that come rules for all texts, limits on how much
 * English a translation may repeat, and exact wordings for chosen keys. Adding, moving or
 * rewording a text can therefore call for a change here too.
 */
import { describe, it, expect } from "vitest";
import { isTextKey, loadTextTable, type TableName, type TextKey } from "./text-table";

const textTable = await loadTextTable();

/**
 * The order matters: the rows fixed in every language below list their five texts in this order.
 */
const tableNames: TableName[] = ["en_US", "zh_CN", "id_ID", "vi_VN", "th_TH"];
const englishKeys = Object.keys(textTable.en_US) as TextKey[];

describe("table shape", () => {
  it("has exactly the five tables", () => {
    expect(Object.keys(textTable).sort()).toEqual([...tableNames].sort());
  });

  // The merge puts the 28 first-page keys before the later ones, so system_error comes from the
  // first part and step_into from the second. Keys are case-sensitive: multiPlier and multiplier
  // are two separate texts.
  it("holds 158 keys in English, from first to last in order", () => {
    expect(englishKeys).toHaveLength(158);
    expect(englishKeys[0]).toBe("system_error");
    expect(englishKeys.at(-1)).toBe("step_into");
    expect(englishKeys).toEqual(expect.arrayContaining(["Error", "Languages", "multiPlier", "multiplier"]));
  });

  // isTextKey answers from the first whole table in the cache, whichever language that is, which
  // works only while all tables share their keys.
  it.each(tableNames)("%s has the English keys in the same order", (name) => {
    expect(Object.keys(textTable[name])).toEqual(englishKeys);
  });

  it.each(tableNames)("%s cannot be changed at run time", (name) => {
    expect(Object.isFrozen(textTable[name])).toBe(true);
  });

  it("knows a key from outside only when the table holds it", () => {
    expect(englishKeys.filter((key) => !isTextKey(key))).toEqual([]);
    // "OK" fails because only the lower-case key exists, and the last three because inherited
    // names are not own keys.
    expect(["", "no_such_key", "OK", "constructor", "__proto__", "toString"].filter(isTextKey)).toEqual([]);
  });
});

describe("text content", () => {
  const entries = tableNames.flatMap((name) => Object.entries(textTable[name]).map(([key, text]) => ({ name, key, text })));

  it("no text is empty or blank", () => {
    const blank = entries.filter(({ text }) => typeof text !== "string" || text.trim() === "");
    expect(blank).toEqual([]);
  });

  // tr returns a text as stored and fills nothing in, so a {name} or %s would reach the screen.
  // The last pattern finds a backslash followed by the letter n, not a real line break.
  it("no text holds a placeholder or an escaped line break", () => {
    const suspicious = entries.filter(({ text }) => /\{|\}|%[sd@]|\\n/.test(text));
    expect(suspicious).toEqual([]);
  });

  it("no text starts or ends with a line break", () => {
    const edged = entries.filter(({ text }) => /^\n|\n$/.test(text));
    expect(edged).toEqual([]);
  });

  // Chinese and Thai use other scripts, so an English text there means a forgotten translation.
  it.each([
    ["zh_CN", ["chi", "indo", "ok", "spaceman", "thai", "version", "viet"]],
    ["th_TH", ["chi", "en", "gift_box", "indo", "spaceman", "thai", "version", "viet"]],
  ] as const)("%s repeats English only for brand words and fixed labels", (name, expected) => {
    // Chinese has "En" where English has "EN", so en is missing from its list but stands in the
    // Thai one. The result is sorted, so the expected keys must be listed alphabetically.
    const same = englishKeys.filter((key) => textTable[name][key] === textTable.en_US[key]);
    expect(same.sort()).toEqual(expected);
  });

  it.each(["id_ID", "vi_VN"] as const)("%s translates every sentence-length text", (name) => {
    // These languages share the Latin script, so short labels may rightly match. "Device not
    // supported" has exactly 20 characters and is still exempt; "Kindly log in on the phone" has
    // 26 and must differ.
    const untranslated = englishKeys.filter((key) => textTable.en_US[key].length > 20 && textTable[name][key] === textTable.en_US[key]);
    expect(untranslated).toEqual([]);
  });
});

describe("rows fixed in every language", () => {
  it.each([
    ["ok", ["Okay", "Okay", "Okay", "Đồng ý", "ตกลง"]],
    ["hot_live_casino", ["HOT\nLIVE\nCASINO", "线上\n赌场", "KASINO\nLANGSUNG\nPANAS", "CASINO TRỰC TUYẾN\nNÓNG", "คาสิโนสด\nฮอต"]],
    [
      "logged_in_wrong_mobile",
      ["Kindly log in on the tablet", "此用户只能在平板电脑登入", "Pengguna ini hanya bisa masuk melalui tablet", "Vui lòng đăng nhập trên máy tính bảng", "กรุณาเข้าสู่ระบบในแท็บเล็ต"],
    ],
    ["en", ["EN", "En", "EN", "EN", "EN"]],
    ["chi", ["中文", "中文", "中文", "中文", "中文"]],
    ["indo", ["IN", "IN", "IN", "IN", "IN"]],
    ["viet", ["VT", "VT", "VT", "VT", "VT"]],
    ["thai", ["TH", "TH", "TH", "TH", "TH"]],
    // The not-supported screen upper-cases this and expects "VERSION" everywhere.
    ["version", ["Version", "Version", "Version", "Version", "Version"]],
  ] as const)("%s", (key, texts) => {
    expect(tableNames.map((name) => textTable[name][key])).toEqual(texts);
  });
});

describe("English texts kept exactly", () => {
  // The comparison covers every character, including the space that ends "Search Keyword: " and
  // those around the line break in new_version.
  it.each<[TextKey, string]>([
    ["search_keyword", "Search Keyword: "],
    ["new_version", "New version has been released!! \n Update your app now"],
    ["demo_acc_error", "This is a demo account.\nPlease request for a real account for live casino."],
    ["try_again_later", "The game is not ready yet.\nPlease try again later."],
    ["hot_slot_games", "HOT\nSLOT\nGAMES"],
    ["on_hold", "On Going"],
    ["Error", "Error Code"],
    ["multiplier", "multiply"],
    ["multiPlier", "3. MULTIPLIER YOUR BONUS"],
    ["play_drop", "1.PLAY & DROP"],
    ["gps_location_permission", "Your location setting is set to 'off'. Please enable location to use this app."],
    ["timeout_error", "Looks like the server is taking to long to respond, please try again in sometime."],
  ])("%s", (key, text) => {
    expect(textTable.en_US[key]).toBe(text);
  });
});
