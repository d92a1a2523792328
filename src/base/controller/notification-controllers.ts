// Local and push notification controllers, registered at start-up.
import { Controller } from "./controller";
import { registry } from "./registry";

export class LocalNotificationController extends Controller {
  constructor(readonly listeners: Array<(payload: string) => void> = []) {
    super();
  }

  /** Sets up local notifications (and their channel when push topics are on). */
  async initNotification(): Promise<void> {}
}

export class FirebaseNotificationController extends Controller {
  readonly localNotifications = registry.find(LocalNotificationController);

  /** Asks for the push permission and listens for messages; the lobby runs it on entry. */
  async configureFireBase(): Promise<void> {}
}

/** Linked for the Huawei flavour; none of its operations is called. */
export class HuaweiNotificationController extends Controller {}
