// Requests of the application controller: version check, session ping, device report.
import { ApiBase, Method, type Fields, type OnFailed, type OnSuccess } from "../base/api/api-base";
import { deploymentConfig } from "../base/constants/deployment-config";
import { CommonUtilities } from "../base/utilities/common-utilities";

function request(base: string, method: Method, subLink: string, fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed) {
  const api = new ApiBase();
  api.setBaseUrl(base);
  api.method = method;
  api.setApiListener(onSuccess, onFailed);
  api.params = fields;
  api.setSubLink(subLink);
  return api.send();
}

export const ApplicationApi = {
  checkAppVersion(fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed): Promise<void> {
    const subLink = CommonUtilities.isTablet() ? "checkAppVersion" : "checkMobileAppVersion";
    return request(deploymentConfig().appManagementBaseUrl, Method.get, subLink, fields, onSuccess, onFailed);
  },

  /** Fields "Token", "Username". */
  pingSession(fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed): Promise<void> {
    return request(deploymentConfig().casinoApiBaseUrl, Method.post, "API/pingsession", fields, onSuccess, onFailed);
  },

  /** Fields "deviceId", "latitude", "longitude", "username". */
  updateDevice(fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed): Promise<void> {
    return request(deploymentConfig().appManagementBaseUrl, Method.post, "updateDevice", fields, onSuccess, onFailed);
  },
};
