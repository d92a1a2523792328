// A dead end for a device class that the build does not serve.
import { observer } from "mobx-react-lite";
import { blurFocus } from "../base/utilities/focus";
import { SlideUpAnimation } from "../base/animation/slide-animation";
import { buildFlags } from "../base/constants/build-flags";
import { F, phoneVersionText, tabletVersionText } from "../base/constants/flavor";
import { tr } from "../base/localization/localization";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { ScaffoldWidget } from "../base/view/scaffold-widget";
import { keyboardInset } from "../platform/keyboard";

/**
 * As an observer it draws again when the keyboard's inset changes, which is what hides and returns
 * the version line. The device class picks the layout and images, while the build flags can
 * override the version text.
 */
export const NotSupportScreen = observer(function NotSupportScreen() {
  const tablet = CommonUtilities.isTablet();
  // A build for one device class shows its own version even on the other: a tablet with phoneOnly
  // set gets phoneVersionText, a phone with tabletOnly set gets tabletVersionText. With neither
  // flag set, the device decides.
  const version = tablet ? (buildFlags.phoneOnly ? phoneVersionText : tabletVersionText) : buildFlags.tabletOnly ? tabletVersionText : phoneVersionText;
  // The const assertion keeps "absolute" and "cover" as literal types; widened to string, they
  // would not fit the style property.
  const cover = { position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" } as const;
  // The layers rely on their order: the back image, then the scaffold, transparent so that the
  // image shows through, and in it the front image, the column and the version line. The column is
  // centred, a third of the width on a tablet and all of it on a phone, and scrolls by itself when
  // the screen is low. A click anywhere inside bubbles up to the root, which drops the focus.
  return (
    <div data-testid={tablet ? "not-supported-tablet" : "not-supported-phone"} style={{ position: "absolute", inset: 0 }} onClick={blurFocus}>
      <img src={tablet ? F.loginBackBGTablet : F.loginBackBGMobile} alt="" style={cover} />
      <ScaffoldWidget
        backgroundColor="transparent"
        body={
          <>
            <img
              src={tablet ? F.loginFrontBGTablet : F.loginFrontBGMobile}
              alt=""
              style={{ position: "absolute", left: 0, bottom: 0, width: "100%", objectFit: "cover", objectPosition: "left bottom" }}
            />
            <div style={{ position: "absolute", top: 0, bottom: 0, left: "50%", transform: "translateX(-50%)", width: tablet ? "33.33%" : "100%", overflowY: "auto" }}>
              <div style={{ height: 60 }} />
              <SlideUpAnimation>
                <div style={{ display: "flex", justifyContent: "center" }}>
                  <img src={F.logoLobby} alt="" style={{ width: 130, objectFit: "contain" }} />
                </div>
              </SlideUpAnimation>
              {!tablet && <div style={{ height: 10 }} />}
              <div style={{ display: "flex", justifyContent: "center" }}>
                <img src="assets/login/lumen_reels_logo.png" alt="" style={{ width: 200, objectFit: "contain" }} />
              </div>
              <div style={{ marginTop: 50, textAlign: "center", color: "white", fontSize: 16, fontWeight: 600 }}>{tr("device_not_supported")}</div>
            </div>
            {keyboardInset.get() === 0 && (
              <div
                data-testid="version-line"
                style={{
                  position: "absolute",
                  color: "white",
                  fontSize: 12,
                  fontWeight: 600,
                  ...(tablet ? { right: 57, bottom: 15 } : { left: 0, right: 0, bottom: 40, textAlign: "center" as const }),
                }}
              >
                {tr("version").toUpperCase()}: {version}
              </div>
            )}
          </>
        }
      />
    </div>
  );
});
