// The root view: sizing, the overlay above every route and the orientation lock.
import { autorun } from "mobx";
import { useEffect } from "react";
import { router } from "../base/controller/router";
import { Constants } from "../base/constants/constants";
import { DimensionKey } from "../base/constants/dimension-key";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { RouterView, type PageComponents } from "../base/view/router-view";
import { LottieScreen } from "../lottie/lottie-screen";
import { lockOrientation } from "../platform/orientation";
import "@fontsource/montserrat/latin-400.css";
import "@fontsource/montserrat/latin-500.css";
import "@fontsource/montserrat/latin-600.css";
import "@fontsource/montserrat/latin-700.css";
import "./application.css";

function lockDeviceOrientation(): void {
  requestAnimationFrame(() => void lockOrientation(CommonUtilities.isTablet() ? "landscape" : "portrait"));
}

/** Opens the splash page as the first route and keeps the scalable point in CSS. */
export function startRoot(): void {
  document.title = Constants.appName;
  autorun(() => document.documentElement.style.setProperty("--sp", `${DimensionKey.point}px`));
  void router.push("splash", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
}

/** The root view; the entry hands it the component of every page key. */
export function Application({ pages }: { pages: PageComponents }) {
  useEffect(lockDeviceOrientation, []);
  return <LottieScreen page={<RouterView pages={pages} />} />;
}
