// The app-wide overlay state: loading while waiting, error or success for 2 seconds.
import { action, makeObservable, observable } from "mobx";
import { Controller } from "./controller";

export const MESSAGE_MS = 2000;
export const LOADING_ASSET = "assets/lottie_json/loading.json";
export const LOADING_SIZE = 80;

export class LottieController extends Controller {
  isVisible = false;
  message = "";
  lottieAsset = "";
  lottieSize = 100;
  repeat = false;

  constructor() {
    super();
    // The async message methods are not listed as actions. They change state only through methods
    // that are, because code after an await no longer runs inside the action that began it.
    makeObservable(this, {
      isVisible: observable,
      message: observable,
      lottieAsset: observable,
      lottieSize: observable,
      repeat: observable,
      loadingStart: action,
      loadingClose: action,
      errorAlert: action,
      successAlert: action,
      disableLottieAni: action,
    });
  }

  loadingStart(): void {
    this.show(LOADING_ASSET, LOADING_SIZE, true, "");
  }

  /**
   * Leaves asset, size and message as they were; the next show overwrites all of them.
   */
  loadingClose(): void {
    this.isVisible = false;
    this.repeat = false;
  }

  errorAlert(message: string): void {
    this.show("assets/lottie_json/error2.json", 100, false, message);
  }

  successAlert(message: string): void {
    this.show("assets/lottie_json/done.json", 200, false, message);
  }

  /**
   * Each call starts its own timer, which nothing cancels, and the result is true in every case.
   */
  waitLottieDone(): Promise<boolean> {
    return new Promise((resolve) => setTimeout(() => resolve(true), MESSAGE_MS));
  }

  disableLottieAni(): void {
    this.isVisible = false;
  }

  /**
   * The hiding after the wait does not check what is on screen. With a message at 0 ms and
   * loadingStart at 1000 ms, the loading overlay disappears at 2000 ms.
   */
  async errorMessage(message: string): Promise<boolean> {
    this.errorAlert(message);
    await this.waitLottieDone();
    this.disableLottieAni();
    return true;
  }

  async successMessage(message: string): Promise<boolean> {
    this.successAlert(message);
    await this.waitLottieDone();
    this.disableLottieAni();
    return true;
  }

  /**
   * Sets all five fields together, so nothing of the previous overlay remains. Its callers are
   * actions, so observers react once, to the finished set.
   */
  private show(asset: string, size: number, repeat: boolean, message: string): void {
    this.isVisible = true;
    this.lottieAsset = asset;
    this.lottieSize = size;
    this.repeat = repeat;
    this.message = message;
  }
}
