// Vertical glides into place when a part of a page is first shown.
import type { CSSProperties, ReactNode } from "react";
import "./slide-animation.css";

interface Props {
  children: ReactNode;
  durationMs: number;
  /** Start distance from the final place as a fraction of the screen height (+ below, - above). */
  offset: number;
  delayMs: number;
  style?: CSSProperties;
}

// The glide is a CSS animation of this element: a rebuild does not restart it, a new element glides again.
function Slide({ children, durationMs, offset, delayMs, style }: Props) {
  return (
    <div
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

export function SlideUpAnimation({ children, offset = 0.3, style }: { children: ReactNode; offset?: 0.3 | 0.1; style?: CSSProperties }) {
  return (
    <Slide durationMs={1500} delayMs={0} offset={offset} style={style}>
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
