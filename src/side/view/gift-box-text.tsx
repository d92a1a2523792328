// Shared pieces of the gift-box pages: the red-outlined amount and the pill button.
import type { CSSProperties, ReactNode } from "react";
import { css } from "../../base/constants/color-key";
import { F } from "../../base/constants/flavor";

const outlines = new Map<number, string>();

/**
 * A red outline drawn from shadows at (±w/x, ±w/y) for x and y from 1 while below w + 5. Offsets are
 * taken to whole pixels and kept once: the many sub-pixel ones add nothing to the picture, but each
 * shadow is painted again in every frame of a rolling counter.
 */
export function outlineShadow(w: number): string {
  let shadow = outlines.get(w);
  if (!shadow) {
    const offsets = new Set<string>();
    for (let x = 1; x < w + 5; x++) {
      for (let y = 1; y < w + 5; y++) {
        for (const [sx, sy] of [
          [-1, -1],
          [-1, 1],
          [1, -1],
          [1, 1],
        ])
          offsets.add(`${Math.round((sx * w) / x)}px ${Math.round((sy * w) / y)}px 0 red`);
      }
    }
    shadow = [...offsets].join(",");
    outlines.set(w, shadow);
  }
  return shadow;
}

export function OutlinedText({ w, children, style, testId }: { w: number; children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <span data-testid={testId} style={{ color: "white", fontWeight: 700, textShadow: outlineShadow(w), ...style }}>
      {children}
    </span>
  );
}

export function PillButton({ label, width, onClick, testId, style }: { label: string; width: number | string; onClick: () => void; testId: string; style?: CSSProperties }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ width, height: 30, borderRadius: 15, border: "none", background: css(F.orangeColor), color: "white", fontWeight: 600, fontSize: 14, ...style }}
    >
      {label}
    </button>
  );
}
