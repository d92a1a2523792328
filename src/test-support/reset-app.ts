import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";

/** Drops every route, lets the pushes they settle finish their own work, then empties the registry. */
export async function resetApp(): Promise<void> {
  router.reset();
  for (let i = 0; i < 10; i++) await Promise.resolve();
  registry.clear();
}
