// The top bar of the lobby and of the phone pages over it. The placing page's
// flag picks the layout, not the device class.
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { memo, useState, type CSSProperties, type ReactNode } from "react";
import { css, ColorKey } from "../../base/constants/color-key";
import { DimensionKey, sp } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { eng, indo, thai, viet, zh, type Locale } from "../../base/constants/locale";
import { Constants } from "../../base/constants/constants";
import { tr } from "../../base/localization/localization";
import { controlName } from "../../base/localization/control-names";
import type { TextKey } from "../../base/localization/text-table";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import type { ApplicationController } from "../../application/application-controller";
import type { GameController } from "../../game/controller/game-controller";
import { currentUserName } from "../../profile/profile";
import { heavyImpact, vibrate } from "../../platform/haptics";
import { TintedIcon } from "./tinted-icon";
import {
  COIN_PICTURE,
  FEATURES_PICTURE,
  LOGOUT_PICTURE,
  MENU_PICTURE,
  POINT_PICTURE,
  REFRESH_PICTURE,
  REPORT_PICTURE,
  SOUND_OFF_PICTURE,
  SOUND_ON_PICTURE,
  USER_PICTURE,
} from "./lobby-picture-paths";

// "#,##0.00" with the US symbols, whatever the app's language.
const twoDecimals = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** The balance as the pills show it: 0 -> "0.00", 1234567.891 -> "1,234,567.89", -5 -> "-5.00". */
export function balanceText(balance: number): string {
  // Rounding to two decimals can carry: 999.999 becomes "1,000.00". The formatter is shared by all
  // calls, so it is built only once.
  return twoDecimals.format(balance);
}

// ---------------------------------------------------------------- language cycle

interface CycleEntry {
  /** The canonical language code that the tag holds. */
  code: string;
  /**
   * Passed to changeAppLanguage on a tap, while `code` is only compared with the current tag.
   */
  locale: Locale;
  /** Text key of the button's short label. */
  key: TextKey;
}

/**
 * The order is the behaviour: languageOffer takes the entry after the current one, and
 * tapLanguageOffer checks the entry before the offered one. Both wrap round at the ends, so an
 * entry added anywhere joins the cycle without other changes, as long as its code and key are
 * unique.
 */
const languageCycle: readonly CycleEntry[] = [
  { code: "en", locale: eng, key: "en" },
  { code: "id", locale: indo, key: "indo" },
  { code: "zh", locale: zh, key: "chi" },
  { code: "vi", locale: viet, key: "viet" },
  { code: "th", locale: thai, key: "thai" },
];

/** The current language: the tag's text before its first hyphen. */
export function currentLanguage(): string {
  // "id-ID" gives "id", and a tag without a hyphen comes back whole. The read happens on each
  // call, so an observer that calls this is redrawn when the tag changes.
  return Constants.state.globalAppIsEnglish.split("-")[0];
}

/** The language the tablet button offers: the next of the cycle; English after Thai or anything unknown. */
export function languageOffer(language: string): CycleEntry {
  // With "vi", at is 3 and entry 4, Thai, is offered. With "th", at is 4, the last index, and with
  // an unknown language it is -1; both fall back to entry 0, English.
  const at = languageCycle.findIndex((entry) => entry.code === language);
  return at >= 0 && at < languageCycle.length - 1 ? languageCycle[at + 1] : languageCycle[0];
}

/** A tap acts only while the current language, read again now, is still the one before the offer. */
export function tapLanguageOffer(app: ApplicationController, offeredKey: string): boolean {
  // The search is by key, not by code: Chinese is offered as "chi", while its code is "zh".
  const at = languageCycle.findIndex((entry) => entry.key === offeredKey);
  if (at < 0) return false;
  // The length is added before the remainder so that the first entry does not lead to index -1.
  // For English, (0 + 5 - 1) % 5 is 4, which is Thai.
  const before = languageCycle[(at + languageCycle.length - 1) % languageCycle.length];
  // This stops a tap on a label that is out of date, such as "indo" once Indonesian is already
  // current. It also refuses the English offered for an unknown language, because that language is
  // not "th".
  if (currentLanguage() !== before.code) return false;
  // The change is started but not awaited, so true means that a switch was asked for, not that it
  // has finished.
  void app.changeAppLanguage(languageCycle[at].locale);
  return true;
}

/** The sound picture names the action: the sound-off picture while the music is on. */
export function soundPicture(isSoundOn: boolean): string {
  // The path returned is also what onTopRight compares to choose the action, so a tap on
  // SOUND_OFF_PICTURE passes false and one on SOUND_ON_PICTURE passes true.
  return isSoundOn ? SOUND_OFF_PICTURE : SOUND_ON_PICTURE;
}

// ---------------------------------------------------------------- shared pieces

const plainButton: CSSProperties = {
  background: "none",
  border: "none",
  padding: 0,
  margin: 0,
  fontFamily: "inherit",
  cursor: "pointer",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  flex: "none",
};

/**
 * minWidth 0 matters inside a flex row: without it the text would refuse to shrink below its full
 * width, and the ellipsis would not appear.
 */
const ellipsis: CSSProperties = { minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

/** The balance text alone follows the balance, so the pill updates without its page. */
const BalanceText = observer(function BalanceText({ gameController, style }: { gameController: GameController; style: CSSProperties }) {
  // The balance has to be read inside this observer. Read in a menu and passed down as text, it
  // would redraw that whole menu on each change.
  return (
    <span data-testid="balance" style={{ ...ellipsis, ...style }}>
      {balanceText(gameController.balance)}
    </span>
  );
});

interface Props {
  /**
   * The bar is memoised, so it is skipped only while the caller hands over the same controller
   * objects and the same flag.
   */
  gameController: GameController;
  applicationController: ApplicationController;
  isTablet: boolean;
}

// Not drawn again each time the lobby is: its layouts observe what they show.
export const TopMenu = memo(function TopMenu({ gameController, applicationController, isTablet }: Props) {
  // The two layouts are different components, so a change of the flag unmounts one and mounts the
  // other, which then reads its own padding afresh.
  return isTablet ? <TopTabletMenu gameController={gameController} applicationController={applicationController} /> : <TopMobileMenu gameController={gameController} />;
});

// ---------------------------------------------------------------- phone

export const TopMobileMenu = observer(function TopMobileMenu({ gameController }: { gameController: GameController }) {
  // The initializer runs only on mount, so the proportions below stay the same for as long as this
  // bar is mounted, even if the screen changes.
  const [P] = useState(() => DimensionKey.mobilePadding);
  const accent = css(F.orangeColor);
  const iconSize = sp(24);

  const getLogo = () => <img src={F.logoLogin} alt="" data-testid="top-logo" style={{ height: P * 0.95, width: "auto", flex: "none" }} />;

  // The whole pill is the button, so a tap on the coin, the amount or the refresh picture does the
  // same thing. It takes the width that the logo and the icons leave, and minWidth 0 lets a long
  // balance be cut instead of pushing the icons out.
  const getBalanceTop = () => (
    <button
      type="button"
      data-testid="balance-pill"
      onClick={() => {
        // The haptic comes before the request, so the tap is felt at once and not when the balance
        // arrives.
        heavyImpact();
        void gameController.getBalance();
      }}
      style={{
        ...plainButton,
        flex: "1 1 0",
        minWidth: 0,
        justifyContent: "flex-start",
        gap: P * 0.18,
        height: P * 0.85,
        padding: `0 ${P * 0.2}px 0 ${P * 0.14}px`,
        background: css(ColorKey.topInfoBgColor),
        border: `1px solid ${css(F.orangeColor, 0.55)}`,
        borderRadius: 999,
        color: "white",
      }}
    >
      <TintedIcon src={COIN_PICTURE} size={P * 0.6} color={accent} />
      <BalanceText gameController={gameController} style={{ flex: 1, textAlign: "left", fontWeight: 700, fontSize: sp(14) }} />
      <img src={REFRESH_PICTURE} alt="" style={{ width: P * 0.55, height: P * 0.55, flex: "none" }} />
    </button>
  );

  const getMobileInfo = () => (
    <button
      type="button"
      data-testid="top-features"
      aria-label={tr("zelk_special_features")}
      style={plainButton}
      onClick={() => {
        heavyImpact();
        // The phone opens the features as a page of its own, where the tablet bar calls
        // setInfoClick.
        void NavigationSlideTransitionUtilities.pushNavigation("specialFeatures");
      }}
    >
      <TintedIcon src={FEATURES_PICTURE} size={iconSize} color={accent} />
    </button>
  );

  const getHamburger = () => (
    <button
      type="button"
      data-testid="top-hamburger"
      aria-label={controlName("menu")}
      style={plainButton}
      onClick={() => {
        heavyImpact();
        // One action for both flags, so observers never see the menu open while searching is still
        // on. The flags are set whatever becomes of the push after them.
        runInAction(() => {
          gameController.isMenuOpen = true;
          gameController.isSearching = false;
        });
        // Over the menu page itself the router refuses a second one.
        void NavigationSlideTransitionUtilities.pushNavigationWithUpToBottom("menu", { gameController });
      }}
    >
      <TintedIcon src={MENU_PICTURE} size={iconSize} color={accent} />
    </button>
  );

  return (
    <div data-testid="top-menu" data-layout="phone" style={{ flex: "none" }}>
      <div style={{ display: "flex", alignItems: "center", gap: P * 0.3, padding: `${P * 0.2}px ${P * 0.35}px` }}>
        {getLogo()}
        {getBalanceTop()}
        {getMobileInfo()}
        {getHamburger()}
      </div>
      <div style={{ height: 1, background: css(F.orangeColor, 0.35) }} />
    </div>
  );
});

// ---------------------------------------------------------------- tablet

interface TabletProps {
  gameController: GameController;
  applicationController: ApplicationController;
}

/** The three circular buttons share this builder; the tap acts by what the button shows: a picture, or the text of a label key. */
function getTabletTopRight(item: string, label: TextKey | undefined, P: number, onTap: (item: string) => void, testId: string, extra: Record<string, string> = {}): ReactNode {
  // Everything scales from P: a P of 20 would give a circle of 23 and an icon of 23 * 0.58, about
  // 13.3. `extra` is spread after the button's own aria-label, so a name given there wins. That is
  // how the picture buttons, which have no label key, get their name.
  const size = P * 1.15;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label && tr(label)}
      {...extra}
      onClick={() => onTap(item)}
      style={{
        ...plainButton,
        width: size,
        height: size,
        borderRadius: "50%",
        background: css(F.orangeColor),
        color: "black",
        fontWeight: 800,
        fontSize: sp(14),
        lineHeight: 1,
        overflow: "hidden",
      }}
    >
      {label ? <span style={{ whiteSpace: "nowrap" }}>{tr(label)}</span> : <TintedIcon src={item} size={size * 0.58} color="black" />}
    </button>
  );
}

export const TopTabletMenu = observer(function TopTabletMenu({ gameController, applicationController }: TabletProps) {
  // As on the phone, read once on mount, but from the tablet padding.
  const [P] = useState(() => DimensionKey.tabletPadding);
  const accent = css(F.orangeColor);
  // Shared by the user pill and the balance pill. The balance button spreads it after plainButton,
  // so its padding, background and display replace the bare ones.
  const pill: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: P * 0.25,
    height: P * 1.15,
    padding: `0 ${P * 0.35}px 0 ${P * 0.15}px`,
    background: css(ColorKey.topInfoBgColor),
    borderRadius: 999,
    color: "white",
    fontWeight: 700,
    fontSize: sp(14),
    boxSizing: "border-box",
    minWidth: 0,
  };

  // One handler for the circular buttons: the picture or label shown decides.
  const onTopRight = (item: string) => {
    // The item is compared with the picture paths first, and whatever matches none is taken for a
    // language key. An item that is neither ends in tapLanguageOffer, which finds no entry and
    // does nothing.
    if (item === REPORT_PICTURE) gameController.updateReportContent();
    else if (item === SOUND_OFF_PICTURE) void applicationController.playStopAudio(false);
    else if (item === SOUND_ON_PICTURE) void applicationController.playStopAudio(true);
    else tapLanguageOffer(applicationController, item);
  };

  // The pill grows with the name up to 7 * P, and past that the ellipsis cuts it. The name is read
  // here, in the menu, so a change to it concerns the whole bar and not a small observer like the
  // balance.
  const getTabletTop = () => (
    <div data-testid="top-user-pill" style={{ ...pill, flex: "0 1 auto", maxWidth: P * 7 }}>
      <img src={USER_PICTURE} alt="" style={{ width: P * 0.8, height: P * 0.8, flex: "none" }} />
      <span data-testid="top-user" style={ellipsis}>
        {currentUserName().toUpperCase()}
      </span>
    </div>
  );

  // The width is set at 8.5 * P, so the pill does not jump as the amount gains or loses digits,
  // though it may still shrink on a narrow bar. Unlike the phone pill, it gives no haptic.
  const getTabletBalanceTop = () => (
    <button type="button" data-testid="balance-pill" onClick={() => void gameController.getBalance()} style={{ ...plainButton, ...pill, flex: "0 1 auto", width: P * 8.5 }}>
      <img src={POINT_PICTURE} alt="" style={{ width: P * 0.8, height: P * 0.8, flex: "none" }} />
      <span data-testid="balance-label" style={{ color: accent, flex: "none" }}>
        {tr("point")}
      </span>
      <BalanceText gameController={gameController} style={{ flex: 1, textAlign: "right" }} />
      <img src={REFRESH_PICTURE} alt="" style={{ width: P * 0.65, height: P * 0.65, flex: "none" }} />
    </button>
  );

  // These plain icons carry their own handler, so unlike the circular buttons they do not pass
  // through onTopRight.
  const iconButton = (testId: string, label: string, src: string, onClick: () => void) => (
    <button type="button" data-testid={testId} aria-label={label} style={plainButton} onClick={onClick}>
      <TintedIcon src={src} size={P * 1.05} color={accent} />
    </button>
  );

  return (
    <div
      data-testid="top-menu"
      data-layout="tablet"
      style={{ flex: "none", display: "flex", alignItems: "center", justifyContent: "flex-end", gap: P * 0.3, padding: `${P * 0.25}px ${P * 0.5}px` }}
    >
      {getTabletTop()}
      {getTabletBalanceTop()}
      {getTabletTopRight(REPORT_PICTURE, undefined, P, onTopRight, "top-report", { "aria-label": tr("wallet_history") })}
      <SoundButton app={applicationController} P={P} onTap={onTopRight} />
      <LanguageButton P={P} onTap={onTopRight} />
      {iconButton("top-info", tr("zelk_special_features"), FEATURES_PICTURE, () => {
        // Only the features and log-out buttons vibrate; the circular ones stay silent.
        vibrate();
        gameController.setInfoClick(true);
      })}
      {iconButton("top-logout", tr("logout"), LOGOUT_PICTURE, () => {
        vibrate();
        void gameController.logoutConfirmation();
      })}
    </div>
  );
});

/**
 * An observer of its own, so switching the music redraws this button and not the whole bar.
 */
const SoundButton = observer(function SoundButton({ app, P, onTap }: { app: ApplicationController; P: number; onTap: (item: string) => void }) {
  // The same value is drawn, exposed as data-picture and passed to the tap, so a tap does what the
  // picture on screen said even if the flag has changed since.
  const picture = soundPicture(app.isSoundOn);
  return <>{getTabletTopRight(picture, undefined, P, onTap, "top-sound", { "aria-label": tr("sound"), "data-picture": picture })}</>;
});

const LanguageButton = observer(function LanguageButton({ P, onTap }: { P: number; onTap: (item: string) => void }) {
  // The current language is read while drawing, which is what moves the button on to the next
  // offer after a switch.
  const offer = languageOffer(currentLanguage());
  // The spoken name joins the control's name and the offered language's label, since the short
  // label alone does not say what the button is for.
  const name = `${controlName("language")}: ${tr(offer.key)}`;
  return <>{getTabletTopRight(offer.key, offer.key, P, onTap, "top-language", { "data-offer": offer.code, "aria-label": name })}</>;
});
