/*
 * Checks the text lookup in three settings. The first tests use the statically imported module
 * with whole tables loaded, so its switches apply at once. A scan of the source then compares the
 * keys written there with each table. The last two groups import fresh copies of the module, whose
 * loading state starts empty, and hold back or fail a language's import to fix the order in which
 * texts arrive and views rebuild.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { eng, indo, thai, viet, zh, type Locale } from "../constants/locale";
import { switchLocale, tr } from "./localization";
import { loadTextTable, type TextKey } from "./text-table";

/**
 * Fills the table cache that the statically imported lookup reads, so a later switchLocale applies
 * before it returns and the tests need not await it.
 */
const textTable = await loadTextTable();

afterEach(() => switchLocale(eng));

describe("tr", () => {
  it.each<[Locale, TextKey, string]>([
    [eng, "ok", "Okay"],
    [zh, "ok", "Okay"],
    [indo, "ok", "Okay"],
    [viet, "ok", "Đồng ý"],
    [thai, "ok", "ตกลง"],
    [indo, "logged_in_wrong_mobile", "Pengguna ini hanya bisa masuk melalui tablet"],
  ])("looks %o / %s up in the locale's table", (locale, key, text) => {
    switchLocale(locale);
    expect(tr(key)).toBe(text);
  });

  it("shows an unknown key, or any key without a locale, unchanged", () => {
    // Keys are typed, but one may still arrive unchecked at run time.
    expect(tr("no_such_key" as TextKey)).toBe("no_such_key");
    // A plain index would find Object's inherited constructor here; only the own-property check in
    // tr gives the key back.
    expect(tr("constructor" as TextKey)).toBe("constructor");
    switchLocale(undefined);
    expect(tr("ok")).toBe("ok");
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("keys used in code", () => {
  const used = new Set<string>();
  for (const file of sourceFiles("src")) {
    const text = readFileSync(file, "utf8");
    // Only a quoted literal as the sole argument is seen: tr("ok") adds ok, while tr(key) adds
    // nothing, so keys chosen at run time escape this check.
    for (const m of text.matchAll(/\btr\(\s*["']([^"']+)["']\s*\)/g)) used.add(m[1]);
    for (const m of text.matchAll(/\btextKey:\s*["']([^"']+)["']/g)) used.add(m[1]);
  }

  // Without this, a pattern that matched nothing would leave the set empty and let the table
  // checks below pass.
  it("finds some", () => expect(used.size).toBeGreaterThan(5));

  it.each(Object.keys(textTable))("exist in the %s table", (name) => {
    const table = (textTable as Record<string, Record<string, string>>)[name];
    expect([...used].filter((key) => !Object.hasOwn(table, key))).toEqual([]);
  });
});

describe("a switch to a language whose table has not arrived", () => {
  type Localization = typeof import("./localization");
  let openChinese: () => void;

  // A fresh copy of the lookup with no table in; the Chinese table arrives when the test lets it, the Thai one never.
  async function freshLocalization(): Promise<Localization> {
    vi.resetModules();
    const chinese = new Promise<void>((resolve) => (openChinese = resolve));
    vi.doMock("./texts/zh_CN", async () => (await chinese, { texts: { ok: "好的" } }));
    vi.doMock("./texts/th_TH", async () => {
      throw new Error("offline");
    });
    const fresh = await import("./localization");
    // English must be in first, since a fresh copy starts on English with no table and tr("ok")
    // would give "ok".
    await fresh.switchLocale(eng);
    return fresh;
  }

  afterEach(() => {
    vi.doUnmock("./texts/zh_CN");
    vi.doUnmock("./texts/th_TH");
  });

  it("keeps the shown language and its texts until the table is in, then shows both", async () => {
    const l = await freshLocalization();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(l.tr("ok")));
    const switched = l.switchLocale(zh);
    expect([l.currentLocale(), l.tr("ok")]).toEqual([eng, "Okay"]);
    openChinese();
    await switched;
    stop();
    expect([l.currentLocale(), l.tr("ok")]).toEqual([zh, "好的"]);
    // Locale and table change in one box, so the view reruns once, with no step between the two
    // texts.
    expect(seen).toEqual(["Okay", "好的"]);
  });

  // The fresh copy counts English as switch 1, Chinese as 2, none as 3 and English again as 4.
  // When the Chinese table arrives, 2 is no longer the newest, so it is dropped.
  it("lets the newest switch win when an earlier table arrives after it", async () => {
    const l = await freshLocalization();
    const first = l.switchLocale(zh);
    await l.switchLocale(undefined);
    await l.switchLocale(eng);
    openChinese();
    await first;
    expect([l.currentLocale(), l.tr("ok")]).toEqual([eng, "Okay"]);
  });

  it("stays in the shown language when the table cannot be loaded", async () => {
    const l = await freshLocalization();
    await expect(l.switchLocale(thai)).rejects.toThrow();
    expect([l.currentLocale(), l.tr("ok")]).toEqual([eng, "Okay"]);
  });
});

describe("the texts after the first pages", () => {
  type Localization = typeof import("./localization");
  let openChineseFirstPages: () => void;

  // A fresh copy with no table in; the Chinese first pages' texts arrive when the test lets them.
  async function freshLocalization(): Promise<Localization> {
    vi.resetModules();
    const gate = new Promise<void>((resolve) => (openChineseFirstPages = resolve));
    vi.doMock("./texts/zh_CN", async () => {
      await gate;
      return vi.importActual("./texts/zh_CN");
    });
    return import("./localization");
  }

  afterEach(() => vi.doUnmock("./texts/zh_CN"));

  it("come once wanted: the shown language's views hear of them, and a later switch waits for the whole table", async () => {
    const l = await freshLocalization();
    await l.switchLocale(eng);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${l.tr("log_in")} / ${l.tr("retry")}`));
    await l.loadLaterTexts();
    const switched = l.switchLocale(zh);
    openChineseFirstPages();
    await switched;
    stop();
    // log_in is a first-page key and retry a later one, so retry shows as its key at first. The
    // Chinese switch starts after the rest were wanted, so no entry mixes a Chinese log_in with a
    // bare retry.
    expect(seen).toEqual(["Log In / retry", "Log In / Retry", `${textTable.zh_CN.log_in} / ${textTable.zh_CN.retry}`]);
  });

  it("reach a language whose switch was on its way when they came to be wanted", async () => {
    const l = await freshLocalization();
    await l.switchLocale(eng);
    const switched = l.switchLocale(zh);
    const later = l.loadLaterTexts();
    openChineseFirstPages();
    await Promise.all([switched, later]);
    // The switch starts loading the Chinese rest without handing back that promise, so the test
    // has to poll for it.
    await vi.waitFor(() => expect([l.currentLocale(), l.tr("retry")]).toEqual([zh, textTable.zh_CN.retry]));
  });
});
