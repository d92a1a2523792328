// Our own route stack (no URL routing). Lower routes stay mounted under the top one.
import { action, makeObservable, observable } from "mobx";
import type { PageKey, PageProps } from "./pages";
import { registry } from "./registry";

export type TransitionKind = "slideFromRight" | "fade" | "slideUp" | "dialog" | "none";

export interface Transition {
  kind: TransitionKind;
  durationMs: number;
  /** A CSS easing function. */
  easing: string;
}

export const STANDARD_EASING = "cubic-bezier(0.4, 0, 0.2, 1)";
export const EASE_IN_OUT = "cubic-bezier(0.42, 0, 0.58, 1)";

export interface RouteOptions {
  transition: Transition;
  /** A non-opaque route leaves the one beneath it drawn. */
  opaque: boolean;
  /** Dialogs: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
}

export type RouteState = "entering" | "active" | "exiting";

export class Route {
  state: RouteState = "entering";
  /** Answers the system back action; false keeps the route. */
  backInterceptor: (() => boolean) | undefined;
  disposed = false;
  private settle!: (result: unknown) => void;
  readonly popped: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly page: PageKey,
    readonly props: PageProps[PageKey],
    readonly options: RouteOptions,
  ) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
    makeObservable(this, { state: observable });
  }

  complete(result: unknown): void {
    this.settle(result);
  }
}

export class Router {
  readonly routes = observable.array<Route>([], { deep: false });
  private nextId = 1;

  constructor() {
    makeObservable<Router, "finishExit" | "add">(this, {
      push: action,
      replaceAll: action,
      pop: action,
      removeRoute: action,
      finishExit: action,
      add: action,
    });
  }

  /** The route that takes input: the newest one not leaving. */
  get top(): Route | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i].state !== "exiting") return this.routes[i];
    }
    return undefined;
  }

  /** Whether a route that is not leaving lies over this one: the player is busy with that one. */
  isUnder(route: Route): boolean {
    const top = this.top;
    const at = this.routes.indexOf(route);
    return top !== undefined && at >= 0 && at < this.routes.indexOf(top);
  }

  /** The newest route, leaving or not; controllers put now are linked to it. */
  get newest(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Pushes unless the top route shows the same page; settles when the route is popped. */
  push<K extends PageKey>(page: K, props: PageProps[K], options: RouteOptions): Promise<unknown> {
    if (this.top?.page === page) return Promise.resolve(undefined);
    return this.add(page, props, options).popped;
  }

  /** Pushes a dialog route: the same-page rule does not apply. */
  showDialog<K extends PageKey>(page: K, props: PageProps[K], options: RouteOptions): Promise<unknown> {
    return this.add(page, props, options).popped;
  }

  /** Replaces the whole stack; the old routes go once the new one has entered. */
  replaceAll<K extends PageKey>(page: K, props: PageProps[K], options: RouteOptions): Promise<unknown> {
    const old = this.routes.filter((r) => r.state !== "exiting");
    const route = this.add(page, props, options);
    for (const r of old) r.state = "exiting";
    setTimeout(() => old.forEach((r) => this.finishExit(r, undefined)), options.transition.durationMs);
    return route.popped;
  }

  /** Closes the top route when a route lies under it. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.routes.filter((r) => r.state !== "exiting").length < 2) return false;
    this.removeRoute(top, result);
    return true;
  }

  /** Closes a given route (for example a dialog under a newer route). */
  removeRoute(route: Route, result?: unknown): void {
    if (route.state === "exiting" || route.disposed) return;
    route.state = "exiting";
    setTimeout(() => this.finishExit(route, result), route.options.transition.durationMs);
  }

  /** The system back action: the top route may refuse; the root route never goes. */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.backInterceptor && !top.backInterceptor()) return false;
    if (top.options.barrierDismissible === false) return false;
    return this.pop();
  }

  private add(page: PageKey, props: PageProps[PageKey], options: RouteOptions): Route {
    const route = new Route(this.nextId++, page, props, options);
    this.routes.push(route);
    setTimeout(
      action(() => {
        if (route.state === "entering") route.state = "active";
      }),
      options.transition.durationMs,
    );
    return route;
  }

  private finishExit(route: Route, result: unknown): void {
    if (route.disposed) return;
    route.disposed = true;
    this.routes.remove(route);
    registry.disposeRoute(route.id);
    route.complete(result);
  }

  /** For tests: drop every route at once. */
  reset(): void {
    for (const r of [...this.routes]) this.finishExit(r, undefined);
  }
}

export const router = new Router();
registry.linkRoutes(() => router.newest?.id);
