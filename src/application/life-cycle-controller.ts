// Reacts to the app's lifecycle; its construction registers the app-wide controllers.
import { Controller } from "../base/controller/controller";
import { registry } from "../base/controller/registry";
import { ApplicationController } from "./application-controller";
import { GameController } from "../game/controller/game-controller";
import { Constants } from "../base/constants/constants";
import { onLifecycle, type LifecycleState } from "../platform/app-lifecycle";
import { session } from "../splash/must-log-in";

export class LifeCycleController extends Controller {
  readonly applicationController: ApplicationController;
  private stopObserving: (() => void) | undefined;

  constructor() {
    super();
    // The game controller finds the overlay controller that the application controller registers.
    this.applicationController = registry.put(new ApplicationController());
    registry.put(new GameController());
  }

  /** From its registration on, it hears every lifecycle change. */
  override onInit(): void {
    // The returned function is the sole handle for ending this subscription, so it is kept for
    // onClose.
    this.stopObserving = onLifecycle((state) => this.onLifecycleChange(state));
  }

  override onClose(): void {
    // The optional call lets onClose run without a prior onInit, when there is no subscription to
    // end.
    this.stopObserving?.();
    console.log("onClose !!!");
  }

  onLifecycleChange(state: LifecycleState): void {
    switch (state) {
      case "resumed":
        void this.onResumed();
        break;
      case "inactive":
        // Set before and apart from the game test, so leaving in the middle of a game raises the
        // flag too.
        session.mustLogIn = true;
        this.pauseUnlessPlaying();
        break;
      case "paused":
        // Going inactive and then paused outside a game calls pauseAudio twice, so it has to
        // tolerate the repeat.
        this.pauseUnlessPlaying();
        break;
      default:
        break;
    }
  }

  async onResumed(): Promise<void> {
    // The resume is not awaited, so slow audio does not hold back the version check.
    if (!Constants.state.startedGame) void this.applicationController.resumeAudio();
    await this.applicationController.checkAppVersion();
  }

  private pauseUnlessPlaying(): void {
    if (!Constants.state.startedGame) void this.applicationController.pauseAudio();
  }
}
