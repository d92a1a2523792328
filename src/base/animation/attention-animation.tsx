// Entrance and attention animations by kind, delay and duration (keyframes from animate.css).
import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import "animate.css";

export type AnimationKind = "zoomIn" | "zoomOut" | "fadeIn" | "fadeInUp" | "fadeInLeft" | "fadeInRight" | "bounceInDown" | "tada" | "rubberBand" | "bounce";

interface Props {
  kind: AnimationKind;
  delayMs: number;
  durationMs: number;
  /** Called delay + duration after the first mount; a rebuild does not restart the count. */
  onComplete?: () => void;
  children: ReactNode;
  style?: CSSProperties;
}

export function AttentionAnimation({ kind, delayMs, durationMs, onComplete, children, style }: Props) {
  const done = useRef(onComplete);
  done.current = onComplete;
  useEffect(() => {
    const timer = setTimeout(() => done.current?.(), delayMs + durationMs);
    return () => clearTimeout(timer);
  }, [delayMs, durationMs]);
  return (
    <div
      className={`animate__animated animate__${kind}`}
      data-animation={kind}
      style={{ animationDelay: `${delayMs}ms`, animationDuration: `${durationMs}ms`, animationFillMode: "both", ...style }}
    >
      {children}
    </div>
  );
}
