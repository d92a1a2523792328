// The root view: sizing, the overlay above every route, orientation lock and the stored language.
import { autorun } from "mobx";
import { useEffect } from "react";
import { router } from "../base/controller/router";
import { Constants } from "../base/constants/constants";
import { DimensionKey } from "../base/constants/dimension-key";
import { switchLocale } from "../base/localization/localization";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { RouterView, type PageComponents } from "../base/view/router-view";
import { LottieScreen } from "../lottie/lottie-screen";
import { lockOrientation } from "../platform/orientation";
import "@fontsource/montserrat/latin-400.css";
import "@fontsource/montserrat/latin-500.css";
import "@fontsource/montserrat/latin-600.css";
import "@fontsource/montserrat/latin-700.css";
import "./application.css";

async function init(): Promise<void> {
  requestAnimationFrame(() => void lockOrientation(CommonUtilities.isTablet() ? "landscape" : "portrait"));
  switchLocale(await CommonUtilities.getLanguage());
}

/** Opens the splash page as the first route and keeps the scalable point in CSS. */
export function startRoot(): void {
  document.title = Constants.appName;
  autorun(() => document.documentElement.style.setProperty("--sp", `${DimensionKey.point}px`));
  void router.push("splash", {}, { transition: { kind: "none", durationMs: 0, easing: "linear" }, opaque: true });
}

/** The root view; the entry hands it the component of every page key. */
export function Application({ pages }: { pages: PageComponents }) {
  useEffect(() => void init(), []);
  return <LottieScreen page={<RouterView pages={pages} />} />;
}
