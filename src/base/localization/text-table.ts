// The app's texts, one table a language, each in two chunks of its own: the first pages' texts, which a
// run loads before its first page, and the rest, loaded once the log-in page is shown. Another language
// loads only when the player picks it.
import type { FirstPageTextKey } from "./texts/en_US";
import type { LaterTextKey } from "./texts/later/en_US";

export type TextKey = FirstPageTextKey | LaterTextKey;

export type TableName = "en_US" | "zh_CN" | "id_ID" | "vi_VN" | "th_TH";

export type TextColumn = Readonly<Record<TextKey, string>>;
/** A table as far as it has arrived: whole, or the first pages' texts alone. */
export type ArrivedColumn = Readonly<Partial<Record<TextKey, string>>>;

type FirstPageColumn = Readonly<Record<FirstPageTextKey, string>>;

const firstPageImports: Readonly<Record<TableName, () => Promise<{ texts: FirstPageColumn }>>> = {
  en_US: () => import("./texts/en_US"),
  zh_CN: () => import("./texts/zh_CN"),
  id_ID: () => import("./texts/id_ID"),
  vi_VN: () => import("./texts/vi_VN"),
  th_TH: () => import("./texts/th_TH"),
};

const laterImports: Readonly<Record<TableName, () => Promise<{ texts: Readonly<Record<LaterTextKey, string>> }>>> = {
  en_US: () => import("./texts/later/en_US"),
  zh_CN: () => import("./texts/later/zh_CN"),
  id_ID: () => import("./texts/later/id_ID"),
  vi_VN: () => import("./texts/later/vi_VN"),
  th_TH: () => import("./texts/later/th_TH"),
};

const loaded = new Map<TableName, TextColumn>();
const firstPagesLoaded = new Map<TableName, FirstPageColumn>();
const loading = new Map<string, Promise<unknown>>();

// Loads once at a time; after a failure the next call tries again.
function once<T>(id: string, load: () => Promise<T>): Promise<T> {
  let pending = loading.get(id) as Promise<T> | undefined;
  if (!pending) {
    pending = load().finally(() => loading.delete(id));
    loading.set(id, pending);
  }
  return pending;
}

function knownTable(name: TableName): Promise<void> {
  return Object.hasOwn(firstPageImports, name) ? Promise.resolve() : Promise.reject(new Error(`No text table ${String(name)}`));
}

/** The table of a language as far as it has arrived (whole only when asked so), for lookups that cannot wait. */
export function loadedTextColumn(name: TableName, whole = true): ArrivedColumn | undefined {
  return loaded.get(name) ?? (whole ? undefined : firstPagesLoaded.get(name));
}

/** Loads the first pages' texts of a language once. */
export function loadFirstPageColumn(name: TableName): Promise<ArrivedColumn> {
  const arrived = loadedTextColumn(name, false);
  if (arrived) return Promise.resolve(arrived);
  return knownTable(name).then(() =>
    once(`${name} first pages`, () =>
      firstPageImports[name]().then(({ texts }) => {
        const frozen = Object.freeze(texts);
        firstPagesLoaded.set(name, frozen);
        return frozen;
      }),
    ),
  );
}

/** Loads a language's whole table once. */
export function loadTextColumn(name: TableName): Promise<TextColumn> {
  const table = loaded.get(name);
  if (table) return Promise.resolve(table);
  return knownTable(name).then(() =>
    once(`${name} whole`, () =>
      Promise.all([loadFirstPageColumn(name), laterImports[name]()]).then(([first, { texts }]) => {
        const whole = Object.freeze({ ...first, ...texts }) as TextColumn;
        loaded.set(name, whole);
        return whole;
      }),
    ),
  );
}

/** Every language's table (for tests and tools: the app loads only what it shows). */
export async function loadTextTable(): Promise<Readonly<Record<TableName, TextColumn>>> {
  const names = Object.keys(firstPageImports) as TableName[];
  const tables = await Promise.all(names.map(loadTextColumn));
  return Object.freeze(Object.fromEntries(names.map((name, i) => [name, tables[i]])) as Record<TableName, TextColumn>);
}

/** For keys that come from outside the code (server answers, stored settings); every table holds the same keys, so any whole one answers. */
export function isTextKey(key: string): key is TextKey {
  const [table] = loaded.values();
  if (!table) throw new Error("No text table is loaded yet");
  return Object.hasOwn(table, key);
}
