// Text lookup in the current locale; views that call tr() rebuild when the locale changes.
import { action, observable } from "mobx";
import { eng, tableName, type Locale } from "../constants/locale";
import { textTable, type TextKey } from "./text-table";

const current = observable.box<Locale | undefined>(eng, { deep: false });

export function currentLocale(): Locale | undefined {
  return current.get();
}

/** Switches the whole app to the locale at once. */
export const switchLocale = action((locale: Locale | undefined) => {
  current.set(locale);
});

/** The text of a key in the current language; without a locale, or for a key no table holds, the key itself. */
export function tr(key: TextKey): string {
  const locale = current.get();
  if (!locale) return key;
  const table = (textTable as Record<string, Readonly<Record<string, string>>>)[tableName(locale)];
  return table && Object.hasOwn(table, key) ? table[key] : key;
}
