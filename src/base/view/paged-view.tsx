// A horizontally paged view, dragged by touch or mouse (PageTrack), its pages rendered by the view
// library. Only the pages in view exist: a page is created when it comes into view and discarded
// when it has left it. A page coming in as another leaves takes over the leaving page's element, so
// a jump patches rather than rebuilds.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { PageTrack, slotsFor } from "./page-track";
import "./paged-view.css";

interface Props {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The page to show (0-based); a new value jumps there without animation. */
  page?: number;
  /** A new value jumps back to the first page, as `page` would to 0. */
  restart?: number;
  /** Told the page (0-based) where a drag came to rest. */
  onPageChange?: (index: number) => void;
  testId?: string;
  className?: string;
}

export function PagedView({ count, renderPage, page, restart, onPageChange, testId = "paged-view", className }: Props) {
  const last = Math.max(0, count - 1);
  const viewport = useRef<HTMLDivElement>(null);
  const trackElement = useRef<HTMLDivElement>(null);
  const latest = useRef({ onPageChange });
  latest.current = { onPageChange };
  // The track asks for pages only after the first render, by when the range's setter exists.
  const [track] = useState(() => new PageTrack({ show: (lo, hi) => setRange([lo, hi]), settled: (i) => latest.current.onPageChange?.(i) }, page ?? 0, last));
  const [range, setRange] = useState(() => track.shown);
  track.last = last;
  const [followed, setFollowed] = useState(page);
  // Followed without state: a restart on the first page draws nothing again.
  const restarted = useRef(restart);
  const slotOf = useRef(new Map<number, number>());

  // A page set from outside is shown in this very render: the old page is never drawn again.
  if (page !== followed || restart !== restarted.current) {
    const target = page !== followed ? page : 0;
    if (page !== followed) setFollowed(page);
    restarted.current = restart;
    track.jump(target);
    // Already there: the pages stand as they are.
    if (range[0] !== track.shown[0] || range[1] !== track.shown[1]) setRange(track.shown);
  }
  if (track.keepInside()) setRange(track.shown);

  useLayoutEffect(() => track.rest());
  useEffect(() => track.attach(viewport.current!, trackElement.current!), [track]);

  const shown: number[] = [];
  for (let i = range[0]; i <= Math.min(range[1], last) && count > 0; i++) shown.push(i);
  const slots = slotsFor(slotOf.current, shown);
  slotOf.current = slots;
  const pages = shown.map((i) => (
    <div key={slots.get(i)} className="paged-page" data-testid="paged-page" data-index={i} style={{ left: `${i * 100}%` }}>
      {renderPage(i)}
    </div>
  ));
  return (
    <div ref={viewport} className={className ? `paged-view ${className}` : "paged-view"} data-testid={testId} data-page={track.reported} data-count={count}>
      <div ref={trackElement} className="paged-track">
        {pages}
      </div>
    </div>
  );
}
