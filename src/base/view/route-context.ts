// Gives a page its own route: whether it is still shown, and its back interceptor.
import { reaction } from "mobx";
import { createContext, useContext, useEffect, useState } from "react";
import { router, type Route } from "../controller/router";

export const RouteContext = createContext<Route | undefined>(undefined);

export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/** The system back action asks this first while the page is on top; false refuses it. */
export function useBackInterceptor(interceptor: () => boolean): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    route.backInterceptor = interceptor;
    return () => {
      if (route.backInterceptor === interceptor) route.backInterceptor = undefined;
    };
  }, [route, interceptor]);
}

/**
 * True while another page lies over this page's route. Moving parts driven by script rest then,
 * as the route's CSS animations do; a part outside any route never rests.
 */
export function useUnderAnotherPage(): boolean {
  const route = useRoute();
  const [under, setUnder] = useState(() => route !== undefined && router.isUnder(route));
  useEffect(() => {
    if (!route) return;
    return reaction(() => router.isUnder(route), setUnder, { fireImmediately: true });
  }, [route]);
  return under;
}
