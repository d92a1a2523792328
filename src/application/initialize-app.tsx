// The start-up sequence: controllers in a fixed order, the stored user, notifications, the root.
import { createRoot } from "react-dom/client";
import { registry } from "../base/controller/registry";
import { LifeCycleController } from "./life-cycle-controller";
import {
  FirebaseNotificationController,
  HuaweiNotificationController,
  initializePush,
  installBackgroundPushHandler,
  LocalNotificationController,
} from "./notification-controllers";
import { buildFlags } from "../base/constants/build-flags";
import { deploymentConfig, loadDeploymentConfig } from "../base/constants/deployment-config";
import { ProfileStore } from "../profile/profile";
import { watchKeyboard } from "../platform/keyboard";
import { watchScreen } from "../platform/screen";
import { onSystemBack } from "../platform/system-back";
import { isDevice } from "../platform/device";
import { setPushChannelUrl } from "../platform/push";
import { router } from "../base/controller/router";
import { Application, startRoot } from "./application";
import { routeTable } from "./route-table";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { switchLocale } from "../base/localization/localization";

async function step(name: string, run: () => Promise<void>): Promise<void> {
  // A notification service that fails to start must not keep the app from starting.
  try {
    await run();
  } catch (error) {
    console.log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export async function initializeApp(): Promise<void> {
  const host = document.getElementById("root")!;
  // The stored language's texts load beside the rest of the start-up; the first page waits for them.
  const language = step("texts", () => CommonUtilities.getLanguage().then(switchLocale));
  try {
    await loadDeploymentConfig(new URL("config.json", document.baseURI).href);
  } catch (error) {
    console.log("Start-up stopped: " + (error instanceof Error ? error.message : String(error)));
    host.textContent = "The app could not read its configuration.";
    return;
  }
  watchScreen();
  watchKeyboard();
  onSystemBack(() => router.back());
  // Browser tests only: a device build never carries the hooks.
  if (deploymentConfig().testHooks && !isDevice()) (await import("./test-hooks")).installTestHooks();

  registry.put(new LifeCycleController());
  await ProfileStore.getProfileFromStorage();
  buildFlags.topicSubscriptionEnabled = true;
  setPushChannelUrl(deploymentConfig().pushChannelUrl);
  await step("push messaging", initializePush);
  registry.put(new LocalNotificationController([]));
  registry.put(new FirebaseNotificationController());
  registry.put(new HuaweiNotificationController());
  await step("local notifications", () => registry.find(LocalNotificationController).initNotification());
  installBackgroundPushHandler();

  startRoot();
  await language;
  createRoot(host).render(<Application pages={routeTable} />);
}
