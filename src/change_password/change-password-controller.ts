// The change-password form: the three field texts and the request the confirm button sends.
import { action, makeObservable, observable } from "mobx";
import { Controller } from "../base/controller/controller";
import { LottieController } from "../base/controller/lottie-controller";
import { registry } from "../base/controller/registry";
import { tr } from "../base/localization/localization";
import { requestToken } from "../login/request-token";
import { heavyImpact } from "../platform/haptics";
import { currentUserName, ProfileStore } from "../profile/profile";
import { ChangePasswordApi } from "./change-password-api";

/** Shown as it stands, in every language. */
export const MISMATCH_TEXT = "new password amd confirm password not same";

/**
 * Holds the texts the page's inputs show and runs the change: `updateNewPassword` checks them
 * locally, `send` turns the server's answer into true or false, and the LottieController shows the
 * outcome. Despite their names, the three fields are plain strings.
 */
export class ChangePasswordController extends Controller {
  readonly lottieController = registry.find(LottieController);
  currentPasswordController = "";
  newPasswordController = "";
  confirmPasswordController = "";

  constructor() {
    super();
    makeObservable(this, {
      currentPasswordController: observable,
      newPasswordController: observable,
      confirmPasswordController: observable,
      setText: action,
    });
  }

  setText(field: "currentPasswordController" | "newPasswordController" | "confirmPasswordController", text: string): void {
    this[field] = text;
  }

  /** The fields keep their texts whatever the outcome. */
  async updateNewPassword(): Promise<void> {
    void heavyImpact();
    const lottie = this.lottieController;
    // The texts are copied before the first await, so typing while the request runs cannot make
    // the remembered password differ from the one sent.
    const current = this.currentPasswordController;
    const next = this.newPasswordController;
    const confirm = this.confirmPasswordController;
    // An exact comparison: "abcd" and "abcd " differ. Past this point both are equal, so the check
    // for empty texts need not look at `confirm`.
    if (next !== confirm) {
      await lottie.errorMessage(MISMATCH_TEXT);
      return;
    }
    if (current === "" || next === "") {
      await lottie.errorMessage(tr("fill_in_password"));
      return;
    }
    lottie.loadingStart();
    if (await this.send(current, next, confirm)) {
      // Reached only once the server has accepted the change, and done before the success message,
      // so the new password is not held up by how long that message stays.
      await ProfileStore.replaceRememberedPassword(next);
      await lottie.successMessage(tr("edit_successfully"));
    } else {
      await lottie.errorMessage(tr("system_error"));
    }
  }

  /** True only for an answer whose "Status" is the number 1. */
  private async send(current: string, next: string, confirm: string): Promise<boolean> {
    // Stays false when the request throws or no success callback runs, so anything unclear counts
    // as not changed.
    let changed = false;
    try {
      // The name as stored, not upper-cased, and the token of that same text.
      const name = currentUserName();
      await ChangePasswordApi.changeNewPassword(
        { Username: name, OldPassword: current, NewPassword: next, ConfirmNewPassword: confirm, Token: requestToken(name) },
        (answer) => {
          changed = answer.Status === 1;
        },
        () => {
          changed = false;
        },
      );
    } catch (error) {
      // The error ends here; the caller gets false and shows the system error.
      console.log("password change not sent: " + (error instanceof Error ? error.message : String(error)));
    }
    return changed;
  }
}
