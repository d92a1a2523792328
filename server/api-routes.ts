// The three operator servers' routes as the stand-in answers them.
import type { ApiHandler } from "./api-types";
import { appManagementRoutes } from "./app-management";
import { casinoRoutes } from "./casino";
import { gameRoutes } from "./game-routes";
import { reportRoutes } from "./reports";
import { giftBoxRoutes } from "./gift-box";

export const apiRoutes: Record<string, ApiHandler> = {
  ...appManagementRoutes,
  ...casinoRoutes,
  ...gameRoutes,
  ...reportRoutes,
  ...giftBoxRoutes,
};

/** Paths under these prefixes belong to the operator servers. */
export const API_PREFIXES = ["casino/", "manage/", "static/"];
