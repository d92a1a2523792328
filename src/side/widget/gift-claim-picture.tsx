// The claim picture shared by the lobby's and the game's claim buttons: the shaking gift box
// with the "claim now" label over its lower part.
import { LottieAnimation } from "../../lottie/lottie-animation";
import { CLAIM_NOW_PICTURE } from "./lobby-picture-paths";

const CLAIM_NOW_STYLE = { width: 70, marginTop: -20 };

/** While not playing the box rests on its first frame (built ahead, out of sight). */
export function GiftClaimPicture({ boxSize, playing = true }: { boxSize: number; playing?: boolean }) {
  return (
    <>
      <LottieAnimation asset="assets/lottie_json/shake_with_no_star.json" width={boxSize} height={boxSize} loop playing={playing} />
      <img src={CLAIM_NOW_PICTURE} alt="" style={CLAIM_NOW_STYLE} />
    </>
  );
}
