// The lobby's content area for the selected menu: the home strips or the paged game grid, each kept
// in place once shown while the other shows.
import { compareStructural, computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { ParkedView } from "../../base/view/parked-view";
import type { GameController } from "../../game/controller/game-controller";
import { GridArea } from "./grid-area";
import { LobbyScreen } from "./lobby-screen";

type Shape = { kind: "lobby" | "grid" | "empty"; isTablet: boolean };

/** The layout the content last showed that kind in; none before it first did. */
function useLastLayout(content: Shape, kind: Shape["kind"]): boolean | undefined {
  const layout = useRef<boolean | undefined>(undefined);
  if (content.kind === kind) layout.current = content.isTablet;
  return layout.current;
}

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
  // Once shown, the home is kept in place out of sight while a grid takes its place: coming back
  // patches it, as a grid's menu change patches its tiles, and its entrance plays again. The grid
  // likewise while the home shows: coming back patches its tiles, as a menu change does, and its page
  // glides in again.
  const homeLayout = useLastLayout(content, "lobby");
  const gridLayout = useLastLayout(content, "grid");
  return (
    <>
      {homeLayout !== undefined && (
        <ParkedView shown={content.kind === "lobby"}>
          <LobbyScreen isTablet={homeLayout} shown={content.kind === "lobby"} />
        </ParkedView>
      )}
      {gridLayout !== undefined && (
        <ParkedView shown={content.kind === "grid"}>
          <GridArea controller={controller} isTablet={gridLayout} />
        </ParkedView>
      )}
      {content.kind === "empty" && <div style={{ background: "#26272B", height: "100%" }} />}
    </>
  );
});
