// The stand-in server inside a unit test: real HTTP on loopback, scenario state at hand.
import { startTestServer } from "../../server/test-server";
import { resetScenario, type Scenario } from "../../server/scenario";
import { setDeploymentConfig } from "../base/constants/deployment-config";
import { testConfig } from "./test-config";
import committedConfig from "../../public/config.json";

export interface UnitStandIn {
  scenario: Scenario;
  close(): Promise<void>;
}

/** Starts the stand-in and points the deployment config at its "default" scenario. */
export async function startUnitStandIn(): Promise<UnitStandIn & { reset(): Scenario }> {
  const server = await startTestServer();
  const base = server.base;
  setDeploymentConfig({
    ...testConfig(base),
    casinoApiBaseUrl: base + "casino/",
    appManagementBaseUrl: base + "manage/",
    staticFileBaseUrl: base + "static/",
    // The stand-in checks tokens with the committed key.
    requestTokenKey: committedConfig.requestTokenKey,
  });
  const handle = {
    scenario: resetScenario("default"),
    reset() {
      handle.scenario = resetScenario("default");
      return handle.scenario;
    },
    close: () => server.close(),
  };
  return handle;
}
