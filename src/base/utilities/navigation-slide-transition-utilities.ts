// Opening pages with the app's fixed transitions; most close the loading overlay afterwards.
import { createElement, type ReactElement } from "react";
import { EASE_IN_OUT, router, STANDARD_EASING, type RouteOptions } from "../controller/router";
import { registry } from "../controller/registry";
import { LottieController } from "../../lottie/lottie-controller";
import { ImageSlider } from "../../side/view/image-slider";
import { ZelkBox } from "../../side/view/zelk-box";

const slideFromRight: RouteOptions = { transition: { kind: "slideFromRight", durationMs: 300, easing: STANDARD_EASING }, opaque: true };
const fadeIn: RouteOptions = { transition: { kind: "fade", durationMs: 300, easing: STANDARD_EASING }, opaque: true };
const slideUp = (durationMs: number): RouteOptions => ({
  transition: { kind: "slideUp", durationMs, easing: STANDARD_EASING },
  opaque: false,
});
const menuFade: RouteOptions = { transition: { kind: "fade", durationMs: 600, easing: EASE_IN_OUT }, opaque: false };

const closeLoading = () => registry.find(LottieController).loadingClose();

async function thenCloseLoading(opened: Promise<unknown>): Promise<unknown> {
  const result = await opened;
  closeLoading();
  return result;
}

export const NavigationSlideTransitionUtilities = {
  pushNavigation(page: ReactElement): Promise<unknown> {
    return thenCloseLoading(router.push(page, slideFromRight));
  },
  pushAndRemoveUntil(page: ReactElement): Promise<unknown> {
    return thenCloseLoading(router.replaceAll(page, slideFromRight));
  },
  pushAndRemoveFadeInUntil(page: ReactElement): Promise<unknown> {
    return thenCloseLoading(router.replaceAll(page, fadeIn));
  },
  pushNavigationForZoom(): Promise<unknown> {
    return router.push(createElement(ImageSlider), slideUp(450));
  },
  pushNavigationForBonus(): Promise<unknown> {
    registry.find(LottieController).loadingStart();
    return thenCloseLoading(router.push(createElement(ZelkBox), slideUp(550)));
  },
  pushNavigationWithUpToBottom(page: ReactElement): Promise<unknown> {
    return thenCloseLoading(router.push(page, menuFade));
  },
};
