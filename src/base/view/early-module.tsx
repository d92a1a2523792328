// Code split off the first pages that can be started early. A lazy page suspends in its first render
// even when the code is already in; these draw in it once their module has arrived.
import { use, type ComponentType, type FunctionComponent } from "react";
import { loadOnce } from "../../platform/load-once";

export interface EarlyModule<M> {
  /** Starts the load once; after a failure the next call tries again. */
  load(): Promise<M>;
  /** A page from the module: drawn at once when the module is in, suspended until it arrives if not. */
  page<P extends object>(pick: (module: M) => ComponentType<P>): FunctionComponent<P>;
}

export function earlyModule<M>(importModule: () => Promise<M>): EarlyModule<M> {
  let loaded: M | undefined;
  const load = loadOnce(() => importModule().then((module) => (loaded = module)));
  return {
    load,
    page<P extends object>(pick: (module: M) => ComponentType<P>) {
      return function EarlyPage(props: P) {
        const Page = pick(loaded ?? use(load()));
        return <Page {...props} />;
      };
    },
  };
}
