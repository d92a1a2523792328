// The tablet log-in layout.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SlideUpAnimation } from "../base/animation/slide-animation";
import { DimensionKey, sh, sp, sw } from "../base/constants/dimension-key";
import { F, tabletVersionText } from "../base/constants/flavor";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { LoadedPicture } from "../base/utilities/loaded-picture";
import { ScaffoldWidget } from "../base/view/scaffold-widget";
import { screenSize } from "../platform/screen";
import { blurOnBackgroundTap, Field, Label, LanguagePill, LoginBackground, LoginButton, pills, RememberRow, SoundIcon, VersionLine, type PillSizes } from "./login-controls";
import { spaceAboveLogo, useLoginFormState, useMeasuredForm } from "./login-form-state";
import { TabletFrontImage } from "./login-tablet-front";

/** What the Christmas layout changes; everything else is shared. */
export interface TabletLayoutVariant {
  /**
   * Appears as the page's data-layout attribute, by which the tests tell the layouts apart.
   */
  name: string;
  /** The logo's width (and the top space's constant term), as a share of the screen width. */
  logoShare: number;
  /** Share of the computed space above the logo. */
  topSpaceShare: number;
  /** The form takes the upper three quarters, the language row and the provider mark the lower one. */
  quarterSplit: boolean;
}

/**
 * The default variant. On a screen 1280 wide its logo is 0.18 * 1280 = 230.4 pixels, against 204.8
 * for the Christmas share of 0.16.
 */
const STANDARD: TabletLayoutVariant = { name: "tablet", logoShare: 0.18, topSpaceShare: 1, quarterSplit: false };

/**
 * The same form parts as on the phone, in a column a quarter of the screen wide, with the language
 * row outside that column. The variant changes the logo, the space above it and how the height is
 * divided; the log-in goes through loginTablet.
 */
export const LoginTabletPage = observer(function LoginTabletPage({ variant = STANDARD }: { variant?: TabletLayoutVariant }) {
  // Taken once at the first render, so spacing and the top-space calculation keep working with one
  // value while the page is mounted.
  const [P] = useState(() => DimensionKey.tabletPadding);
  // Used both as the picture's width and as the logo term of the top space, so the two must change
  // together. Like P it is fixed at the first render.
  const [logoWidth] = useState(() => screenSize.width * variant.logoShare);
  const form = useLoginFormState();
  // Until the heights arrive the parts count as 0, so the form starts lower and then moves up.
  // Example at 1280 x 800 with P = 20 and parts totalling 300: first (800 - 230.4 - 30) / 1.5,
  // about 360, then (800 - 230.4 - 300 - 30) / 1.5, about 160.
  const { refs, heights } = useMeasuredForm();
  // Computed at every build, from heights of 0 until the measurement.
  const topSpace = spaceAboveLogo(logoWidth, heights, P, 1.5) * variant.topSpaceShare;

  // Read at each render, unlike logoWidth. It sets the form column to a quarter of the screen, 320
  // on a width of 1280.
  const W = screenSize.width;
  // The field height is 2.4 times its font size, so box and text scale together. Both fields take
  // these values, which lets one measured field stand for two.
  const fieldProps = { fontSize: sp(14), outline: sw(0.2), padding: P / 2, height: `calc(${sp(14)} * 2.4)` };
  // The margin is 0 here because the row that holds the pills brings its own padding.
  const pillSizes: PillSizes = { width: sw(8), height: sh(5), flag: sw(2), fontSize: sp(12), padding: P, margin: "0" };
  // The keyboard is dismissed first, so the loading overlay and any message appear over the whole
  // page.
  const onLogin = () => {
    CommonUtilities.hideKeyboard();
    void form.controller.loginTablet(form.username, form.password);
  };
  // Built once and placed in one of the two branches below, so both variants show the same row.
  // All the pills stand side by side here, with no split into two rows as on the phone.
  const languageRow = (
    <div className="login-pills" style={{ padding: sp(6) }}>
      {pills.map((pill) => (
        <LanguagePill key={pill.testId} pill={pill} sizes={pillSizes} />
      ))}
    </div>
  );

  // With quarterSplit the form and the lower block share the height 3 to 1. Otherwise the form
  // takes whatever the language row and its bottom margin leave. The minHeight of 0 lets the form
  // box shrink below its content, so that it scrolls rather than pushing the language row off the
  // screen. The sound icon and version line come last, which draws them above the column.
  return (
    <div data-testid="login-page" data-layout={variant.name} style={{ position: "absolute", inset: 0 }} onClick={blurOnBackgroundTap}>
      <LoginBackground image={F.loginBackBGTablet} />
      <ScaffoldWidget
        backgroundColor="transparent"
        body={
          <>
            <TabletFrontImage />
            <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
              <div style={{ flex: variant.quarterSplit ? 3 : 1, minHeight: 0, width: W / 4, overflowY: "auto" }}>
                <div data-testid="login-top-space" style={{ height: Math.max(0, topSpace) }} />
                <SlideUpAnimation>
                  <div style={{ display: "flex", justifyContent: "center" }}>
                    <LoadedPicture url={F.logoLogin} fit="contain" width={logoWidth} />
                  </div>
                </SlideUpAnimation>
                <div style={{ height: P }} />
                <Label textKey="username" size={sp(15)} labelRef={refs.label} />
                <div style={{ height: sh(0.65) }} />
                <Field testId="username" labelKey="username" value={form.username} onChange={form.setUsername} fieldRef={refs.field} {...fieldProps} />
                <div style={{ height: P / 2 }} />
                <Label textKey="password" size={sp(15)} />
                <div style={{ height: sh(0.65) }} />
                <Field testId="password" labelKey="password" secret value={form.password} onChange={form.setPassword} {...fieldProps} />
                <div style={{ height: sh(0.65) }} />
                <RememberRow controller={form.controller} box={sw(2.1)} fontSize={sp(15)} rowRef={refs.remember} />
                <div style={{ height: sh(0.65) }} />
                <LoginButton
                  onPress={onLogin}
                  height={sh(8)}
                  fontSize={sp(15)}
                  gap={P / 5}
                  buttonRef={refs.button}
                  style={{ margin: `0 ${sw(3)}`, width: `calc(100% - 2 * ${sw(3)})` }}
                />
                <div style={{ height: variant.quarterSplit ? sh(0.65) : P }} />
              </div>
              {variant.quarterSplit ? (
                <div style={{ flex: 1, minHeight: 0, width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
                  <div style={{ flex: 1, minHeight: 0 }}>{languageRow}</div>
                  <SlideUpAnimation>
                    <div style={{ width: W, display: "flex", justifyContent: "center" }}>
                      <img src="assets/images/driven_by_pp.png" alt="" style={{ width: sw(20) }} />
                    </div>
                  </SlideUpAnimation>
                  <div style={{ height: sh(2) }} />
                </div>
              ) : (
                <div style={{ marginBottom: sh(10) }}>{languageRow}</div>
              )}
            </div>
            <SoundIcon size={sw(5)} style={{ position: "absolute", top: P, right: P }} />
            <VersionLine version={tabletVersionText} fontSize={sp(10)} style={{ right: P, bottom: P / 2 }} />
          </>
        }
      />
    </div>
  );
});
