// The lobby's content area while a menu shows its game grid: the grid's pages follow the selected
// menu, its games and its page by hand (GridPages), so a tap renders no component. Out of sight
// while the home shows, the pages are parked.
import { compareShallow, reaction } from "mobx";
import { useLayoutEffect, useRef } from "react";
import type { GameController } from "../../game/controller/game-controller";
import { GridPages, type GridState } from "./grid-pages";

function gridState(controller: GameController): GridState | undefined {
  const content = controller.menuContentWidget;
  if (content.kind !== "grid") return undefined;
  const { menu, refreshSlotsOnDispose, refreshLiveCasinoOnDispose } = content;
  return { menu, pages: controller.getTotalSelectedItems(), page: controller.currentPage, refreshSlotsOnDispose, refreshLiveCasinoOnDispose };
}

export function GridArea({ controller, isTablet }: { controller: GameController; isTablet: boolean }) {
  const view = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const pages = new GridPages(view.current!, controller, isTablet);
    // Drawn with the views' other changes: a held input lets them all go together.
    const stop = reaction(
      () => gridState(controller),
      (state) => (state ? pages.update(state) : pages.park()),
      { fireImmediately: true, equals: compareShallow },
    );
    return () => {
      stop();
      pages.dispose();
    };
  }, [controller, isTablet]);
  return <div ref={view} className="paged-view grid-pages" data-testid="grid-pages" />;
}
