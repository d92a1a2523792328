// The page a game runs on: the game provider's page in the embedded web view, home buttons,
// the not-available panel and the gift-box claim button. Closing is its only way out.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { registry } from "../../base/controller/registry";
import { router } from "../../base/controller/router";
import { AttentionAnimation } from "../../base/animation/attention-animation";
import { ColorKey, css } from "../../base/constants/color-key";
import { Constants } from "../../base/constants/constants";
import { deploymentConfig } from "../../base/constants/deployment-config";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { controlName } from "../../base/localization/control-names";
import { GiftClaimPicture } from "../../side/widget/gift-claim-picture";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { SharedPreferenceUtilities } from "../../base/utilities/shared-preference-utilities";
import { useBackInterceptor } from "../../base/view/route-context";
import { ApplicationController } from "../../application/application-controller";
import { LottieController } from "../../base/controller/lottie-controller";
import { addressForLog, createGameWebView, GamePageScripts, httpAddress, type GameWebView, type ResourceError } from "../../platform/game-web-view";
import { heavyImpact } from "../../platform/haptics";
import { lockOrientation as lockScreenOrientation } from "../../platform/orientation";
import { GameController } from "../controller/game-controller";
import "./web-view-screen.css";

/** The start of an inline 50 x 26 PNG that game servers show on their "not available" page. */
export const NOT_AVAILABLE_MARKER = '<img width="50" height="26" align="top" src="data:image/png;base64';
const WEB_BACKGROUND = 0xff2f3034;
/**
 * Must equal the whole message: a longer text that merely contains it is classed as "other".
 */
const HOME_MESSAGE = "back_to_home_lobby";
const ERROR_BACKGROUND = "assets/login/mobile_backgound_1.png";
const ERROR_FIGURES = "assets/login/login_page_figures.png";

type MessageKind = "page not available" | "back to lobby" | "other";

/**
 * The marker is searched for inside the message, since a message can be a whole page of HTML,
 * while the other texts must match exactly. So "error" gives "page not available", but "ERROR" or
 * "error 5" gives "other".
 */
function messageKind(message: string): MessageKind {
  if (message.includes(NOT_AVAILABLE_MARKER) || message === "error" || message === "Error") return "page not available";
  return message === HOME_MESSAGE ? "back to lobby" : "other";
}

/**
 * isVertical counts only when lockOrientation is true; otherwise the screen's orientation is left
 * alone.
 */
interface Props {
  gameURL: string;
  lockOrientation: boolean;
  isVertical: boolean;
}

/**
 * State of one opened game view. initState starts it, the web view's handlers drive it, and it
 * ends through forceClose, dispose or both. Handlers pass through live(), so late events cannot
 * restart work once either has begun.
 */
class WebViewScreenState {
  webViewController: GameWebView | undefined = undefined;
  readonly applicationController = registry.find(ApplicationController);
  readonly gameController = registry.find(GameController);
  pageNotAvailable = false;
  loaded = false;
  errorText = "";
  /** One close per opened view, whatever number of triggers fire. */
  private closing = false;
  /**
   * Set when the component unmounts, which can happen while setOrientation is still waiting and no
   * web view exists yet.
   */
  private disposed = false;

  /**
   * Only fields that rendering reads are observable; closing and disposed are plain guards for the
   * methods.
   */
  constructor(private readonly props: Props) {
    makeObservable<WebViewScreenState>(this, {
      webViewController: observableRef,
      pageNotAvailable: observable,
      loaded: observable,
      errorText: observable,
    });
  }

  /** Whether the page's own (injected) home button can be relied on. */
  get injectedHomeButton(): boolean {
    // Both conditions are needed: the script that adds the page's button can run only where
    // scripts are supported, and loaded turns true only after a page event. Until then
    // WebViewScreen shows its own home button.
    return this.loaded && this.webViewController?.canRunScripts === true;
  }

  /**
   * startedGame is raised before the orientation wait, so the rest of the app sees a game as
   * started even while no web view exists.
   */
  initState(host: HTMLElement): void {
    runInAction(() => (Constants.state.startedGame = true));
    void this.setOrientation(host);
  }

  private async setOrientation(host: HTMLElement): Promise<void> {
    // The web view is created only after the orientation call has settled.
    if (this.props.lockOrientation) await lockScreenOrientation(this.props.isVertical ? "portrait" : "landscape");
    // The screen may have been unmounted during the wait. Without this check a web view would be
    // created after dispose had run, and nothing would destroy it.
    if (!this.disposed) this.setWeb(host);
  }

  private setWeb(host: HTMLElement): void {
    // Each handler asks live() first, so it falls silent as soon as closing or disposal begins.
    const web = createGameWebView({
      blockedPrefix: deploymentConfig().blockedNavigationPrefix,
      backgroundColor: WEB_BACKGROUND,
      handlers: {
        onMessage: (message) => this.live() && this.onMessage(message),
        onPageStarted: (url) => this.live() && this.onAddress("page started", url),
        onPageFinished: (url) => this.live() && void this.onPageFinished(url),
        onUrlChanged: (url) => this.live() && this.onAddress("address changed", url),
        onResourceError: (error) => this.live() && this.onResourceError(error),
        onClosedByPlatform: () => this.live() && void this.forceClose(),
      },
    });
    web.attach(host);
    // If the address cannot be loaded, only a log line is written. The view stays attached, and
    // the native home button remains as the way out because loaded is still false.
    const address = httpAddress(this.props.gameURL);
    if (address === "") console.log(`game address ${addressForLog(this.props.gameURL)} cannot be loaded`);
    else web.load(address);
    // Stored last, after attach and load. Until then run() does nothing and injectedHomeButton is
    // false.
    runInAction(() => (this.webViewController = web));
  }

  /** Events of a page that is being closed change nothing any more. */
  private live(): boolean {
    // Checked on entry by the handlers, and again in onPageFinished after its wait, because
    // closing can begin in between.
    return !this.closing && !this.disposed;
  }

  /**
   * This is the only place that turns on the error panel; resource errors merely start a check of
   * the page.
   */
  private onMessage(message: string): void {
    const kind = messageKind(message);
    // The text itself can be the page's HTML: only its kind is logged.
    console.log(`game page message: ${kind}`);
    // Any message counts as a sign that the page is up, even one saying it is not available.
    runInAction(() => (this.loaded = true));
    if (kind === "page not available") {
      runInAction(() => {
        this.pageNotAvailable = true;
        this.errorText = "404";
      });
      // The error panel must be seen; a page drawn above the app would hide it.
      if (this.webViewController?.drawsOverApp) this.webViewController.destroy();
    } else if (kind === "back to lobby") {
      // Not awaited: the handler returns at once, and forceClose ignores repeated requests by
      // itself.
      void this.forceClose();
    }
  }

  /**
   * Serves both page starts and address changes, so one move to the lobby may arrive twice; the
   * closing flag makes the second arrival harmless. The comparison is exact, so a lobby address
   * with an added query does not close the game.
   */
  private onAddress(event: string, url: string): void {
    console.log(`game page ${event}: ${addressForLog(url)}`);
    if (url === deploymentConfig().webLobbyUrl) void this.forceClose();
  }

  /**
   * The home button script is sent before loaded is set, so the native button does not give way
   * before the page has been asked to draw its own.
   */
  private async onPageFinished(url: string): Promise<void> {
    console.log("game page finished: " + addressForLog(url));
    this.addBackButton();
    registry.find(LottieController).loadingClose();
    if ((await SharedPreferenceUtilities.getBool()) === true) this.applicationController.audioPlayer.pause();
    // The user may have closed the game while the preference was being read; the remaining steps
    // would then act on a page that is going away.
    if (!this.live()) return;
    this.detectURLChange();
    runInAction(() => (this.loaded = true));
  }

  /**
   * Errors of the main frame and of single resources are treated alike: neither shows the panel
   * directly, both only run the body check.
   */
  private onResourceError(error: ResourceError): void {
    console.log(`game page resource error: ${error.code} ${error.description} ${error.type} main frame: ${error.isMainFrame}`);
    this.detectPageNotAvailable();
  }

  /**
   * Does nothing when there is no web view or it cannot run scripts. Callers don't wait for the
   * result; a failed script is only logged under the name given in what.
   */
  private run(what: string, code: string): void {
    const web = this.webViewController;
    if (!web?.canRunScripts) return;
    web.runScript(code).catch((error: unknown) => console.log(`${what} script failed: ${String(error)}`));
  }

  private detectPageNotAvailable(): void {
    this.run("body check", GamePageScripts.bodyCheck());
  }

  /**
   * Hands the page the same lobby address that onAddress compares with.
   */
  private detectURLChange(): void {
    this.run("address listener", GamePageScripts.lobbyListeners(deploymentConfig().webLobbyUrl));
  }

  /**
   * Colours go in as hex text because they become part of a script. It runs for every finished
   * page, not only the first.
   */
  private addBackButton(): void {
    const hex = CommonUtilities.colorToHex;
    this.run("home button", GamePageScripts.homeButton(deploymentConfig().iconFontStylesheetUrl, hex(F.orangeColor), hex(ColorKey.menuBgColor)));
  }

  /**
   * The flag is set before the first await, so a second trigger, such as a button press during the
   * balance refresh, returns at once. The routes are popped only after the refresh and any
   * orientation change have settled.
   */
  async forceClose(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    runInAction(() => (Constants.state.startedGame = false));
    // A failed balance refresh is logged and swallowed, so it cannot keep the user on the game
    // page.
    try {
      await this.gameController.getBalance();
    } catch (error) {
      console.log("balance refresh on game close failed: " + String(error));
    }
    runInAction(() => (Constants.state.showGiftBoxOnGameScreen = false));
    // Portrait is restored only if this screen locked the orientation, and before the page
    // underneath comes back.
    if (this.props.lockOrientation) await lockScreenOrientation("portrait");
    // Back steps that ignore interceptors: this page refuses the system back action.
    router.pop();
    // Together the two calls take two routes off the stack, so what lies under this page decides
    // where the user lands.
    router.pop();
  }

  /**
   * disposed is set first, so events raised while the web view is destroyed are ignored. If
   * forceClose has already begun, it has cleared startedGame, and clearing it again could undo the
   * flag of a game opened since.
   */
  dispose(): void {
    this.disposed = true;
    this.webViewController?.destroy();
    if (!this.closing) runInAction(() => (Constants.state.startedGame = false));
  }
}

const refuseBack = () => false;

function HomeIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path fill={css(ColorKey.menuBgColor)} d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
    </svg>
  );
}

function BackIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path fill={css(ColorKey.menuBgColor)} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/**
 * Replaces the native home button, which is hidden while this panel is up, so its back button must
 * lead to forceClose too.
 */
const ErrorPanel = observer(function ErrorPanel({ state }: { state: WebViewScreenState }) {
  const accent = css(F.orangeColor);
  return (
    <div className="web-view-error" data-testid="game-error-panel" style={{ backgroundImage: `url("${ERROR_BACKGROUND}")` }}>
      <div className="web-view-error-figures" style={{ backgroundImage: `url("${ERROR_FIGURES}")` }} />
      <div className="web-view-error-column">
        <div className="web-view-error-text" style={{ color: accent }}>
          {tr("Error") + ": "}
        </div>
        <div style={{ height: 5 }} />
        <div className="web-view-error-text" data-testid="game-error-text" style={{ color: accent }}>
          {state.errorText}
        </div>
        <div style={{ height: 15 }} />
        <button
          type="button"
          className="web-view-round-button"
          data-testid="game-error-back"
          aria-label={controlName("back")}
          style={{ background: accent }}
          onClick={() => void state.forceClose()}
        >
          <BackIcon />
        </button>
      </div>
    </div>
  );
});

/**
 * Appears and disappears with the shared flag, even in the middle of a game; forceClose lowers
 * that flag.
 */
const ClaimButton = observer(function ClaimButton() {
  if (!Constants.state.showGiftBoxOnGameScreen) return null;
  return (
    <div className="web-view-claim">
      <AttentionAnimation kind="rubberBand" delayMs={300} durationMs={1000}>
        <button
          type="button"
          className="web-view-claim-button"
          data-testid="game-claim-button"
          aria-label={tr("claim")}
          onClick={() => {
            heavyImpact();
            CommonUtilities.showGiftBoxDialog();
          }}
        >
          <GiftClaimPicture boxSize={90} />
        </button>
      </AttentionAnimation>
    </div>
  );
});

export const WebViewScreen = observer(function WebViewScreen(props: Props) {
  // The initializer runs once per mount, so the state keeps the first props: a later gameURL would
  // not reload the page.
  const [state] = useState(() => new WebViewScreenState(props));
  const host = useRef<HTMLDivElement>(null);
  useBackInterceptor(refuseBack);
  useEffect(() => {
    // React fills the ref before effects run, so the host element exists here.
    state.initState(host.current!);
    return () => state.dispose();
  }, [state]);
  // With script support the button shows until loaded is true, then hides. Without it, the button
  // stays for the whole game. Once the page is not available it hides in both cases, as ErrorPanel
  // has its own way back.
  const nativeHome = !state.pageNotAvailable && !state.injectedHomeButton;
  return (
    <div className="web-view-screen" data-testid="game-web-view" data-loaded={state.loaded} data-not-available={state.pageNotAvailable}>
      <div ref={host} className="web-view-area" data-testid="game-web-view-area" />
      {state.pageNotAvailable && <ErrorPanel state={state} />}
      {nativeHome && (
        <button
          type="button"
          className="web-view-round-button web-view-home"
          data-testid="game-home-button"
          aria-label={controlName("back_to_lobby")}
          style={{ background: css(F.orangeColor) }}
          onClick={() => void state.forceClose()}
        >
          <HomeIcon />
        </button>
      )}
      <ClaimButton />
    </div>
  );
});
