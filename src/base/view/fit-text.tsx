// One line of text that shrinks to fit its box, down to a floor, and past the floor ends in "…".
// Some languages' labels are twice as long as the English ones the boxes were drawn for.
import { useLayoutEffect, useRef, type CSSProperties } from "react";
import "./fit-text.css";

interface Props {
  text: string;
  /** The smallest size allowed, as a share of the size the styles give. */
  minScale?: number;
  className?: string;
  style?: CSSProperties;
}

/** The font size that fits `needed` pixels of text into `room`, within [size * minScale, size]. */
export function fittedSize(size: number, needed: number, room: number, minScale: number): number {
  if (needed <= room + 1 || needed <= 0) return size;
  return Math.max(size * minScale, Math.floor(((size * room) / needed) * 10) / 10);
}

export function FitText({ text, minScale = 0.75, className, style }: Props) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let fittedRoom: number | undefined;
    const fit = () => {
      // Measured at the size the styles give, then set once. A label that fits is left untouched: no
      // write, so the next label's read finds the layout still clean.
      if (el.style.fontSize !== "") el.style.fontSize = "";
      const size = parseFloat(getComputedStyle(el).fontSize);
      fittedRoom = el.clientWidth;
      const fitted = fittedSize(size, el.scrollWidth, fittedRoom, minScale);
      if (fitted !== size) el.style.fontSize = `${fitted}px`;
    };
    fit();
    // The watch's first call, and any whose box kept its width, would only measure again.
    const watch = new ResizeObserver(() => el.clientWidth !== fittedRoom && fit());
    watch.observe(el.parentElement ?? el);
    return () => watch.disconnect();
  }, [text, minScale]);
  return (
    <span ref={box} className={className ? `fit-text ${className}` : "fit-text"} style={style}>
      {text}
    </span>
  );
}
