/*
 * Checks the table of control names against the lookup that reads it in the current language. The
 * language is shared state, so it is set back to English after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { displayLocales, eng, tableName, thai, zh } from "../constants/locale";
import { controlName, controlNameRows, type ControlNameKey } from "./control-names";
import { switchLocale } from "./localization";

afterEach(() => switchLocale(eng));

describe("control names", () => {
  it("every name has a text in each of the five languages, and Chinese and Thai ones are translated", () => {
    // Keeps the faulty rows themselves, so a failure prints them. Indonesian and Vietnamese texts
    // may equal the English one.
    const faults = controlNameRows.filter(([, en, zhText, id, vi, th]) => [en, zhText, id, vi, th].some((t) => t.trim() === "") || zhText === en || th === en);
    expect(faults).toEqual([]);
  });

  it.each(displayLocales.map((locale) => [tableName(locale), locale] as const))("follows the current language: %s", (_, locale) => {
    switchLocale(locale);
    // Columns count from 1 because column 0 holds the key.
    const column = { en_US: 1, zh_CN: 2, id_ID: 3, vi_VN: 4, th_TH: 5 }[tableName(locale)]!;
    expect(controlNameRows.map(([key]) => controlName(key as ControlNameKey))).toEqual(controlNameRows.map((row) => row[column]));
  });

  it("falls back to English without a locale", () => {
    switchLocale(zh);
    expect(controlName("back")).toBe("返回");
    switchLocale(thai);
    expect(controlName("back")).toBe("ย้อนกลับ");
    switchLocale(undefined);
    expect(controlName("back")).toBe("Back");
  });
});
