/*
 * Pins down the shared helpers for device class, saved language, stored values, names by language
 * and formatting. The language tests run through three places that must agree: the text in the
 * preferences store, the locale returned or applied, and the tag in
 * Constants.state.globalAppIsEnglish. An in-memory store stands behind the preference calls, so a
 * test can plant a raw value or read back what was saved.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CommonUtilities } from "./common-utilities";
import { SharedPreferenceUtilities } from "./shared-preference-utilities";
import { Constants } from "../constants/constants";
import { eng, indo, thai, viet, zh } from "../constants/locale";
import { currentLocale } from "../localization/localization";
import { setPreferencesStore, type PreferencesStore } from "../../platform/preferences";
import { memoryPreferences } from "../../test-support/fake-preferences";
import { setScreenForTest } from "../../test-support/fake-screen";

let store: ReturnType<typeof memoryPreferences>;
beforeEach(() => {
  store = memoryPreferences();
  setPreferencesStore(store);
  // The tag is shared by the whole module graph, so a test that changes it would otherwise decide
  // the next one's result.
  Constants.state.globalAppIsEnglish = "en";
});

describe("device class", () => {
  // The limit of 700 belongs to the tablets: 700 counts as one and 699.9 does not. The height
  // stays at 800 throughout, so only the width varies.
  it.each([
    [700, true],
    [699.9, false],
    [1280, true],
    [390, false],
  ])("width %d is a tablet: %s", (width, tablet) => {
    setScreenForTest(width, 800);
    expect(CommonUtilities.isTablet()).toBe(tablet);
  });
});

describe("language store", () => {
  // With nothing or an empty text stored, the locale is English and the tag keeps the short "en"
  // set before the test. A stored text that is no known tag, even a broken one, gives Indonesian
  // and replaces the tag with id-ID.
  it.each([
    [undefined, eng, "en"],
    ["", eng, "en"],
    ["en-US", eng, "en-US"],
    ["zh-CN", zh, "zh-CN"],
    ["vi-VN", viet, "vi-VN"],
    ["th-TH", thai, "th-TH"],
    ["id-ID", indo, "id-ID"],
    ["fr-FR", indo, "id-ID"],
    ['{"broken', indo, "id-ID"],
  ])("stored %j restores %o with the tag %s", async (stored, locale, tag) => {
    if (stored !== undefined) store.data.set("language", stored);
    expect(await CommonUtilities.getLanguage()).toBe(locale);
    expect(Constants.state.globalAppIsEnglish).toBe(tag);
  });

  // Unlike getLanguage above, initLang also switches the app's locale, and an empty store leaves
  // "en-US" instead of the short "en".
  it.each([
    [undefined, eng, "en-US"],
    ["", eng, "en-US"],
    ["zh-CN", zh, "zh-CN"],
    ["id-ID", indo, "id-ID"],
  ])("the lobby's language restore of %j applies %o and always leaves the full tag %s", async (stored, locale, tag) => {
    if (stored !== undefined) store.data.set("language", stored);
    expect(await CommonUtilities.initLang()).toBe(locale);
    expect(currentLocale()).toBe(locale);
    expect(Constants.state.globalAppIsEnglish).toBe(tag);
  });

  it("saves each locale's own tag, Indonesian as id-ID, and restores it", async () => {
    for (const locale of [eng, zh, indo, viet, thai]) {
      await CommonUtilities.saveLanguage(locale);
      const tag = store.data.get("language");
      expect(Constants.state.globalAppIsEnglish).toBe(tag);
      expect(await CommonUtilities.getLanguage()).toBe(locale);
    }
    // Thai was the last locale in the loop, so its tag is the one left; each save replaces the one
    // before.
    expect(store.data.get("language")).toBe("th-TH");
    await CommonUtilities.saveLanguage(indo);
    expect(store.data.get("language")).toBe("id-ID");
  });

  it("treats a store that throws as empty", async () => {
    const broken: PreferencesStore = {
      get: () => Promise.reject(new Error("disk")),
      set: () => Promise.reject(new Error("disk")),
      remove: () => Promise.reject(new Error("disk")),
    };
    setPreferencesStore(broken);
    // A failed read gives the same English default as a missing value, and a failed write is
    // reported as false instead of a rejection.
    expect(await CommonUtilities.getLanguage()).toBe(eng);
    expect(await SharedPreferenceUtilities.setString("language", "x")).toBe(false);
    expect(await SharedPreferenceUtilities.getBool()).toBeUndefined();
  });
});

describe("store access", () => {
  it("reads missing and empty texts as empty, refuses an empty key, reads only real booleans", async () => {
    expect(await SharedPreferenceUtilities.getString("nothing")).toBe("");
    await SharedPreferenceUtilities.setString("empty", "");
    expect(await SharedPreferenceUtilities.getString("empty")).toBe("");
    expect(await SharedPreferenceUtilities.setString("", "x")).toBe(false);
    expect(store.data.has("")).toBe(false);
    expect(await SharedPreferenceUtilities.getBool()).toBeUndefined();
    await SharedPreferenceUtilities.setBool(false);
    expect(await SharedPreferenceUtilities.getBool()).toBe(false);
    // Replaces the false just saved with a text under the same key; the result must turn
    // undefined, not true.
    store.data.set("is_play", "yes");
    expect(await SharedPreferenceUtilities.getBool()).toBeUndefined();
  });
});

describe("names by language", () => {
  const game = { englishName: "Gold Rush", indonesiaName: "Demam Emas" };
  // Both English tags give the English name. Chinese gives an empty text instead of falling back
  // to another name, while Vietnamese and Thai share the Indonesian one.
  it.each([
    ["en", "Gold Rush"],
    ["en-US", "Gold Rush"],
    ["zh-CN", ""],
    ["id-ID", "Demam Emas"],
    ["vi-VN", "Demam Emas"],
    ["th-TH", "Demam Emas"],
  ])("tag %s shows %j", (tag, name) => {
    Constants.state.globalAppIsEnglish = tag;
    expect(CommonUtilities.getName(game)).toBe(name);
  });
});

describe("formatting", () => {
  // Thousands are grouped with commas and at most three decimals are kept, without padding: 12.1
  // stays "12.1" and 1000 gets no decimal point.
  it.each([
    [1234567.5, "1,234,567.5"],
    [1000, "1,000"],
    [0.12345, "0.123"],
    [-9876.54321, "-9,876.543"],
    [12.1, "12.1"],
    [0, "0"],
  ])("currency %d -> %s", (x, text) => expect(CommonUtilities.formatCurrencyNumber(x)).toBe(text));

  // The top byte, the alpha, is dropped and the rest padded to six digits: 0xfff29100 gives
  // F29100, and 1 gives 000001.
  it.each([
    [0xfff29100, "#F29100"],
    [0xff00ff00, "#00FF00"],
    [0x00000001, "#000001"],
  ])("colour %d -> %s", (argb, hex) => expect(CommonUtilities.colorToHex(argb)).toBe(hex));

  it("draws random numbers from 1..50 or, one time in ten, 1..999", () => {
    // Hands out the given values one per call, in order: the first draw picks the range, the
    // second the number within it.
    const seq =
      (...values: number[]) =>
      () =>
        values.shift()!;
    expect(CommonUtilities.generateRandomNumber(seq(0, 0))).toBe(1);
    // 0.89 is below 0.9 and picks 1..50; 0.9999 × 50 is 49.995, cut to 49, plus 1 gives 50. The
    // next row shows that 0.9 itself already picks the wide range.
    expect(CommonUtilities.generateRandomNumber(seq(0.89, 0.9999))).toBe(50);
    expect(CommonUtilities.generateRandomNumber(seq(0.9, 0))).toBe(1);
    expect(CommonUtilities.generateRandomNumber(seq(0.95, 0.99999))).toBe(999);
    // Uses the default random source, so only the bounds and wholeness can be checked, not how
    // often each range comes up.
    for (let i = 0; i < 2000; i++) {
      const n = CommonUtilities.generateRandomNumber();
      expect(n >= 1 && n <= 999 && Number.isInteger(n)).toBe(true);
    }
  });
});
