// One line of text that scrolls from right to left without end when it is wider than its box.
import { useEffect, useRef, useState, type CSSProperties } from "react";
import "./marquee.css";

interface Props {
  text: string;
  /** Logical pixels per second. */
  speedPxPerSecond?: number;
  /** Scroll even a text that fits (the lobby ticker moves always). */
  alwaysScroll?: boolean;
  style?: CSSProperties;
}

interface Fit {
  box: number;
  text: number;
}

export function Marquee({ text, speedPxPerSecond = 40, alwaysScroll = false, style }: Props) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>({ box: 0, text: 0 });

  // Widths exist only after layout; fonts arriving late or a resized box change them again.
  // Read them when the browser has laid out anyway: reading at once would force a layout of
  // the whole new page in the middle of its first frame.
  useEffect(() => {
    const box = boxRef.current;
    const line = textRef.current;
    if (!box || !line) return;
    const measure = () => {
      const next = { box: box.clientWidth, text: line.scrollWidth };
      setFit((old) => (old.box === next.box && old.text === next.text ? old : next));
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // The observer reports the first sizes on its own, after the next layout.
    const watcher = new ResizeObserver(measure);
    watcher.observe(box);
    watcher.observe(line);
    return () => watcher.disconnect();
  }, [text]);

  // Nothing to move before the first layout.
  const scrolling = (alwaysScroll || fit.text > fit.box) && fit.text > 0 && speedPxPerSecond > 0;
  // The run covers the box and the text: in at the right edge, out past the left one.
  const seconds = scrolling ? (fit.box + fit.text) / speedPxPerSecond : 0;
  return (
    <div ref={boxRef} className="marquee" data-scrolling={scrolling} style={style}>
      {/* A new text starts its run again from the right edge. */}
      <span
        key={text}
        ref={textRef}
        className="marquee-text loop-animation"
        data-testid="marquee-text"
        style={scrolling ? ({ "--marquee-from": `${fit.box}px`, "--marquee-to": `${-fit.text}px`, animationDuration: `${seconds}s` } as CSSProperties) : undefined}
      >
        {text}
      </span>
    </div>
  );
}
