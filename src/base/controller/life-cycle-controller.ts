// Reacts to the app's lifecycle; its construction registers the app-wide controllers.
import { Controller } from "./controller";
import { registry } from "./registry";
import { ApplicationController } from "../../application/application-controller";
import { GameController } from "../../game/controller/game-controller";

export class LifeCycleController extends Controller {
  readonly applicationController: ApplicationController;

  constructor() {
    super();
    // The game controller finds the overlay controller that the application controller registers.
    this.applicationController = registry.put(new ApplicationController());
    registry.put(new GameController());
  }
}
