// The change of password on the casino API server.
import { Method, sendApi, type Fields, type OnFailed, type OnSuccess } from "../base/api/api-base";
import { deploymentConfig } from "../base/constants/deployment-config";

export const ChangePasswordApi = {
  /** "Username" (as stored), "OldPassword", "NewPassword", "ConfirmNewPassword", "Token". */
  changeNewPassword: (fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed) =>
    sendApi(deploymentConfig().casinoApiBaseUrl, Method.post, "API/updateaccountpassword", fields, onSuccess, onFailed),
};
