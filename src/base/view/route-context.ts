// Gives a page its own route: whether it is still shown, and its back interceptor.
import { createContext, useContext, useEffect } from "react";
import type { Route } from "../controller/router";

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
