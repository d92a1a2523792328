declare module "lottie-web/build/player/lottie_light_canvas" {
  import type { AnimationItem, LottiePlayer } from "lottie-web";
  /** The light canvas player, with the registry of the animations its shared loop moves on (left out of lottie-web's types). */
  const lottie: LottiePlayer & { getRegisteredAnimations(): AnimationItem[] };
  export default lottie;
}
