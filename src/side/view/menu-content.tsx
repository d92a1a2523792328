// The lobby's content area for the selected menu: the home strips or the current grid page.
import { observer } from "mobx-react-lite";
import type { GameController } from "../../game/controller/game-controller";
import { LobbyScreen } from "./lobby-screen";
import { SlotScreen } from "./slot-screen";

export const MenuContent = observer(function MenuContent({ controller }: { controller: GameController }) {
  const content = controller.menuContentWidget;
  if (content.kind === "lobby") return <LobbyScreen isTablet={content.isTablet} />;
  if (content.kind === "grid") {
    return (
      <SlotScreen
        key={controller.selectedMenu}
        pageNumber={content.pages === 0 ? 1 : controller.currentPage}
        refreshSlotsOnDispose={content.refreshSlotsOnDispose}
        refreshLiveCasinoOnDispose={content.refreshLiveCasinoOnDispose}
        isTablet={content.isTablet}
      />
    );
  }
  return <div style={{ background: "#26272B", height: "100%" }} />;
});
