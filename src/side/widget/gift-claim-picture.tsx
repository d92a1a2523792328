// The claim picture shared by the lobby's and the game's claim buttons: the shaking gift box
// with the "claim now" label over its lower part.
import { LottieAnimation } from "../../lottie/lottie-animation";

export function GiftClaimPicture({ boxSize }: { boxSize: number }) {
  return (
    <>
      <LottieAnimation asset="assets/lottie_json/shake_with_no_star.json" width={boxSize} height={boxSize} loop />
      <img src="assets/images/claim_now.png" alt="" style={{ width: 70, marginTop: -20 }} />
    </>
  );
}
