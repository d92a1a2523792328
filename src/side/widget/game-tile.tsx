// One game: its picture (the downloaded file, else its address) and its name; a tap starts it.
import { observer } from "mobx-react-lite";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { ImageWidget } from "../../base/utilities/image-utilities";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import type { GameInfo } from "../../game/model/game-info";
import "./game-tile.css";
import { badgeAsset, liveBadges, slotBadges } from "./badge-rules";

export function startFromTile(game: GameInfo, isTablet: boolean): void {
  const controller = registry.find(GameController);
  if (isTablet) void controller.startGame(game, false);
  else void controller.navigateToOrientationPage(game);
}

interface Props {
  game: GameInfo;
  isTablet: boolean;
  /** Live-casino tiles read their badges from the flag tags only. */
  badges?: "slot" | "live";
}

export const GameTile = observer(function GameTile({ game, isTablet, badges = "slot" }: Props) {
  const placed = badges === "slot" ? slotBadges(game) : liveBadges(game);
  return (
    <button type="button" className="game-tile" data-testid="game-tile" data-code={game.code} onClick={() => startFromTile(game, isTablet)}>
      <div className="game-tile-picture">
        <ImageWidget source={game.imagePath ?? game.image ?? ""} fit="cover" width="100%" height="100%" />
        {placed.map((b, i) => (
          <img key={i} src={badgeAsset[b.badge]} alt="" data-badge={b.badge} className={`game-badge game-badge-${b.place}`} />
        ))}
      </div>
      <div className="game-tile-name">{CommonUtilities.getName(game)}</div>
    </button>
  );
});
