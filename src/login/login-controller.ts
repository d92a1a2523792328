// The log-in form's controller: the remember-me flag, the two log-in flows and the device-class gate.
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../base/controller/controller";
import { registry } from "../base/controller/registry";
import type { ApiFailure } from "../base/api/api-base";
import { readString, type JsonObject } from "../base/api/json-readers";
import { tr } from "../base/localization/localization";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { LocationUtilities } from "../base/utilities/location-utilities";
import { afterNextPaint } from "../base/utilities/next-paint";
import { NavigationSlideTransitionUtilities } from "../base/utilities/navigation-slide-transition-utilities";
import { ApplicationController } from "../application/application-controller";
import { logoutWithoutExit } from "../game/controller/lobby-logout";
import { LottieController } from "../base/controller/lottie-controller";
import { heavyImpact } from "../platform/haptics";
import { ProfileStore } from "../profile/profile";
import { session } from "../splash/must-log-in";
import { LoginApi } from "./login-api";
import { requestToken } from "./request-token";
import { pushTopic } from "../application/push-topic";

/**
 * The two flows share the request and the handling of an accepted answer. "phone" also sends a
 * position and turns refusals into fixed texts, while "tablet" sends no position and can show the
 * failure's own message.
 */
type Flow = "phone" | "tablet";

/**
 * A tap enters through loginMobile or loginTablet, and both run login. That sends the fields and
 * hands the answer to onLoggedIn or onRefused. The lobby opens only at the end of onLoggedIn, so
 * an early return there leaves the player on the current page.
 */
export class LoginController extends Controller {
  readonly lottieController = registry.find(LottieController);
  /**
   * Must be set before the log-in is sent: onLoggedIn stores the value it finds when the answer
   * arrives, and the form pre-fills its fields only from a profile stored with true.
   */
  isRemember = false;

  constructor() {
    super();
    // Without this the flag would be a plain field, and RememberRow would not redraw after a tap.
    makeObservable(this, { isRemember: observable });
  }

  setRemember(value: boolean): void {
    runInAction(() => (this.isRemember = value));
  }

  generateMD5(name: string): string {
    return requestToken(name);
  }

  async loginMobile(username: string, password: string): Promise<void> {
    heavyImpact();
    await this.login("phone", username, password);
  }

  async loginTablet(username: string, password: string): Promise<void> {
    await this.login("tablet", username, password);
  }

  /** The device report after a log-in; nothing is sent without an identifier and a location. */
  updateDevice(): Promise<void> {
    return registry.find(ApplicationController).updateDevice();
  }

  private async login(flow: Flow, username: string, password: string): Promise<void> {
    this.lottieController.loadingStart();
    // The version check goes out in the tap's own task, its answer on its way while the frame that
    // shows the overlay is drawn.
    if (await registry.find(ApplicationController).checkAppVersion()) {
      // A true result ends the attempt here, before any credentials are sent.
      this.lottieController.loadingClose();
      return;
    }
    this.lottieController.loadingStart();
    const fields: Record<string, string> = { Username: username, Password: password, Token: this.generateMD5(username) };
    if (flow === "phone") {
      // A failed position lookup becomes undefined instead of an exception, so the log-in goes on
      // with "0.0" for both coordinates.
      const position = await LocationUtilities.determinePosition().catch(() => undefined);
      fields.Latitude = position ? LocationUtilities.decimalText(position.latitude) : "0.0";
      fields.Longitude = position ? LocationUtilities.decimalText(position.longitude) : "0.0";
    }
    // Holds the work started by the success callback so that the try block below can wait for it
    // and catch its errors. After a refusal it stays undefined and the await passes straight
    // through.
    let accepted: Promise<void> | undefined;
    await LoginApi.login(
      fields,
      (answer) => {
        accepted = this.onLoggedIn(flow, username, password, answer);
      },
      (failure) => void this.onRefused(flow, failure),
    );
    try {
      await accepted;
    } catch (error) {
      console.log("Error after log-in: " + String(error));
      await this.lottieController.errorMessage(tr("multi_error"));
    }
  }

  private async onLoggedIn(flow: Flow, username: string, password: string, answer: JsonObject): Promise<void> {
    const view = readString(answer.View);
    if (view === undefined) {
      // Without "View" nothing says where the account may play: no record is kept.
      await this.lottieController.errorMessage(tr("system_error"));
      return;
    }
    // Unlike "View", a missing session id does not stop the log-in; an empty text is stored in its
    // place.
    const sessionID = readString(answer.SessionID) ?? "";
    if (flow === "phone") {
      console.log("deviceView:" + view);
      console.log("deviceView.toUpperCase().contains('MOBILE'):" + view.toUpperCase().includes("MOBILE"));
    }
    void ProfileStore.saveProfile(username, password, this.isRemember, sessionID, undefined, 0.0);
    // Another player's messages must stop before this one's lobby opens.
    void pushTopic.keepOnly(username).catch((error: unknown) => console.log("push topic: " + String(error)));

    // The comparison ignores case and position, so "demo12" and "MyDemo" both skip the
    // device-class gate.
    if (!username.toUpperCase().includes("DEMO")) {
      const tablet = CommonUtilities.isTablet();
      // A substring test: a view of "Mobile" fails on a tablet and passes on a phone, and one that
      // contains both words passes on either.
      const wrongClass = tablet ? !view.toUpperCase().includes("TABLET") : !view.toUpperCase().includes("MOBILE");
      if (wrongClass) {
        // The profile is already being saved by now, so the log-out has to finish before the
        // message appears. The return after it keeps mustLogIn untouched and the lobby closed.
        await logoutWithoutExit(this.lottieController);
        await this.lottieController.errorMessage(tr(tablet ? "logged_in_wrong_tablet" : "logged_in_wrong_mobile"));
        return;
      }
    }
    void afterNextPaint().then(() => this.updateDevice());
    // Cleared before the navigation starts, so the lobby route opens with the flag already down.
    session.mustLogIn = false;
    void NavigationSlideTransitionUtilities.pushAndRemoveUntil("lobby");
  }

  private async onRefused(flow: Flow, { message, answer }: ApiFailure): Promise<void> {
    const code = answer.MessageCode;
    if (flow === "phone") {
      // Status 400 is tested first and wins: an answer with status 400 and MessageCode 401 gives
      // "system_error". The code must be the number 401, as a text "401" falls through to
      // "check_username_password".
      const key = answer.status === 400 ? "system_error" : code === 401 ? "already_logged_in" : "check_username_password";
      await this.lottieController.errorMessage(tr(key));
      return;
    }
    // JSON.stringify drops keys whose value is undefined, so the session id stays out of the log.
    console.log("login refused: " + JSON.stringify({ ...answer, SessionID: undefined }));
    await this.lottieController.errorMessage(code === 401 ? tr("already_logged_in") : message);
  }
}
