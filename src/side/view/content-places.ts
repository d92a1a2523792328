// Which of the lobby's content places show, from the game controller's view flags.

export interface ContentFlags {
  readonly isReport: boolean;
  readonly isSearching: boolean;
  readonly isInfo: boolean;
  readonly isLiveCasino: boolean;
  readonly selectedMenu: number;
}

export type ContentPlace = "categoryBar" | "jackpotRibbon" | "menuContent" | "pagination" | "report" | "search" | "specialFeatures";

/** The places shown, top to bottom; the report and the special features are the tablet's alone. */
export function contentPlaces({ isReport: R, isSearching: S, isInfo: I, isLiveCasino: L, selectedMenu: M }: ContentFlags, isTablet: boolean): ContentPlace[] {
  const menuShown = !R && !S && !I;
  const shown: Record<ContentPlace, boolean> = {
    categoryBar: menuShown && L,
    jackpotRibbon: isTablet && menuShown && !L,
    menuContent: menuShown,
    pagination: menuShown && M !== 0,
    report: isTablet && R,
    search: S,
    specialFeatures: isTablet && I && !S,
  };
  return (Object.keys(shown) as ContentPlace[]).filter((place) => shown[place]);
}
