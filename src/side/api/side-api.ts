// The report requests to the casino API server.
import { Method, sendApi, type Fields, type OnFailed, type OnSuccess } from "../../base/api/api-base";
import { deploymentConfig } from "../../base/constants/deployment-config";

const post = (subLink: string) => (fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed) =>
  sendApi(deploymentConfig().casinoApiBaseUrl, Method.post, subLink, fields, onSuccess, onFailed);

export const SideApi = {
  /** "Username" (upper-cased), "Token". */
  reportStatement: post("API/statement"),
  /** "Username" (upper-cased), "StartDate", "EndDate", "Token". */
  getGameHistoryReport: post("API/betdetails"),
};
