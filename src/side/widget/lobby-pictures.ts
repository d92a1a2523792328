// The lobby's drawn icons, read ahead while the log-in page is up: each one is a small document the
// browser parses on the main thread, and a dozen of them would otherwise hold up the lobby's first loads.
import { NEXT_PICTURE, PREV_PICTURE } from "./pagination-bar";
import { menuEntries } from "./side-menu-widget";
import { COIN_PICTURE, FEATURES_PICTURE, LOGOUT_PICTURE, MENU_PICTURE, REPORT_PICTURE, SOUND_OFF_PICTURE, SOUND_ON_PICTURE } from "./top-menu";

const lobbyIcons = [
  ...menuEntries.map((e) => e.icon),
  COIN_PICTURE,
  FEATURES_PICTURE,
  MENU_PICTURE,
  REPORT_PICTURE,
  SOUND_OFF_PICTURE,
  SOUND_ON_PICTURE,
  LOGOUT_PICTURE,
  PREV_PICTURE,
  NEXT_PICTURE,
];

// Held, so the browser keeps the parsed pictures for the lobby's own uses of the same addresses.
const held: HTMLImageElement[] = [];

/** Starts reading the icons once per run; nothing waits for it and a failure costs nothing. */
export function readLobbyIconsAhead(): void {
  if (held.length > 0 || typeof Image === "undefined") return;
  for (const src of lobbyIcons) {
    const picture = new Image();
    // Fetched as the lobby's masks fetch them, so both share the one parsed copy.
    picture.crossOrigin = "anonymous";
    picture.src = src;
    held.push(picture);
  }
}
