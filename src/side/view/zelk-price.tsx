// Stage 2 of the gift-box route: six boxes, the choice, and the big win.
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties } from "react";
import { AttentionAnimation } from "../../base/animation/attention-animation";
import { RollingCounter } from "../../base/animation/rolling-counter";
import { ColorKey, css } from "../../base/constants/color-key";
import { tr } from "../../base/localization/localization";
import { readPictureAhead } from "../../base/utilities/picture-ahead";
import { whenIdle } from "../../base/utilities/when-idle";
import { LottieAnimation, prepareAnimation } from "../../lottie/lottie-animation";
import type { GiftBoxReveal } from "../controller/gift-box-reveal";
import { outlineShadow, PillButton } from "./gift-box-text";

/** Where the chosen multiplier's copy flies to, toward the bottom bar, by box. */
const FLY_IN = {
  phone: [
    [200.5, 176.5],
    [95, 176.5],
    [-15, 176.5],
    [200.5, 76.5],
    [92, 76.5],
    [-15, 76.5],
  ],
  tablet: [
    [200.5, 186.5],
    [95, 186.5],
    [-15, 186.5],
    [200.5, 86.5],
    [92, 86.5],
    [-15, 86.5],
  ],
} as const;

/**
 * Worked out once, when the module loads, and shared by the prompt, the bottom bar and the big-win
 * total.
 */
const gold = css(ColorKey.bigWinColor);

/**
 * Takes the bare file name: picture("big_win") gives "assets/images/big_win.png". The list of
 * things to prepare and the elements that show them both go through these helpers, so their paths
 * match exactly.
 */
const picture = (name: string) => `assets/images/${name}.png`;
const animation = (name: string) => `assets/lottie_json/${name}.json`;

/** What a tap on a box shows next: fetched and decoded while the player looks at the boxes, not on the tap. */
const AFTER_TAP = {
  pictures: [picture("colored_close_box"), picture("grey_close_box"), picture("big_win")],
  animations: [animation("shake_with_no_star_grey"), animation("big_win_spin")],
};

/**
 * Runs once for each mount of the boxes. What whenIdle returns is passed to React as the effect's
 * cleanup, so it must stay a function or undefined.
 */
function usePreparedAfterTap(): void {
  useEffect(
    () =>
      whenIdle(() => {
        // Each picture is decoded on its own, and a failure is swallowed: this is only a head
        // start, and the img element still loads the file when it is rendered.
        for (const src of AFTER_TAP.pictures)
          readPictureAhead(src)
            .decode()
            .catch(() => undefined);
        AFTER_TAP.animations.forEach(prepareAnimation);
      }),
    [],
  );
}

/** The backdrop is shown larger than its box. */
const BACKDROP_ZOOM = 1.8;

/**
 * Draws stage 2 in two phases split by isBigWin. Before it, the prompt and the boxes are up; once
 * it turns true, both are removed and the spinning backdrop, the BigWin column and the bar's
 * multiplier take their place. The bottom bar stays mounted throughout, so its counter can roll on
 * from the value it shows.
 */
export const ZelkPrice = observer(function ZelkPrice({ reveal, isTablet, onOk }: { reveal: GiftBoxReveal; isTablet: boolean; onOk: () => void }) {
  // Built once and placed in either layout below: centred on tablets, or in a scrolling column
  // with two more pictures on phones.
  const scene = (
    <AttentionAnimation kind="bounceInDown" delayMs={0} durationMs={850} style={{ width: 388, height: 470, position: "relative", flex: "none" }}>
      <div className="zelk-panel">
        <div className="zelk-backdrop" style={{ "--zoom": BACKDROP_ZOOM } as CSSProperties}>
          {reveal.isBigWin ? (
            <LottieAnimation asset={animation("big_win_spin")} width={388} zoom={BACKDROP_ZOOM} loop />
          ) : (
            <LottieAnimation asset="assets/lottie_json/big_win_empty.json" width={388} zoom={BACKDROP_ZOOM} loop={false} />
          )}
        </div>
        {!reveal.isBigWin && (
          <div className="zelk-prompt" style={{ top: isTablet ? 135 : 150 }}>
            {tr("choose_to")} <span style={{ color: gold }}>{tr("multiplier")}</span> {tr("your_bonus")}
          </div>
        )}
        <div className="zelk-big-win-column">{reveal.isBigWin && <BigWin reveal={reveal} isTablet={isTablet} />}</div>
      </div>
      {!reveal.isBigWin && <Boxes reveal={reveal} isTablet={isTablet} />}
      <div className="zelk-bottom-bar" style={isTablet ? { top: 398 } : { bottom: 40 }}>
        <b style={{ fontSize: 16 }}>{tr("you_got")}</b>
        <span data-testid="gift-bottom-amount" data-value={reveal.shownAmount}>
          <RollingCounter value={reveal.shownAmount} durationMs={1000} minWholeDigits={2} style={{ color: gold, fontWeight: 700, fontSize: 24 }} />
        </span>
        {reveal.isBigWin && (
          <b className="zelk-bar-multiplier" data-testid="gift-bar-multiplier">
            X{reveal.shownMultiplier}
          </b>
        )}
      </div>
    </AttentionAnimation>
  );
  // The data attributes expose the reveal's state directly, so a test can read the phase and the
  // total without waiting for counters to finish rolling. The OK button does not depend on the
  // phase: pressing it before a box is chosen leaves the page too. On tablets its left offset of
  // 75 px is half its 150 px width, which centres it.
  return (
    <div
      className="zelk-prize"
      data-testid="gift-prize"
      data-chosen={reveal.isChosen}
      data-revealed={reveal.isOthersRevealed}
      data-big-win={reveal.isBigWin}
      data-total={reveal.totalAmount}
    >
      {isTablet ? (
        <div className="zelk-prize-center">{scene}</div>
      ) : (
        <div className="zelk-prize-scroll">
          {scene}
          <img src="assets/images/only_in_zelk.png" alt="" width={220} />
          <img src="assets/images/driven_by_pp2.png" alt="" width={135} style={{ marginTop: 10 }} />
        </div>
      )}
      <PillButton
        label={tr("ok")}
        width={isTablet ? 150 : "calc(30 * var(--sw))"}
        testId="gift-ok"
        onClick={onOk}
        style={{ position: "absolute", left: `calc(50 * var(--sw) - ${isTablet ? 75 : 60}px)`, bottom: isTablet ? 30 : 50 }}
      />
    </div>
  );
});

/**
 * Lives from the start of stage 2 until the big win, when ZelkPrice drops it. Choosing is left to
 * the reveal: the buttons are never disabled here, so later taps still reach choose, which has to
 * cope with them.
 */
const Boxes = observer(function Boxes({ reveal, isTablet }: { reveal: GiftBoxReveal; isTablet: boolean }) {
  usePreparedAfterTap();
  // FLY_IN holds six offsets per layout, so there may be no more than six multipliers; a seventh
  // would find no pair to destructure and the render would throw.
  const multipliers = reveal.multipliers;
  return (
    <div className="zelk-boxes" style={isTablet ? { top: 150 } : { bottom: -15 }}>
      <div className="zelk-grid">
        {multipliers.map((multiplier, i) => {
          // The index counts only together with isChosen, so whatever selectedIndex holds before a
          // tap marks no box.
          const chosen = reveal.isChosen && reveal.selectedIndex === i;
          // The offset depends on where the box sits. On a phone box 0 sends its copy 200.5 px
          // right and 176.5 px down, while box 3, one 100 px row lower, needs only 76.5 px down.
          const [dx, dy] = FLY_IN[isTablet ? "tablet" : "phone"][i];
          // The index can serve as the key because a box keeps its position. It also staggers the
          // entrance: box 0 starts at once, and box 5 starts at 1000 ms and is fully in at 1250
          // ms. A multiplier is put in the page only once its box is chosen or the others are
          // revealed.
          return (
            <AttentionAnimation key={i} kind="zoomIn" delayMs={i * 200} durationMs={250} style={{ width: 100, height: 100 }}>
              <button
                type="button"
                className="zelk-cell"
                data-testid="gift-choice-box"
                data-chosen={chosen}
                aria-label={`${tr("gift_box")} ${i + 1}`}
                onClick={() => reveal.choose(i)}
              >
                <BoxPicture reveal={reveal} chosen={chosen} index={i} />
                {chosen && (
                  <>
                    <span className="zelk-label big">X{multiplier}</span>
                    <span className="zelk-label big zelk-fly" data-testid="gift-fly" style={{ "--dx": `${dx}px`, "--dy": `${dy}px` } as CSSProperties}>
                      X{multiplier}
                    </span>
                  </>
                )}
                {!chosen && reveal.isOthersRevealed && (
                  <AttentionAnimation kind="rubberBand" delayMs={0} durationMs={1000} style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
                    <span className="zelk-label" data-testid="gift-decoy">
                      X{multiplier}
                    </span>
                  </AttentionAnimation>
                )}
              </button>
            </AttentionAnimation>
          );
        })}
      </div>
    </div>
  );
});

/** True once ms have passed since the first mount. */
function useAfter(ms: number): boolean {
  // A delay of zero is due in the very first render, so box 0 shows its animation without a timer
  // or an empty frame.
  const [due, setDue] = useState(ms <= 0);
  useEffect(() => {
    if (due) return;
    const timer = setTimeout(() => setDue(true), ms);
    // Cancels the timer when the box goes away before its delay is over, as can happen when the
    // page is left early.
    return () => clearTimeout(timer);
  }, [due, ms]);
  return due;
}

/**
 * Picks one of four looks: shaking before the choice, coloured once chosen, and for the rest a
 * grey animation that gives way to a still grey picture at the reveal. The delay hook stands above
 * the returns because hooks must run in the same order in every render.
 */
const BoxPicture = observer(function BoxPicture({ reveal, chosen, index }: { reveal: GiftBoxReveal; chosen: boolean; index: number }) {
  // Each box's animation is built as its zoom-in starts, not all six in one frame.
  const shown = useAfter(index * 200);
  // The delay matters only before the choice. If a box is tapped while later ones are still
  // waiting, those go straight to their grey look.
  if (!reveal.isChosen) return shown ? <LottieAnimation asset="assets/lottie_json/shake_with_no_star.json" width={100} loop /> : null;
  if (chosen) {
    return (
      <AttentionAnimation kind="fadeIn" delayMs={0} durationMs={1000}>
        <AttentionAnimation kind="rubberBand" delayMs={0} durationMs={1000}>
          <img src={picture("colored_close_box")} alt="" width={100} />
        </AttentionAnimation>
      </AttentionAnimation>
    );
  }
  return reveal.isOthersRevealed ? (
    <AttentionAnimation kind="rubberBand" delayMs={0} durationMs={1000}>
      <img src={picture("grey_close_box")} alt="" width={100} />
    </AttentionAnimation>
  ) : (
    <AttentionAnimation kind="fadeIn" delayMs={0} durationMs={1000}>
      <LottieAnimation asset={animation("shake_with_no_star_grey")} width={100} loop />
    </AttentionAnimation>
  );
});

/**
 * The picture zooms in from 400 to 750 ms and the total from 550 to 900 ms, so they overlap. The
 * counter has its own 2000 ms duration, while data-value carries the final total from the start.
 */
const BigWin = observer(function BigWin({ reveal, isTablet }: { reveal: GiftBoxReveal; isTablet: boolean }) {
  return (
    <div data-testid="big-win" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <AttentionAnimation kind="zoomIn" delayMs={400} durationMs={350}>
        <img src={picture("big_win")} alt="" style={{ width: isTablet ? 200 : "calc(100 * var(--sw) - 150px)", maxWidth: 360 }} />
      </AttentionAnimation>
      <AttentionAnimation kind="zoomIn" delayMs={550} durationMs={350}>
        <span data-testid="big-win-total" data-value={reveal.totalAmount}>
          <RollingCounter
            value={reveal.totalAmount}
            durationMs={2000}
            minWholeDigits={2}
            align="center"
            style={{ color: gold, fontWeight: 700, fontSize: 50, letterSpacing: 10, textShadow: outlineShadow(3), whiteSpace: "nowrap" }}
          />
        </span>
      </AttentionAnimation>
    </div>
  );
});
