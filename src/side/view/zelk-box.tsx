// The gift-box route. Stage 1 opens the box and shows the amount and the multiplier banner; stage 2
// (ZelkPrice) lets the player choose a box. The timeline lives in GiftBoxReveal; this only draws it.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { registry } from "../../base/controller/registry";
import { router } from "../../base/controller/router";
import { LottieController } from "../../base/controller/lottie-controller";
import { AlphaVideo } from "../../base/animation/alpha-video";
import { AttentionAnimation } from "../../base/animation/attention-animation";
import { ColorKey, css } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";
import { sw } from "../../base/constants/dimension-key";
import { tr } from "../../base/localization/localization";
import { CommonUtilities } from "../../base/utilities/common-utilities";
import { afterNextPaint } from "../../base/utilities/next-paint";
import { useRoute } from "../../base/view/route-context";
import { ApplicationController } from "../../application/application-controller";
import { GameController } from "../../game/controller/game-controller";
import { LobbyController } from "../../game/controller/lobby-controller";
import { LottieAnimation } from "../../lottie/lottie-animation";
import { heavyImpact } from "../../platform/haptics";
import { currentProfile } from "../../profile/profile";
import { GiftBoxReveal } from "../controller/gift-box-reveal";
import { OutlinedText, PillButton } from "./gift-box-text";
import { ZelkPrice } from "./zelk-price";
import "./zelk-box.css";

const COIN_VIDEO = "assets/video/coin.mp4";

/** Phone and tablet differ only in these places. */
const LAYOUT = {
  phone: { sceneGap: 60, boxShift: 80, textShift: 0, openGap: 25, openWidth: sw(30), revealTop: "300px", bannerShift: -30 },
  tablet: { sceneGap: 0, boxShift: 0, textShift: -100, openGap: 10, openWidth: "150px", revealTop: "calc(50 * var(--sh) - 120px)", bannerShift: -100 },
};

/** The coin burst: a canvas over the whole page, drawn from a source element that is never shown. */
function useCoinBurst() {
  // The caller must attach both refs to elements it renders from the start; the effect below runs
  // once and does not look for them again.
  const canvas = useRef<HTMLCanvasElement>(null);
  const source = useRef<HTMLVideoElement>(null);
  const player = useRef<AlphaVideo>(undefined);
  useEffect(() => {
    // React attaches refs before it runs effects, so the non-null assertions hold as long as
    // ZelkBox renders the canvas and the video in both stages, outside the stage switch.
    const coins = new AlphaVideo(canvas.current!, source.current!);
    player.current = coins;
    return () => coins.release();
  }, []);
  // The callback keeps one identity and finds the player through the ref when called, so it can be
  // handed out before the player exists; called that early, it does nothing. A failed playback is
  // logged and goes no further, so the reveal carries on without the coins.
  const play = useCallback(() => void player.current?.play(COIN_VIDEO).catch((error: unknown) => console.log("Error:" + String(error))), []);
  return { canvas, source, play };
}

/**
 * Builds the reveal and ties its life to the page: it starts after the first paint and is closed
 * on unmount. The playCoins of the first render is the one kept, so it has to be a callback that
 * stays valid, as the one from useCoinBurst does.
 */
function useReveal(playCoins: () => void): GiftBoxReveal {
  // The state initializer keeps one reveal for the life of the page. Building it in the render
  // body would give every render a new timeline back at its beginning.
  const [reveal] = useState(() => {
    // Created for this page rather than taken from the registry; the same instance both starts and
    // stops the effects, so stopEffects reaches what playEffect began.
    const effects = new LobbyController();
    const app = registry.find(ApplicationController);
    // The registered game controller's pending box is the one claimed.
    const game = registry.find(GameController);
    // The reveal touches sound, haptics, network, video and profile through these callbacks, so it
    // needs no knowledge of React or the registry.
    return new GiftBoxReveal({
      playEffect: (asset) => void effects.playAudio(asset),
      stopEffects: () => effects.stopAll(),
      playGiftMusic: () => void app.playGift(),
      haptic: () => void heavyImpact(),
      // Sent from the task after the frame that shows the choice, which its request would hold up;
      // leaving the page meanwhile does not call it off.
      claim: () => void afterNextPaint().then(() => game.claimGiftBox()),
      playCoinVideo: playCoins,
      // Read from the profile at the moment the reveal asks, not copied when the page is built; it
      // is undefined when there is no profile.
      profileBox: () => currentProfile()?.giftBox,
      decoy: () => CommonUtilities.generateRandomNumber(),
    });
  });
  // The timeline begins once the page's first frame has been drawn, so building the page does not
  // eat into its opening steps. The loading display is closed at the same point, when there is
  // something to see behind it.
  useEffect(() => {
    void afterNextPaint().then(() => {
      reveal.start();
      registry.find(LottieController).loadingClose();
    });
    return () => {
      // Note the sense of the flag: boxStage is true during stage 1, the opening, and false once
      // the prize stage shows. It is read before close so that the decision rests on the stage the
      // player actually left.
      const prizeShown = !reveal.boxStage;
      reveal.close();
      // Leaving stage 2 brings the music back; leaving stage 1 lets the gift music play on.
      if (prizeShown) void registry.find(ApplicationController).playAudio();
    };
  }, [reveal]);
  return reveal;
}

/**
 * The burst is set up before the reveal because the reveal takes its play callback. On unmount
 * React runs the effect cleanups in the same order, so the video is released first and the reveal
 * closed after it.
 */
export const ZelkBox = observer(function ZelkBox() {
  const isTablet = CommonUtilities.isTablet();
  const route = useRoute();
  const burst = useCoinBurst();
  const reveal = useReveal(burst.play);
  // Handed to stage 2 as its OK action. Removing the route unmounts the page, and the cleanup in
  // useReveal then closes the reveal and asks for the normal music again.
  const close = () => {
    // On phones everything is silenced before the route goes, so the music requested by the
    // cleanup follows this stop. Tablets skip the stop.
    if (!isTablet) void registry.find(ApplicationController).stopAllAudio();
    void heavyImpact();
    // Names this page's own route instead of going back one step, so another page on top would not
    // be closed by mistake. Without a route there is nothing to remove.
    if (route) router.removeRoute(route);
  };
  return (
    <div
      className="zelk-box"
      data-testid="gift-box-page"
      data-stage={reveal.boxStage ? "open" : "prize"}
      data-opened={reveal.aniStatus === 1}
      data-banner={reveal.showMultiplierBanner}
    >
      {reveal.boxStage ? <OpeningStage reveal={reveal} isTablet={isTablet} /> : <ZelkPrice reveal={reveal} isTablet={isTablet} onOk={close} />}
      <canvas ref={burst.canvas} className={isTablet ? "zelk-coin-video tablet" : "zelk-coin-video"} data-testid="coin-video" hidden />
      <video ref={burst.source} muted playsInline hidden />
    </div>
  );
});

/**
 * Draws stage 1 from separate flags of the reveal: aniStatus picks the looping closed box or the
 * opening that plays once, while the text, the amount and the banner each follow a flag of their
 * own. Nested AttentionAnimation wrappers let effects overlap on one element. For the banner,
 * zoomIn runs from 350 to 1000 ms, fadeInUp from 550 to 1200 and tada from 650 to 1650, counted
 * from when the banner appears.
 */
const OpeningStage = observer(function OpeningStage({ reveal, isTablet }: { reveal: GiftBoxReveal; isTablet: boolean }) {
  const L = LAYOUT[isTablet ? "tablet" : "phone"];
  // One string serves the opened text and both forms of the amount, so they cannot differ in
  // rounding: 12.5 becomes "12.50" in each place.
  const amount = reveal.revealedAmount.toFixed(2);
  return (
    <div className="zelk-stage" style={{ paddingTop: L.sceneGap }}>
      <div className="zelk-scene" style={isTablet ? { height: "100%", justifyContent: "center" } : { height: 700 }}>
        <div style={{ transform: `translateY(${L.boxShift}px)` }} data-testid="gift-box-animation" data-playing={reveal.aniStatus === 1 ? "open" : "closed"}>
          {reveal.aniStatus === 0 ? (
            <LottieAnimation asset="assets/lottie_json/closed_gift_box.json" width={isTablet ? 300 : 320} loop />
          ) : (
            <LottieAnimation asset="assets/lottie_json/open_gift_box.json" width={isTablet ? 300 : 320} loop={false} />
          )}
        </div>
        <div className="zelk-text" style={{ height: 200, transform: `translateY(${L.textShift}px)` }}>
          {reveal.showOpenedText ? (
            <AttentionAnimation kind="fadeIn" delayMs={2000} durationMs={1000}>
              <div data-testid="gift-opened-text">
                <div>
                  {tr("you_got")} <b style={{ color: css(ColorKey.bigWinColor) }}>{amount}</b>
                </div>
                <b>{tr("multiply_bonus")}</b>
              </div>
            </AttentionAnimation>
          ) : (
            <div>
              <div style={{ color: css(F.orangeColor), fontWeight: 600, fontSize: 20 }}>{tr("congratulations")}</div>
              <div style={{ whiteSpace: "pre-line" }}>{tr("you_received")}</div>
              <PillButton label={tr("open").toUpperCase()} width={L.openWidth} testId="gift-open-button" onClick={() => reveal.open()} style={{ marginTop: L.openGap }} />
            </div>
          )}
        </div>
        <div className="zelk-amount" style={{ top: reveal.amountRevealRunning ? L.revealTop : "calc(50 * var(--sh) - 120px)" }}>
          {reveal.amountRevealRunning ? (
            <AttentionAnimation kind="tada" delayMs={2050} durationMs={1000}>
              <AttentionAnimation kind="fadeInUp" delayMs={2000} durationMs={350}>
                <AttentionAnimation kind="zoomIn" delayMs={0} durationMs={350}>
                  <OutlinedText w={4} style={{ fontSize: 26 }} testId="gift-amount">
                    {amount}
                  </OutlinedText>
                </AttentionAnimation>
              </AttentionAnimation>
            </AttentionAnimation>
          ) : (
            <AttentionAnimation kind="zoomOut" delayMs={0} durationMs={350}>
              <OutlinedText w={4} style={{ fontSize: 26 }}>
                {amount}
              </OutlinedText>
            </AttentionAnimation>
          )}
        </div>
        {reveal.showMultiplierBanner && (
          <div className="zelk-banner" style={{ transform: `translateY(${L.bannerShift}px)` }} data-testid="multiplier-banner">
            <AttentionAnimation kind="tada" delayMs={650} durationMs={1000}>
              <AttentionAnimation kind="fadeInUp" delayMs={550} durationMs={650}>
                <AttentionAnimation kind="zoomIn" delayMs={350} durationMs={650}>
                  <img src="assets/images/multiplier_bonus.png" alt="" width={200} />
                </AttentionAnimation>
              </AttentionAnimation>
            </AttentionAnimation>
          </div>
        )}
      </div>
    </div>
  );
});
