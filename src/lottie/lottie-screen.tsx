// The overlay above every page, route and dialog: loading, error and success.
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useState, type ReactNode } from "react";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { LOADING_ASSET, LOADING_SIZE, LottieController } from "../base/controller/lottie-controller";
import { sp } from "../base/constants/dimension-key";
import { whenIdle } from "../base/utilities/when-idle";
import { earlyModule } from "../base/view/early-module";

/** The animation's view: loaded once the first page after the splash is up, or at a use before that. */
export const overlayAnimationCode = earlyModule(() => import("./lottie-animation"));
const LottieAnimation = overlayAnimationCode.page((m) => m.LottieAnimation);

/**
 * Whether the loading animation may be built before its first use: once the first page after the
 * splash has entered and the page is idle. The start and the splash never load the player.
 */
function useBuildAhead(): boolean {
  const [ahead, setAhead] = useState(false);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const stop = when(
      () => router.top !== undefined && router.top.page !== "splash" && router.top.state === "active",
      () => {
        overlayAnimationCode.load().catch((error: unknown) => console.log("overlay animation: " + String(error)));
        cancelIdle = whenIdle(() => setAhead(true), 2000);
      },
    );
    return () => {
      stop();
      cancelIdle?.();
    };
  }, []);
  return ahead;
}

const loops = (c: LottieController) => (c.lottieAsset === "" || c.lottieAsset === LOADING_ASSET ? true : c.repeat);

export const LottieScreen = observer(function LottieScreen({ page }: { page?: ReactNode }) {
  const c = registry.find(LottieController);
  const ahead = useBuildAhead();
  // Once built, the animation stays, hidden or not.
  const [used, setUsed] = useState(false);
  useEffect(() => {
    if (c.isVisible) setUsed(true);
  }, [c.isVisible]);
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      {page ?? <div />}
      <div
        data-testid="overlay"
        data-visible={c.isVisible}
        data-asset={c.isVisible ? c.lottieAsset : undefined}
        style={{
          position: "absolute",
          inset: 0,
          opacity: c.isVisible ? 1 : 0,
          transition: "opacity 300ms",
          pointerEvents: c.isVisible ? "auto" : "none",
          zIndex: 1000,
        }}
      >
        {/* Kept mounted so showing it costs no new elements; hidden content disappears at once. */}
        <div
          style={{
            width: "100%",
            height: "100%",
            background: "rgba(52, 57, 62, 0.851)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            visibility: c.isVisible ? "visible" : "hidden",
          }}
        >
          {/* Before its first use the loading animation waits here, built, so the first tap only shows it. */}
          {(ahead || used || c.isVisible) && (
            // The message below shows at once even while the animation's code is on its way.
            <Suspense fallback={null}>
              <LottieAnimation
                key={c.lottieAsset || LOADING_ASSET}
                asset={c.lottieAsset || LOADING_ASSET}
                width={c.lottieAsset ? c.lottieSize : LOADING_SIZE}
                // The loading animation always loops: a close that clears the flag must not make the
                // player build it again (a hidden overlay shows nothing of it anyway).
                loop={loops(c)}
                playing={c.isVisible}
              />
            </Suspense>
          )}
          {c.message !== "" && (
            <div
              data-testid="overlay-message"
              style={{
                color: "white",
                fontSize: sp(14),
                fontWeight: 600,
                textAlign: "center",
                padding: "0 20px",
                whiteSpace: "pre-line",
              }}
            >
              {c.message}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
