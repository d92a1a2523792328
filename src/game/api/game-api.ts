// The game requests: game start, jackpots, winners and the gift box (the lists are in game-list-api).
import { Method, sendApi, type Fields, type OnFailed, type OnSuccess } from "../../base/api/api-base";
import { deploymentConfig } from "../../base/constants/deployment-config";

const casino = (subLink: string) => (fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed) =>
  sendApi(deploymentConfig().casinoApiBaseUrl, Method.post, subLink, fields, onSuccess, onFailed);

export const GameApi = {
  /** "Username", "Category", "IsMobile", "Language", "Game", "Token", "SessionID". */
  startGame: casino("API/StartGame"),
  /** "Username", "Token". */
  getJackpotPrize: casino("API/getjackpotprize"),
  /** "Username", "Token", "SessionID". */
  getMarquetteText: casino("API/getJackpotWinner"),
  /** "Username", "Token", "GiftBoxID". */
  claimGiftBox: casino("API/claimgiftbox"),
};
