// The app-wide controller: forced-update check, language change, session ping, device report, sound.
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../base/controller/controller";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { Constants } from "../base/constants/constants";
import { F, phoneVersionText, tabletVersionText } from "../base/constants/flavor";
import type { Locale } from "../base/constants/locale";
import { loadLocaleTexts, switchLocale, tr } from "../base/localization/localization";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { NavigationSlideTransitionUtilities } from "../base/utilities/navigation-slide-transition-utilities";
import { LottieController } from "../base/controller/lottie-controller";
import { currentUserName } from "../profile/profile";
import { requestToken } from "../login/request-token";
import { deviceId } from "../platform/device-id";
import { LocationUtilities } from "../base/utilities/location-utilities";
import { SharedPreferenceUtilities } from "../base/utilities/shared-preference-utilities";
import { createAudioPlayer, type AudioPlayer } from "../platform/audio";
import type { JsonObject } from "../base/api/json-readers";
import { ApplicationApi } from "./application-api";
import { readVersionAnswer } from "./version-answer";
import { logoutWithoutExit } from "../game/controller/lobby-logout";

const MINUTE_MS = 60_000;
const BELL = "assets/audio/zelk_bell.mp3";
const GIFT_MUSIC = "assets/audio/zelk_gift_music.mp3";
/**
 * The wait between closing the update dialog and starting updateOta.
 */
const UPGRADE_DELAY_MS = 550;

/**
 * Passed for both outcomes of the ping and the device report, whose answers and failures change
 * nothing in the app.
 */
const ignore = () => undefined;
/**
 * Pads to two digits, so 7 becomes "07".
 */
const two = (n: number) => String(n).padStart(2, "0");
// Formatting by hand: the locale-aware formatter costs a lot on its first use.
const localDateTime = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

export class ApplicationController extends Controller {
  timer: ReturnType<typeof setInterval> | undefined;
  pingTimer: ReturnType<typeof setInterval> | undefined | null;
  /**
   * Seconds left until the next device report. It is kept apart from the timer, so stopTimer
   * followed by startTimer goes on from the same count.
   */
  countdownSeconds = 3600;
  readonly audioPlayer: AudioPlayer = createAudioPlayer();
  isSoundOn = true;
  readonly lottieController: LottieController;

  constructor() {
    super();
    // Only isSoundOn is observable; the timers and the countdown are plain fields that trigger no
    // redraw.
    makeObservable(this, { isSoundOn: observable });
    // Registered here, so code that looks up LottieController in the registry gets the same
    // overlay this controller opens and closes.
    this.lottieController = registry.put(new LottieController());
  }

  /** True exactly when an update was offered (its dialog is open, or a download already runs). */
  async checkAppVersion(): Promise<boolean> {
    // Without a page there is nothing to put a dialog on, so no request is sent either.
    if (router.routes.length === 0) return false;
    const expected = CommonUtilities.isTablet() ? tabletVersionText : phoneVersionText;
    // The request reports through callbacks, so its outcome is carried out of them in this
    // variable. It stays false unless an answer offers an update.
    let result = false;
    try {
      await ApplicationApi.checkAppVersion(
        {},
        (answer) => {
          result = this.onVersionAnswer(answer, expected);
        },
        ({ message }) => {
          console.log("API error: " + message);
          result = false;
          // A failed check replaces the whole stack with the log-in page, whereas an answer that
          // merely offers no update leaves the player where they are.
          void NavigationSlideTransitionUtilities.pushAndRemoveUntil("login");
        },
      );
    } catch (error) {
      console.log("Error in checkAppVersion function: " + String(error));
      result = false;
      await this.lottieController.errorMessage(tr("network_error"));
    }
    // Reached after success, a reported failure and a caught error alike, so the loading overlay
    // does not outlast the check.
    this.lottieController.loadingClose();
    return result;
  }

  private onVersionAnswer(answer: JsonObject, expected: string): boolean {
    let reading;
    try {
      reading = readVersionAnswer(answer, expected);
    } catch (error) {
      console.log("Error parsing response: " + String(error));
      return false;
    }
    // Done before the verdict is looked at, so an answer without an update can still change the
    // ping period: ping_session 5 with an empty apk_link sets 5 minutes and returns false.
    if (reading.pingSession !== undefined) this.setPingPeriod(reading.pingSession);
    const verdict = reading.verdict;
    switch (verdict.kind) {
      case "unreadable":
        console.log("Error parsing response: " + verdict.error);
        return false;
      case "noUpdate":
        if (verdict.log) console.log(verdict.log);
        return false;
      case "update":
        // While a download runs, a second dialog is held back, but the result is still true
        // because an update is under way.
        if (!Constants.state.isDownloadingNow) this.showUpdateDialog(verdict.appVersion, verdict.answer);
        return true;
    }
  }

  private setPingPeriod(minutes: number): void {
    // Without this check every version answer would restart the timer, and each restart sends a
    // ping at once.
    if (minutes === Constants.state.callPingSessionMinute) return;
    runInAction(() => (Constants.state.callPingSessionMinute = minutes));
    // The running interval keeps the length it was created with, so a new period takes effect only
    // through a restart. With no timer, the stored value waits for the next startPingTimer.
    if (this.pingTimer) {
      this.stopPingTimer();
      this.startPingTimer();
    }
  }

  private showUpdateDialog(appVersion: string, answer: Record<string, unknown>): void {
    void router.showDialog(
      "updateDialog",
      {
        appVersion,
        onCancel: () => void NavigationSlideTransitionUtilities.pushAndRemoveFadeInUntil("login"),
        onUpgrade: (close: () => void) => {
          // Set before the dialog closes, so a version check that answers during the 550 ms wait
          // does not open another dialog.
          runInAction(() => (Constants.state.isDownloadingNow = true));
          close();
          setTimeout(() => void this.updateOta(answer), UPGRADE_DELAY_MS);
        },
      },
      { transition: { kind: "dialog", durationMs: 150, easing: "linear" }, opaque: false, barrierDismissible: true },
    );
  }

  /** Logs the player out, then downloads the package under the progress dialog (not waited for). */
  async updateOta(answer: Record<string, unknown>): Promise<void> {
    if (router.routes.length === 0) return;
    // Awaited, so the download starts only once the logout call has finished.
    await logoutWithoutExit(this.lottieController);
    // The download's code loads only for an upgrade.
    void import("./update-download").then(({ downloadUpdate }) => downloadUpdate(answer, this.lottieController));
  }

  async changeAppLanguage(locale: Locale): Promise<void> {
    console.log("changeAppLanguage");
    // The language's texts load while the choice is stored, so the switch after it is at once.
    const texts = loadLocaleTexts(locale).then(
      () => true,
      (error: unknown) => (console.log("Language texts failed to load: " + String(error)), false),
    );
    await CommonUtilities.saveLanguage(locale);
    // If the texts failed to load, the choice stays stored but the app keeps its current language
    // for now.
    if (await texts) await switchLocale(locale);
  }

  // Session ping.

  startPingTimer(): void {
    console.log("startPingTimer");
    // The interval first fires after a whole period, so the first ping is sent by hand.
    void this.pingSession();
    // Below one minute would ping without pause.
    const minutes = Math.max(1, Constants.state.callPingSessionMinute);
    // A second start replaces the running timer rather than adding one.
    if (this.pingTimer) clearInterval(this.pingTimer);
    // The length is fixed at this point: 5 minutes give 300,000 ms, and a stored 0 is raised to 1
    // and gives 60,000 ms.
    this.pingTimer = setInterval(() => {
      console.log("Constants.callPingSessionMinute.value");
      console.log(String(Constants.state.callPingSessionMinute));
      void this.pingSession();
    }, minutes * MINUTE_MS);
  }

  stopPingTimer(): void {
    console.log("stopPingTimer");
    if (this.pingTimer) clearInterval(this.pingTimer);
  }

  async pingSession(): Promise<void> {
    console.log("pingSession");
    console.log(localDateTime(new Date()));
    // Read anew for each ping, so the token and name follow a change of user without restarting
    // the timer.
    const name = currentUserName();
    await ApplicationApi.pingSession({ Token: requestToken(name), Username: name }, ignore, ignore);
  }

  // Device report.

  startTimer(): void {
    // Ticks once a second. From 3600 it takes 3600 ticks to reach 0, and the following tick sends
    // the report and starts over, so reports are about an hour apart.
    this.timer = setInterval(() => {
      if (this.countdownSeconds !== 0) {
        this.countdownSeconds--;
        return;
      }
      // The old interval ends before startTimer makes its successor; otherwise two would count
      // down the same field and halve the time.
      clearInterval(this.timer);
      void this.updateDevice();
      this.countdownSeconds = 3600;
      this.startTimer();
    }, 1000);
  }

  stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    // countdownSeconds is left as it is: stopped at 1200, a later startTimer continues from 1200.
    this.timer = undefined;
  }

  async updateDevice(): Promise<void> {
    const id = await deviceId();
    const position = await LocationUtilities.getLocation();
    // Both the id and a position are needed. If either is missing, this report is skipped and the
    // countdown leads to the next attempt.
    if (!id || !position) return;
    await ApplicationApi.updateDevice(
      {
        deviceId: id,
        latitude: LocationUtilities.decimalText(position.latitude),
        longitude: LocationUtilities.decimalText(position.longitude),
        username: currentUserName(),
      },
      ignore,
      ignore,
    );
  }

  // Sound: music, bell and gift music share one player, so each replaces the other.

  private setSound(on: boolean): void {
    // isSoundOn is observable, so it is changed inside an action.
    runInAction(() => (this.isSoundOn = on));
  }

  /** The flavour's music, looped, unless the stored switch is off; an absent switch becomes on. */
  async playAudio(): Promise<void> {
    // Three states matter: true, false and absent. The absent one is stored as true below, which
    // also lets resumeAudio work later, since that method reads an absent switch as off.
    const stored = await SharedPreferenceUtilities.getBool();
    this.setSound(stored ?? true);
    await SharedPreferenceUtilities.setBool(this.isSoundOn);
    // Tests for a stored false only, so an absent switch goes on to play.
    if (stored === false) return;
    this.audioPlayer.play(F.appAudio, true);
  }

  async playBell(): Promise<void> {
    this.audioPlayer.play(BELL, false);
  }

  async playGift(): Promise<void> {
    // The shared player may still hold the looped music, so it is stopped and released before the
    // gift music is loaded.
    this.audioPlayer.stop();
    this.audioPlayer.release();
    this.audioPlayer.play(GIFT_MUSIC, false);
  }

  async pauseAudio(): Promise<void> {
    try {
      // A player error is logged and not passed on, so callers need no handling of their own.
      this.audioPlayer.pause();
    } catch (error) {
      console.log("pauseAudio: " + String(error));
    }
  }

  async resumeAudio(): Promise<void> {
    try {
      // An absent switch counts as off here, unlike in playAudio.
      const on = (await SharedPreferenceUtilities.getBool()) ?? false;
      console.log("resumeAudio");
      console.log(String(on));
      if (on) this.audioPlayer.resume();
    } catch (error) {
      console.log("resumeAudio: " + String(error));
    }
  }

  async stopAllAudio(): Promise<void> {
    this.audioPlayer.stop();
    this.audioPlayer.release();
    this.audioPlayer.pause();
  }

  /** The sound icons: stop at once, then store the new state (and restart the music when on). */
  async playStopAudio(on: boolean): Promise<void> {
    this.setSound((await SharedPreferenceUtilities.getBool()) ?? true);
    this.audioPlayer.stop();
    this.audioPlayer.release();
    // The sound is already silent by now, so switching off needs only the stored value, while
    // switching on starts the music afresh.
    await this.setPlayMute(on);
  }

  async setPlayMute(on: boolean): Promise<boolean> {
    this.setSound(on);
    await SharedPreferenceUtilities.setBool(on);
    // Read back after writing, so the icon and the returned value show what the store holds rather
    // than what was asked for.
    this.setSound((await SharedPreferenceUtilities.getBool()) ?? false);
    // playAudio reads the switch from the store again, so the write above has to be finished
    // first. Its start is not waited for.
    if (this.isSoundOn) void this.playAudio();
    return this.isSoundOn;
  }
}
