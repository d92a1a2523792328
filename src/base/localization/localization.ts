// Text lookup in the current locale; views that call tr() rebuild when the locale changes.
import { action, observable } from "mobx";
import { eng, tableName, type Locale } from "../constants/locale";
import { loadedTextColumn, loadFirstPageColumn, loadTextColumn, type ArrivedColumn, type TableName, type TextKey } from "./text-table";

interface Shown {
  readonly locale: Locale | undefined;
  readonly table: ArrivedColumn | undefined;
}

// The table goes with the locale, so views that read a key before its table arrived hear of it.
const current = observable.box<Shown>({ locale: eng, table: undefined }, { deep: false });
// Only the newest switch applies: one whose table arrives after a later switch is dropped.
let newestSwitch = 0;
// The first pages show only their own texts: until the rest are wanted, a switch waits for those alone.
let laterTextsWanted = false;

const tableOf = (locale: Locale) => tableName(locale) as TableName;

export function currentLocale(): Locale | undefined {
  return current.get().locale;
}

// Shows the locale with as much of its table as has arrived.
const apply = action((locale: Locale | undefined) => {
  const table = locale && loadedTextColumn(tableOf(locale), false);
  const shown = current.get();
  if (shown.locale !== locale || shown.table !== table) current.set({ locale, table });
});

/**
 * Switches the whole app to the locale: at once when its table is in (or for no locale), else as soon
 * as the table has arrived, so no view ever shows a locale without its texts. Before the rest of the
 * texts are wanted, the first pages' part of the table is all a switch waits for.
 */
export function switchLocale(locale: Locale | undefined): Promise<void> {
  const request = ++newestSwitch;
  if (!locale || loadedTextColumn(tableOf(locale), laterTextsWanted)) {
    apply(locale);
    return Promise.resolve();
  }
  const wantedWhole = laterTextsWanted;
  return (wantedWhole ? loadTextColumn(tableOf(locale)) : loadFirstPageColumn(tableOf(locale))).then(() => {
    if (request !== newestSwitch) return;
    apply(locale);
    // The rest came to be wanted while the first pages' texts were on their way.
    if (!wantedWhole && laterTextsWanted) void loadLaterTexts().catch(reportLater);
  });
}

const reportLater = (error: unknown) => console.log("Texts failed to load: " + String(error));

/**
 * From now on every language is shown with all its texts; the shown one's rest are loaded now, and
 * its views hear of them when they arrive.
 */
export function loadLaterTexts(): Promise<void> {
  laterTextsWanted = true;
  const locale = currentLocale();
  if (!locale) return Promise.resolve();
  return loadTextColumn(tableOf(locale)).then(() => {
    if (currentLocale() === locale) apply(locale);
  });
}

/** Loads the locale's table ahead of a switch to it. */
export function loadLocaleTexts(locale: Locale): Promise<unknown> {
  return loadTextColumn(tableOf(locale));
}

/** The text of a key in the current language; without a locale, or for a key no table holds, the key itself. */
export function tr(key: TextKey): string {
  const table: Readonly<Record<string, string>> | undefined = current.get().table;
  return table && Object.hasOwn(table, key) ? table[key] : key;
}
