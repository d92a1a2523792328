// The floating gift-box claim button, shown while a box is pending.
import { observer } from "mobx-react-lite";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { LottieAnimation } from "../../lottie/lottie-animation";
import type { GameController } from "../../game/controller/game-controller";
import { currentProfile } from "../../profile/profile";
import { heavyImpact } from "../../platform/haptics";
import "./claim-button.css";

export const ClaimButton = observer(function ClaimButton({ controller }: { controller: GameController }) {
  if (!controller.giftBox) return null;
  return (
    <button
      type="button"
      className="claim-button"
      data-testid="claim-button"
      onClick={() => {
        heavyImpact();
        if (currentProfile()?.giftBox) void NavigationSlideTransitionUtilities.pushNavigationForBonus();
      }}
    >
      <LottieAnimation asset="assets/lottie_json/shake_with_no_star.json" width={80} height={80} loop />
      <img src="assets/images/claim_now.png" alt="" className="claim-label" />
    </button>
  );
});
