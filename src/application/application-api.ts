// Requests of the application controller: version check, session ping, device report.
import { Method, sendApi, type Fields, type OnFailed, type OnSuccess } from "../base/api/api-base";
import { deploymentConfig } from "../base/constants/deployment-config";
import { CommonUtilities } from "../base/utilities/common-utilities";

export const ApplicationApi = {
  checkAppVersion(fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed): Promise<void> {
    // ApplicationController.checkAppVersion picks the version text to compare with by the same
    // isTablet test, so the two choices have to stay in step. A phone asks "checkMobileAppVersion"
    // and is measured against phoneVersionText.
    const subLink = CommonUtilities.isTablet() ? "checkAppVersion" : "checkMobileAppVersion";
    return sendApi(deploymentConfig().appManagementBaseUrl, Method.get, subLink, fields, onSuccess, onFailed);
  },

  /** Fields "Token", "Username". */
  pingSession(fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed): Promise<void> {
    // The ping goes to the casino base URL, while the version check and the device report use the
    // app management one.
    return sendApi(deploymentConfig().casinoApiBaseUrl, Method.post, "API/pingsession", fields, onSuccess, onFailed);
  },

  /** Fields "deviceId", "latitude", "longitude", "username". */
  updateDevice(fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed): Promise<void> {
    return sendApi(deploymentConfig().appManagementBaseUrl, Method.post, "updateDevice", fields, onSuccess, onFailed);
  },
};
