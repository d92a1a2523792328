// The game requests: lists and their version, game start, jackpots and winners.
import { Method, sendApi, type Fields, type OnFailed, type OnSuccess } from "../../base/api/api-base";
import { deploymentConfig } from "../../base/constants/deployment-config";

const casino = (subLink: string) => (fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed) =>
  sendApi(deploymentConfig().casinoApiBaseUrl, Method.post, subLink, fields, onSuccess, onFailed);
const management = (subLink: string) => (onSuccess: OnSuccess, onFailed: OnFailed) =>
  sendApi(deploymentConfig().appManagementBaseUrl, Method.get, subLink, {}, onSuccess, onFailed);

export const GameApi = {
  getGameListVersion: management("getMobileGameListVersion2"),
  getGameList: management("getMobileGameListVersionTest"),
  getCasinoList: management("loadLcGameListV2"),
  getSpacemanList: management("loadSpacemanGameList"),
  getRngList: management("loadOtherRngGameList"),
  getVirtualSportList: (onSuccess: OnSuccess, onFailed: OnFailed) =>
    sendApi(deploymentConfig().staticFileBaseUrl, Method.get, "gamelist/qrv_virtualsport.json", {}, onSuccess, onFailed),
  /** "Username", "Category", "IsMobile", "Language", "Game", "Token", "SessionID". */
  startGame: casino("API/StartGame"),
  /** "Username", "Token". */
  getJackpotPrize: casino("API/getjackpotprize"),
  /** "Username", "Token", "SessionID". */
  getMarquetteText: casino("API/getJackpotWinner"),
};
