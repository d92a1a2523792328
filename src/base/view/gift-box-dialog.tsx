// The notice that a gift box arrived during a game and waits in the lobby.
import { observer } from "mobx-react-lite";
import { router } from "../controller/router";
import { tr } from "../localization/localization";
import { useRoute } from "./route-context";
import { LottieAnimation } from "../../lottie/lottie-animation";

/**
 * Draws a looping animation, two translated lines and a button that closes the dialog by removing
 * the route it was drawn under. It holds no state of its own, so closing is left wholly to the
 * router. The width follows the screen up to a limit: 320px on a 400px wide screen, 360px from
 * 450px up.
 */
export const GiftBoxDialog = observer(function GiftBoxDialog() {
  // Can be empty, so the button checks it first: without a route a click does nothing.
  const route = useRoute();
  return (
    <div
      role="dialog"
      data-testid="gift-box-dialog"
      style={{
        background: "#1C1E23",
        borderRadius: 20,
        border: "2px solid #F29100",
        padding: 20,
        width: "min(80vw, 360px)",
        color: "white",
        fontWeight: 700,
        textAlign: "center",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
      }}
    >
      <LottieAnimation asset="assets/lottie_json/shake_with_no_star.json" width={100} height={100} loop />
      <div style={{ fontSize: 18 }}>{tr("gift")}</div>
      <div style={{ fontSize: 14 }}>{tr("wow_you_won")}</div>
      <button
        type="button"
        data-testid="gift-box-dialog-ok"
        onClick={() => route && router.removeRoute(route)}
        style={{ width: "100%", background: "#F29100", color: "white", fontWeight: 700, border: "none", borderRadius: 8, padding: "10px 0", fontSize: 15 }}
      >
        {tr("ok")}
      </button>
    </div>
  );
});
