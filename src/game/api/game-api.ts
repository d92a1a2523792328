// The game requests: lists and their version, game start, jackpots and winners.
import { Method, sendApi, type AnswerReader, type Fields, type OnFailed, type OnSuccess } from "../../base/api/api-base";
import { deploymentConfig } from "../../base/constants/deployment-config";
import { parseJsonWithNumberKinds } from "../model/json-with-number-kinds";

const casino = (subLink: string) => (fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed) =>
  sendApi(deploymentConfig().casinoApiBaseUrl, Method.post, subLink, fields, onSuccess, onFailed);
const management = (subLink: string, readAnswer?: AnswerReader) => (onSuccess: OnSuccess, onFailed: OnFailed) =>
  sendApi(deploymentConfig().appManagementBaseUrl, Method.get, subLink, {}, onSuccess, onFailed, readAnswer);
// The lists are read keeping 96 apart from 96.0, as the stored lists keep them.
const gameList = (subLink: string) => management(subLink, parseJsonWithNumberKinds);

export const GameApi = {
  getGameListVersion: management("getMobileGameListVersion2"),
  getGameList: gameList("getMobileGameListVersionTest"),
  getCasinoList: gameList("loadLcGameListV2"),
  getSpacemanList: gameList("loadSpacemanGameList"),
  getRngList: gameList("loadOtherRngGameList"),
  getVirtualSportList: (onSuccess: OnSuccess, onFailed: OnFailed) =>
    sendApi(deploymentConfig().staticFileBaseUrl, Method.get, "gamelist/qrv_virtualsport.json", {}, onSuccess, onFailed, parseJsonWithNumberKinds),
  /** "Username", "Category", "IsMobile", "Language", "Game", "Token", "SessionID". */
  startGame: casino("API/StartGame"),
  /** "Username", "Token". */
  getJackpotPrize: casino("API/getjackpotprize"),
  /** "Username", "Token", "SessionID". */
  getMarquetteText: casino("API/getJackpotWinner"),
  /** "Username", "Token", "GiftBoxID". */
  claimGiftBox: casino("API/claimgiftbox"),
};
