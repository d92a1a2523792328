// The change-password page: the phone top bar, three hidden-text fields and the cancel and confirm
// buttons, shrinking above the on-screen keyboard. On a tablet it shows an empty view.
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useState, type ReactNode } from "react";
import { registry } from "../base/controller/registry";
import { router } from "../base/controller/router";
import { css, ColorKey } from "../base/constants/color-key";
import { DimensionKey, sp } from "../base/constants/dimension-key";
import { F } from "../base/constants/flavor";
import { tr } from "../base/localization/localization";
import type { TextKey } from "../base/localization/text-table";
import { CommonUtilities } from "../base/utilities/common-utilities";
import { ScaffoldWidget } from "../base/view/scaffold-widget";
import { useRoute } from "../base/view/route-context";
import { ApplicationController } from "../application/application-controller";
import { GameController } from "../game/controller/game-controller";
import { heavyImpact } from "../platform/haptics";
import { TintedIcon } from "../side/widget/tinted-icon";
import { TopMenu } from "../side/widget/top-menu";
import { ChangePasswordController } from "./change-password-controller";

const LOCK_PICTURE = "assets/password_change/lock.svg";
const PAGE_COLOUR = 0xff25262a;

/**
 * Chooses between the empty tablet view and the phone page. The phone page is a component of its
 * own so that its hooks and its form exist only when it is shown; if the choice changes between
 * renders, it mounts or unmounts as a whole instead of changing the number of hooks called.
 */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  if (CommonUtilities.isTablet()) return <div data-testid="change-password-page" data-empty="true" />;
  return <ChangeMobilePasswordPage />;
});

/**
 * The same three names that `setText` accepts, so one value serves both to read a text from the
 * form and to write it back.
 */
type Field = "currentPasswordController" | "newPasswordController" | "confirmPasswordController";

/**
 * React calls a ref callback with the element when it is attached and with null when it goes,
 * hence the `?.`. It is kept outside the component so that it stays the same function between
 * renders: an inline one would be called again on each re-render of the field, and could pull the
 * focus back from the field being typed into.
 */
const focusOnceAttached = (input: HTMLInputElement | null) => input?.focus();

/**
 * One label with its password input. The input is controlled: it shows `form[field]` and writes
 * each change back through `setText`. As an observer of its own it reads only its one text, so
 * typing a new password re-renders that block and leaves the other two and the page alone.
 */
const FieldBlock = observer(function FieldBlock({
  form,
  field,
  label,
  testId,
  pad,
  autoFocus,
}: {
  form: ChangePasswordController;
  field: Field;
  label: TextKey;
  testId: string;
  /**
   * In pixels: the margin on both sides, and half of it between the label and the input.
   */
  pad: number;
  autoFocus?: boolean;
}) {
  // Ties the label to its input, so a tap on the label focuses the field. It must be unique in the
  // document, which holds as long as each block has its own `testId`.
  const id = `change-password-${testId}`;
  return (
    <div style={{ margin: `0 ${pad}px`, display: "flex", flexDirection: "column", gap: pad / 2 }}>
      <label htmlFor={id} style={{ color: "white", fontSize: sp(14), fontWeight: 700 }}>
        {tr(label)} :
      </label>
      <input
        id={id}
        data-testid={testId}
        type="password"
        autoComplete={field === "currentPasswordController" ? "current-password" : "new-password"}
        // The page is there to be typed into. The autofocus attribute alone is honoured once per document.
        ref={autoFocus ? focusOnceAttached : undefined}
        value={form[field]}
        onChange={(e) => form.setText(field, e.target.value)}
        style={{
          background: "white",
          color: "black",
          caretColor: css(F.orangeColor),
          border: `1.5px solid ${css(F.orangeColor)}`,
          borderRadius: 30,
          padding: `${sp(8)} ${sp(14)}`,
          fontSize: sp(12),
          fontWeight: 500,
          fontFamily: "inherit",
          outline: "none",
          minWidth: 0,
        }}
      />
    </div>
  );
});

/**
 * The children are drawn in a 24 by 24 coordinate space, centred in a circle of 28 pixels. `flex:
 * "none"` keeps the circle round when a long label squeezes the button, and the drawing is hidden
 * from screen readers because the label already names the button.
 */
function IconCircle({ fill, children }: { fill: string; children: ReactNode }) {
  return (
    <span style={{ width: 28, height: 28, borderRadius: "50%", background: fill, display: "inline-flex", alignItems: "center", justifyContent: "center", flex: "none" }}>
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
        {children}
      </svg>
    </span>
  );
}

/**
 * A pill with a coloured rim. The rim is the outer box's background showing through its 2 pixels
 * of padding; with `border-box` the 50 pixel height includes them, which leaves 46 for the button.
 * `flex: 1` with `minWidth: 0` gives two of these equal widths however long their labels are, and
 * a label that does not fit ends in an ellipsis.
 */
function FormButton({
  testId,
  label,
  frame,
  fill,
  text,
  icon,
  onClick,
}: {
  testId: string;
  label: string;
  frame: string;
  fill: string;
  /**
   * A colour, like `frame` and `fill`; the words on the button are in `label`.
   */
  text: string;
  icon: ReactNode;
  onClick(): void;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0, height: 50, borderRadius: 30, background: frame, padding: 2, boxSizing: "border-box" }}>
      <button
        type="button"
        data-testid={testId}
        onClick={onClick}
        style={{
          width: "100%",
          height: "100%",
          borderRadius: 32,
          border: "none",
          background: fill,
          color: text,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
          fontFamily: "inherit",
          fontSize: sp(14),
          fontWeight: 700,
          cursor: "pointer",
          padding: "0 8px",
        }}
      >
        {icon}
        <span style={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{label}</span>
      </button>
    </div>
  );
}

/**
 * The phone page: it puts the form in the registry, lays out the fields and wires the two buttons.
 * It reads none of the form's texts itself, so typing does not re-render it.
 */
const ChangeMobilePasswordPage = observer(function ChangeMobilePasswordPage() {
  const route = useRoute();
  // The initialiser of `useState` runs when the page mounts and not on later renders. Calling
  // `registry.put` straight in the body would put a new, empty form on every render and lose what
  // was typed.
  const [{ game, app, pad, form }] = useState(() => ({
    game: registry.find(GameController),
    app: registry.find(ApplicationController),
    pad: DimensionKey.mobilePadding,
    // Put while this page's route is the newest, so it goes with the page.
    form: registry.put(new ChangePasswordController()),
  }));
  const accent = css(F.orangeColor);
  const cancel = () => {
    // Not awaited, so closing the page does not wait for the haptic. Confirm has no such call
    // here, since `updateNewPassword` plays its own.
    void heavyImpact();
    runInAction(() => (game.isMenuOpen = false));
    // Pops only while this page's route is on top. A second tap after the pop would otherwise take
    // away the route below, such as the lobby. Without a route nothing is popped.
    if (route && router.top === route) router.pop();
  };
  // A fixed spacer: in a flex column it would shrink when space runs short, were it not for `flex:
  // "none"`. With a `pad` of 16, the calls below give 8, 16 and 32 pixels.
  const gap = (h: number) => <div style={{ height: h, flex: "none" }} />;
  return (
    <ScaffoldWidget
      testId="change-password-page"
      backgroundColor={css(PAGE_COLOUR)}
      body={
        <div data-layout="phone" style={{ height: "100%", overflowY: "auto", overscrollBehavior: "auto", display: "flex", flexDirection: "column" }}>
          <div style={{ height: "env(safe-area-inset-top, 0px)", flex: "none" }} />
          <TopMenu gameController={game} applicationController={app} isTablet={false} />
          <form
            style={{ margin: `0 ${pad / 2}px`, display: "flex", flexDirection: "column", flex: "none" }}
            // Only the confirm button sends; the Enter key does not.
            onSubmit={(e) => e.preventDefault()}
          >
            {gap(pad / 2)}
            <h1 style={{ margin: 0 }}>
              <button
                type="button"
                data-testid="change-password-title"
                style={{
                  background: "none",
                  border: "none",
                  padding: 0,
                  display: "flex",
                  alignItems: "center",
                  gap: 8,
                  color: accent,
                  fontSize: sp(18),
                  fontWeight: 700,
                  fontFamily: "inherit",
                }}
              >
                <TintedIcon src={LOCK_PICTURE} size={30} color={accent} />
                {tr("change_password")}
              </button>
            </h1>
            {gap(pad)}
            <FieldBlock form={form} field="currentPasswordController" label="current_password" testId="current-password" pad={pad} autoFocus />
            {gap(pad)}
            <FieldBlock form={form} field="newPasswordController" label="new_password" testId="new-password" pad={pad} />
            {gap(pad)}
            <FieldBlock form={form} field="confirmPasswordController" label="confirm_new_password" testId="confirm-password" pad={pad} />
            {gap(pad * 2)}
            <div style={{ display: "flex", gap: pad / 2, margin: `0 ${pad}px` }}>
              <FormButton
                testId="change-password-cancel"
                label={tr("cancel")}
                frame={accent}
                fill={css(ColorKey.darkBgColor)}
                text="white"
                onClick={cancel}
                icon={
                  <IconCircle fill={accent}>
                    <path d="M7 7L17 17M17 7L7 17" stroke="black" strokeWidth="2.6" strokeLinecap="round" />
                  </IconCircle>
                }
              />
              <FormButton
                testId="change-password-confirm"
                label={tr("confirm")}
                frame="white"
                fill={accent}
                text="black"
                onClick={() => void form.updateNewPassword()}
                icon={
                  <IconCircle fill="black">
                    <path d="M6 12.5L10.2 16.5L18 8" fill="none" stroke={accent} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
                  </IconCircle>
                }
              />
            </div>
            {gap(pad)}
          </form>
        </div>
      }
    />
  );
});
