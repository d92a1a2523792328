// The lobby's content area for the selected menu: the home strips or the paged game grid.
import { compareStructural, computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useMemo, useRef, useState } from "react";
import { KeptView } from "../../base/view/kept-view";
import type { GameController } from "../../game/controller/game-controller";
import { GridArea } from "./grid-area";
import { LobbyScreen } from "./lobby-screen";

export const MenuContent = observer(function MenuContent({ controller }: { controller: GameController }) {
  // Followed by its kind and layout alone: another menu, page or order of the grid draws nothing here.
  const [shape] = useState(() =>
    computed(
      () => {
        const content = controller.menuContentWidget;
        return { kind: content.kind, isTablet: content.kind === "empty" ? false : content.isTablet };
      },
      { equals: compareStructural },
    ),
  );
  const content = shape.get();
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
      {content.kind === "grid" && <GridArea controller={controller} isTablet={content.isTablet} />}
      {content.kind === "empty" && <div style={{ background: "#26272B", height: "100%" }} />}
    </>
  );
});
