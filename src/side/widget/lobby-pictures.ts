// The lobby's first pictures, read ahead while the log-in page is up. Each drawn icon is a small
// document the browser parses on the main thread; each picture is a load started, and later decoded,
// there too. Done in the lobby's first frame, they would hold up its first loads.
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { DEFAULT_IMAGE } from "../../base/utilities/image-source";
import { readPictureAhead } from "../../base/utilities/picture-ahead";
import { resolveFilesAhead } from "../../base/utilities/file-pictures";
import { Constants } from "../../base/constants/constants";
import { ListKey, readList } from "../../game/controller/game-list-store";
import { tagFirst, uniqueByCode } from "../../game/controller/game-orders";
import { badgeAsset } from "./badge-rules";
import { homeStripPages } from "./home-strip-pages";
import { maskPicture } from "./tinted-icon";
import { tilePicture } from "./tile-picture";
import {
  CLAIM_NOW_PICTURE,
  COIN_PICTURE,
  FEATURES_PICTURE,
  LIVE_BANNER,
  LOGOUT_PICTURE,
  MAIN_BACKGROUND,
  MENU_PICTURE,
  menuEntries,
  NEXT_PICTURE,
  PHONE_GRAND_PICTURE,
  phoneTitles,
  POINT_PICTURE,
  PREV_PICTURE,
  REFRESH_PICTURE,
  REPORT_PICTURE,
  SLOTS_BANNER,
  SOUND_OFF_PICTURE,
  SOUND_ON_PICTURE,
  tabletPictures,
  USER_PICTURE,
} from "./lobby-picture-paths";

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

/**
 * The pictures of the lobby's first frames on this layout: the home view with its badges and the app
 * icon for a game without a picture, the top bar, the ribbon and the claim button built once it is idle.
 */
export function lobbyPictures(isTablet: boolean): string[] {
  const common = [MAIN_BACKGROUND, REFRESH_PICTURE, DEFAULT_IMAGE, CLAIM_NOW_PICTURE, ...Object.values(badgeAsset)];
  if (!isTablet) return [...common, PHONE_GRAND_PICTURE, ...Object.values(phoneTitles)];
  return [...common, USER_PICTURE, POINT_PICTURE, SLOTS_BANNER, LIVE_BANNER, ...Object.values(tabletPictures)];
}

// Held, so the browser keeps them for the lobby's own uses of the same addresses.
const held: HTMLImageElement[] = [];

// Masks fetch their icons with CORS and pictures without: each read matches its later use.
function readAhead(src: string, cors: boolean): void {
  held.push(readPictureAhead(src, cors));
}

/**
 * The stored games of the home strips' first pages, as the home shows them once the stored lists are
 * in (the slots in server order, each code once; the live games hot first), their files looked up and
 * decoded ahead: the tiles then draw them in their first frame instead of reading them just after it.
 */
async function readHomeTilesAhead(isTablet: boolean): Promise<void> {
  const [slots, live] = await Promise.all([readList(ListKey.slotsInServerOrder), readList(ListKey.liveCasino)]);
  const pages = isTablet ? homeStripPages.tablet : homeStripPages.phone;
  const firstPages = [...uniqueByCode(slots).slice(0, pages.slots), ...tagFirst(live, "flag", Constants.tokens.hot).slice(0, pages.live)];
  resolveFilesAhead(firstPages.map(tilePicture));
}

/** Starts reading the lobby's icons and first pictures once per run; nothing waits for it and a failure costs nothing. */
export function readLobbyPicturesAhead(): void {
  // The stored lists may have changed since the last time the log-in page was up.
  readHomeTilesAhead(CommonUtilities.isTablet()).catch((error: unknown) => console.log("home tiles: " + String(error)));
  if (held.length > 0 || typeof Image === "undefined") return;
  for (const src of lobbyIcons) readAhead(maskPicture(src), true);
  for (const src of lobbyPictures(CommonUtilities.isTablet())) readAhead(src, false);
}
