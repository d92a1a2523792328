// A page of game tiles whose elements stay: another page or menu patches the same tiles in place
// (TileElement), in the task that changes them, instead of rendering each tile through the view library.
import { useLayoutEffect, useRef, type CSSProperties } from "react";
import type { GameInfo } from "../../game/model/game-info";
import { TileElement, type TileBadges } from "./tile-element";
import type { TileLook } from "./tile-looks";
import "./game-tile.css";

interface Props {
  games: readonly GameInfo[];
  look: TileLook;
  badges: TileBadges;
  onPress: (game: GameInfo) => void;
  className: string;
  style: CSSProperties;
  testId: string;
  page: number;
}

export function TileGrid({ games, look, badges, onPress, className, style, testId, page }: Props) {
  const grid = useRef<HTMLDivElement>(null);
  const tiles = useRef<TileElement[]>([]);
  const shown = useRef({ games, onPress });
  shown.current = { games, onPress };
  useLayoutEffect(() => {
    const built = tiles.current;
    for (const tile of built.slice(games.length)) tile.hide();
    games.forEach((game, i) => {
      let tile = built[i];
      if (!tile) {
        tile = built[i] = new TileElement(document.createElement("button"));
        tile.button.onclick = () => {
          const pressed = shown.current.games[i];
          if (pressed) shown.current.onPress(pressed);
        };
        grid.current!.append(tile.button);
      }
      tile.show({ game, look, badges });
    });
  });
  useLayoutEffect(() => () => tiles.current.forEach((tile) => tile.dispose()), []);
  return <div ref={grid} data-testid={testId} data-page={page} className={className} style={style} />;
}
