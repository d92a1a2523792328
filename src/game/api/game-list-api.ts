// The game lists' requests and their version: the lobby's, read keeping 96 apart from 96.0 as the
// stored lists keep them.
import { Method, sendApi, type AnswerReader, type OnFailed, type OnSuccess } from "../../base/api/api-base";
import { deploymentConfig } from "../../base/constants/deployment-config";
import { parseJsonWithNumberKinds } from "../model/json-with-number-kinds";

/**
 * Makes a request function that needs only the two callbacks. The base URL is read inside it, at
 * each call, so importing this module does not need the configuration yet.
 */
const management = (subLink: string, readAnswer?: AnswerReader) => (onSuccess: OnSuccess, onFailed: OnFailed) =>
  sendApi(deploymentConfig().appManagementBaseUrl, Method.get, subLink, {}, onSuccess, onFailed, readAnswer);
/**
 * For the lists only: the version request goes without this reader.
 */
const gameList = (subLink: string) => management(subLink, parseJsonWithNumberKinds);

export const GameListApi = {
  getGameListVersion: management("getMobileGameListVersion2"),
  getGameList: gameList("getMobileGameListVersionTest"),
  getCasinoList: gameList("loadLcGameListV2"),
  getSpacemanList: gameList("loadSpacemanGameList"),
  getRngList: gameList("loadOtherRngGameList"),
  // Written out because `management` is bound to another base URL; this list is a static file,
  // read with the same parser.
  getVirtualSportList: (onSuccess: OnSuccess, onFailed: OnFailed) =>
    sendApi(deploymentConfig().staticFileBaseUrl, Method.get, "gamelist/qrv_virtualsport.json", {}, onSuccess, onFailed, parseJsonWithNumberKinds),
};
