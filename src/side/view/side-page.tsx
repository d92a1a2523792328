// The lobby page: the root route from log-in to log-out.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { registry } from "../../base/controller/registry";
import { ApplicationController } from "../../application/application-controller";
import { GameController } from "../../game/controller/game-controller";
import { css, ColorKey } from "../../base/constants/color-key";
import { sw } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { tr, switchLocale } from "../../base/localization/localization";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { ScaffoldWidget } from "../../base/view/scaffold-widget";
import { useBackInterceptor } from "../../base/view/route-context";

function enterLobby(): GameController {
  registry.delete(GameController);
  const app = registry.find(ApplicationController);
  app.startPingTimer();
  const controller = registry.put(new GameController());
  void CommonUtilities.getLanguage().then(switchLocale);
  return controller;
}

export const SidePage = observer(function SidePage() {
  const [, setController] = useState<GameController>();
  useBackInterceptor(useCallback(() => false, []));
  useEffect(() => {
    setController(enterLobby());
    return () => {
      const app = registry.find(ApplicationController);
      if (app.pingTimer) clearInterval(app.pingTimer);
      app.pingTimer = null;
    };
  }, []);
  const tablet = CommonUtilities.isTablet();
  return (
    <ScaffoldWidget
      testId="lobby-page"
      backgroundColor={css(ColorKey.menuBgColor)}
      body={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 40, gap: 16 }}>
          <img src={F.logoLobby} alt="" style={{ width: sw(tablet ? 15 : 40) }} />
          <div style={{ color: "white", fontSize: 18, fontWeight: 600 }}>{tr("hot_games")}</div>
        </div>
      }
    />
  );
});
