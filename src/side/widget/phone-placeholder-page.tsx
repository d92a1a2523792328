// The frame of a phone page over the lobby that later work fills: the phone top bar, a heading,
// the "coming soon" note and one control back to the lobby.
import { runInAction } from "mobx";
import { useState, type ReactNode } from "react";
import { registry } from "../../base/controller/registry";
import { router } from "../../base/controller/router";
import { css, ColorKey } from "../../base/constants/color-key";
import { DimensionKey } from "../../base/constants/dimension-key";
import { ScaffoldWidget } from "../../base/view/scaffold-widget";
import { useRoute } from "../../base/view/route-context";
import { ApplicationController } from "../../application/application-controller";
import { GameController } from "../../game/controller/game-controller";
import { heavyImpact } from "../../platform/haptics";
import { ComingSoon, OutlinePill } from "./placeholder-parts";
import { TopMenu } from "./top-menu";

interface Props {
  testId: string;
  /** Drawn under the top bar; given the page's base padding. */
  heading: (P: number) => ReactNode;
  backLabel: string;
  backTestId: string;
  resizeToAvoidBottomInset?: boolean;
}

export function PhonePlaceholderPage({ testId, heading, backLabel, backTestId, resizeToAvoidBottomInset }: Props) {
  const route = useRoute();
  const [{ game, app, P }] = useState(() => ({
    game: registry.find(GameController),
    app: registry.find(ApplicationController),
    P: DimensionKey.mobilePadding,
  }));
  const back = () => {
    heavyImpact();
    runInAction(() => (game.isMenuOpen = false));
    if (route && router.top === route) router.pop();
  };
  return (
    <ScaffoldWidget
      testId={testId}
      backgroundColor={css(ColorKey.menuBgColor)}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      body={
        <div data-layout="phone" style={{ height: "100%", display: "flex", flexDirection: "column", overflowY: "auto" }}>
          <TopMenu gameController={game} applicationController={app} isTablet={false} />
          {heading(P)}
          <ComingSoon>
            <OutlinePill testId={backTestId} width="50vw" label={backLabel} onClick={back} />
          </ComingSoon>
        </div>
      }
    />
  );
}
