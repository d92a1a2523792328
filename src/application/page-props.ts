// Every page the route stack shows, by key, with the props its route carries.
import type { GameController } from "../game/controller/game-controller";
import type { GameInfo } from "../game/model/game-info";
import type { DownloadProgress } from "../base/controller/download-progress";

/**
 * Pages without props carry an empty object; a named prop with a real value does not compile.
 */
type None = Record<string, never>;

/**
 * Declaration merging adds these keys to the PageProps of the pages module. It is type information
 * only and leaves nothing at run time.
 */
declare module "../base/controller/pages" {
  interface PageProps {
    splash: None;
    notSupported: None;
    /**
     * onUpgrade is handed the function that closes the dialog, so its receiver decides when the
     * dialog goes.
     */
    updateDialog: { appVersion: string; onCancel: () => void; onUpgrade: (close: () => void) => void };
    login: None;
    lobby: None;
    imageSlider: None;
    giftBox: None;
    giftBoxNotice: None;
    progressDialog: { dialog: DownloadProgress };
    menu: { gameController: GameController };
    logoutDialog: { onConfirm: () => void };
    report: { isWallet: boolean };
    changePassword: None;
    specialFeatures: { gameController?: GameController };
    orientation: { gameController: GameController; gameInfo: GameInfo };
    gameView: { gameURL: string; lockOrientation: boolean; isVertical: boolean };
  }
}
