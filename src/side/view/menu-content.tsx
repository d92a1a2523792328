// The lobby's content area for the selected menu: the home strips or the paged game grid.
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import { KeptView } from "../../base/view/kept-view";
import { PagedView } from "../../base/view/paged-view";
import type { GameController } from "../../game/controller/game-controller";
import { LobbyScreen } from "./lobby-screen";
import { SlotScreen } from "./slot-screen";

export const MenuContent = observer(function MenuContent({ controller }: { controller: GameController }) {
  const content = controller.menuContentWidget;
  // Once shown, the home is kept while a grid takes its place: coming back patches it, as a grid's
  // menu change patches its tiles.
  const homeLayout = useRef<boolean | undefined>(undefined);
  if (content.kind === "lobby") homeLayout.current = content.isTablet;
  const layout = homeLayout.current;
  const homeShown = content.kind === "lobby";
  // The same element while the home stays as it is: a grid's change does not draw it again.
  const home = useMemo(
    () =>
      layout !== undefined && (
        <KeptView shown={homeShown}>
          <LobbyScreen isTablet={layout} shown={homeShown} />
        </KeptView>
      ),
    [layout, homeShown],
  );
  return (
    <>
      {home}
      <GridContent controller={controller} />
    </>
  );
});

const GridContent = observer(function GridContent({ controller }: { controller: GameController }) {
  const content = controller.menuContentWidget;
  if (content.kind === "lobby") return null;
  if (content.kind === "grid") {
    const page = (n: number) => (
      <SlotScreen
        menu={content.menu}
        pageNumber={n}
        refreshSlotsOnDispose={content.refreshSlotsOnDispose}
        refreshLiveCasinoOnDispose={content.refreshLiveCasinoOnDispose}
        isTablet={content.isTablet}
      />
    );
    if (content.pages === 0) return page(1);
    return (
      // One paged view for every menu: a new menu's first page patches the tiles already there.
      <PagedView
        testId="grid-pages"
        className="grid-pages"
        count={controller.getTotalSelectedItems().length}
        page={controller.currentPage - 1}
        onPageChange={(i) => controller.setPage(i + 1)}
        renderPage={(i) => page(i + 1)}
      />
    );
  }
  return <div style={{ background: "#26272B", height: "100%" }} />;
});
