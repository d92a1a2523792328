// Which component draws each page key. The first pages are in the entry's chunk; the lobby's pages
// (and the progress dialog that its first entry shows) load while the log-in page is up; pages that
// neither need load when first opened.
import { lazy } from "react";
import type { PageComponents } from "../base/view/router-view";
import { LoginPage } from "../login/login-page";
import { SplashPage } from "../splash/splash-page";
import { lobbyCode } from "./view/lobby-code";
import "./page-props";

export const routeTable: PageComponents = {
  splash: SplashPage,
  notSupported: lazy(() => import("../not_supported/not-support-screen").then((m) => ({ default: m.NotSupportScreen }))),
  updateDialog: lazy(() => import("./update-dialog").then((m) => ({ default: m.UpdateDialog }))),
  login: LoginPage,
  lobby: lobbyCode.page((m) => m.SidePage),
  imageSlider: lobbyCode.page((m) => m.ImageSlider),
  giftBox: lazy(() => import("../side/view/zelk-box").then((m) => ({ default: m.ZelkBox }))),
  giftBoxNotice: lobbyCode.page((m) => m.GiftBoxDialog),
  progressDialog: lobbyCode.page((m) => m.ProgressDialogView),
  menu: lobbyCode.page((m) => m.MenuDropDown),
  logoutDialog: lobbyCode.page((m) => m.LogoutDialog),
  report: lobbyCode.page((m) => m.ReportScreen),
  changePassword: lazy(() => import("../change_password/change-password-page").then((m) => ({ default: m.ChangePasswordPage }))),
  specialFeatures: lobbyCode.page((m) => m.SpecialFeaturesPage),
  orientation: lazy(() => import("../orientation/orientation-page").then((m) => ({ default: m.OrientationPage }))),
  gameView: lazy(() => import("../game/view/web-view-screen").then((m) => ({ default: m.WebViewScreen }))),
};
