// A circular accent button with a left arrow.
import { css } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";

/**
 * The caller's size sets both sides, and the arrow takes 60 % of it, so 40 gives an arrow 24 wide.
 * The flex setting of none keeps a tight row from squeezing the circle into an oval. The drawing
 * is hidden from assistive technology, so the translated label is the button's only name.
 */
export function RoundBackButton({ onClick, testId, size }: { onClick(): void; testId: string; size: number }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={tr("close")}
      onClick={onClick}
      style={{
        width: size,
        height: size,
        flex: "none",
        borderRadius: "50%",
        border: "none",
        padding: 0,
        background: css(F.orangeColor),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <svg viewBox="0 0 24 24" width={size * 0.6} height={size * 0.6} aria-hidden>
        <path d="M19 12H5.6M11.4 5.6L5 12L11.4 18.4" fill="none" stroke="black" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
