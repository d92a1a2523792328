// The search results drawn by hand into their scrolling area: the slot block above the live block,
// each a windowed grid of tiles. A keystroke patches the tiles in view in its own task, with no view
// library's render.
import { DimensionKey } from "../../base/constants/dimension-key";
import { WindowedRows, type RowSizes, type ScrollWindow } from "../../base/view/windowed-rows";
import type { GameInfo } from "../../game/model/game-info";
import { screenSize } from "../../platform/screen";
import { tileLookStyle } from "../widget/game-tile";
import { TileElement, type TileBadges } from "../widget/tile-element";
import { TileLooks, type TileLook } from "../widget/tile-looks";

export interface SearchFound {
  slots: readonly GameInfo[];
  live: readonly GameInfo[];
}

/** A block title with its margins, in scalable points, near enough for a first guess. */
const TITLE_ROOM = 32;

function blockSizes(isTablet: boolean): { slots: RowSizes; live: RowSizes } {
  const point = DimensionKey.point;
  if (isTablet) return { slots: { columns: 6, rowHeight: 130, rowGap: 4 * point }, live: { columns: 6, rowHeight: 130, rowGap: 6 * point } };
  const P = DimensionKey.mobilePadding;
  const third = screenSize.width / 3;
  return { slots: { columns: 3, rowHeight: third + 13.3 * point, rowGap: P / 8 }, live: { columns: 3, rowHeight: third + P / 2, rowGap: P / 8 } };
}

const gridHeight = (count: number, size: RowSizes) => (count === 0 ? 0 : Math.ceil(count / size.columns) * (size.rowHeight + size.rowGap));

/** One block: its title and its tiles. */
class ResultBlock {
  readonly section = document.createElement("section");
  private readonly title = document.createElement("h3");
  private readonly rows: WindowedRows<GameInfo>;
  private readonly tiles: TileElement[] = [];
  private games: readonly GameInfo[] = [];

  constructor(testId: string, badges: TileBadges, look: TileLook, isTablet: boolean, press: (game: GameInfo) => void) {
    this.section.dataset.testid = testId;
    this.section.className = `search-block search-block-${badges}`;
    for (const [name, value] of Object.entries(tileLookStyle(look))) this.section.style.setProperty(name, String(value));
    this.title.className = "search-title";
    this.rows = new WindowedRows(() => {
      const tile = new TileElement(document.createElement("button"));
      this.tiles.push(tile);
      let shown: GameInfo | undefined;
      tile.button.onclick = () => shown && press(shown);
      return {
        element: tile.button,
        // Tablets show only downloaded pictures here; the English name whatever the language.
        show: (game) => {
          shown = game;
          tile.show({ game, look, badges, name: game.englishName ?? "", picture: isTablet ? (game.imagePath ?? "") : undefined });
        },
      };
    });
    this.section.append(this.title, this.rows.element);
  }

  get finds(): boolean {
    return this.games.length > 0;
  }

  show(title: string, games: readonly GameInfo[], sizes: RowSizes, view: ScrollWindow, offsetHint: number): void {
    this.games = games;
    if (this.title.textContent !== title) this.title.textContent = title;
    this.rows.show(games, sizes, view, offsetHint);
  }

  dispose(): void {
    this.rows.dispose();
    for (const tile of this.tiles) tile.dispose();
    this.section.remove();
  }
}

export class SearchResults {
  private readonly slots: ResultBlock;
  private readonly live: ResultBlock;
  private found: SearchFound = { slots: [], live: [] };
  private titles: readonly [string, string] = ["", ""];
  private view: ScrollWindow = { top: 0, height: screenSize.height };
  private frame = 0;
  private readonly resized: ResizeObserver | undefined;
  private readonly follow = () => this.readView();

  constructor(
    private readonly area: HTMLElement,
    private readonly isTablet: boolean,
    press: (game: GameInfo) => void,
  ) {
    this.slots = new ResultBlock("search-slots", "slot", isTablet ? TileLooks.searchSlotTablet() : TileLooks.searchSlotPhone(), isTablet, press);
    this.live = new ResultBlock("search-live", "live", isTablet ? TileLooks.searchLiveTablet() : TileLooks.searchLivePhone(), isTablet, press);
    // The height is followed as well as the offset: the area grows after it first shows (the parts
    // above it leave when the search starts), and rows built for the first height would leave the
    // bottom of the view empty.
    area.addEventListener("scroll", this.follow, { passive: true });
    this.resized = typeof ResizeObserver === "function" ? new ResizeObserver(this.follow) : undefined;
    this.resized?.observe(area);
    this.readView();
  }

  /** `titles`: the slot block's and the live block's. */
  show(found: SearchFound, titles: readonly [string, string]): void {
    this.found = found;
    this.titles = titles;
    const { slots, live } = this.hints();
    const sizes = blockSizes(this.isTablet);
    this.slots.show(titles[0], found.slots, sizes.slots, this.view, slots);
    this.live.show(titles[1], found.live, sizes.live, this.view, live);
    // A block that finds nothing is out of the area; the slot block comes first.
    const shown = [this.slots, this.live].filter((block) => block.finds).map((block) => block.section);
    const children = this.area.children;
    if (children.length !== shown.length || shown.some((section, i) => children[i] !== section)) this.area.replaceChildren(...shown);
  }

  /** Every tile shows its game again, as it is now. */
  redraw(): void {
    this.show(this.found, this.titles);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.area.removeEventListener("scroll", this.follow);
    this.resized?.disconnect();
    this.slots.dispose();
    this.live.dispose();
  }

  /** Where each block's grid is expected: the live block under the slot block's rows and two titles. */
  private hints(): { slots: number; live: number } {
    const room = TITLE_ROOM * DimensionKey.point;
    const count = this.found.slots.length;
    return { slots: room, live: gridHeight(count, blockSizes(this.isTablet).slots) + (count === 0 ? 1 : 2) * room };
  }

  /** The area's offset and height, read once a frame at most. */
  private readView(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      const { scrollTop: top, clientHeight: height } = this.area;
      if (top === this.view.top && height === this.view.height) return;
      this.view = { top, height };
      this.show(this.found, this.titles);
    });
  }
}
