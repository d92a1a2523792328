// The pages that open from the lobby: one chunk, loaded while the log-in page waits for the player.
// The game controller's lobby parts come with it, so every lobby page finds them in place.
import "../../game/controller/lobby-parts";
export { GiftBoxDialog } from "../../base/view/gift-box-dialog";
export { ProgressDialogView } from "../../base/view/progress-dialog";
export { LogoutDialog } from "../../game/view/logout-dialog";
export { ImageSlider } from "../../side/view/image-slider";
export { MenuDropDown } from "../../side/view/menu-drop-down";
export { ReportScreen } from "../../side/view/report-screen";
export { SidePage } from "../../side/view/side-page";
export { SpecialFeaturesPage } from "../../special_features/special-features-page";
