// A game tile's elements, built once into its button and patched for each game it shows: a page of
// tiles changes its games without a view library's render.
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { PictureView } from "../../base/utilities/picture-view";
import type { GameInfo } from "../../game/model/game-info";
import { type BadgePlace, type PlacedBadge, liveBadges, slotBadges } from "./badge-rules";
import type { TileLook } from "./tile-looks";
import { tilePicture } from "./tile-picture";

export type TileBadges = "slot" | "live";

/**
 * The places in paint order, which the badge rules give: a slot's inner HOT over its outer jackpot
 * badge, a live game's outer jackpot badge over its inner HOT. A game shows at most one badge in each.
 */
const PAINT_ORDER: Record<TileBadges, readonly BadgePlace[]> = { slot: ["ribbon", "outer", "inner"], live: ["ribbon", "inner", "outer"] };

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
  /** A badge box for each place, with what it was last given, so that only changes are written. */
  private readonly badges: { element: HTMLSpanElement; place: BadgePlace; badge: string; beside: TileLook["progressiveBesideHot"] }[];
  private badgeOrder: TileBadges = "slot";
  private code: string | undefined;
  private hidden = false;

  private game: GameInfo | undefined;

  /** `onPress`, when given, is told the game the tile shows when it is pressed. */
  constructor(
    readonly button: HTMLButtonElement,
    onPress?: (game: GameInfo) => void,
  ) {
    if (onPress) button.onclick = () => this.game && onPress(this.game);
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
    this.badges = PAINT_ORDER.slot.map((place) => {
      const element = document.createElement("span");
      element.setAttribute("aria-hidden", "true");
      element.className = `game-badge game-badge-${place}`;
      element.dataset.place = place;
      return { element, place, badge: "", beside: undefined };
    });
    button.replaceChildren(box, line, ...this.badges.map((b) => b.element));
  }

  show({ game, look, badges, name, picture }: TileContent): void {
    this.game = game;
    if (this.hidden) {
      this.hidden = false;
      this.button.style.visibility = "";
      this.button.dataset.testid = "game-tile";
    }
    if (this.code !== game.code) this.button.dataset.code = this.code = game.code;
    this.picture.show(picture ?? tilePicture(game), "cover");
    const shownName = name ?? CommonUtilities.getName(game);
    if (this.name.data !== shownName) this.name.data = shownName;
    if (this.badgeOrder !== badges) {
      this.badgeOrder = badges;
      for (const place of PAINT_ORDER[badges]) this.button.append(this.badges.find((b) => b.place === place)!.element);
    }
    this.showBadges(badges === "slot" ? slotBadges(game) : liveBadges(game), look);
  }

  /**
   * Out of sight and of the tiles, its place kept: a page with fewer games than the last hides its
   * spare tiles rather than taking them out, which would lay them out anew when they come back.
   */
  hide(): void {
    this.game = undefined;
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
  // own, but for the progressive badge moved beside HOT. Each place keeps its box: a box its game
  // does not use stands empty, and the next game changes only the boxes whose badge differs.
  private showBadges(placed: readonly PlacedBadge[], look: TileLook): void {
    for (const shown of this.badges) {
      const { element, place } = shown;
      const badge = placed.find((b) => b.place === place)?.badge ?? "";
      if (shown.badge !== badge) {
        shown.badge = badge;
        if (badge) element.dataset.badge = badge;
        else delete element.dataset.badge;
      }
      const beside = badge === "progressive" && place === "outer" ? look.progressiveBesideHot : undefined;
      if (shown.beside !== beside) {
        shown.beside = beside;
        element.style.right = beside?.right ?? "";
        element.style.top = beside ? `calc(-1 * ${beside.above})` : "";
      }
    }
  }
}
