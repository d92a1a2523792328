// The search results drawn by hand into their scrolling area: the slot block above the live block,
// each a windowed grid of tiles. A keystroke patches the tiles in view in its own task, with no view
// library's render.
import { DimensionKey } from "../../base/constants/dimension-key";
import { setStyle } from "../../base/view/element-style";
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

/**
 * Where the blocks' grids stand in the area: its top padding and each block's room above its grid.
 * The grids' own heights are known, so these give both places exactly.
 */
interface Places {
  padding: number;
  slotTitle: number;
  liveTitle: number;
}

function blockSizes(isTablet: boolean): { slots: RowSizes; live: RowSizes } {
  const point = DimensionKey.point;
  if (isTablet) return { slots: { columns: 6, rowHeight: 130, rowGap: 4 * point }, live: { columns: 6, rowHeight: 130, rowGap: 6 * point } };
  const P = DimensionKey.mobilePadding;
  const third = screenSize.width / 3;
  return { slots: { columns: 3, rowHeight: third + 13.3 * point, rowGap: P / 8 }, live: { columns: 3, rowHeight: third + P / 2, rowGap: P / 8 } };
}

const gridHeight = (count: number, size: RowSizes) => (count === 0 ? 0 : Math.ceil(count / size.columns) * (size.rowHeight + size.rowGap) - size.rowGap);

/** One block: its title and its tiles; folded away while it finds nothing. */
class ResultBlock {
  readonly section = document.createElement("section");
  readonly title = document.createElement("h3");
  private readonly rows: WindowedRows<GameInfo>;
  private readonly tiles: TileElement[] = [];

  constructor(testId: string, badges: TileBadges, look: TileLook, isTablet: boolean, press: (game: GameInfo) => void) {
    this.section.dataset.testid = testId;
    this.section.className = `search-block search-block-${badges}`;
    setStyle(this.section, tileLookStyle(look) as Record<string, string>);
    this.title.className = "search-title";
    this.rows = new WindowedRows(() => {
      const tile = new TileElement(document.createElement("button"), press);
      this.tiles.push(tile);
      return {
        element: tile.button,
        // Tablets show only downloaded pictures here; the English name whatever the language.
        show: (game) => tile.show({ game, look, badges, name: game.englishName ?? "", picture: isTablet ? (game.imagePath ?? "") : undefined }),
        hide: () => tile.hide(),
      };
    });
    this.section.append(this.title, this.rows.element);
  }

  /** The room above its grid in the area's layout, folded or not. */
  get titleRoom(): number {
    return this.rows.element.offsetTop - this.section.offsetTop;
  }

  show(title: string, games: readonly GameInfo[], sizes: RowSizes, view: ScrollWindow, top: number): void {
    if (this.title.textContent !== title) this.title.textContent = title;
    // Folded with its tiles hidden in place: a block that finds something again patches them.
    const folded = games.length === 0;
    if ((this.section.dataset.folded === "true") !== folded) this.section.dataset.folded = String(folded);
    if (folded) this.rows.hide();
    else this.rows.show(games, sizes, view, top);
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
  private places: Places;
  private frame = 0;
  private readonly observers: ResizeObserver[] = [];
  private readonly followView = () => this.readView();

  constructor(
    private readonly area: HTMLElement,
    private readonly isTablet: boolean,
    press: (game: GameInfo) => void,
  ) {
    this.slots = new ResultBlock("search-slots", "slot", isTablet ? TileLooks.searchSlotTablet() : TileLooks.searchSlotPhone(), isTablet, press);
    this.live = new ResultBlock("search-live", "live", isTablet ? TileLooks.searchLiveTablet() : TileLooks.searchLivePhone(), isTablet, press);
    area.replaceChildren(this.slots.section, this.live.section);
    const room = TITLE_ROOM * DimensionKey.point;
    this.places = { padding: 0, slotTitle: room, liveTitle: room };
    area.addEventListener("scroll", this.followView, { passive: true });
    if (typeof ResizeObserver === "function") {
      // The height is followed as well as the offset: the area grows after it first shows (the parts
      // above it leave when the search starts), and rows built for the first height would leave the
      // bottom of the view empty.
      const resized = new ResizeObserver(this.followView);
      resized.observe(area);
      // The places are read where the page has just been laid out, when a title first shows and
      // whenever its size changes (its font, its language, the screen), not at each keystroke.
      const titled = new ResizeObserver(() => this.readPlaces());
      titled.observe(this.slots.title);
      titled.observe(this.live.title);
      this.observers.push(resized, titled);
    }
    this.readView();
  }

  /** `titles`: the slot block's and the live block's. */
  show(found: SearchFound, titles: readonly [string, string]): void {
    this.found = found;
    this.titles = titles;
    const sizes = blockSizes(this.isTablet);
    const { padding, slotTitle, liveTitle } = this.places;
    const slotsTop = padding + slotTitle;
    const liveTop = (found.slots.length === 0 ? padding : slotsTop + gridHeight(found.slots.length, sizes.slots)) + liveTitle;
    this.slots.show(titles[0], found.slots, sizes.slots, this.view, slotsTop);
    this.live.show(titles[1], found.live, sizes.live, this.view, liveTop);
  }

  /** Every tile shows its game again, as it is now. */
  redraw(): void {
    this.show(this.found, this.titles);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.area.removeEventListener("scroll", this.followView);
    for (const observer of this.observers) observer.disconnect();
    this.slots.dispose();
    this.live.dispose();
  }

  private readPlaces(): void {
    const places = { padding: this.slots.section.offsetTop, slotTitle: this.slots.titleRoom, liveTitle: this.live.titleRoom };
    const was = this.places;
    if (places.padding === was.padding && places.slotTitle === was.slotTitle && places.liveTitle === was.liveTitle) return;
    this.places = places;
    this.show(this.found, this.titles);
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
