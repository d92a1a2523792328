// The session's requests to the casino API server: log-in, balance, log-out.
import { Method, sendApi, type Fields, type OnFailed, type OnSuccess } from "../base/api/api-base";
import { deploymentConfig } from "../base/constants/deployment-config";

const post = (subLink: string) => (fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed) =>
  sendApi(deploymentConfig().casinoApiBaseUrl, Method.post, subLink, fields, onSuccess, onFailed);

export const LoginApi = {
  /** "Username", "Password", "Token" (and on phones "Latitude", "Longitude"). */
  login: post("API/Login"),
  /** "Username" (upper-cased), "Token", "SessionID". */
  getBalance: post("API/getbalance"),
};

export const ProfileApi = {
  /** "Username" (upper-cased), "Token". */
  logout: post("API/Logout"),
};
