// One page of the selected menu's game grid: 3 x 3 on phones, 6 x 3 on tablets.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import { GameTile } from "../widget/game-tile";

interface Props {
  pageNumber: number;
  refreshSlotsOnDispose: boolean;
  refreshLiveCasinoOnDispose: boolean;
  isTablet: boolean;
}

export const SlotScreen = observer(function SlotScreen({ pageNumber, refreshSlotsOnDispose, refreshLiveCasinoOnDispose, isTablet }: Props) {
  const controller = registry.find(GameController);
  useEffect(
    () => () => {
      // Leaving a grid puts the lists back in server order for the home strips and the search.
      setTimeout(() => {
        if (isTablet || refreshSlotsOnDispose) void controller.refreshSlotGameList();
        if (!isTablet && refreshLiveCasinoOnDispose) {
          void controller.refreshLiveCasinoList().then(() => controller.resetLiveCasinoPage());
        }
      }, 0);
    },
    [controller, isTablet, refreshSlotsOnDispose, refreshLiveCasinoOnDispose],
  );
  return (
    <div
      data-testid="slot-screen"
      data-page={pageNumber}
      style={{ display: "grid", gridTemplateColumns: `repeat(${isTablet ? 6 : 3}, 1fr)`, gap: 8, padding: 8 }}
    >
      {controller.getPageSelectedItems(pageNumber).map((game) => (
        <GameTile key={game.code} game={game} isTablet={isTablet} />
      ))}
    </div>
  );
});
