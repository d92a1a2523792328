// The service registry: controllers put, found and deleted by class.
//
// The first instance put for a class stays until that class is deleted; putting another
// instance gives the first one back. A controller is linked to the route that is newest when
// it is first put, and deleted when that route is disposed.
import type { Controller } from "./controller";

export type ControllerClass<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller;
  routeId: number | undefined;
}

export class Registry {
  private readonly entries = new Map<ControllerClass<Controller>, Entry>();
  private newestRoute: () => number | undefined = () => undefined;

  /** The router tells which route is the newest. */
  linkRoutes(newestRoute: () => number | undefined): void {
    this.newestRoute = newestRoute;
  }

  put<T extends Controller>(instance: T): T {
    const type = instance.constructor as ControllerClass<Controller>;
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    this.entries.set(type, { instance, routeId: this.newestRoute() });
    instance.onInit();
    setTimeout(() => {
      if (this.entries.get(type)?.instance === instance) instance.onReady();
    }, 0);
    return instance;
  }

  find<T extends Controller>(type: ControllerClass<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  isRegistered(type: ControllerClass<Controller>): boolean {
    return this.entries.has(type);
  }

  /** Removes the class's instance and closes it; false when none was registered. */
  delete(type: ControllerClass<Controller>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    entry.instance.onClose();
    return true;
  }

  /** Deletes every controller linked to a route that has gone. */
  disposeRoute(routeId: number): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.routeId === routeId) this.delete(type);
    }
  }

  /** For tests: start from nothing. */
  clear(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
  }
}

export const registry = new Registry();
