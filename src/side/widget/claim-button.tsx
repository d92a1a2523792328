// The floating gift-box claim button, shown while a box is pending.
import { observer } from "mobx-react-lite";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { tr } from "../../base/localization/localization";
import { GiftClaimPicture } from "./gift-claim-picture";
import type { GameController } from "../../game/controller/game-controller";
import { currentProfile } from "../../profile/profile";
import { heavyImpact } from "../../platform/haptics";
import "./claim-button.css";

export const ClaimButton = observer(function ClaimButton({ controller }: { controller: GameController }) {
  if (!controller.giftBox) return null;
  return (
    <button
      type="button"
      className="claim-button loop-animation"
      data-testid="claim-button"
      aria-label={tr("claim")}
      onClick={() => {
        heavyImpact();
        if (currentProfile()?.giftBox) void NavigationSlideTransitionUtilities.pushNavigationForBonus();
      }}
    >
      <GiftClaimPicture boxSize={80} />
    </button>
  );
});
