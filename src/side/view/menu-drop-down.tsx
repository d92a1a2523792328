// The phone menu page: pushed over the page that shows the phone top bar, it
// drops a panel down under its own top bar with the user name, the reports, the change of
// password, the languages, the sound switch and log-out. Tablets show an empty view.
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useCallback, useState, type CSSProperties, type ReactNode } from "react";
import { registry } from "../../base/controller/registry";
import { router } from "../../base/controller/router";
import { css, ColorKey } from "../../base/constants/color-key";
import { Constants } from "../../base/constants/constants";
import { DimensionKey, sp } from "../../base/constants/dimension-key";
import { F, phoneVersionText } from "../../base/constants/flavor";
import { eng, indo, languageOf, thai, viet, zh, type Locale } from "../../base/constants/locale";
import { tr } from "../../base/localization/localization";
import { controlName } from "../../base/localization/control-names";
import type { TextKey } from "../../base/localization/text-table";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { SlideDownAnimation } from "../../base/animation/slide-animation";
import { ScaffoldWidget } from "../../base/view/scaffold-widget";
import { useBackInterceptor } from "../../base/view/route-context";
import { ApplicationController } from "../../application/application-controller";
import { GameController } from "../../game/controller/game-controller";
import { heavyImpact } from "../../platform/haptics";
import { currentUserName } from "../../profile/profile";
import { TintedIcon } from "../widget/tinted-icon";
import { TopMenu } from "../widget/top-menu";
import { LOGOUT_PICTURE, USER_PICTURE } from "../widget/lobby-picture-paths";

/**
 * The page looks up its controllers once when it mounts and builds its panel from rows, all sized
 * as fractions of one padding value. Item taps go through one handler that closes the menu, closes
 * the page below where needed, and then pushes the next page or asks about logging out. The
 * language and sound blocks instead act on the application controller and leave the menu open,
 * redrawing from the state it changes. Every way of closing lowers game.isMenuOpen before the page
 * is popped.
 */
export const WALLET_PICTURE = "assets/profile/wallet_history.svg";
export const GAME_HISTORY_PICTURE = "assets/profile/game_history.svg";
export const LOCK_PICTURE = "assets/password_change/lock.svg";
export const SOUND_ON_HALF = "assets/profile/sound_on.svg";
export const SOUND_MUTE_HALF = "assets/profile/sound_mute.svg";
export const CLOSE_PICTURE = "assets/profile/close.svg";

/**
 * Shared by the item labels, their icons and the halves that are not selected; worked out once,
 * when the module loads.
 */
const LIGHT_GREY = css(ColorKey.dropColor);

/**
 * Each inner list becomes one framed row whose buttons share the width, so the first row is cut in
 * thirds and the second in halves. A pair holds the locale to switch to and the text key of its
 * label.
 */
const languageRows: readonly (readonly [Locale, TextKey][])[] = [
  [
    [eng, "en"],
    [indo, "indo"],
    [zh, "chi"],
  ],
  [
    [viet, "viet"],
    [thai, "thai"],
  ],
];

interface Props {
  /** Handed over by the top bar; used for the log-out confirmation. */
  gameController: GameController;
}

/**
 * Built once per mounted page, so its identity never changes between renders and callbacks may
 * depend on it.
 */
interface MenuState {
  app: ApplicationController;
  game: GameController;
  /**
   * The base padding in pixels; heights, gaps and icon sizes below are multiples of it.
   */
  P: number;
  /** The close button's action, which an item tap runs too. */
  close(): void;
}

export const MenuDropDown = observer(function MenuDropDown({ gameController }: Props) {
  // The initializer runs on the first render only, so the registry is not searched again on
  // redraws and the padding stays as it was when the page mounted.
  const [state] = useState<MenuState>(() => {
    const game = registry.find(GameController);
    return {
      app: registry.find(ApplicationController),
      game,
      P: DimensionKey.mobilePadding,
      // Haptic, flag, then pop. Uses the captured game and not "this", so it doesn't depend on how
      // it is called.
      close() {
        heavyImpact();
        runInAction(() => (game.isMenuOpen = false));
        router.pop();
      },
    };
  });
  // The system back action closes the page the same way: the lobby is no longer dimmed.
  useBackInterceptor(
    useCallback(() => {
      // Only the flag is handled here. Returning true lets the back action go on, and the router
      // does the pop itself; a pop here as well would take a second page away.
      runInAction(() => (state.game.isMenuOpen = false));
      return true;
    }, [state]),
  );
  // Must stay below the hooks: the screen class is asked on each render, and returning before them
  // would change the number of hooks run if the answer changed.
  if (CommonUtilities.isTablet()) return <div data-testid="menu-drop-down" data-empty="true" />;

  const { app, P } = state;

  /** Wallet history, game history, change password and log out, told apart by their labels. */
  const itemTap = (label: string) => {
    heavyImpact();
    // Pops the menu before anything else, so that the pop below meets the page under it and the
    // push comes last. With lobby, report(wallet) and menu stacked, a tap on game history goes to
    // lobby and report(wallet), then lobby, then lobby and report(game).
    state.close();
    // Compared with the translation in force at the tap. The label was translated when the item
    // was drawn, so the two agree as long as a language change redraws the menu. The four labels
    // must differ within each language, or the first matching branch wins.
    const isLogout = label === tr("logout");
    // Over the lobby this does nothing; over a report or change-password page it closes that page too.
    if (!isLogout) router.pop();
    if (isLogout) {
      // The dialog goes over whatever page the menu was opened on, which is why that page was not
      // popped.
      void gameController.logoutConfirmation();
    } else if (label === tr("change_password")) {
      heavyImpact();
      void NavigationSlideTransitionUtilities.pushNavigation("changePassword");
    } else if (label === tr("wallet_history") || label === tr("game_history")) {
      heavyImpact();
      // Both histories share one page; the flag is true for the wallet label and false for the
      // game label.
      void NavigationSlideTransitionUtilities.pushNavigation("report", { isWallet: label === tr("wallet_history") });
    }
  };

  // One element used between all rows. It may not shrink, so the spacing holds when the panel is
  // taller than the screen and scrolls.
  const gap = <div style={{ height: P / 2, flex: "none" }} />;
  const blockTitle: CSSProperties = { color: "white", fontWeight: 700, fontSize: sp(14), margin: `0 ${P}px ${P * 0.2}px` };

  // The name is put in capitals for display only. A long one is cut with an ellipsis, which needs
  // the zero minimum width, since a flex child otherwise refuses to get narrower than its text.
  const getUsername = () => (
    <div data-testid="menu-user" style={{ display: "flex", alignItems: "center", gap: P * 0.3, margin: `0 ${P}px` }}>
      <TintedIcon src={USER_PICTURE} size={P * 0.75} color={css(F.orangeColor)} />
      <span style={{ color: "white", fontWeight: 700, fontSize: sp(15), minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {currentUserName().toUpperCase()}
      </span>
    </div>
  );

  // The translated label serves twice, as the text drawn and as the value handed to itemTap. An
  // item added here therefore also needs a branch there, or its tap would only close pages.
  const getItem = (icon: string, key: TextKey, testId: string) => {
    const label = tr(key);
    return (
      <button
        type="button"
        data-testid={testId}
        onClick={() => itemTap(label)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: P * 0.35,
          margin: `0 ${P}px`,
          height: P * 1.1,
          padding: `0 ${P * 0.45}px`,
          borderRadius: 999,
          border: `1px solid ${css(ColorKey.textFieldBorderColor)}`,
          background: css(ColorKey.textFieldColor),
          color: LIGHT_GREY,
          fontFamily: "inherit",
          fontWeight: 600,
          fontSize: sp(14),
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <TintedIcon src={icon} size={P * 0.62} color={LIGHT_GREY} />
        <span style={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{label}</span>
      </button>
    );
  };

  // Positioned relative so that the version line can be pinned to the panel's corner. Being
  // absolute, that line takes no room in the column and sits level with the close button.
  const content = (
    <div
      data-testid="menu-panel"
      style={{
        position: "relative",
        background: css(ColorKey.newDarkBgColor),
        borderRadius: `0 0 ${P * 0.6}px ${P * 0.6}px`,
        boxShadow: "0 10px 24px rgba(0, 0, 0, 0.45)",
        display: "flex",
        flexDirection: "column",
        paddingBottom: P * 0.3,
      }}
    >
      {gap}
      {getUsername()}
      {gap}
      {getItem(WALLET_PICTURE, "wallet_history", "menu-wallet-history")}
      {gap}
      {getItem(GAME_HISTORY_PICTURE, "game_history", "menu-game-history")}
      {gap}
      {getItem(LOCK_PICTURE, "change_password", "menu-change-password")}
      {gap}
      <LanguageBlock app={app} P={P} titleStyle={blockTitle} />
      {gap}
      <SoundBlock app={app} P={P} titleStyle={blockTitle} />
      {gap}
      {getItem(LOGOUT_PICTURE, "logout", "menu-logout")}
      {gap}
      <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", padding: `0 ${P}px` }}>
        <button
          type="button"
          data-testid="menu-close"
          aria-label={tr("close")}
          onClick={() => state.close()}
          style={{ background: "none", border: "none", padding: 0, cursor: "pointer", display: "inline-flex" }}
        >
          <TintedIcon src={CLOSE_PICTURE} size={P * 0.95} color={css(F.orangeColor)} />
        </button>
      </div>
      {/* Over the panel's lower left corner. */}
      <span data-testid="menu-version" style={{ position: "absolute", left: P * 0.5, bottom: P * 0.3, color: css(ColorKey.historyText), fontSize: sp(11), letterSpacing: 0.3 }}>
        {"VERSION: " + phoneVersionText}
      </span>
    </div>
  );

  // The background is transparent so that the page under the menu shows around the panel. The top
  // bar stands outside the slide animation and stays still while the panel comes down, and both
  // scroll together when they don't fit.
  return (
    <ScaffoldWidget
      testId="menu-drop-down"
      backgroundColor="transparent"
      body={
        <div style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
          {/* The top bar stands where the page under it has its own. */}
          <div style={{ background: css(ColorKey.newDarkBgColor) }}>
            <TopMenu gameController={gameController} applicationController={app} isTablet={false} />
          </div>
          <SlideDownAnimation>{content}</SlideDownAnimation>
        </div>
      }
    />
  );
});

/** A framed row whose buttons share its width equally. */
function FramedRow({ children, P }: { children: ReactNode; P: number }) {
  // Clipping the overflow is what gives a selected end button the round corners of the frame, as
  // the buttons themselves are square.
  return (
    <div
      style={{
        display: "flex",
        margin: `0 ${P}px`,
        height: P * 1.05,
        border: `1px solid ${css(ColorKey.textFieldBorderColor)}`,
        borderRadius: 999,
        overflow: "hidden",
        flex: "none",
      }}
    >
      {children}
    </div>
  );
}

/**
 * A zero basis with equal growth makes the buttons the same width whatever their labels; the zero
 * minimum keeps a long label from pushing its neighbours aside.
 */
const half = (selected: boolean): CSSProperties => ({
  flex: "1 1 0",
  minWidth: 0,
  border: "none",
  margin: 0,
  padding: 0,
  background: selected ? css(F.orangeColor) : "transparent",
  color: selected ? "black" : LIGHT_GREY,
  fontFamily: "inherit",
  fontWeight: 700,
  fontSize: sp(14),
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  transition: "background 200ms",
});

const LanguageBlock = observer(function LanguageBlock({ app, P, titleStyle }: { app: ApplicationController; P: number; titleStyle: CSSProperties }) {
  // Keeps only the language part of the tag, "zh-CN" becoming "zh", so the region plays no role in
  // the highlight. Reading it during the render of an observer is what moves the highlight after a
  // switch.
  const current = Constants.state.globalAppIsEnglish.split("-")[0];
  return (
    <div data-testid="menu-languages" style={{ display: "flex", flexDirection: "column", gap: P * 0.3 }}>
      <h3 style={titleStyle}>{tr("Languages")}</h3>
      {languageRows.map((row, i) => (
        <FramedRow key={i} P={P}>
          {row.map(([locale, key]) => {
            // Both sides are bare language codes; comparing a whole tag such as "id-ID" with "id"
            // would never match.
            const selected = languageOf(locale) === current;
            return (
              <button
                key={key}
                type="button"
                data-testid={`menu-language-${languageOf(locale)}`}
                data-selected={selected}
                style={half(selected)}
                onClick={() => {
                  heavyImpact();
                  // Not awaited: the handler returns at once and the labels follow when the state
                  // changes. The language already in use is passed on too, with no check here.
                  void app.changeAppLanguage(locale);
                }}
              >
                {tr(key)}
              </button>
            );
          })}
        </FramedRow>
      ))}
    </div>
  );
});

const SoundBlock = observer(function SoundBlock({ app, P, titleStyle }: { app: ApplicationController; P: number; titleStyle: CSSProperties }) {
  // The highlight comes from the controller's state and not from the tap, so it moves only once
  // the switch has been made there.
  const on = app.isSoundOn;
  // Each half asks for one fixed state and does not toggle: tapping the sound half twice passes
  // true both times, which restarts the music. The spoken label names the state the half switches
  // to.
  const halfButton = (testId: string, icon: string, selected: boolean, switchTo: boolean) => (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      aria-label={controlName(switchTo ? "sound_on" : "sound_off")}
      aria-pressed={selected}
      style={half(selected)}
      onClick={() => {
        heavyImpact();
        void app.playStopAudio(switchTo);
      }}
    >
      <TintedIcon src={icon} size={P * 0.65} color={selected ? "black" : LIGHT_GREY} />
    </button>
  );
  // The two halves get on and its opposite, so exactly one is highlighted at any time.
  return (
    <div data-testid="menu-sound" style={{ display: "flex", flexDirection: "column", gap: P * 0.3 }}>
      <h3 style={titleStyle}>{tr("sound")}</h3>
      <FramedRow P={P}>
        {halfButton("menu-sound-on", SOUND_ON_HALF, on, true)}
        {halfButton("menu-sound-mute", SOUND_MUTE_HALF, !on, false)}
      </FramedRow>
    </div>
  );
});
