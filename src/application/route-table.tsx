// Which component draws each page key. Pages that neither the first screens nor the lobby's own
// panels need load when first opened.
import { lazy } from "react";
import { GiftBoxDialog } from "../base/view/gift-box-dialog";
import { ProgressDialogView } from "../base/view/progress-dialog";
import type { PageComponents } from "../base/view/router-view";
import { LogoutDialog } from "../game/view/logout-dialog";
import { LoginPage } from "../login/login-page";
import { ImageSlider } from "../side/view/image-slider";
import { MenuDropDown } from "../side/view/menu-drop-down";
import { ReportScreen } from "../side/view/report-screen";
import { SidePage } from "../side/view/side-page";
import { SpecialFeaturesPage } from "../special_features/special-features-page";
import { SplashPage } from "../splash/splash-page";
import { UpdateDialog } from "./update-dialog";
import "./page-props";

export const routeTable: PageComponents = {
  splash: SplashPage,
  notSupported: lazy(() => import("../not_supported/not-support-screen").then((m) => ({ default: m.NotSupportScreen }))),
  updateDialog: UpdateDialog,
  login: LoginPage,
  lobby: SidePage,
  imageSlider: ImageSlider,
  giftBox: lazy(() => import("../side/view/zelk-box").then((m) => ({ default: m.ZelkBox }))),
  giftBoxNotice: GiftBoxDialog,
  progressDialog: ProgressDialogView,
  menu: MenuDropDown,
  logoutDialog: LogoutDialog,
  report: ReportScreen,
  changePassword: lazy(() => import("../change_password/change-password-page").then((m) => ({ default: m.ChangePasswordPage }))),
  specialFeatures: SpecialFeaturesPage,
  orientation: lazy(() => import("../orientation/orientation-page").then((m) => ({ default: m.OrientationPage }))),
  gameView: lazy(() => import("../game/view/web-view-screen").then((m) => ({ default: m.WebViewScreen }))),
};
