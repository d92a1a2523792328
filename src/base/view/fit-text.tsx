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

interface Label {
  el: HTMLElement;
  minScale: number;
  /** The box's width at the last fit; undefined until the first. */
  room?: number;
}

/**
 * Fits the labels together: every label is measured first, at the size the styles give, and only
 * then are the sizes set, so one layout serves them all.
 */
export function fitLabels(labels: readonly Label[]): void {
  for (const { el } of labels) if (el.style.fontSize !== "") el.style.fontSize = "";
  const sizes = labels.map((label) => {
    const size = parseFloat(getComputedStyle(label.el).fontSize);
    label.room = label.el.clientWidth;
    const fitted = fittedSize(size, label.el.scrollWidth, label.room, label.minScale);
    return fitted === size ? "" : `${fitted}px`;
  });
  labels.forEach(({ el }, i) => {
    if (sizes[i] !== "") el.style.fontSize = sizes[i];
  });
}

// The labels are fitted from one watch of their boxes. Its calls come after the frame's layout and
// before its paint: a new or changed label is measured in a layout already done, not one forced for
// it, and is first drawn fitted.
const labelsByBox = new Map<Element, Set<Label>>();
let watch: ResizeObserver | undefined;

function boxesResized(entries: readonly ResizeObserverEntry[]): void {
  const due: Label[] = [];
  for (const entry of entries) {
    // A label whose box kept its width would only be measured again.
    for (const label of labelsByBox.get(entry.target) ?? []) if (label.el.clientWidth !== label.room) due.push(label);
  }
  fitLabels(due);
}

function watchLabel(box: Element, label: Label): () => void {
  watch ??= new ResizeObserver(boxesResized);
  let labels = labelsByBox.get(box);
  if (!labels) labelsByBox.set(box, (labels = new Set()));
  labels.add(label);
  // Watched anew, the box is reported in the next frame, so a new or changed text is fitted there.
  watch.unobserve(box);
  watch.observe(box);
  return () => {
    labels.delete(label);
    if (labels.size > 0) return;
    labelsByBox.delete(box);
    watch?.unobserve(box);
  };
}

export function FitText({ text, minScale = 0.75, className, style }: Props) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const label: Label = { el, minScale };
    if (typeof ResizeObserver === "undefined") return void fitLabels([label]);
    return watchLabel(el.parentElement ?? el, label);
  }, [text, minScale]);
  return (
    <span ref={box} className={className ? `fit-text ${className}` : "fit-text"} style={style}>
      {text}
    </span>
  );
}
