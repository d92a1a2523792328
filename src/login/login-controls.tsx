// The controls every log-in layout shares; each layout passes its own sizes.
import { observer } from "mobx-react-lite";
import { blurFocus } from "../base/utilities/focus";
import type { CSSProperties, MouseEvent, Ref } from "react";
import { registry } from "../base/controller/registry";
import { ApplicationController } from "../application/application-controller";
import { Constants } from "../base/constants/constants";
import { css, ColorKey } from "../base/constants/color-key";
import { Flavor, F, getAppFlavor } from "../base/constants/flavor";
import { eng, indo, thai, viet, zh, languageOf, type Locale } from "../base/constants/locale";
import { tr } from "../base/localization/localization";
import { keyboardInset } from "../platform/keyboard";
import { heavyImpact } from "../platform/haptics";
import type { LoginController } from "./login-controller";
import "./login.css";

/**
 * A function rather than a constant, so the flavour's colour is read at each render and not once
 * when the module loads.
 */
const accent = () => css(F.orangeColor);

/**
 * The colon is added here and not in the translation, because Field uses the same text key for its
 * accessible name without one. A layout passes labelRef on one label only, since the spacer
 * calculation counts the measured height twice.
 */
export const Label = observer(function Label({ textKey, size, labelRef }: { textKey: "username" | "password"; size: string; labelRef?: Ref<HTMLDivElement> }) {
  return (
    <div ref={labelRef} className="login-label" style={{ fontSize: size }}>
      {tr(textKey)}:
    </div>
  );
});

/**
 * The layouts own the text: value comes in, each edit goes out through onChange, and the field
 * keeps no copy. A caller that ignored onChange would leave the input unchanged while the player
 * types.
 */
interface FieldProps {
  value: string;
  onChange(text: string): void;
  secret?: boolean;
  /**
   * Height, font size and outline are CSS lengths with their unit, while padding is a bare number
   * of pixels applied to the left and right only.
   */
  height?: string;
  fontSize: string;
  outline: string;
  padding: number;
  testId: string;
  /** Text key of the field's name, which the label shown above it also reads. */
  labelKey: "username" | "password";
  fieldRef?: Ref<HTMLInputElement>;
}

/**
 * Both fields of a form use this component; secret only switches the input type to hide the
 * characters. Automatic capitals, correction and spell checking are off because they could alter
 * or mark a user name as it is typed.
 */
export const Field = observer(function Field({ value, onChange, secret, height, fontSize, outline, padding, testId, labelKey, fieldRef }: FieldProps) {
  return (
    <input
      ref={fieldRef}
      data-testid={testId}
      aria-label={tr(labelKey)}
      className="login-field"
      type={secret ? "password" : "text"}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoCapitalize="off"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      style={{ height, fontSize, borderWidth: outline, borderColor: accent(), caretColor: accent(), padding: `0 ${padding}px` }}
    />
  );
});

/**
 * The row keeps no state of its own. A tap calls setRemember with the opposite of the drawn value,
 * the observable changes, and the observer draws the row again with or without the tick.
 */
export const RememberRow = observer(function RememberRow({
  controller,
  box,
  fontSize,
  rowRef,
}: {
  controller: LoginController;
  box: string;
  fontSize: string;
  rowRef?: Ref<HTMLDivElement>;
}) {
  // Read during render so that MobX records the dependency; a read only inside the click handler
  // would not cause a redraw.
  const on = controller.isRemember;
  return (
    <div ref={rowRef} className="login-remember">
      <button
        type="button"
        role="checkbox"
        aria-checked={on}
        aria-label={tr("remember_me")}
        data-testid="remember-me"
        className="login-check"
        onClick={() => controller.setRemember(!on)}
        style={{ width: box, height: box, background: on ? accent() : "white", borderColor: accent() }}
      >
        {on && <span className="login-tick" />}
      </button>
      <span style={{ color: accent(), fontSize }}>{tr("remember_me")}</span>
    </div>
  );
});

/**
 * The button knows nothing of the log-in itself: each layout passes an onPress that hides the
 * keyboard and calls its own flow on the controller.
 */
export const LoginButton = observer(function LoginButton({
  onPress,
  height,
  fontSize,
  gap,
  buttonRef,
  style,
}: {
  onPress(): void;
  height: string;
  fontSize: string;
  gap: number;
  buttonRef?: Ref<HTMLButtonElement>;
  /**
   * Spread last into the button's style, so a layout can add margin and width, and would also
   * override the height or background if it named them.
   */
  style?: CSSProperties;
}) {
  return (
    <button ref={buttonRef} type="button" data-testid="login-button" className="login-button" onClick={onPress} style={{ height, background: accent(), ...style }}>
      <img src="assets/login/login_icon.svg" alt="" style={{ width: "calc(3.21 * var(--sh))", height: "calc(3.21 * var(--sh))", marginRight: gap }} />
      <span style={{ fontSize, fontWeight: 600 }}>{tr("log_in")}</span>
    </button>
  );
});

/**
 * The picture serves as a mask over a coloured block, so only its shape counts and the visible
 * colour comes from tint. One pair of images therefore serves every flavour.
 */
export const SoundIcon = observer(function SoundIcon({ size, style }: { size: string; style: CSSProperties }) {
  const app = registry.find(ApplicationController);
  // The controller holds the state; a tap asks playStopAudio for the opposite value and the icon
  // itself stores nothing.
  const on = app.isSoundOn;
  const image = on ? "assets/login/sound_icon_close.png" : "assets/login/sound_icon_open.png";
  const tint = getAppFlavor() === Flavor.google_marluk ? "white" : css(0xfff29100);
  return (
    <button
      type="button"
      data-testid="sound-icon"
      data-sound-on={on}
      aria-label={tr("sound")}
      className="login-sound"
      onClick={() => void app.playStopAudio(!on)}
      style={{ width: size, height: size, ...style }}
    >
      <span
        data-image={image}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          background: tint,
          maskImage: `url(${image})`,
          WebkitMaskImage: `url(${image})`,
          maskSize: "cover",
          WebkitMaskSize: "cover",
        }}
      />
    </button>
  );
});

interface Pill {
  locale: Locale;
  flag: string;
  /**
   * A function, so the translation is looked up at each render. A plain string would be fixed when
   * the module loads and would not follow a change of language.
   */
  label: () => string;
  testId: string;
}

/**
 * The order matters: the phone layout puts the first three entries in its upper row and the rest
 * in the lower one, while the tablet shows them all in one row. Moving or adding an entry changes
 * the phone's split.
 */
export const pills: readonly Pill[] = [
  { locale: eng, flag: "assets/login/en.png", label: () => tr("en").toUpperCase(), testId: "pill-en" },
  { locale: indo, flag: "assets/login/indo.png", label: () => tr("indo"), testId: "pill-id" },
  { locale: zh, flag: "assets/login/chi.png", label: () => tr("chi"), testId: "pill-zh" },
  { locale: viet, flag: "assets/login/viet.png", label: () => tr("viet").toUpperCase(), testId: "pill-vi" },
  { locale: thai, flag: "assets/login/thai.png", label: () => tr("thai"), testId: "pill-th" },
];

export interface PillSizes {
  width: string;
  height: string;
  flag: string;
  fontSize: string;
  /**
   * A base value that the pill divides: 16 gives 4 pixels of side padding and 2 pixels between
   * flag and text.
   */
  padding: number;
  margin: string;
}

export const LanguagePill = observer(function LanguagePill({ pill, sizes }: { pill: Pill; sizes: PillSizes }) {
  // Only the part before the first hyphen counts, so a stored "en-US" is compared as "en" and the
  // region does not affect which pill is marked.
  const selected = Constants.state.globalAppIsEnglish.split("-")[0] === languageOf(pill.locale);
  // The right padding, which the zh pill gives up to leave its text more room. The test compares
  // object identity, so a pill must use the imported zh constant to match.
  const last = pill.locale === zh ? 0 : sizes.padding / 4;
  return (
    <button
      type="button"
      data-testid={pill.testId}
      data-selected={selected}
      className="login-pill"
      onClick={() => {
        heavyImpact();
        void registry.find(ApplicationController).changeAppLanguage(pill.locale);
      }}
      style={{
        width: sizes.width,
        height: sizes.height,
        margin: sizes.margin,
        background: selected ? accent() : "transparent",
        color: selected ? "black" : css(ColorKey.menuDropDownColor),
        paddingLeft: sizes.padding / 4,
        paddingRight: last,
      }}
    >
      <img src={pill.flag} alt="" style={{ width: sizes.flag, height: sizes.flag, marginRight: sizes.padding / 8, borderRadius: "50%" }} />
      <span style={{ fontSize: sizes.fontSize, fontWeight: 700, flex: 1, textAlign: "center" }}>{pill.label()}</span>
    </button>
  );
});

export const VersionLine = observer(function VersionLine({ version, fontSize, style }: { version: string; fontSize: string; style: CSSProperties }) {
  // With the keyboard open the line is left out altogether, as it is anchored to the bottom edge
  // where the space has shrunk.
  if (keyboardInset.get() > 0) return null;
  return (
    <div data-testid="version-line" style={{ position: "absolute", color: "white", fontSize, fontWeight: 600, ...style }}>
      {tr("version").toUpperCase()}: {version}
    </div>
  );
});

/** The flavour's background over the dark colour, covering the screen. */
export function LoginBackground({ image }: { image: string }) {
  // The colour lies under the picture and shows until the image has loaded, or for good if it
  // fails. The cover fit fills the screen by cropping instead of distorting.
  return (
    <div style={{ position: "absolute", inset: 0, background: css(ColorKey.newDarkBgColor) }}>
      <img src={image} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
    </div>
  );
}

/** A tap that no control takes removes the focus, which closes the keyboard. */
export function blurOnBackgroundTap(e: MouseEvent): void {
  // The target is the innermost element hit, which may be the picture or text inside a button.
  // closest climbs from there, so a tap on the log-in icon counts as a tap on its button and keeps
  // the focus.
  const target = e.target as HTMLElement;
  if (!target.closest("input, button")) blurFocus();
}
