// A game tile's elements, built once into its button and patched for each game it shows: a page of
// tiles changes its games without a view library's render.
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { PictureView } from "../../base/utilities/picture-view";
import type { GameInfo } from "../../game/model/game-info";
import { type PlacedBadge, liveBadges, slotBadges } from "./badge-rules";
import type { TileLook } from "./tile-looks";
import { tilePicture } from "./tile-picture";

export type TileBadges = "slot" | "live";

const NO_BADGE = { badge: "", place: "" } as const;

export interface TileContent {
  game: GameInfo;
  look: TileLook;
  /** Live-casino tiles read their badges from the flag tags only. */
  badges: TileBadges;
  /** The name shown; the name in the current language unless told. */
  name?: string;
  /** The picture shown; the downloaded file, else the address, unless told. */
  picture?: string;
}

export class TileElement {
  private readonly picture: PictureView;
  private readonly name: Text;
  /** The badge elements with what each was last given, so that only changes are written. */
  private readonly badges: { element: HTMLSpanElement; badge: string; place: string; beside: TileLook["progressiveBesideHot"] }[] = [];
  private code: string | undefined;
  private hidden = false;

  constructor(readonly button: HTMLButtonElement) {
    button.type = "button";
    button.className = "game-tile";
    button.dataset.testid = "game-tile";
    const box = document.createElement("div");
    box.className = "game-tile-picture";
    this.picture = new PictureView(box);
    const line = document.createElement("div");
    line.className = "game-tile-name";
    this.name = document.createTextNode("");
    line.append(this.name);
    button.replaceChildren(box, line);
  }

  show({ game, look, badges, name, picture }: TileContent): void {
    if (this.hidden) {
      this.hidden = false;
      this.button.style.visibility = "";
      this.button.dataset.testid = "game-tile";
    }
    if (this.code !== game.code) this.button.dataset.code = this.code = game.code;
    this.picture.show(picture ?? tilePicture(game), "cover");
    const shownName = name ?? CommonUtilities.getName(game);
    if (this.name.data !== shownName) this.name.data = shownName;
    this.showBadges(badges === "slot" ? slotBadges(game) : liveBadges(game), look);
  }

  /**
   * Out of sight and of the tiles, its place kept: a page with fewer games than the last hides its
   * spare tiles rather than taking them out, which would lay them out anew when they come back.
   */
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.button.style.visibility = "hidden";
    delete this.button.dataset.testid;
    delete this.button.dataset.code;
    this.code = undefined;
  }

  dispose(): void {
    this.picture.dispose();
  }

  // A badge is a drawn box rather than an image element: a tile is built with less work. Its picture
  // comes from its kind through the look's holder (tileLookStyle), so a badge carries no style of its
  // own, but for the progressive badge moved beside HOT. A tile keeps the boxes it has made: one its
  // game does not use stands empty, so the next game takes it without an element added to the page.
  private showBadges(placed: readonly PlacedBadge[], look: TileLook): void {
    while (this.badges.length < placed.length) {
      const element = document.createElement("span");
      element.setAttribute("aria-hidden", "true");
      this.badges.push({ element, badge: "", place: "", beside: undefined });
      this.button.append(element);
    }
    this.badges.forEach((shown, i) => {
      const { element } = shown;
      const b = placed[i] ?? NO_BADGE;
      if (shown.badge !== b.badge) {
        shown.badge = b.badge;
        if (b.badge) element.dataset.badge = b.badge;
        else delete element.dataset.badge;
      }
      if (shown.place !== b.place) {
        shown.place = b.place;
        if (b.place) element.dataset.place = b.place;
        else delete element.dataset.place;
        element.className = b.place ? `game-badge game-badge-${b.place}` : "game-badge-spare";
      }
      const beside = b.badge === "progressive" && b.place === "outer" ? look.progressiveBesideHot : undefined;
      if (shown.beside !== beside) {
        shown.beside = beside;
        element.style.right = beside?.right ?? "";
        element.style.top = beside ? `calc(-1 * ${beside.above})` : "";
      }
    });
  }
}
