// The lobby's state holder; replaced at each lobby entry and found by type.
import { Controller } from "../../base/controller/controller";
import { registry } from "../../base/controller/registry";
import { LottieController } from "../../lottie/lottie-controller";

export class GameController extends Controller {
  readonly lottieController = registry.find(LottieController);
}
