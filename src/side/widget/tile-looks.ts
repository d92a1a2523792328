// The sizes of each kind of game tile: insets, gaps, name size and where the badges hang.
import { DimensionKey, sp, sw } from "../../base/constants/dimension-key";

export interface BadgeGeometry {
  width: string;
  /** How far a badge's top edge stands above the tile's top edge. */
  above: string;
  /** From the tile's right edge to the badge's right edge. */
  inner: string;
  outer: string;
  ribbonWidth: string;
  /** How far the NEW ribbon reaches past the tile's left edge. */
  ribbonLeft: string;
  ribbonTop: string;
}

export interface TileLook {
  inset: string;
  gap: string;
  nameSize: string;
  badges: BadgeGeometry;
  /** Where the progressive badge stands beside HOT, when not at the outer slot. */
  progressiveBesideHot?: { right: string; above: string };
}

const px = (n: number) => `${n}px`;

const phoneBadges = (inner: number, outer: number, ribbonTop: number): BadgeGeometry => ({
  width: sw(6.4),
  above: sp(4.2),
  inner: sp(inner),
  outer: sp(outer),
  ribbonWidth: sw(12.75),
  ribbonLeft: sp(4.2),
  ribbonTop: sp(ribbonTop),
});

const tabletBadges: BadgeGeometry = {
  width: sp(16),
  above: sp(1),
  inner: sp(8),
  outer: sp(19),
  ribbonWidth: sp(20),
  ribbonLeft: sp(1),
  ribbonTop: sp(2),
};

// Functions: the paddings are read from the screen the first time they are asked for.
const P = () => DimensionKey.mobilePadding;
const T = () => DimensionKey.tabletPadding;

export const TileLooks = {
  homeSlotPhone: (): TileLook => ({ inset: px(P() / 8), gap: px(P() / 8), nameSize: sp(13.5), badges: phoneBadges(13.5, 24.9, 7.3) }),
  homeSlotTablet: (): TileLook => ({
    inset: px(T() / 8),
    gap: "6px",
    nameSize: sp(10),
    badges: tabletBadges,
    progressiveBesideHot: { right: "35px", above: "1px" },
  }),
  homeLivePhone: (): TileLook => ({ inset: px(P() / 4), gap: px(P() / 8), nameSize: sp(13.5), badges: phoneBadges(13.5, 24.9, 7.3) }),
  homeLiveTablet: (): TileLook => ({ inset: px(T() / 8), gap: px(T() / 4), nameSize: sp(12), badges: tabletBadges }),
  gridPhone: (): TileLook => ({ inset: px(P() / 8), gap: px(P() / 4), nameSize: sp(13.5), badges: phoneBadges(13.5, 24.9, 7.3) }),
  gridTablet: (): TileLook => ({ inset: px(T() / 8), gap: sp(4), nameSize: sp(12), badges: tabletBadges }),
  searchSlotPhone: (): TileLook => ({ inset: px(P() / 8), gap: "6px", nameSize: sp(13.3), badges: phoneBadges(13.3, 24.9, 7.5) }),
  searchLivePhone: (): TileLook => ({ inset: px(P() / 8), gap: px(P() / 4), nameSize: sp(13.3), badges: phoneBadges(13.3, 25.9, 7.3) }),
  searchSlotTablet: (): TileLook => ({ inset: px(T() / 8), gap: sp(4), nameSize: sp(12), badges: tabletBadges }),
  searchLiveTablet: (): TileLook => ({ inset: px(T() / 8), gap: px(T() / 8), nameSize: sp(12), badges: tabletBadges }),
};
