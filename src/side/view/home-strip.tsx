// One paged strip of the lobby home: the games cut into pages, each tile coming in one after another.
import type { ReactNode } from "react";
import type { GameInfo } from "../../game/model/game-info";
import { PagedView } from "../../base/view/paged-view";

interface Props {
  games: readonly GameInfo[];
  perPage: number;
  columns: number;
  rows: number;
  /** Every page keeps all its cells (empty ones at the end), so the last page keeps the grid. */
  fullPages?: boolean;
  from: "left" | "right";
  /** False for the moment of a replay: every tile gives way to an empty box. */
  showItems: boolean;
  renderTile: (game: GameInfo) => ReactNode;
  /** A new value shows the first page again. */
  visit: number;
}

export function HomeStrip({ games, perPage, columns, rows, fullPages = false, from, showItems, renderTile, visit }: Props) {
  const count = Math.ceil(games.length / perPage);
  const renderPage = (k: number) => {
    const page = games.slice(k * perPage, (k + 1) * perPage);
    const cells = fullPages ? perPage : page.length;
    // A shown tile's cell is its entrance too: one element less for each tile a page builds.
    return (
      <div className="home-page" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gridTemplateRows: `repeat(${rows}, 1fr)` }}>
        {Array.from({ length: cells }, (_, i) => {
          const game = page[i];
          if (game === undefined) return <div className="home-cell" key={i} />;
          if (!showItems) {
            return (
              <div className="home-cell" key={i}>
                <div className="tile-gap-box" />
              </div>
            );
          }
          return (
            <div className={`home-cell tile-entrance tile-entrance-${from}`} key={i} style={{ animationDelay: `${(i + 1) * 100}ms` }}>
              {renderTile(game)}
            </div>
          );
        })}
      </div>
    );
  };
  return <PagedView count={count} renderPage={renderPage} restart={visit} className="home-strip" />;
}
