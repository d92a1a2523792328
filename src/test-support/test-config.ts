import type { DeploymentConfig } from "../base/constants/deployment-config";

/** A complete config whose three servers all live at one address. */
export function testConfig(base = "http://127.0.0.1:9/"): DeploymentConfig {
  // The lobby, blocked-prefix and icon addresses stay fixed whatever `base` is, so a caller that
  // needs them elsewhere must override them.
  return {
    casinoApiBaseUrl: base,
    appManagementBaseUrl: base,
    staticFileBaseUrl: base,
    webLobbyUrl: "http://127.0.0.1:9/lobby/",
    blockedNavigationPrefix: "http://127.0.0.1:9/blocked/",
    iconFontStylesheetUrl: "http://127.0.0.1:9/icons.css",
    requestTokenKey: "k".repeat(42),
    push: { apiKey: "", appId: "", messagingSenderId: "", projectId: "" },
    testHooks: false,
    requestTimeoutMs: 120_000,
  };
}
