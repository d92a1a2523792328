// The selected menu's game grid, a page at a time (3 x 3 on phones, 6 x 3 on tablets), swiped
// sideways. Drawn by hand: a menu, a page or a new order patches the tiles already there in the task
// that changes them, with no view library's render. Only the pages in view exist.
import { glideAgain, slideBoxStyle } from "../../base/animation/slide-animation";
import { afterNextPaint } from "../../base/utilities/next-paint";
import { setStyle } from "../../base/view/element-style";
import { PageTrack, slotsFor } from "../../base/view/page-track";
import type { GameController } from "../../game/controller/game-controller";
import type { GameInfo } from "../../game/model/game-info";
import { resolveFilesWhenIdle } from "../widget/files-when-idle";
import { startFromTile, tileLookStyle } from "../widget/game-tile";
import { TileGrid } from "../widget/tile-grid";
import { TileLooks, type TileLook } from "../widget/tile-looks";
import { tilePicture } from "../widget/tile-picture";
import "../../base/view/paged-view.css";
import "./grid-pages.css";

/** What the grid shows: the menu's content and its games cut into pages. */
export interface GridState {
  menu: number;
  pages: readonly (readonly GameInfo[])[];
  /** The page shown, from 1. */
  page: number;
  refreshSlotsOnDispose: boolean;
  refreshLiveCasinoOnDispose: boolean;
}

const GLIDE = { offset: 0.1, durationMs: 1500, delayMs: 0 } as const;

function element(className: string, testId: string): HTMLDivElement {
  const e = document.createElement("div");
  e.className = className;
  e.dataset.testid = testId;
  return e;
}

/**
 * One page place of the track. It may show another menu or another page number: that counts as the
 * page it showed going away and a new one coming, in the same elements.
 */
class GridPage {
  readonly element = element("paged-page", "paged-page");
  private readonly slide = document.createElement("div");
  private readonly tiles: TileGrid;
  private shown: (GridState & { number: number }) | undefined;
  /** Out of sight since it was last shown: its next showing is an arrival. */
  private parked = false;
  private glide: Animation | undefined;
  /** Counts the pages shown: a look-ahead for one that has gone asks nothing. */
  private showings = 0;

  constructor(
    private readonly controller: GameController,
    private readonly isTablet: boolean,
    private readonly look: TileLook,
    press: (game: GameInfo) => void,
  ) {
    const grid = element(isTablet ? "slot-grid slot-grid-tablet" : "slot-grid slot-grid-phone", "slot-screen");
    setStyle(grid, tileLookStyle(look) as Record<string, string>);
    this.tiles = new TileGrid(grid, press);
    this.slide.className = "slide-vertical";
    this.slide.dataset.slideOffset = String(GLIDE.offset);
    this.slide.style.height = "100%";
    this.slide.append(grid);
    this.element.append(this.slide);
  }

  show(index: number, state: GridState): void {
    const number = index + 1;
    const before = this.shown;
    this.element.dataset.index = String(index);
    this.element.style.left = `${index * 100}%`;
    if (this.parked || before?.menu !== state.menu || before.number !== number) this.arrive(state, number);
    else if (before.pages !== state.pages) this.lookAhead(state.pages, number);
    this.shown = { ...state, number };
    this.tiles.element.dataset.page = String(number);
    this.redraw();
  }

  /** Shows its games again, as they are now. */
  redraw(): void {
    if (this.shown) this.tiles.show(this.controller.getPageSelectedItems(this.shown.number), this.look, "slot");
  }

  dispose(): void {
    if (!this.parked) this.leave();
    this.tiles.dispose();
  }

  /** Goes out of sight as the page it shows leaves, keeping its elements for the next showing. */
  park(): void {
    if (this.parked) return;
    this.leave();
    this.parked = true;
  }

  // Every tablet page glides in; on phones only the first.
  private arrive(state: GridState, number: number): void {
    const first = this.shown === undefined;
    if (this.parked) this.parked = false;
    else this.leave();
    const glides = this.isTablet || number === 1;
    if (first) setStyle(this.slide, slideBoxStyle(GLIDE.offset, GLIDE.durationMs, GLIDE.delayMs, glides));
    else if (glides) this.glide = glideAgain(this.slide, this.glide, GLIDE.offset, GLIDE.durationMs, GLIDE.delayMs);
    this.lookAhead(state.pages, number);
  }

  /** Once the frame without the page it showed has been drawn, the lists go back (a tap on the home has done it already). */
  private leave(): void {
    const left = this.shown;
    this.showings++;
    if (!left) return;
    void afterNextPaint().then(() => this.controller.restoreServerOrder(left, this.isTablet));
  }

  // The pages either side are the likely next ones: their pictures are looked up once this one is
  // drawn, in the idle time after it, and a page arrow or a swipe then shows them in its first frame.
  private lookAhead(pages: GridState["pages"], number: number): void {
    const showing = ++this.showings;
    void afterNextPaint().then(() => {
      if (showing === this.showings) resolveFilesWhenIdle([pages[number], pages[number - 2]].flatMap((page) => page ?? []).map(tilePicture));
    });
  }
}

export class GridPages {
  private readonly trackElement = document.createElement("div");
  private readonly track: PageTrack;
  private readonly detach: () => void;
  private readonly look: TileLook;
  private readonly pages = new Map<number, GridPage>();
  private slotOf = new Map<number, number>();
  private state: GridState | undefined;
  /** The page last set from outside (0-based). */
  private followed: number | undefined;

  /** `element` is the view the pages are dragged in: the track goes inside it. */
  constructor(
    private readonly element: HTMLElement,
    private readonly controller: GameController,
    private readonly isTablet: boolean,
  ) {
    this.look = isTablet ? TileLooks.gridTablet() : TileLooks.gridPhone();
    this.trackElement.className = "paged-track";
    this.element.append(this.trackElement);
    this.track = new PageTrack(
      {
        show: () => this.draw(),
        settled: (index) => controller.setPage(index + 1),
      },
      0,
      0,
    );
    this.detach = this.track.attach(this.element, this.trackElement);
  }

  /** Shows the state given; a new page number jumps there at once. */
  update(state: GridState): void {
    this.state = state;
    const track = this.track;
    track.last = Math.max(0, state.pages.length - 1);
    const page = state.page - 1;
    if (page !== this.followed) {
      this.followed = page;
      track.jump(page);
    }
    track.keepInside();
    this.draw();
    track.rest();
  }

  /** Every page shows its games again, as they are now. */
  redraw(): void {
    for (const page of this.pages.values()) page.redraw();
  }

  /** Out of sight until the next update, which shows its pages arriving again. */
  park(): void {
    for (const page of this.pages.values()) page.park();
  }

  dispose(): void {
    this.detach();
    for (const page of this.pages.values()) page.dispose();
    this.trackElement.remove();
  }

  private draw(): void {
    const state = this.state;
    if (!state) return;
    const shown: number[] = [];
    const [lo, hi] = this.track.shown;
    for (let i = lo; i <= Math.min(hi, this.track.last); i++) shown.push(i);
    const slots = slotsFor(this.slotOf, shown);
    this.slotOf = slots;
    // A page out of view goes; one that comes into view is built.
    const inUse = new Set(slots.values());
    for (const [slot, page] of this.pages) {
      if (inUse.has(slot)) continue;
      page.dispose();
      page.element.remove();
      this.pages.delete(slot);
    }
    for (const [index, slot] of slots) {
      let page = this.pages.get(slot);
      if (!page) {
        page = new GridPage(this.controller, this.isTablet, this.look, (game) => this.press(game));
        this.pages.set(slot, page);
        this.trackElement.append(page.element);
      }
      page.show(index, state);
    }
    this.element.dataset.page = String(this.track.reported);
    this.element.dataset.count = String(state.pages.length);
  }

  // Phones go through the orientation chooser; back from it, the pages take their games anew.
  private press(game: GameInfo): void {
    if (this.isTablet) void startFromTile(game, true);
    else void startFromTile(game, false).then(() => this.redraw());
  }
}
