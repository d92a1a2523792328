// Which badges a game tile shows, where, and in which drawing order (later ones over earlier ones).
import { Constants } from "../../base/constants/constants";
import type { GameInfo } from "../../game/model/game-info";

export type Badge = "new" | "hot" | "progressive" | "inGame";
/** The NEW ribbon has its own corner; the others hang in the inner or outer slot at the top right. */
export type BadgePlace = "ribbon" | "inner" | "outer";

export interface PlacedBadge {
  badge: Badge;
  place: BadgePlace;
}

export const badgeAsset: Record<Badge, string> = {
  new: "assets/icon/item_new_game_icon.png",
  hot: "assets/icon/item_hot_icon.png",
  progressive: "assets/icon/progressive_jackpot.png",
  inGame: "assets/icon/jackpot_in_game.png",
};

const T = Constants.tokens;

/** Slot tiles: HOT joins a jackpot group instead of standing beside it. */
export function slotBadges(game: Pick<GameInfo, "flag" | "category">): PlacedBadge[] {
  const n = game.flag.includes(T.newText);
  const h = game.flag.includes(T.hot);
  const p = game.category.includes(T.progressiveJP);
  const g = game.category.includes(T.inGameJP);
  const out: PlacedBadge[] = [];
  if (n) out.push({ badge: "new", place: "ribbon" });
  if (h && !p && !g) out.push({ badge: "hot", place: "inner" });
  for (const [holds, badge] of [
    [p, "progressive"],
    [g, "inGame"],
  ] as const) {
    if (!holds) continue;
    if (h) out.push({ badge, place: "outer" }, { badge: "hot", place: "inner" });
    else out.push({ badge, place: "inner" });
  }
  return out;
}

/** Live-casino tiles: flag tags only, and no in-game badge. */
export function liveBadges(game: Pick<GameInfo, "flag">): PlacedBadge[] {
  const out: PlacedBadge[] = [];
  if (game.flag.includes(T.newText)) out.push({ badge: "new", place: "ribbon" });
  if (game.flag.includes(T.hot)) out.push({ badge: "hot", place: "inner" });
  if (game.flag.includes(T.progressiveJP)) out.push({ badge: "progressive", place: "outer" });
  return out;
}
