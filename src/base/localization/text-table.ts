// The app's texts, one table a language, each in a chunk of its own: a run loads the table of its
// language before the first page, and another one only when the player picks that language.
import type { TextKey } from "./texts/en_US";

export type { TextKey };

export type TableName = "en_US" | "zh_CN" | "id_ID" | "vi_VN" | "th_TH";

export type TextColumn = Readonly<Record<TextKey, string>>;

const imports: Readonly<Record<TableName, () => Promise<{ texts: TextColumn }>>> = {
  en_US: () => import("./texts/en_US"),
  zh_CN: () => import("./texts/zh_CN"),
  id_ID: () => import("./texts/id_ID"),
  vi_VN: () => import("./texts/vi_VN"),
  th_TH: () => import("./texts/th_TH"),
};

const loaded = new Map<TableName, TextColumn>();
const loading = new Map<TableName, Promise<TextColumn>>();

/** The table of a language if it has arrived, for lookups that cannot wait. */
export function loadedTextColumn(name: TableName): TextColumn | undefined {
  return loaded.get(name);
}

/** Loads a language's table once; after a failure the next call tries again. */
export function loadTextColumn(name: TableName): Promise<TextColumn> {
  const table = loaded.get(name);
  if (table) return Promise.resolve(table);
  if (!Object.hasOwn(imports, name)) return Promise.reject(new Error(`No text table ${String(name)}`));
  let pending = loading.get(name);
  if (!pending) {
    pending = imports[name]().then(
      ({ texts }) => {
        const frozen = Object.freeze(texts);
        loaded.set(name, frozen);
        loading.delete(name);
        return frozen;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** Every language's table (for tests and tools: the app loads only what it shows). */
export async function loadTextTable(): Promise<Readonly<Record<TableName, TextColumn>>> {
  const names = Object.keys(imports) as TableName[];
  const tables = await Promise.all(names.map(loadTextColumn));
  return Object.freeze(Object.fromEntries(names.map((name, i) => [name, tables[i]])) as Record<TableName, TextColumn>);
}

/** For keys that come from outside the code (server answers, stored settings); every table holds the same keys, so any loaded one answers. */
export function isTextKey(key: string): key is TextKey {
  const [table] = loaded.values();
  if (!table) throw new Error("No text table is loaded yet");
  return Object.hasOwn(table, key);
}
