// The promo video page over the lobby: one muted clip, looped, in a framed box with a close icon.
// Its player is let go when the page closes, also when the clip was not ready yet.
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { router } from "../../base/controller/router";
import { css } from "../../base/constants/color-key";
import { DimensionKey, sh, sp, sw } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { useRoute } from "../../base/view/route-context";
import { onLifecycle } from "../../platform/app-lifecycle";
import { video } from "../../platform/video";
import { TintedIcon } from "../widget/tinted-icon";

const PROMO_VIDEO = "assets/video/drop_win_feed_pop_up_banner_1000.mp4";

/** Width over height once the clip is ready; 1 before that, and for a clip without a size. */
function usePromoVideo(): [React.RefObject<HTMLVideoElement | null>, number, boolean] {
  const element = useRef<HTMLVideoElement>(null);
  const [ratio, setRatio] = useState(1);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let gone = false;
    const onReady = () => {
      if (gone) return;
      setRatio(el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 1);
      setReady(true);
    };
    el.addEventListener("loadedmetadata", onReady);
    video()
      .play(el, PROMO_VIDEO, true)
      .catch((error: unknown) => !gone && console.log("promo video: " + String(error)));
    // In the background the clip waits, and goes on when the app is back if it was playing.
    let wasPlaying = false;
    const stopWatching = onLifecycle((state) => {
      if (state === "paused") {
        wasPlaying = !el.paused;
        el.pause();
      } else if (state === "resumed" && wasPlaying) {
        el.play().catch(() => {});
      }
    });
    return () => {
      gone = true;
      stopWatching();
      el.removeEventListener("loadedmetadata", onReady);
      video().release(el);
    };
  }, []);
  return [element, ratio, ready];
}

export function ImageSlider() {
  const route = useRoute();
  const isTablet = CommonUtilities.isTablet();
  const [element, ratio, ready] = usePromoVideo();
  const accent = css(F.orangeColor);
  const close = (
    <button
      type="button"
      aria-label={tr("close")}
      data-testid="promo-close"
      onClick={() => route && router.removeRoute(route)}
      style={{
        position: "absolute",
        padding: 0,
        border: "none",
        background: "none",
        ...(isTablet ? { top: sp(8), right: sp(8) } : { top: DimensionKey.mobilePadding / 4, right: DimensionKey.mobilePadding / 4 }),
      }}
    >
      <TintedIcon src="assets/profile/close.svg" size={isTablet ? sp(30) : sw(11.5)} color={accent} />
    </button>
  );
  const player = (
    <video
      ref={element}
      data-testid="promo-video"
      data-ready={ready}
      muted
      playsInline
      style={{ display: "block", width: "100%", height: "100%", objectFit: isTablet ? "fill" : "contain", visibility: ready ? "visible" : "hidden" }}
    />
  );
  // The clip and its close button in a rounded frame, sized by the layout.
  const frame = (size: CSSProperties) => (
    <div data-testid="promo-frame" style={{ position: "relative", maxHeight: "100%", borderRadius: 25, overflow: "hidden", boxSizing: "border-box", ...size }}>
      {player}
      {close}
    </div>
  );
  return (
    <div
      data-testid="promo-page"
      style={{ position: "absolute", inset: 0, background: `rgba(0,0,0,${isTablet ? 0.85 : 0.5})`, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {isTablet ? (
        <div
          style={{
            width: "100%",
            aspectRatio: "16 / 9",
            maxHeight: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            padding: `${sh(8)} 0`,
            boxSizing: "border-box",
          }}
        >
          {frame({ width: sw(40), height: sh(80), border: `${sp(2)} solid ${accent}` })}
        </div>
      ) : (
        <div style={{ width: "calc(100% - 32px)", aspectRatio: "1", display: "flex", alignItems: "center", justifyContent: "center" }}>
          {frame({ width: "100%", aspectRatio: String(ratio), border: `${sp(6)} solid ${accent}` })}
        </div>
      )}
    </div>
  );
}
