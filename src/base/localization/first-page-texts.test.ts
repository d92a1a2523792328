// The first pages come with the first pages' texts alone: every key their code names must be there, or a
// page would show the key itself until the rest arrive.
import { describe, expect, it } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { loadTextTable, type TextKey } from "./text-table";
import { texts as firstPageTexts } from "./texts/en_US";

const tables = await loadTextTable();
const allKeys = new Set(Object.keys(tables.en_US));

// The modules the start-up chunk holds: what the start-up imports, statically, and what they import.
function firstPageModules(entry: string): string[] {
  const seen = new Set([entry]);
  for (const file of seen) {
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?["'](\.[^"']+)["']/gm)) {
      const base = join(dirname(file), m[1]);
      const found = [base, `${base}.ts`, `${base}.tsx`].find((path) => /\.tsx?$/.test(path) && existsSync(path));
      if (found) seen.add(found);
    }
  }
  return [...seen];
}

describe("the first pages' texts", () => {
  const modules = firstPageModules("src/application/initialize-app.tsx");
  const named = modules.flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(/["'`](\w+)["'`]/g)].filter((m) => allKeys.has(m[1])).map((m) => ({ file: relative("src", file), key: m[1] as TextKey })),
  );

  it("finds the log-in page's keys among those the start-up's code names", () => {
    expect(modules).toContain(join("src", "login", "login-controls.tsx"));
    expect(named.map(({ key }) => key)).toEqual(expect.arrayContaining(["log_in", "remember_me", "network_error"]));
  });

  it("holds every key the start-up's code names", () => {
    expect(named.filter(({ key }) => !Object.hasOwn(firstPageTexts, key))).toEqual([]);
  });
});
