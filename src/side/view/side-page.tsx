// The lobby page: the root route from log-in to log-out.
import { observer } from "mobx-react-lite";
import { useCallback, useLayoutEffect, useState } from "react";
import { registry } from "../../base/controller/registry";
import { ApplicationController } from "../../application/application-controller";
import { GameController } from "../../game/controller/game-controller";
import { FirebaseNotificationController } from "../../application/notification-controllers";
import { css, ColorKey } from "../../base/constants/color-key";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { NavigationSlideTransitionUtilities } from "../../base/utilities/navigation-slide-transition-utilities";
import { afterNextPaint } from "../../base/utilities/next-paint";
import { ScaffoldWidget } from "../../base/view/scaffold-widget";
import { useBackInterceptor, useRoute } from "../../base/view/route-context";
import { lobbyState } from "./lobby-state";
import { pushTopic } from "../../application/push-topic";
import { currentUserName } from "../../profile/profile";
import { LobbyLayout } from "./lobby-layout";

function enterLobby(isTablet: boolean): GameController {
  registry.delete(GameController);
  const controller = registry.put(new GameController());
  controller.getMenuContentWidget(isTablet);
  void registry.find(FirebaseNotificationController).configureFireBase();
  void CommonUtilities.initLang();
  return controller;
}

/** The lobby's first loads, each waited for; the layouts differ in the order of two of them. */
async function loadLobby(controller: GameController, isTablet: boolean, shown: () => boolean): Promise<void> {
  await afterNextPaint();
  // The session ping still goes out before the list version, but no longer costs the first frame.
  if (shown()) registry.find(ApplicationController).startPingTimer();
  await controller.getGameListVersion(isTablet);
  const figures = isTablet ? [() => controller.getBalance(), () => controller.marqueetText()] : [() => controller.marqueetText(), () => controller.getBalance()];
  for (const load of [...figures, () => controller.getJackpotPrize()]) {
    if (!shown()) return;
    await load();
  }
  const promo = async () => {
    if (!shown() || lobbyState.zoomSliderShown) return;
    lobbyState.zoomSliderShown = true;
    void NavigationSlideTransitionUtilities.pushNavigationForZoom();
  };
  // A topic that cannot be subscribed must not keep the promo page or the lobby waiting.
  const topic = () => (shown() ? pushTopic.subscribe(currentUserName()).catch((error: unknown) => console.log("push topic: " + String(error))) : undefined);
  for (const next of isTablet ? [promo, topic] : [topic, promo]) await next();
}

export const SidePage = observer(function SidePage() {
  const [isTablet] = useState(() => CommonUtilities.isTablet());
  const [controller, setController] = useState<GameController>();
  const route = useRoute();
  useBackInterceptor(useCallback(() => false, []));
  // Before the first paint: the lobby's layout is in the frame that first shows the page.
  useLayoutEffect(() => {
    const entered = enterLobby(isTablet);
    setController(entered);
    let shown = true;
    // A lobby being replaced (its route leaving) loads nothing more.
    void loadLobby(entered, isTablet, () => shown && route?.state !== "exiting");
    return () => {
      shown = false;
      const app = registry.find(ApplicationController);
      if (app.pingTimer) clearInterval(app.pingTimer);
      app.pingTimer = null;
      entered.stopJackpotTimer();
    };
  }, [isTablet, route]);
  return (
    <ScaffoldWidget
      testId="lobby-page"
      backgroundColor={css(ColorKey.darkBgColor)}
      resizeToAvoidBottomInset={false}
      body={controller ? <LobbyLayout controller={controller} isTablet={isTablet} /> : null}
    />
  );
});
