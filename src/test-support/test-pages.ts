// The app's page table with the lobby replaced by a blank stand-in and every page loaded at once,
// so view tests draw routes in the same turn.
import type { PageComponents } from "../base/view/router-view";
import { routeTable } from "../application/route-table";
import { ChangePasswordPage } from "../change_password/change-password-page";
import { WebViewScreen } from "../game/view/web-view-screen";
import { NotSupportScreen } from "../not_supported/not-support-screen";
import { OrientationPage } from "../orientation/orientation-page";
import { ZelkBox } from "../side/view/zelk-box";
import { GiftBoxDialog, ImageSlider, LogoutDialog, MenuDropDown, ProgressDialogView, ReportScreen, SpecialFeaturesPage } from "../application/view/lobby-pages";
import { UpdateDialog } from "../application/update-dialog";

/** Stands for the lobby page: the root route. */
export const LobbyStandIn = () => null;

export const testPages: PageComponents = {
  ...routeTable,
  lobby: LobbyStandIn,
  changePassword: ChangePasswordPage,
  gameView: WebViewScreen,
  notSupported: NotSupportScreen,
  orientation: OrientationPage,
  giftBox: ZelkBox,
  imageSlider: ImageSlider,
  giftBoxNotice: GiftBoxDialog,
  menu: MenuDropDown,
  logoutDialog: LogoutDialog,
  report: ReportScreen,
  specialFeatures: SpecialFeaturesPage,
  updateDialog: UpdateDialog,
  progressDialog: ProgressDialogView,
};
