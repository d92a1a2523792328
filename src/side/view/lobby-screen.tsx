// The lobby home: the slot games and the live-casino games.
import { observer } from "mobx-react-lite";
import { registry } from "../../base/controller/registry";
import { tr } from "../../base/localization/localization";
import { GameController } from "../../game/controller/game-controller";
import { GameTile } from "../widget/game-tile";

export const LobbyScreen = observer(function LobbyScreen({ isTablet }: { isTablet: boolean }) {
  const controller = registry.find(GameController);
  const columns = isTablet ? 6 : 3;
  const section = (title: string, games: ReturnType<GameController["getSlots"]>, testId: string, badges: "slot" | "live") => (
    <section data-testid={testId}>
      <h3 style={{ color: "white", margin: "12px 4px 8px", fontSize: 15 }}>{title}</h3>
      <div style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 8 }}>
        {games.map((g) => (
          <GameTile key={g.code} game={g} isTablet={isTablet} badges={badges} />
        ))}
      </div>
    </section>
  );
  return (
    <div data-testid="lobby-screen" style={{ padding: 8, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      {section(tr("hot_games"), controller.getSlots(), "lobby-slots", "slot")}
      {section(tr("live_casino"), controller.liveCasinoList.slice(), "lobby-live", "live")}
    </div>
  );
});
