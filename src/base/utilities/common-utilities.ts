// Small shared operations: device class, names by language, language store, formatting.
import { action } from "mobx";
import { Constants } from "../constants/constants";
import { eng, indo, languageTag, thai, viet, zh, type Locale } from "../constants/locale";
import { isTabletScreen } from "../../platform/screen";
import { hideKeyboard } from "../../platform/keyboard";
import { switchLocale } from "../localization/localization";
import { SharedPreferenceUtilities } from "./shared-preference-utilities";
import { router } from "../controller/router";

const LANGUAGE_KEY = "language";

export interface GameNames {
  englishName?: string;
  chineseName?: string;
  indonesiaName?: string;
}

const setLanguageTag = action((tag: string) => {
  Constants.state.globalAppIsEnglish = tag;
});

const currency = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3, useGrouping: true });

export const CommonUtilities = {
  isTablet(): boolean {
    return isTabletScreen();
  },

  /** The name in the current language; no fall-back to another language. */
  getName(game: GameNames): string {
    const language = Constants.state.globalAppIsEnglish.split("-")[0];
    if (language === "en") return game.englishName ?? "";
    if (language === "zh") return game.chineseName ?? "";
    return game.indonesiaName ?? "";
  },

  /** The stored locale; nothing stored is English, anything unknown Indonesian. */
  async getLanguage(): Promise<Locale> {
    const stored = await SharedPreferenceUtilities.getString(LANGUAGE_KEY);
    if (stored === "") {
      setLanguageTag("en");
      return eng;
    }
    const known = [eng, zh, viet, thai].find((l) => languageTag(l) === stored);
    const locale = known ?? indo;
    setLanguageTag(languageTag(locale));
    return locale;
  },

  /** The stored language applied to the whole app, its tag always in the full form ("en-US"). */
  async initLang(): Promise<Locale> {
    const locale = await CommonUtilities.getLanguage();
    switchLocale(locale);
    setLanguageTag(languageTag(locale));
    return locale;
  },

  async saveLanguage(locale: Locale): Promise<Locale> {
    const tag = languageTag(locale);
    setLanguageTag(tag);
    await SharedPreferenceUtilities.setString(LANGUAGE_KEY, tag);
    return locale;
  },

  /** 0xFFF29100 -> "#F29100". */
  colorToHex(argb: number): string {
    return "#" + (argb >>> 0).toString(16).toUpperCase().padStart(8, "0").slice(2);
  },

  /** Mostly 1..50, one time in ten 1..999. */
  generateRandomNumber(random: () => number = Math.random): number {
    const between = (max: number) => 1 + Math.floor(random() * max);
    return random() < 0.9 ? between(50) : between(999);
  },

  hideKeyboard(): void {
    hideKeyboard();
  },

  /** A modal notice over the current page; its button only closes it. */
  showGiftBoxDialog(): void {
    void router.showDialog("giftBoxNotice", {}, { transition: { kind: "dialog", durationMs: 150, easing: "linear" }, opaque: false, barrierDismissible: true });
  },

  /** One line of white medium 16-point text, laid out without a width limit. */
  calculateTextSize(text: string, textScale = 1): { width: number; height: number } {
    const context = document.createElement("canvas").getContext("2d");
    const size = 16 * textScale;
    if (!context) return { width: 0, height: size };
    context.font = `500 ${size}px Montserrat, sans-serif`;
    const metrics = context.measureText(text);
    return { width: metrics.width, height: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent || size * 1.2 };
  },

  /** en-US decimal format whatever the app's language: 1234567.5 -> "1,234,567.5". */
  formatCurrencyNumber(x: number): string {
    return currency.format(x);
  },
};
