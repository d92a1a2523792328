// Vertical glides into place when a part of a page is first shown.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import "./slide-animation.css";

interface Props {
  children: ReactNode;
  durationMs: number;
  /** Start distance from the final place as a fraction of the screen height (+ below, - above). */
  offset: number;
  delayMs: number;
  style?: CSSProperties;
  /** A new value glides again; the same element keeps its children. */
  showing?: string;
}

// The glide is a CSS animation of this element: a rebuild does not restart it, a new element (or a
// new `showing`) glides again.
function Slide({ children, durationMs, offset, delayMs, style, showing }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(showing);
  useLayoutEffect(() => {
    if (shown.current === showing) return;
    shown.current = showing;
    for (const animation of box.current?.getAnimations?.() ?? []) {
      animation.cancel();
      animation.play();
    }
  }, [showing]);
  return (
    <div
      ref={box}
      className="slide-vertical"
      data-slide-offset={offset}
      style={
        {
          "--slide-from": `calc(${offset * 100} * var(--sh))`,
          animationDuration: `${durationMs}ms`,
          animationDelay: `${delayMs}ms`,
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}

interface SlideUpProps {
  children: ReactNode;
  offset?: 0.3 | 0.1;
  style?: CSSProperties;
  showing?: string;
}

export function SlideUpAnimation({ children, offset = 0.3, style, showing }: SlideUpProps) {
  return (
    <Slide durationMs={1500} delayMs={0} offset={offset} style={style} showing={showing}>
      {children}
    </Slide>
  );
}

export function SlideDownAnimation({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <Slide durationMs={1000} delayMs={100} offset={-0.04} style={style}>
      {children}
    </Slide>
  );
}
