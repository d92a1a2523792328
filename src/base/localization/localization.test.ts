import { afterEach, describe, expect, it } from "vitest";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { eng, indo, thai, viet, zh, type Locale } from "../constants/locale";
import { switchLocale, tr } from "./localization";
import { textTable, type TextKey } from "./text-table";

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
    for (const m of text.matchAll(/\btr\(\s*["']([^"']+)["']\s*\)/g)) used.add(m[1]);
    for (const m of text.matchAll(/\btextKey:\s*["']([^"']+)["']/g)) used.add(m[1]);
  }

  it("finds some", () => expect(used.size).toBeGreaterThan(5));

  it.each(Object.keys(textTable))("exist in the %s table", (name) => {
    const table = (textTable as Record<string, Record<string, string>>)[name];
    expect([...used].filter((key) => !Object.hasOwn(table, key))).toEqual([]);
  });
});
