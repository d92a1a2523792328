/**
 * Types the deep import of the light player as lottie-web's main export.
 */
declare module "lottie-web/build/player/lottie_light" {
  import lottie from "lottie-web";
  export default lottie;
}
