// The three tabs of the special-features page: the gift box, the jackpots and the new game.
// Each picks its phone or tablet layout by the device class; the tablet one ends with the back
// control it was given.
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { css, ColorKey } from "../base/constants/color-key";
import { DimensionKey, sh, sp, sw } from "../base/constants/dimension-key";
import { F } from "../base/constants/flavor";
import { tr } from "../base/localization/localization";
import type { TextKey } from "../base/localization/text-table";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { ScaffoldWidget } from "../base/view/scaffold-widget";

const GIFT_HEADER = "assets/images/zelk_giftbox_icon_1.png";
/**
 * The order is the order of the steps, and the tablet grid picks them by index 0 to 3. A fifth
 * entry would show up on the phone but not on the tablet until it is added to that grid. The title
 * also serves as the React key, so titles must differ.
 */
const STEPS: ReadonlyArray<[picture: string, title: TextKey, text: TextKey]> = [
  ["assets/images/zelk_giftbox_icon_2.png", "play_drop", "play_live"],
  ["assets/images/zelk_giftbox_icon_3.png", "claim_bonus", "gift_box_random"],
  ["assets/images/zelk_giftbox_icon_4.png", "multiPlier", "open_your_gift_box"],
  ["assets/images/zelk_giftbox_icon_5.png", "enjoy_your_big_bonus", "claim_your_big"],
];
/**
 * The title is the React key here too. Both layouts map over the whole list, so a new block
 * appears in each.
 */
const JACKPOT_BLOCKS: ReadonlyArray<[picture: string, title: TextKey, text: TextKey]> = [
  ["assets/images/zelk_jackpot_icon_1.png", "jackpot_features", "experiences"],
  ["assets/images/zelk_jackpot_icon_2.png", "jackpot_games", "our_jackpot"],
];
const NEW_GAME_PICTURE = "assets/images/zelk_new_game_(mobile).jpg";

interface TabProps {
  /** The tablet's back control; the phone shows none. */
  backButton?: ReactNode;
}

/**
 * The caller's style is spread last and can override anything here. The margin is zero because the
 * flex gaps of the pages do the spacing.
 */
const title = (key: TextKey, style?: CSSProperties) => <h2 style={{ color: css(F.orangeColor), fontWeight: 700, fontSize: sp(17), margin: 0, ...style }}>{tr(key)}</h2>;
/**
 * The text is justified on the paragraph itself, so the centring of the phone's gift header
 * reaches its title but not this text.
 */
const paragraph = (key: TextKey, colour: number = ColorKey.textDescColor, style?: CSSProperties) => (
  <p style={{ color: css(colour), textAlign: "justify", fontSize: sp(13), lineHeight: 1.45, margin: 0, ...style }}>{tr(key)}</p>
);

/** A tab page: a vertical scrolling list on the menu background. */
function TabFrame({ testId, inset, children }: { testId: string; inset: number; children: ReactNode }) {
  // The inner box scrolls, not the scaffold: it fills the height it is given and counts its
  // padding inside it. The gap between blocks follows the inset, so an inset of 20 would give gaps
  // of 12.
  return (
    <ScaffoldWidget
      testId={testId}
      backgroundColor={css(ColorKey.menuBgColor)}
      body={
        <div style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", padding: inset, display: "flex", flexDirection: "column", gap: inset * 0.6 }}>{children}</div>
      }
    />
  );
}

function Step({ picture, titleKey, textKey, size }: { picture: string; titleKey: TextKey; textKey: TextKey; size: string }) {
  // The picture keeps its size, and minWidth 0 on the text column lets long words shrink that
  // column rather than widen the row.
  return (
    <div data-testid="features-step" style={{ display: "flex", gap: sp(12), alignItems: "flex-start" }}>
      <img src={picture} alt="" style={{ width: size, height: size, borderRadius: "50%", border: "1.5px solid white", objectFit: "cover", flex: "none" }} />
      <div style={{ display: "flex", flexDirection: "column", gap: sp(4), minWidth: 0 }}>
        <h3 style={{ color: "white", fontWeight: 700, fontSize: sp(14), margin: 0 }}>{tr(titleKey)}</h3>
        {paragraph(textKey, ColorKey.menuDropDownColor)}
      </div>
    </div>
  );
}

/**
 * Created once when the module loads, so its colour is fixed from then on.
 */
const divider = <hr style={{ border: "none", borderTop: `1px solid ${css(ColorKey.textDescColor)}`, width: "100%", margin: 0 }} />;
const centred = (child: ReactNode) => <div style={{ display: "flex", justifyContent: "center" }}>{child}</div>;

/** Base insets, read once when the tab is first shown. */
function useInset(tablet: boolean): number {
  // The flag counts only on the first render. Should the device class change while the tab stays
  // mounted, the layout would follow but the inset would not.
  const [inset] = useState(() => (tablet ? DimensionKey.tabletPadding : DimensionKey.mobilePadding));
  return inset;
}

export function GiftBoxPage({ backButton }: TabProps) {
  // Read on every render, unlike the inset below it.
  const tablet = CommonUtilities.isTablet();
  const inset = useInset(tablet);
  // One list serves both layouts, and only the picture size differs: sp(64) on the tablet, sw(17)
  // on the phone. The phone shows the steps in list order, while the tablet reorders them, because
  // its grid fills row by row.
  const steps = STEPS.map(([picture, titleKey, textKey]) => <Step key={titleKey} picture={picture} titleKey={titleKey} textKey={textKey} size={tablet ? sp(64) : sw(17)} />);
  return (
    <TabFrame testId="features-gift" inset={inset}>
      {tablet ? (
        <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: inset }}>
          <img src={GIFT_HEADER} alt="" style={{ width: sh(22), height: sh(22), flex: "none" }} />
          <div style={{ width: sw(33), display: "flex", flexDirection: "column", gap: sp(8) }}>
            {title("gift_box_features")}
            {paragraph("every_bets")}
          </div>
        </div>
      ) : (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: sp(8), textAlign: "center" }}>
          <img src={GIFT_HEADER} alt="" style={{ width: sw(40), height: sw(40) }} />
          {title("gift_box_features")}
          {paragraph("every_bets")}
        </div>
      )}
      {divider}
      {title("how_to_get", { textAlign: "center" })}
      {tablet ? (
        // Two rows of two: the left column reads 1, 2 and the right one 3, 4.
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: inset }}>{[steps[0], steps[2], steps[1], steps[3]]}</div>
      ) : (
        steps
      )}
      {tablet && centred(backButton)}
    </TabFrame>
  );
}

export function JackpotPage({ backButton }: TabProps) {
  const tablet = CommonUtilities.isTablet();
  const inset = useInset(tablet);
  // The tablet panel hides the keyboard each time this tab is built anew.
  useEffect(() => {
    // The dependency on `tablet` means this runs on mount and again only if the device class
    // changes, not on each redraw. On the phone it does nothing.
    if (tablet) CommonUtilities.hideKeyboard();
  }, [tablet]);
  // flex 1 with minWidth 0 gives the blocks equal widths in the tablet's row, whatever the length
  // of their texts. The tablet picture is bound by height and the phone's by width, and "contain"
  // keeps either from being cropped.
  const blocks = JACKPOT_BLOCKS.map(([picture, titleKey, textKey]) => (
    <div key={titleKey} data-testid="features-block" style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: sp(8) }}>
      <img src={picture} alt="" style={tablet ? { height: sh(28), objectFit: "contain" } : { width: "100%", objectFit: "contain" }} />
      {title(titleKey)}
      {paragraph(textKey)}
    </div>
  ));
  // The same blocks lie side by side on the tablet and one under the other on the phone, so only
  // the direction changes. The back control comes after them, as a child of the scrolling frame.
  return (
    <TabFrame testId="features-jackpot" inset={inset}>
      <div style={{ display: "flex", flexDirection: tablet ? "row" : "column", gap: inset * 1.5 }}>{blocks}</div>
      {tablet && centred(backButton)}
    </TabFrame>
  );
}

export function NewGamePage({ backButton }: TabProps) {
  const tablet = CommonUtilities.isTablet();
  const inset = useInset(tablet);
  // The keyboard is hidden here by the same rule as in JackpotPage: after mounting, and only on
  // the tablet.
  useEffect(() => {
    if (tablet) CommonUtilities.hideKeyboard();
  }, [tablet]);
  // Here the back control sits inside the centred column, so it lines up with the picture and the
  // text instead of the full page, and is spaced by the column's own gap. On the tablet the
  // picture has a set height and "cover" crops it to fit.
  return (
    <TabFrame testId="features-new" inset={inset}>
      <div style={{ width: tablet ? sw(60) : "100%", alignSelf: "center", display: "flex", flexDirection: "column", gap: sp(10) }}>
        <img src={NEW_GAME_PICTURE} alt="" style={tablet ? { height: sh(50), objectFit: "cover", borderRadius: 16 } : { width: "100%", borderRadius: 18, objectFit: "cover" }} />
        {title("gate_off_zelk")}
        {paragraph("step_into")}
        {tablet && centred(backButton)}
      </div>
    </TabFrame>
  );
}
