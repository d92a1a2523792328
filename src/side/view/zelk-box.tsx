// The gift-box page.
import { useEffect } from "react";
import { registry } from "../../base/controller/registry";
import { LottieController } from "../../base/controller/lottie-controller";

export function ZelkBox() {
  useEffect(() => registry.find(LottieController).loadingClose(), []);
  return <div data-testid="gift-box-page" style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.7)" }} />;
}
