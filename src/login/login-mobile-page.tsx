// The phone log-in layout.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SlideUpAnimation } from "../base/animation/slide-animation";
import { DimensionKey, sh, sp, sw } from "../base/constants/dimension-key";
import { F, phoneVersionText } from "../base/constants/flavor";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { LoadedPicture } from "../base/utilities/loaded-picture";
import { ScaffoldWidget } from "../base/view/scaffold-widget";
import { screenSize } from "../platform/screen";
import { blurOnBackgroundTap, Field, Label, LanguagePill, LoginBackground, LoginButton, pills, RememberRow, SoundIcon, VersionLine, type PillSizes } from "./login-controls";
import { spaceAboveLogo, useLoginFormState, useMeasuredForm } from "./login-form-state";

/** The proportions the Christmas layout changes; everything else is shared. */
export interface PhoneLayoutVariant {
  /**
   * Written to the page's data-layout attribute, which the layout tests read; it has no effect on
   * the drawing.
   */
  name: string;
  /** Share of the computed space above the logo. */
  topSpaceShare: number;
  /** Widths in per cent of the screen width. */
  logoWidth: number;
  /**
   * Applied to the front artwork, which is anchored at the bottom left, so a value under 100
   * leaves the right side of the screen free.
   */
  frontWidth: number;
}

/**
 * The default when no variant is passed. A topSpaceShare of 1 keeps the computed space unchanged,
 * where the Christmas value of 0.5 halves it.
 */
const STANDARD: PhoneLayoutVariant = { name: "phone", topSpaceShare: 1, logoWidth: 41, frontWidth: 100 };

/**
 * Form state, measuring and controls come from the shared modules; this component supplies the
 * sizes and the order of the parts. It draws twice at the start: first with no space above the
 * logo, then again when the measured heights arrive and push the form down.
 */
export const LoginMobilePage = observer(function LoginMobilePage({ variant = STANDARD }: { variant?: PhoneLayoutVariant }) {
  // The state initialiser runs on the first render only, so the padding stays the same for as long
  // as the page is mounted, even if the screen size changes.
  const [P] = useState(() => DimensionKey.mobilePadding);
  // Mounting the page replaces the registered LoginController with a new one, so two log-in
  // layouts must not be mounted at the same time.
  const form = useLoginFormState();
  // The refs must reach the username label, the username field, the remember row and the button,
  // because a part without its ref measures 0. Example: on a screen 844 high with P = 20 and parts
  // totalling 220, the space is (844 - 160 - 220 - 30) / 3, about 145, and the Christmas share
  // makes it about 72.
  const { refs, heights } = useMeasuredForm();
  // The first frame shows the form from the top; the measurement then lowers it once.
  const topSpace = heights ? spaceAboveLogo(160, heights, P, 3) * variant.topSpaceShare : 0;

  // Sets the width of the form column: a screen 390 wide gives 390 / 1.4, about 279, while one of
  // 320 or less divides by 1.2 and gives about 267, so narrow phones lose less to the margins.
  const W = screenSize.width;
  // Spread into both fields so that they stay equally high; the spacer calculation measures only
  // the username field and doubles it.
  const fieldProps = { height: sh(5.8), fontSize: sp(15.8), outline: sw(0.4), padding: P / 2 };
  // Three pills of 21 per row leave space between them inside the column, and the two in the
  // second row sit in a narrower centred box.
  const pillSizes: PillSizes = { width: sw(21), height: sh(3.9), flag: sw(5.2), fontSize: sp(15.8), padding: P, margin: sp(6) };
  // Passes the texts of the latest render. The promise is not awaited, since the controller
  // reports the outcome through its own overlay and messages.
  const onLogin = () => {
    CommonUtilities.hideKeyboard();
    void form.controller.loginMobile(form.username, form.password);
  };

  // The background lies lowest, then the front artwork, the scrolling form column, and last the
  // sound icon and version line, which stay put while the form scrolls. A negative top space, as
  // on a very low screen, is cut to 0 and the column scrolls instead. The outer click handler also
  // receives taps that bubble up from the controls and sorts them out itself.
  return (
    <div data-testid="login-page" data-layout={variant.name} style={{ position: "absolute", inset: 0 }} onClick={blurOnBackgroundTap}>
      <LoginBackground image={F.loginBackBGMobile} />
      <ScaffoldWidget
        backgroundColor="transparent"
        body={
          <>
            <img
              src={CommonUtilities.isTablet() ? F.loginFrontBGTablet : F.loginFrontBGMobile}
              alt=""
              data-testid="login-front"
              style={{ position: "absolute", left: 0, bottom: 0, width: `${variant.frontWidth}%`, display: "block" }}
            />
            <div style={{ position: "absolute", top: 0, bottom: 0, left: "50%", transform: "translateX(-50%)", width: W > 320 ? W / 1.4 : W / 1.2, overflowY: "auto" }}>
              <div data-testid="login-top-space" style={{ height: Math.max(0, topSpace) }} />
              <SlideUpAnimation>
                <div style={{ display: "flex", justifyContent: "center" }}>
                  <LoadedPicture url={F.logoLogin} fit="contain" width={sw(variant.logoWidth)} />
                </div>
              </SlideUpAnimation>
              <div style={{ height: P / 1.6 }} />
              <SlideUpAnimation>
                <div style={{ display: "flex", justifyContent: "center" }}>
                  <img src="assets/images/driven_by_pp.png" alt="" style={{ width: sw(30.6) }} />
                </div>
              </SlideUpAnimation>
              <div style={{ height: P }} />
              <Label textKey="username" size={sp(15.8)} labelRef={refs.label} />
              <div style={{ height: sh(0.65) }} />
              <Field testId="username" labelKey="username" value={form.username} onChange={form.setUsername} fieldRef={refs.field} {...fieldProps} />
              <div style={{ height: P / 2 }} />
              <Label textKey="password" size={sp(15.8)} />
              <div style={{ height: sh(0.65) }} />
              <Field testId="password" labelKey="password" secret value={form.password} onChange={form.setPassword} {...fieldProps} />
              <RememberRow controller={form.controller} box={sw(4.1)} fontSize={sp(15.8)} rowRef={refs.remember} />
              <LoginButton
                onPress={onLogin}
                height={sh(5.8)}
                fontSize={sp(16.8)}
                gap={P / 5}
                buttonRef={refs.button}
                style={{ margin: `0 ${P}px`, width: `calc(100% - ${2 * P}px)` }}
              />
              <div style={{ height: P }} />
              <div className="login-pills" style={{ justifyContent: "space-between" }}>
                {pills.slice(0, 3).map((pill) => (
                  <LanguagePill key={pill.testId} pill={pill} sizes={pillSizes} />
                ))}
              </div>
              <div style={{ height: P / 2 }} />
              <div className="login-pills" style={{ justifyContent: "space-between", width: sw(52.5), margin: "0 auto" }}>
                {pills.slice(3).map((pill) => (
                  <LanguagePill key={pill.testId} pill={pill} sizes={pillSizes} />
                ))}
              </div>
              <div style={{ height: P }} />
            </div>
            <SoundIcon size={sw(10.5)} style={{ position: "absolute", top: sh(8), right: sw(6) }} />
            <VersionLine version={phoneVersionText} fontSize={sp(13.5)} style={{ right: sw(5.2), bottom: sh(2) }} />
          </>
        }
      />
    </div>
  );
});
