// Opening pages with the app's fixed transitions; most close the loading overlay afterwards.
import type { PageKey, PageProps, PagePropsArg } from "../controller/pages";
import { EASE_IN_OUT, router, STANDARD_EASING, type RouteOptions } from "../controller/router";
import { registry } from "../controller/registry";
import { LottieController } from "../controller/lottie-controller";

const slideFromRight: RouteOptions = { transition: { kind: "slideFromRight", durationMs: 300, easing: STANDARD_EASING }, opaque: true };
const fadeIn: RouteOptions = { transition: { kind: "fade", durationMs: 300, easing: STANDARD_EASING }, opaque: true };
/**
 * A function because its two users differ in duration: 450 ms for imageSlider, 550 ms for giftBox.
 */
const slideUp = (durationMs: number): RouteOptions => ({
  transition: { kind: "slideUp", durationMs, easing: STANDARD_EASING },
  opaque: false,
});
const menuFade: RouteOptions = { transition: { kind: "fade", durationMs: 600, easing: EASE_IN_OUT }, opaque: false };

/**
 * Looks the controller up at each call, so the one registered at that moment is closed, not one
 * held since the module loaded.
 */
const closeLoading = () => registry.find(LottieController).loadingClose();

/**
 * A pushed page's promise settles after the page is popped, so the overlay closes then, not when
 * the page appears. A push refused because that page is already on top settles at once with
 * undefined, and the overlay closes straight away.
 */
async function thenCloseLoading(opened: Promise<unknown>): Promise<unknown> {
  const result = await opened;
  closeLoading();
  return result;
}

export const NavigationSlideTransitionUtilities = {
  // Props come as a rest tuple so that a call can name the page alone, as in
  // pushNavigation("changePassword"); missing props become an empty object.
  pushNavigation<K extends PageKey>(page: K, ...[props]: PagePropsArg<K>): Promise<unknown> {
    return thenCloseLoading(router.push(page, (props ?? {}) as PageProps[K], slideFromRight));
  },
  pushAndRemoveUntil<K extends PageKey>(page: K, ...[props]: PagePropsArg<K>): Promise<unknown> {
    return thenCloseLoading(router.replaceAll(page, (props ?? {}) as PageProps[K], slideFromRight));
  },
  pushAndRemoveFadeInUntil<K extends PageKey>(page: K, ...[props]: PagePropsArg<K>): Promise<unknown> {
    return thenCloseLoading(router.replaceAll(page, (props ?? {}) as PageProps[K], fadeIn));
  },
  pushNavigationForZoom(): Promise<unknown> {
    // Not wrapped in thenCloseLoading: an overlay showing when this page closes stays up.
    return router.push("imageSlider", {}, slideUp(450));
  },
  pushNavigationForBonus(): Promise<unknown> {
    // The loading shown here is taken down by thenCloseLoading once the push settles.
    registry.find(LottieController).loadingStart();
    return thenCloseLoading(router.push("giftBox", {}, slideUp(550)));
  },
  pushNavigationWithUpToBottom<K extends PageKey>(page: K, ...[props]: PagePropsArg<K>): Promise<unknown> {
    // Despite the method's name, the page fades in over 600 ms and does not slide.
    return thenCloseLoading(router.push(page, (props ?? {}) as PageProps[K], menuFade));
  },
};
