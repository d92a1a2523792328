// Vertical glides into place when a part of a page is first shown.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { screenSize } from "../../platform/screen";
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
  /** False: shown in place at once. */
  glides?: boolean;
}

// As the timing function of .slide-vertical in slide-animation.css.
const GLIDE_EASING = "cubic-bezier(0.18, 1, 0.04, 1)";

/** The inline style of a gliding box: its first glide is the CSS animation of .slide-vertical. */
export function slideBoxStyle(offset: number, durationMs: number, delayMs: number, glides: boolean): Record<string, string | undefined> {
  return {
    "--slide-from": `calc(${offset * 100} * var(--sh))`,
    animationName: glides ? undefined : "none",
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs}ms`,
  };
}

/**
 * The same glide again, started from script: asking the element for its CSS animations would work
 * out the page's styles in the middle of the task that changes them. The glide under way is hidden
 * by the new one anyway; left running beside it, it would keep the new one off the compositor, and
 * every frame of the glide would be drawn on the main thread.
 */
export function glideAgain(box: HTMLElement | null, under: Animation | undefined, offset: number, durationMs: number, delayMs: number): Animation | undefined {
  under?.finish();
  return box?.animate?.([{ transform: `translateY(${offset * screenSize.height}px)` }, { transform: "none" }], {
    duration: durationMs,
    delay: delayMs,
    easing: GLIDE_EASING,
    fill: "backwards",
  });
}

// The first glide is a CSS animation of this element: a rebuild does not restart it, a new element
// glides again. A new `showing` starts the same glide from script.
function Slide({ children, durationMs, offset, delayMs, style, showing, glides = true }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(showing);
  const glide = useRef<Animation>(undefined);
  useLayoutEffect(() => {
    if (shown.current === showing) return;
    shown.current = showing;
    if (glides) glide.current = glideAgain(box.current, glide.current, offset, durationMs, delayMs);
  }, [showing, glides, offset, durationMs, delayMs]);
  return (
    <div ref={box} className="slide-vertical" data-slide-offset={offset} style={{ ...slideBoxStyle(offset, durationMs, delayMs, glides), ...style } as CSSProperties}>
      {children}
    </div>
  );
}

interface SlideUpProps {
  children: ReactNode;
  offset?: 0.3 | 0.1;
  style?: CSSProperties;
  showing?: string;
  glides?: boolean;
}

export function SlideUpAnimation({ children, offset = 0.3, style, showing, glides }: SlideUpProps) {
  return (
    <Slide durationMs={1500} delayMs={0} offset={offset} style={style} showing={showing} glides={glides}>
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
