// The phone's orientation chooser before a game: portrait or landscape.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { router } from "../base/controller/router";
import { css, ColorKey } from "../base/constants/color-key";
import { DimensionKey, sh, sp, sw } from "../base/constants/dimension-key";
import { F } from "../base/constants/flavor";
import { tr } from "../base/localization/localization";
import { controlName } from "../base/localization/control-names";
import { ScaffoldWidget } from "../base/view/scaffold-widget";
import { heavyImpact } from "../platform/haptics";
import { lockOrientation } from "../platform/orientation";
import type { GameController } from "../game/controller/game-controller";
import type { GameInfo } from "../game/model/game-info";
import "./orientation-page.css";

/**
 * Both are passed on to startGame as they are; the page itself reads only the controller's
 * isStartingGame.
 */
interface Props {
  gameController: GameController;
  gameInfo: GameInfo;
}

/**
 * Each choice starts the game and then takes this page off the router, while the back button locks
 * the phone to portrait and leaves without starting anything.
 */
export const OrientationPage = observer(function OrientationPage({ gameController, gameInfo }: Props) {
  // Read once, when the page mounts, so a later render keeps the same unit for the gaps, paddings
  // and back button. The sw, sh and sp sizes are worked out again on each render.
  const [u] = useState(() => DimensionKey.mobilePadding);
  const accent = css(F.orangeColor);
  // Runs for both buttons. The order matters: the guard comes before anything is started, and the
  // page is popped only after startGame has resolved, so a start that fails leaves the chooser
  // open.
  const choose = async (vertical: boolean) => {
    // A later tap would close the game view that the first one opens.
    if (gameController.isStartingGame) return;
    // Comes after the guard, so a tap that is ignored gives no feedback either.
    heavyImpact();
    await gameController.startGame(gameInfo, true, vertical);
    router.pop();
  };
  // A plain function that returns a button, called once for each orientation, so the two differ
  // only in test id, picture, label and the value given to choose. The picture's row has a fixed
  // height, which keeps both labels level whatever the pictures' shapes.
  const choice = (vertical: boolean) => (
    <button type="button" className="orientation-choice" data-testid={vertical ? "choose-vertical" : "choose-horizontal"} onClick={() => void choose(vertical)}>
      <div style={{ height: sh(10.25), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <img
          src={vertical ? "assets/orientation/vertical.png" : "assets/orientation/horizontal.png"}
          alt=""
          style={{ width: sw(17.85), maxHeight: "100%", objectFit: "contain" }}
        />
      </div>
      <div style={{ height: u / 2 }} />
      <div style={{ padding: u / 4, border: `${sp(6)} solid ${accent}`, borderRadius: 60, color: accent, fontSize: sp(15.8), fontWeight: 700, textAlign: "center" }}>
        {tr(vertical ? "vertical" : "horizontal")}
      </div>
    </button>
  );
  // The two flexible spacers share the free height equally, which centres the choices and their
  // description. The fixed strip below the second one lifts them above the true middle by half its
  // height.
  return (
    <ScaffoldWidget
      testId="orientation-page"
      backgroundColor={css(ColorKey.menuBgColor)}
      body={
        <>
          <button
            type="button"
            aria-label={controlName("back")}
            data-testid="orientation-back"
            className="orientation-back"
            onClick={async () => {
              // The lock is awaited before the pop, so the page below is not uncovered until the
              // change to portrait has been answered.
              await lockOrientation("portraitUp");
              router.pop();
            }}
            style={{ width: u, height: u, background: accent, top: u / 2, left: Math.max(0, -u / 4) }}
          >
            <span style={{ fontSize: sw(5.65), color: css(ColorKey.menuBgColor) }}>←</span>
          </button>
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <div style={{ flex: 1 }} />
            <div style={{ display: "flex", gap: u / 2, margin: `0 ${u / 2}px` }}>
              {choice(true)}
              {choice(false)}
            </div>
            <div style={{ height: u / 2 }} />
            <div style={{ color: "white", textAlign: "center", margin: `0 ${u / 2}px` }}>{tr("orientation_desc")}</div>
            <div style={{ flex: 1 }} />
            <div style={{ height: sh(5.15) }} />
          </div>
        </>
      }
    />
  );
});
