// A game tile's elements, built once into its button and patched for each game it shows: a page of
// tiles changes its games without a view library's render.
import { PictureView } from "../../base/utilities/picture-view";
import type { GameInfo } from "../../game/model/game-info";
import { type PlacedBadge, liveBadges, slotBadges } from "./badge-rules";
import type { TileLook } from "./tile-looks";

export type TileBadges = "slot" | "live";

export interface TileContent {
  game: GameInfo;
  look: TileLook;
  /** Live-casino tiles read their badges from the flag tags only. */
  badges: TileBadges;
  name: string;
  picture: string;
}

export class TileElement {
  private readonly picture: PictureView;
  private readonly name: Text;
  private readonly badges: HTMLSpanElement[] = [];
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
    if (this.button.dataset.code !== game.code) this.button.dataset.code = game.code;
    this.picture.show(picture, "cover");
    if (this.name.data !== name) this.name.data = name;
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
  }

  dispose(): void {
    this.picture.dispose();
  }

  // A badge is a drawn box rather than an image element: a tile is built with less work. Its picture
  // comes from its kind through the look's holder (tileLookStyle), so a badge carries no style of its
  // own, but for the progressive badge moved beside HOT.
  private showBadges(placed: readonly PlacedBadge[], look: TileLook): void {
    while (this.badges.length > placed.length) this.badges.pop()!.remove();
    while (this.badges.length < placed.length) {
      const badge = document.createElement("span");
      badge.setAttribute("aria-hidden", "true");
      this.badges.push(badge);
      this.button.append(badge);
    }
    placed.forEach((b, i) => {
      const badge = this.badges[i];
      if (badge.dataset.badge !== b.badge) badge.dataset.badge = b.badge;
      if (badge.dataset.place !== b.place) {
        badge.dataset.place = b.place;
        badge.className = `game-badge game-badge-${b.place}`;
      }
      const beside = b.badge === "progressive" && b.place === "outer" ? look.progressiveBesideHot : undefined;
      const right = beside?.right ?? "";
      const top = beside ? `calc(-1 * ${beside.above})` : "";
      if (badge.style.right !== right) badge.style.right = right;
      if (badge.style.top !== top) badge.style.top = top;
    });
  }
}
