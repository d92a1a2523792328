// The app-management server: the forced-update check and the device report.
import type { ApiHandler } from "./api-types";

export const VERSION = { mobile: "M1.0.25", tablet: "T1.0.25" } as const;

/**
 * Takes the version once and returns a handler that ignores its request, so the two check routes
 * differ only in the string they report.
 */
const versionAnswer =
  (app_version: string): ApiHandler =>
  () => ({ status: 200, body: { app_version, apk_link: "", ping_session: 1 } });

export const appManagementRoutes: Record<string, ApiHandler> = {
  "manage/checkMobileAppVersion": versionAnswer(VERSION.mobile),
  "manage/checkAppVersion": versionAnswer(VERSION.tablet),
  "manage/updateDevice": (req) => {
    const names = req.fields.map(([k]) => k).join(",");
    // Names are joined in arrival order, so a missing, extra or swapped field fails the
    // comparison. The refusal still travels as HTTP 200, with 400 only in the body.
    if (names !== "deviceId,latitude,longitude,username") return { status: 200, body: { status: 400, message: "fields out of order" } };
    return { status: 200, body: { status: 200, message: "Success" } };
  },
};
