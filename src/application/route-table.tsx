// Which component draws each page key. The first pages are in the entry's chunk; the lobby's pages
// (and the progress dialog that its first entry shows) load while the log-in page is up; pages that
// neither need load when first opened, with the texts of the pages after the log-in page.
import { lazy, type ComponentType } from "react";
import { loadLaterTexts } from "../base/localization/localization";
import type { PageComponents } from "../base/view/router-view";
import { LoginPage } from "../login/login-page";
import { SplashPage } from "../splash/splash-page";
import { lobbyCode } from "./view/lobby-code";
import "./page-props";

const laterPage = <P extends object>(load: () => Promise<ComponentType<P>>) => lazy(() => Promise.all([load(), loadLaterTexts()]).then(([page]) => ({ default: page })));

// Pages that use the game controller's lobby parts bring them (in already once the lobby has been).
const withLobbyParts = <M,>(load: Promise<M>) => Promise.all([load, import("../game/controller/lobby-parts")]).then(([page]) => page);

export const routeTable: PageComponents = {
  splash: SplashPage,
  notSupported: laterPage(() => import("../not_supported/not-support-screen").then((m) => m.NotSupportScreen)),
  updateDialog: laterPage(() => import("./update-dialog").then((m) => m.UpdateDialog)),
  login: LoginPage,
  lobby: lobbyCode.page((m) => m.SidePage),
  imageSlider: lobbyCode.page((m) => m.ImageSlider),
  giftBox: laterPage(() => import("../side/view/zelk-box").then((m) => m.ZelkBox)),
  giftBoxNotice: lobbyCode.page((m) => m.GiftBoxDialog),
  progressDialog: lobbyCode.page((m) => m.ProgressDialogView),
  menu: lobbyCode.page((m) => m.MenuDropDown),
  logoutDialog: lobbyCode.page((m) => m.LogoutDialog),
  report: lobbyCode.page((m) => m.ReportScreen),
  changePassword: laterPage(() => withLobbyParts(import("../change_password/change-password-page")).then((m) => m.ChangePasswordPage)),
  specialFeatures: lobbyCode.page((m) => m.SpecialFeaturesPage),
  orientation: laterPage(() => withLobbyParts(import("../orientation/orientation-page")).then((m) => m.OrientationPage)),
  gameView: laterPage(() => import("../game/view/web-view-screen").then((m) => m.WebViewScreen)),
};
