// The request token: MD5 of the shared key followed by the user name that the request sends.
import { md5 } from "../base/utilities/md5";
import { deploymentConfig } from "../base/constants/deployment-config";

export function requestToken(userName: string, sharedKey = deploymentConfig().requestTokenKey): string {
  return md5(sharedKey + userName);
}
