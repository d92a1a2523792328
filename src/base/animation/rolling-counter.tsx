// An amount that rolls linearly from the value it shows to a new one whenever the value changes.
import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties } from "react";

/**
 * The amount to the nearest hundredth: "," between groups of three whole digits, "." before two
 * fraction digits, leading zeros up to minWholeDigits and "-" before a negative amount.
 *
 * Padded zeros count as whole digits for the grouping (5 digits: 123.45 gives "00,123.45"), so the
 * separators stay in their places while an amount grows into its padding.
 */
export function formatRolling(value: number, minWholeDigits: number): string {
  const amount = Number.isFinite(value) ? Math.abs(value) : 0;
  let whole: string;
  let fraction: string;
  if (amount < 1e21) {
    // toFixed rounds the exact binary value, so 1.115 (really 1.11499...) is not pushed up to 1.12.
    [whole, fraction] = amount.toFixed(2).split(".");
  } else {
    // Beyond 1e21 toFixed turns exponential; no hundredths are left at that size anyway.
    whole = BigInt(amount).toString();
    fraction = "00";
  }
  whole = whole.padStart(Math.max(1, Math.floor(minWholeDigits)), "0");
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ",");
  // No "-0.00" for a small negative amount that rounds to nothing.
  const negative = value < 0 && /[1-9]/.test(whole + fraction);
  return `${negative ? "-" : ""}${grouped}.${fraction}`;
}

interface Props {
  value: number;
  durationMs: number;
  minWholeDigits: number;
  style?: CSSProperties;
}

export function RollingCounter({ value, durationMs, minWholeDigits, style }: Props) {
  const line = useRef<HTMLSpanElement>(null);
  // What is on screen now, so a change in the middle of a roll continues from there.
  const shownNow = useRef(value);
  // Each frame writes the text straight into the line: a roll redraws that line and nothing else.
  const show = useCallback(
    (v: number) => {
      shownNow.current = v;
      const text = formatRolling(v, minWholeDigits);
      if (line.current && line.current.textContent !== text) line.current.textContent = text;
    },
    [minWholeDigits],
  );

  // A new counter shows its amount at once; only later changes roll.
  useLayoutEffect(() => show(shownNow.current), [show]);

  useEffect(() => {
    const from = shownNow.current;
    if (Object.is(from, value)) return;
    if (!(durationMs > 0)) {
      show(value);
      return;
    }
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      show(t >= 1 ? value : from + (value - from) * t);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [value, durationMs, show]);

  return <span ref={line} data-value={value} style={{ fontVariantNumeric: "tabular-nums", whiteSpace: "nowrap", ...style }} />;
}
