// A page of game tiles whose elements stay: another page or menu patches the same tiles in place
// (TileElement), in the task that changes them, with no view library's render.
import type { GameInfo } from "../../game/model/game-info";
import { TileElement, type TileBadges } from "./tile-element";
import type { TileLook } from "./tile-looks";
import "./game-tile.css";

export class TileGrid {
  private readonly tiles: TileElement[] = [];

  /** `onPress` is told the game of the tile pressed, as the grid shows it then. */
  constructor(
    readonly element: HTMLElement,
    private readonly onPress: (game: GameInfo) => void,
  ) {}

  show(games: readonly GameInfo[], look: TileLook, badges: TileBadges): void {
    const built = this.tiles;
    for (const tile of built.slice(games.length)) tile.hide();
    games.forEach((game, i) => {
      let tile = built[i];
      if (!tile) {
        tile = built[i] = new TileElement(document.createElement("button"), this.onPress);
        this.element.append(tile.button);
      }
      tile.show({ game, look, badges });
    });
  }

  dispose(): void {
    for (const tile of this.tiles) tile.dispose();
  }
}
