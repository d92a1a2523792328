// The floating gift-box claim button, shown while a box is pending.
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { whenIdle } from "../../base/utilities/when-idle";
import { useRoute } from "../../base/view/route-context";
import { tr } from "../../base/localization/localization";
import { GiftClaimPicture } from "./gift-claim-picture";
import type { GameController } from "../../game/controller/game-controller";
import { currentProfile } from "../../profile/profile";
import { heavyImpact } from "../../platform/haptics";
import "./claim-button.css";

/**
 * True once the page is on top and idle. The button is built then, hidden, so a push only shows
 * it: building its animation on arrival would hold the lobby up for a long task.
 */
function useBuiltAhead(): boolean {
  const route = useRoute();
  const [ahead, setAhead] = useState(false);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const stop = when(
      () => route === undefined || route.state === "active",
      () => (cancelIdle = whenIdle(() => setAhead(true))),
    );
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [route]);
  return ahead;
}

export const ClaimButton = observer(function ClaimButton({ controller }: { controller: GameController }) {
  const ahead = useBuiltAhead();
  const pending = controller.giftBox !== undefined;
  if (!pending && !ahead) return null;
  return (
    <button
      type="button"
      className="claim-button loop-animation"
      hidden={!pending}
      data-testid={pending ? "claim-button" : undefined}
      aria-label={tr("claim")}
      onClick={() => {
        heavyImpact();
        if (currentProfile()?.giftBox) void NavigationSlideTransitionUtilities.pushNavigationForBonus();
      }}
    >
      <GiftClaimPicture boxSize={80} playing={pending} />
    </button>
  );
});
