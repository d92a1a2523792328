// The lobby's figures: the balance with the pending gift box, the jackpot amounts and their
// ticker, and the winners text of the ticker bar.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { isJsonObject, type JsonObject } from "../../base/api/json-readers";
import { registry } from "../../base/controller/registry";
import type { LottieController } from "../../base/controller/lottie-controller";
import { Constants } from "../../base/constants/constants";
import { tr } from "../../base/localization/localization";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { ApplicationController } from "../../application/application-controller";
import { LoginApi } from "../../login/login-api";
import { requestToken } from "../../login/request-token";
import { currentProfile, currentUserName, ProfileStore } from "../../profile/profile";
import { GameApi } from "../api/game-api";
import { giftBoxFromJson, type GiftBox } from "../model/gift-box";
import { getJackpotWinnerList, jackpotFromElement, tierStep, type Jackpot } from "../model/jackpot";

const JACKPOT_TICK_MS = 5000;

/** The signed-in fields of most casino requests: the stored name upper-cased and its token. */
function signedIn(): { Username: string; Token: string } {
  // The token is made from the same upper-cased string that is sent as Username, so change the
  // spelling in one place only.
  const name = currentUserName().toUpperCase();
  return { Username: name, Token: requestToken(name) };
}

export class LobbyFigures {
  grandJackpot = 0;
  megaJackpot = 0;
  majorJackpot = 0;
  balance = 0;
  jackpotTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Holds the tiers from index 1 on, in the server's order; tickJackpots reads the entries by
   * position. The records themselves are not made observable.
   */
  readonly jackpotList = observable.array<Jackpot>([], { deep: false });
  giftBox: GiftBox | undefined = undefined;
  /** Set once the lobby has gone: answers that come now start no ticker. */
  private closed = false;

  constructor(private readonly lottie: LottieController) {
    makeObservable(this, {
      grandJackpot: observable,
      megaJackpot: observable,
      majorJackpot: observable,
      balance: observable,
      giftBox: observableRef,
    });
  }

  /**
   * Nothing sets the flag back, so a closed instance stays without a ticker; a late jackpot answer
   * still fills the list and the amounts.
   */
  close(): void {
    this.closed = true;
    this.stopJackpotTimer();
  }

  /**
   * When checkAppVersion answers true, no request goes out: the caller gets 0 and the balance
   * field keeps its value.
   */
  async getBalance(): Promise<number> {
    if (await registry.find(ApplicationController).checkAppVersion()) return 0.0;
    this.lottie.loadingStart();
    return this.requestBalance(false);
  }

  /**
   * Skips the version check and the loading animation, and takes an answer without a gift box as a
   * sign that the box is gone.
   */
  getBalanceSimple(): Promise<number> {
    return this.requestBalance(true);
  }

  private async requestBalance(simple: boolean): Promise<number> {
    // Each callback replaces this promise with its own follow-up, so the caller also waits for the
    // profile save or the error message. If neither callback runs, the present balance is
    // returned.
    let result: Promise<number> = Promise.resolve(this.balance);
    await LoginApi.getBalance(
      { ...signedIn(), SessionID: currentProfile()?.sessionID ?? "" },
      (answer) => {
        result = this.onBalance(answer, simple);
      },
      ({ message }) => {
        result = this.onBalanceFailed(message);
      },
    );
    return result;
  }

  private async onBalance(answer: JsonObject, simple: boolean): Promise<number> {
    this.lottie.loadingClose();
    // A missing or null Balance counts as 0, not as an error.
    const raw = answer.Balance ?? 0;
    // Anything but a number cannot be trusted as a balance.
    if (typeof raw !== "number" || !Number.isFinite(raw)) return this.onBalanceFailed(tr("multi_error"));
    // Checked before anything is written, so a malformed box changes neither giftBox nor the
    // profile. A missing or null box passes.
    if ("GiftBox" in answer && answer.GiftBox !== null && !isJsonObject(answer.GiftBox)) return this.onBalanceFailed(tr("multi_error"));
    runInAction(() => {
      if (isJsonObject(answer.GiftBox)) this.giftBox = giftBoxFromJson(answer.GiftBox);
      else if (simple) {
        // Only the simple request clears the box; after getBalance an earlier box stays when the
        // answer has none.
        this.giftBox = undefined;
        Constants.state.showGiftBoxOnGameScreen = false;
      }
    });
    const profile = currentProfile();
    // The profile in memory changes before the save, the balance field only after it: a save that
    // rejects leaves the shown figure as it was.
    if (profile) profile.balance = raw;
    await ProfileStore.saveProfile(profile?.username ?? "", profile?.password ?? "", profile?.isRemember ?? false, profile?.sessionID ?? "", this.giftBox, raw);
    runInAction(() => (this.balance = raw));
    return raw;
  }

  /**
   * Falls back to the profile's balance, or 0 without a profile, and opens the login page once the
   * message's promise has settled.
   */
  private async onBalanceFailed(message: string): Promise<number> {
    const stored = currentProfile()?.balance ?? 0;
    runInAction(() => (this.balance = stored));
    await this.lottie.errorMessage(message);
    void NavigationSlideTransitionUtilities.pushAndRemoveFadeInUntil("login");
    return stored;
  }

  async getJackpotPrize(): Promise<void> {
    this.lottie.loadingStart();
    await GameApi.getJackpotPrize(
      signedIn(),
      (answer) => this.onJackpots(answer),
      () => void this.lottie.errorMessage(tr("not_ready_yet")),
    );
  }

  private onJackpots(answer: JsonObject): void {
    // Cleared before the answer is checked, so an empty or malformed one leaves no tiers. The
    // amounts stay, and a ticker still running finds nothing to raise.
    runInAction(() => this.jackpotList.clear());
    this.lottie.loadingClose();
    const tiers = answer.JackpotTier;
    if (!Array.isArray(tiers) || tiers.length === 0) return;
    runInAction(() => {
      // Index 0 is left out. With amounts 10, 500, 2000 and 9000, major becomes 500, mega 2000 and
      // grand 9000; an element that gives no record counts as 0.
      tiers.forEach((element, i) => {
        const record = jackpotFromElement(element);
        if (i >= 1 && record) this.jackpotList.push(record);
        const amount = record?.amount ?? 0;
        if (i === 1) this.majorJackpot = amount;
        if (i === 2) this.megaJackpot = amount;
        if (i === 3) this.grandJackpot = amount;
      });
    });
    // The old interval has to go first, or each new answer would add another timer and the amounts
    // would climb faster.
    this.stopJackpotTimer();
    if (this.closed) return;
    this.jackpotTimer = setInterval(() => this.tickJackpots(), JACKPOT_TICK_MS);
  }

  /**
   * Raises only the shown amounts, not the records, so the next answer overwrites whatever the
   * ticks have added.
   */
  private tickJackpots(): void {
    runInAction(() => {
      const [major, mega, grand] = this.jackpotList;
      if (major) this.majorJackpot += tierStep(major.tier);
      if (mega) this.megaJackpot += tierStep(mega.tier);
      if (grand) this.grandJackpot += tierStep(grand.tier);
    });
  }

  stopJackpotTimer(): void {
    if (this.jackpotTimer) clearInterval(this.jackpotTimer);
    this.jackpotTimer = undefined;
  }

  async marqueetText(): Promise<void> {
    this.lottie.loadingStart();
    await GameApi.getMarquetteText(
      { ...signedIn(), SessionID: currentProfile()?.sessionID ?? "" },
      (answer) => {
        this.lottie.loadingClose();
        const winners = getJackpotWinnerList(answer.JackpotWinner);
        // Winners ann with 12.5 and bob without an amount give "ann … 12.50 🎉 bob … 0.00 🎉", with
        // the translated words between. No winners give an empty text, which replaces the former
        // one.
        let text = winners.map((w) => `${w.username ?? ""} ${tr("has_won")} ${(w.winAmount ?? 0).toFixed(2)} 🎉 `).join("");
        if (text.endsWith(" ")) text = text.slice(0, -1);
        runInAction(() => (Constants.state.marqueeText = text));
      },
      () => this.lottie.loadingClose(),
    );
  }
}
