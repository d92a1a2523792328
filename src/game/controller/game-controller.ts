// The lobby's state holder; replaced at each lobby entry and found by type.
import { Controller } from "../../base/controller/controller";
import { registry } from "../../base/controller/registry";
import { LottieController } from "../../lottie/lottie-controller";
import { ProfileApi } from "../../login/login-api";
import { requestToken } from "../../login/request-token";
import { currentUserName, ProfileStore } from "../../profile/profile";
import { session } from "../../splash/must-log-in";

export class GameController extends Controller {
  readonly lottieController = registry.find(LottieController);

  /** Tells the server without leaving the page; nothing at all without a stored user name. */
  async logoutWithoutExit(): Promise<void> {
    const name = currentUserName().toUpperCase();
    if (name === "") return;
    this.lottieController.loadingStart();
    await ProfileApi.logout(
      { Username: name, Token: requestToken(name) },
      () => {
        this.lottieController.loadingClose();
        session.mustLogIn = true;
        void ProfileStore.clearProfile();
      },
      (message) => void this.lottieController.errorMessage(message),
    );
  }
}
