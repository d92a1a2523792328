// Draws the route stack: every route stays mounted; only the top one takes input.
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, type ComponentType } from "react";
import type { PageKey, PageProps } from "../controller/pages";
import { router, type Route } from "../controller/router";
import { dropUnseenCaret } from "../utilities/focus";
import { RouteContext } from "./route-context";
import "./transitions.css";

/** The component that draws each page key. */
export type PageComponents = { [K in PageKey]: ComponentType<PageProps[K]> };

interface LayerProps {
  route: Route;
  isTop: boolean;
  /** Another page lies over it: its endless animations rest until it is on top again. */
  under: boolean;
  covered: boolean;
  pages: PageComponents;
}

const RouteLayer = observer(function RouteLayer({ route, isTop, under, covered, pages }: LayerProps) {
  const { transition, barrierDismissible } = route.options;
  // A removed page's fields leave their caret behind, unseen, and it would cost every later frame.
  useEffect(() => dropUnseenCaret, []);
  const isDialog = transition.kind === "dialog";
  const Page = pages[route.page] as ComponentType<object>;
  const page = (
    <Suspense fallback={null}>
      <Page {...route.props} />
    </Suspense>
  );
  return (
    <div
      className={`route route-${transition.kind}`}
      data-state={route.state}
      data-top={isTop}
      data-under={under}
      data-covered={covered}
      inert={!isTop}
      style={{
        animationDuration: transition.kind === "none" ? "0ms" : `${transition.durationMs}ms`,
        animationTimingFunction: transition.easing,
      }}
    >
      <RouteContext.Provider value={route}>
        {isDialog ? (
          <div
            className="dialog-barrier"
            data-testid="dialog-barrier"
            onClick={(e) => {
              if (e.target === e.currentTarget && barrierDismissible) router.removeRoute(route);
            }}
          >
            {page}
          </div>
        ) : (
          page
        )}
      </RouteContext.Provider>
    </div>
  );
});

export const RouterView = observer(function RouterView({ pages }: { pages: PageComponents }) {
  const routes = router.routes;
  const top = router.top;
  // Routes under an opaque route that has fully entered need not be drawn.
  let coverFrom = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].options.opaque && routes[i].state === "active") {
      coverFrom = i;
      break;
    }
  }
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      {routes.map((route, i) => (
        <RouteLayer key={route.id} route={route} isTop={route === top} under={router.isUnder(route)} covered={i < coverFrom} pages={pages} />
      ))}
    </div>
  );
});
