// Logging the player out: asked from the lobby's menu, or silently before an update or after a
// log-in on the wrong kind of device.
import { router } from "../../base/controller/router";
import type { LottieController } from "../../base/controller/lottie-controller";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { ProfileApi } from "../../login/login-api";
import { requestToken } from "../../login/request-token";
import { heavyImpact } from "../../platform/haptics";
import { currentUserName, ProfileStore } from "../../profile/profile";
import { session } from "../../splash/must-log-in";
import { pushTopic } from "../../application/push-topic";

const dropTopic = () => void pushTopic.unsubscribe().catch((error: unknown) => console.log("push topic: " + String(error)));

/** Asks first; settles when the dialog has closed. */
export async function logoutConfirmation(onConfirm: () => void): Promise<void> {
  await router.showDialog(
    "logoutDialog",
    { onConfirm },
    {
      transition: { kind: "dialog", durationMs: 150, easing: "linear" },
      opaque: false,
      barrierDismissible: true,
    },
  );
}

/** Tells the server, then always starts again at the splash page, which routes by the flag. */
export async function logout(lottie: LottieController): Promise<void> {
  heavyImpact();
  lottie.loadingStart();
  const name = currentUserName().toUpperCase();
  await ProfileApi.logout(
    { Username: name, Token: requestToken(name) },
    () => {
      session.mustLogIn = true;
      lottie.loadingClose();
      dropTopic();
      void ProfileStore.clearProfile();
    },
    ({ message }) => void lottie.errorMessage(message),
  );
  void NavigationSlideTransitionUtilities.pushAndRemoveUntil("splash");
}

/** Tells the server without leaving the page; nothing at all without a stored user name. */
export async function logoutWithoutExit(lottie: LottieController): Promise<void> {
  const name = currentUserName().toUpperCase();
  if (name === "") return;
  lottie.loadingStart();
  await ProfileApi.logout(
    { Username: name, Token: requestToken(name) },
    () => {
      lottie.loadingClose();
      session.mustLogIn = true;
      dropTopic();
      void ProfileStore.clearProfile();
    },
    ({ message }) => void lottie.errorMessage(message),
  );
}
