// Where the lobby's fixed pictures live. Apart from the views that draw them, so the log-in page can
// read them ahead without loading the lobby's code.

// Lobby layout and home view.
export const MAIN_BACKGROUND = "assets/images/main_page_background.jpg";
export const SLOTS_BANNER = "assets/images/main_page_hot_slots_game_banner.jpg";
export const LIVE_BANNER = "assets/images/main_page_hot_casino_banner.jpg";

// Side menu.
export const menuEntries = [
  { menu: 0, key: "hot_games", icon: "assets/side/main_page_item_hot_games.svg" },
  { menu: 1, key: "jackpot_slots", icon: "assets/side/main_page_item_jackpot.svg" },
  { menu: 2, key: "slots", icon: "assets/side/main_page_item_slot.svg" },
  { menu: 3, key: "live_casino", icon: "assets/side/main_page_item_live_casino.svg" },
  { menu: 4, key: "spaceman", icon: "assets/side/main_page_item_spaceman.svg" },
  { menu: 5, key: "other_rng", icon: "assets/side/main_page_item_rng.svg" },
] as const;

// Page buttons.
export const PREV_PICTURE = "assets/bottom/item_prev.svg";
export const NEXT_PICTURE = "assets/bottom/item_next.svg";

// Jackpot bars.
type JackpotTier = "grand" | "mega" | "major";

export const PHONE_GRAND_PICTURE = "assets/jackpot/zelk_mobile_jackpot_grand_2.png";

export const phoneTitles: Record<JackpotTier, string> = {
  grand: "assets/jackpot/grand_title.png",
  mega: "assets/jackpot/mega_title.png",
  major: "assets/jackpot/major_title.png",
};

export const tabletPictures: Record<JackpotTier, string> = {
  grand: "assets/jackpot/zelk_offline_grand_points.png",
  mega: "assets/jackpot/zelk_offline_mega_points.png",
  major: "assets/jackpot/zelk_offline_major_points.png",
};

// Top bar.
export const COIN_PICTURE = "assets/top/item_coin_icon.svg";
export const REFRESH_PICTURE = "assets/top/main_page_item_refresh.png";
export const USER_PICTURE = "assets/top/main_page_item_user_name.png";
export const POINT_PICTURE = "assets/top/zelk_offline_point_icon.png";
export const FEATURES_PICTURE = "assets/icon/zelk_features_icon.svg";
export const MENU_PICTURE = "assets/top/menu.svg";
export const REPORT_PICTURE = "assets/top/item_report.svg";
/** Shown while the music plays: a tap stops it. */
export const SOUND_OFF_PICTURE = "assets/top/item_sound_off.svg";
/** Shown while muted: a tap plays. */
export const SOUND_ON_PICTURE = "assets/top/item_sound_on.svg";
export const LOGOUT_PICTURE = "assets/top/item_logout.svg";
// The claim button, built out of sight once the lobby is idle.
export const CLAIM_NOW_PICTURE = "assets/images/claim_now.png";
