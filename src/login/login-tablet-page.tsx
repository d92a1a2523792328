// The tablet log-in layout.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SlideUpAnimation } from "../base/animation/slide-animation";
import { DimensionKey, sh, sp, sw } from "../base/constants/dimension-key";
import { F, tabletVersionText } from "../base/constants/flavor";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { ImageWidget } from "../base/utilities/image-utilities";
import { ScaffoldWidget } from "../base/view/scaffold-widget";
import { screenSize } from "../platform/screen";
import {
  blurOnBackgroundTap,
  Field,
  Label,
  LanguagePill,
  LoginBackground,
  LoginButton,
  pills,
  RememberRow,
  SoundIcon,
  VersionLine,
  type PillSizes,
} from "./login-controls";
import { spaceAboveLogo, useLoginFormState, useMeasuredForm } from "./login-form-state";

export const LoginTabletPage = observer(function LoginTabletPage() {
  const [P] = useState(() => DimensionKey.tabletPadding);
  const [logoWidth] = useState(() => screenSize.width * 0.18);
  const form = useLoginFormState();
  const { refs, heights } = useMeasuredForm();
  // Computed at every build, from heights of 0 until the measurement.
  const topSpace = spaceAboveLogo(logoWidth, heights, P, 1.5);

  const W = screenSize.width;
  const fieldProps = { fontSize: sp(14), outline: sw(0.2), padding: P / 2, height: `calc(${sp(14)} * 2.4)` };
  const pillSizes: PillSizes = { width: sw(8), height: sh(5), flag: sw(2), fontSize: sp(12), padding: P, margin: "0" };
  const onLogin = () => {
    CommonUtilities.hideKeyboard();
    void form.controller.loginTablet(form.username, form.password);
  };

  return (
    <div data-testid="login-page" data-layout="tablet" style={{ position: "absolute", inset: 0 }} onClick={blurOnBackgroundTap}>
      <LoginBackground image={F.loginBackBGTablet} />
      <ScaffoldWidget
        backgroundColor="transparent"
        body={
          <>
            <img
              src={CommonUtilities.isTablet() ? F.loginFrontBGTablet : F.loginFrontBGMobile}
              alt=""
              data-testid="login-front"
              style={{ position: "absolute", left: 0, bottom: 0, width: "100%", display: "block", transform: "scale(1.03)", transformOrigin: "center" }}
            />
            <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
              <div style={{ flex: 1, minHeight: 0, width: W / 4, overflowY: "auto" }}>
                <div data-testid="login-top-space" style={{ height: Math.max(0, topSpace) }} />
                <SlideUpAnimation>
                  <div style={{ display: "flex", justifyContent: "center" }}>
                    <ImageWidget source={F.logoLogin} fit="contain" width={logoWidth} />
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
                <LoginButton onPress={onLogin} height={sh(8)} fontSize={sp(15)} gap={P / 5} buttonRef={refs.button} style={{ margin: `0 ${sw(3)}`, width: `calc(100% - 2 * ${sw(3)})` }} />
                <div style={{ height: P }} />
              </div>
              <div className="login-pills" style={{ padding: sp(6), marginBottom: sh(10) }}>
                {pills.map((pill) => (
                  <LanguagePill key={pill.testId} pill={pill} sizes={pillSizes} />
                ))}
              </div>
            </div>
            <SoundIcon size={sw(5)} style={{ position: "absolute", top: P, right: P }} />
            <VersionLine version={tabletVersionText} fontSize={sp(10)} style={{ right: P, bottom: P / 2 }} />
          </>
        }
      />
    </div>
  );
});
