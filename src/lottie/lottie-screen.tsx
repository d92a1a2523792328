// The overlay above every page, route and dialog: loading, error and success.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { registry } from "../base/controller/registry";
import { LottieController } from "./lottie-controller";
import { LottieAnimation } from "./lottie-animation";
import { sp } from "../base/constants/dimension-key";

export const LottieScreen = observer(function LottieScreen({ page }: { page?: ReactNode }) {
  const c = registry.find(LottieController);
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
        {c.isVisible && (
          <div
            style={{
              width: "100%",
              height: "100%",
              background: "rgba(52, 57, 62, 0.851)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <LottieAnimation key={c.lottieAsset} asset={c.lottieAsset} width={c.lottieSize} loop={c.repeat} />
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
        )}
      </div>
    </div>
  );
});
