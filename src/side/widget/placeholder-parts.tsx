// Small shared parts of the placeholder pages (report, change password, special features)
// until later work builds those screens in full.
import type { CSSProperties, ReactNode } from "react";
import { css, ColorKey } from "../../base/constants/color-key";
import { sp } from "../../base/constants/dimension-key";
import { F } from "../../base/constants/flavor";
import { tr } from "../../base/localization/localization";

/** A circular accent button with a left arrow. */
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

/** An accent-outlined pill with an accent label. */
export function OutlinePill({ label, onClick, testId, width }: { label: string; onClick(): void; testId: string; width: CSSProperties["width"] }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        width,
        maxWidth: "100%",
        padding: "10px 14px",
        borderRadius: 999,
        border: `1.5px solid ${css(F.orangeColor)}`,
        background: "transparent",
        color: css(F.orangeColor),
        fontFamily: "inherit",
        fontWeight: 700,
        fontSize: sp(14),
        cursor: "pointer",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {label}
    </button>
  );
}

/** The "coming soon" note that marks a screen as not built yet. */
export function ComingSoon({ children }: { children?: ReactNode }) {
  return (
    <div
      data-testid="coming-soon"
      style={{ color: css(ColorKey.textDescColor), fontSize: sp(14), textAlign: "center", padding: "18px 12px", display: "grid", gap: 14, justifyItems: "center" }}
    >
      <span>{tr("coming_soon")}</span>
      {children}
    </div>
  );
}
