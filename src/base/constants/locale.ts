// The five display locales and how their tags and table names are spelled.

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const eng: Locale = { languageCode: "en", countryCode: "US" };
export const zh: Locale = { languageCode: "zh", countryCode: "CN" };
// Made with the legacy code "in", which reads as "id".
export const indo: Locale = { languageCode: "in", countryCode: "ID" };
export const thai: Locale = { languageCode: "th", countryCode: "TH" };
export const viet: Locale = { languageCode: "vi", countryCode: "VN" };

export const displayLocales: readonly Locale[] = [eng, indo, zh, viet, thai];

export function languageOf(locale: Locale): string {
  return locale.languageCode === "in" ? "id" : locale.languageCode;
}

/** "en-US", "id-ID", ... */
export function languageTag(locale: Locale): string {
  return `${languageOf(locale)}-${locale.countryCode}`;
}

/** "en_US", "id_ID", ... */
export function tableName(locale: Locale): string {
  return `${languageOf(locale)}_${locale.countryCode}`;
}
