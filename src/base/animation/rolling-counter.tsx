// An amount that rolls linearly from the value it shows to a new one whenever the value changes.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, type CSSProperties } from "react";
import { useUnderAnotherPage } from "../view/route-context";
import "./rolling-counter.css";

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

const FRAME_MS = 1000 / 60;

/**
 * How long until the shown text changes, for an amount moving at ratePerMs: the two fraction digits
 * only change where the amount crosses a half-hundredth.
 */
export function msUntilTextChanges(shown: number, ratePerMs: number): number {
  if (!(ratePerMs !== 0 && Number.isFinite(ratePerMs))) return Infinity;
  const u = shown * 100 - 0.5;
  const next = ratePerMs > 0 ? Math.floor(u) + 1 : Math.ceil(u) - 1;
  return ((next + 0.5) / 100 - shown) / ratePerMs;
}

/** Set over counters out of sight: each new amount shows at once, so they come back showing the latest. */
export const CountersAtOnce = createContext(false);

interface Props {
  value: number;
  durationMs: number;
  minWholeDigits: number;
  style?: CSSProperties;
  /** Where a shorter text sits in the roll's widest; the surrounding text's alignment unless told. */
  align?: "center";
}

/**
 * The box takes its size from a hidden copy of the roll's widest text (drawn from an attribute, so it
 * is no part of the box's text), set once as a roll starts and once as it ends; the rolling text is
 * laid over it out of the flow, so a digit change in a frame lays out that line only, not the page.
 */
export function RollingCounter({ value, durationMs, minWholeDigits, style, align }: Props) {
  const line = useRef<HTMLSpanElement>(null);
  // The box whose size copy is set through its data-text.
  const box = useRef<HTMLSpanElement>(null);
  const size = useCallback((text: string) => {
    if (box.current && box.current.dataset.text !== text) box.current.dataset.text = text;
  }, []);
  // What is on screen now, so a change in the middle of a roll continues from there.
  const shownNow = useRef(value);
  // Each frame writes the text straight into the line: a roll redraws that line and nothing else.
  const show = useCallback(
    (v: number) => {
      shownNow.current = v;
      const text = formatRolling(v, minWholeDigits);
      const el = line.current;
      if (!el || el.textContent === text) return;
      // The line's one text node is rewritten in place rather than replaced, so no node is restyled.
      if (el.firstChild instanceof Text) el.firstChild.data = text;
      else el.textContent = text;
    },
    [minWholeDigits],
  );

  // Under another page it holds the amount it shows; back on top it rolls on to the latest one.
  const resting = useUnderAnotherPage();
  const atOnce = useContext(CountersAtOnce);

  // A new counter shows its amount at once; only later changes roll.
  useLayoutEffect(() => {
    show(shownNow.current);
    size(formatRolling(shownNow.current, minWholeDigits));
  }, [show, size, minWholeDigits]);

  useEffect(() => {
    const from = shownNow.current;
    if (resting || Object.is(from, value)) return;
    const last = formatRolling(value, minWholeDigits);
    if (atOnce || !(durationMs > 0)) {
      show(value);
      size(last);
      return;
    }
    const first = formatRolling(from, minWholeDigits);
    size(first.length > last.length ? first : last);
    const ratePerMs = (value - from) / durationMs;
    let start: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const elapsed = now - start;
      const t = Math.min(1, elapsed / durationMs);
      const shown = t >= 1 ? value : from + (value - from) * t;
      show(shown);
      if (t >= 1) return size(last);
      // A small roll changes its text a few times a second: between changes it asks for no frames,
      // which would otherwise redraw the page sixty times a second for nothing.
      const wait = Math.min(msUntilTextChanges(shown, ratePerMs), durationMs - elapsed);
      if (wait > 2 * FRAME_MS) timer = setTimeout(() => (frame = requestAnimationFrame(step)), wait - FRAME_MS);
      else frame = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, durationMs, minWholeDigits, show, size, resting, atOnce]);

  return (
    <span ref={box} className="rolling-counter" style={style}>
      <span ref={line} className={align === "center" ? "rolling-counter-line center" : "rolling-counter-line"} data-value={value} />
    </span>
  );
}
