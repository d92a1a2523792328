// From a game tile to the running game: the recent list, the phone's orientation chooser, the start
// request and the game view.
import { runInAction, type IObservableArray } from "mobx";
import type { JsonObject } from "../../base/api/json-readers";
import { registry } from "../../base/controller/registry";
import type { LottieController } from "../../base/controller/lottie-controller";
import { Constants } from "../../base/constants/constants";
import { tr } from "../../base/localization/localization";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { SharedPreferenceUtilities } from "../../base/utilities/shared-preference-utilities";
import { ApplicationController } from "../../application/application-controller";
import { requestToken } from "../../login/request-token";
import { heavyImpact } from "../../platform/haptics";
import { currentProfile, currentUserName } from "../../profile/profile";
import { GameApi } from "../api/game-api";
import type { GameInfo } from "../model/game-info";
import { ListKey, writeList } from "./game-list-store";

/** Only web pages are opened as games. */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

/** What a launch needs of the lobby. */
export interface LaunchNeeds {
  readonly lottie: LottieController;
  /** The games the player opened, most recent first. */
  readonly recentGameList: IObservableArray<GameInfo>;
  /** The balance refresh that runs beside the start request. */
  refreshBalance(): Promise<number>;
  /** Opens the orientation chooser for the game; settles when it has closed. */
  openChooser(game: GameInfo): Promise<unknown>;
}

export class GameLaunch {
  /** Set from a start's first step until its game view has closed or the start has failed. */
  private starting = false;

  constructor(private readonly needs: LaunchNeeds) {}

  /** While a start is in flight, further taps on tiles and on the chooser do nothing. */
  get isStarting(): boolean {
    return this.starting;
  }

  /** A phone tap: the game heads the recent list, then the orientation chooser; a tablet starts at once. */
  async navigateToOrientationPage(game: GameInfo): Promise<void> {
    if (this.starting) return;
    const recent = this.needs.recentGameList;
    runInAction(() => recent.replace([game, ...recent.filter((g) => g.code !== game.code)]));
    void writeList(ListKey.recent, recent);
    heavyImpact();
    if (CommonUtilities.isTablet()) await this.startGame(game, false);
    else await this.needs.openChooser(game);
  }

  /** True once a game view was opened and closed or an empty address reported; false when stopped or another start is in flight. */
  async startGame(game: GameInfo, lockOrientation: boolean, isVertical = false): Promise<boolean> {
    if (this.starting) return false;
    this.starting = true;
    try {
      return await this.start(game, lockOrientation, isVertical);
    } finally {
      this.starting = false;
    }
  }

  private async start(game: GameInfo, lockOrientation: boolean, isVertical: boolean): Promise<boolean> {
    const { lottie } = this.needs;
    if (await registry.find(ApplicationController).checkAppVersion()) return false;
    lottie.loadingStart();
    void this.needs.refreshBalance();
    const name = currentUserName().toUpperCase();
    let outcome: Promise<boolean> | undefined;
    await GameApi.startGame(
      {
        Username: name,
        Category: "LIVECASINO",
        IsMobile: true,
        Language: Constants.state.globalAppIsEnglish,
        Game: game.code ?? "",
        Token: requestToken(name),
        SessionID: currentProfile()?.sessionID ?? "",
      },
      (answer) => {
        outcome = this.openGame(answer, lockOrientation, isVertical);
      },
      () => {
        outcome = lottie.errorMessage(startRefusedText()).then(() => false);
      },
    );
    // An answer that reached neither callback still ends the start.
    if (!outcome) {
      lottie.loadingClose();
      return false;
    }
    return outcome;
  }

  private async openGame(answer: JsonObject, lockOrientation: boolean, isVertical: boolean): Promise<boolean> {
    const { lottie } = this.needs;
    lottie.loadingClose();
    const url = answer.GameURL;
    const address = typeof url === "string" && isWebAddress(url) ? url : "";
    if (address === "") {
      void lottie.errorMessage(startRefusedText());
      return true;
    }
    await NavigationSlideTransitionUtilities.pushNavigation("gameView", { gameURL: address, lockOrientation, isVertical });
    if ((await SharedPreferenceUtilities.getBool()) === true) registry.find(ApplicationController).audioPlayer.resume();
    return true;
  }
}

function startRefusedText(): string {
  return tr(currentUserName().toUpperCase().includes("DEMO") ? "demo_acc_error" : "not_ready_yet");
}
