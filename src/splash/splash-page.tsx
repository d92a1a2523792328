// The first page of every run: logo, bell, update check, then the next page.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { registry } from "../base/controller/registry";
import { ApplicationController } from "../application/application-controller";
import { AttentionAnimation } from "../base/animation/attention-animation";
import { css, ColorKey } from "../base/constants/color-key";
import { sh, sw, sp } from "../base/constants/dimension-key";
import { F } from "../base/constants/flavor";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { ScaffoldWidget } from "../base/view/scaffold-widget";
import { runSplashRouting } from "./splash-routing";
import "./splash.css";

/**
 * Shorter than the 2000 ms wait in runSplashRouting, so the spinner appears while the splash is
 * still waiting.
 */
const INDICATOR_DELAY_MS = 1000;

/**
 * Holds only the start of the routing and its cleanup. The changing state lives in SplashLayout,
 * and the effect has no dependencies, so a redraw of the layout can't start the routing again.
 */
export function SplashPage() {
  useEffect(() => {
    // Looked up once, so the routing and the cleanup work on the same controller.
    const app = registry.find(ApplicationController);
    CommonUtilities.hideKeyboard();
    // After the first frame; runs to its end even if the stack is replaced meanwhile.
    const frame = requestAnimationFrame(() => void runSplashRouting(app));
    return () => {
      // Cancelling helps only while the frame is still pending; a routing that has begun isn't
      // interrupted by it. The stopTimer call is the counterpart of startTimer in
      // runSplashRouting.
      cancelAnimationFrame(frame);
      app.stopTimer();
    };
  }, []);
  return <SplashLayout />;
}

const SplashLayout = observer(function SplashLayout() {
  // The one switch between the two layouts: it picks the test id and the sizes of logo and
  // spinner, and leaves the provider image at the bottom to the phone.
  const tablet = CommonUtilities.isTablet();
  // Only the opacity depends on this flag. The spinner's box has its full size from the first
  // draw, so the logo above doesn't move when the spinner appears.
  const [indicator, setIndicator] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIndicator(true), INDICATOR_DELAY_MS);
    // Without this, leaving the splash within the first second would let the timer set state on an
    // unmounted view.
    return () => clearTimeout(timer);
  }, []);
  const indicatorSize = sw(tablet ? 3 : 12);
  return (
    <ScaffoldWidget
      testId={tablet ? "splash-tablet" : "splash-phone"}
      backgroundColor={css(ColorKey.menuBgColor)}
      body={
        <>
          <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <AttentionAnimation kind="rubberBand" delayMs={500} durationMs={1000}>
              <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
                <img src={F.logoLogin} alt="" data-testid="splash-logo" style={{ width: sw(tablet ? 10 : 35), objectFit: "contain" }} />
                <div style={{ height: sh(4) }} />
                <div
                  data-testid="splash-indicator"
                  data-shown={indicator}
                  className="splash-indicator"
                  style={{ width: indicatorSize, height: indicatorSize, opacity: indicator ? 1 : 0 }}
                >
                  <div className="splash-spinner" style={{ borderWidth: sp(4) }} />
                </div>
              </div>
            </AttentionAnimation>
          </div>
          {!tablet && (
            <div style={{ position: "absolute", left: 0, right: 0, bottom: sh(8), display: "flex", justifyContent: "center" }}>
              <img src="assets/images/driven_by_pp.png" alt="" data-testid="splash-provider" style={{ width: sw(32), objectFit: "contain" }} />
            </div>
          )}
        </>
      }
    />
  );
});
