// The promo video page; it closes itself from its close icon.
import { router } from "../../base/controller/router";
import { useRoute } from "../../base/view/route-context";
import { tr } from "../../base/localization/localization";

export function ImageSlider() {
  const route = useRoute();
  return (
    <div data-testid="promo-page" style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.6)" }}>
      <button
        type="button"
        aria-label={tr("close")}
        data-testid="promo-close"
        onClick={() => route && router.removeRoute(route)}
        style={{ position: "absolute", top: 16, right: 16, width: 40, height: 40, borderRadius: 20, border: "none", fontSize: 22 }}
      >
        ×
      </button>
    </div>
  );
}
