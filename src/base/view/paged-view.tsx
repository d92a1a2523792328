// A horizontally paged view, dragged by touch or mouse. Only the pages in view exist:
// a page is created when it comes into view and discarded when it has left it. A page coming in as
// another leaves takes over the leaving page's element, so a jump patches rather than rebuilds.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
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

const SETTLE_MS = 280;
/** A release faster than this (px/ms) turns the page even before half way. */
const FLING_SPEED = 0.35;
/** How far a drag must go before it is a drag and not a tap. */
const SLOP_PX = 8;
/** Dragging past either end moves the pages this fraction of the finger's way. */
const RUBBER_BAND = 0.3;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  width: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
  /** The count of pages set from outside when the finger went down. */
  jump: number;
}

/** Pages still shown keep their element; the others take those of the pages that left, then new ones. */
function slotsFor(before: ReadonlyMap<number, number>, pages: readonly number[]): Map<number, number> {
  const slots = new Map<number, number>();
  for (const p of pages) if (before.has(p)) slots.set(p, before.get(p)!);
  const taken = new Set(slots.values());
  const left = [...before.values()].filter((slot) => !taken.has(slot)).sort((a, b) => a - b);
  let free = 0;
  for (const p of pages) {
    if (slots.has(p)) continue;
    let slot = left.shift();
    if (slot === undefined) {
      while (taken.has(free)) free++;
      slot = free;
    }
    slots.set(p, slot);
    taken.add(slot);
  }
  return slots;
}

export function PagedView({ count, renderPage, page, restart, onPageChange, testId = "paged-view", className }: Props) {
  const last = Math.max(0, count - 1);
  const clamp = (p: number) => Math.min(Math.max(p, 0), last);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const position = useRef(clamp(page ?? 0));
  const reported = useRef(position.current);
  const [range, setRange] = useState<readonly [number, number]>([position.current, position.current]);
  // The range asked for last: a pointer move that keeps it touches no React state.
  const askedRange = useRef(range);
  const [followed, setFollowed] = useState(page);
  // Followed without state: a restart on the first page draws nothing again.
  const restarted = useRef(restart);
  const slotOf = useRef(new Map<number, number>());
  /** Counts the pages set from outside: a settling drag they overtake reports nothing. */
  const jumps = useRef(0);
  const placedJump = useRef(0);

  // A page set from outside is shown in this very render: the old page is never drawn again.
  if (page !== followed || restart !== restarted.current) {
    jumps.current++;
    const target = page !== followed ? page : 0;
    if (page !== followed) setFollowed(page);
    restarted.current = restart;
    if (target !== undefined) {
      position.current = reported.current = clamp(target);
      // Already there: the pages stand as they are.
      if (range[0] !== position.current || range[1] !== position.current) setRange([position.current, position.current]);
    }
  }
  if (range[1] > last) {
    position.current = reported.current = clamp(position.current);
    setRange([position.current, position.current]);
  }

  askedRange.current = range;

  const latest = useRef({ onPageChange, last });
  latest.current = { onPageChange, last };

  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    // A drag or a settle in progress is left to move the pages, unless a page set from outside overtook it.
    if (el.dataset.moving === "true" && placedJump.current === jumps.current) return;
    placedJump.current = jumps.current;
    el.dataset.moving = "false";
    el.style.transition = "none";
    el.style.transform = `translate3d(${-position.current * 100}%, 0, 0)`;
  });

  useEffect(() => {
    const view = viewport.current!;
    const el = track.current!;
    let drag: Drag | undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let suppressClick = false;

    const place = (p: number, animate: boolean) => {
      el.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.3, 1)` : "none";
      el.style.transform = `translate3d(${-p * 100}%, 0, 0)`;
    };
    const show = (lo: number, hi: number) => {
      const [shownLo, shownHi] = askedRange.current;
      if (shownLo === lo && shownHi === hi) return;
      askedRange.current = [lo, hi];
      setRange(askedRange.current);
    };
    const settle = (target: number) => {
      clearTimeout(settleTimer);
      settleTimer = undefined;
      el.dataset.moving = "false";
      position.current = target;
      place(target, false);
      show(target, target);
      if (target !== reported.current) {
        reported.current = target;
        latest.current.onPageChange?.(target);
      }
    };
    const settleTo = (target: number) => {
      const from = position.current;
      show(Math.max(0, Math.min(Math.floor(from), target)), Math.min(latest.current.last, Math.max(Math.ceil(from), target)));
      position.current = target;
      place(target, true);
      const jump = jumps.current;
      settleTimer = setTimeout(() => settle(jumps.current === jump ? target : position.current), SETTLE_MS + 40);
    };

    const down = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      suppressClick = false;
      if (settleTimer !== undefined) settle(position.current);
      const width = view.getBoundingClientRect().width;
      if (width <= 0 || latest.current.last === 0) return;
      drag = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startY: e.clientY,
        startPosition: position.current,
        width,
        dragging: false,
        lastX: e.clientX,
        lastTime: e.timeStamp,
        velocity: 0,
        jump: jumps.current,
      };
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId || drag.jump !== jumps.current) return;
      const dx = e.clientX - drag.startX;
      if (!drag.dragging) {
        if (Math.abs(e.clientY - drag.startY) > SLOP_PX && Math.abs(e.clientY - drag.startY) > Math.abs(dx)) {
          drag = undefined;
          return;
        }
        if (Math.abs(dx) < SLOP_PX) return;
        drag.dragging = true;
        el.dataset.moving = "true";
        view.setPointerCapture?.(e.pointerId);
      }
      const dt = e.timeStamp - drag.lastTime;
      if (dt > 0) drag.velocity = (e.clientX - drag.lastX) / dt;
      drag.lastX = e.clientX;
      drag.lastTime = e.timeStamp;
      let p = drag.startPosition - dx / drag.width;
      const end = latest.current.last;
      if (p < 0) p *= RUBBER_BAND;
      else if (p > end) p = end + (p - end) * RUBBER_BAND;
      position.current = p;
      place(p, false);
      show(Math.max(0, Math.floor(p)), Math.min(end, Math.ceil(p)));
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      const { dragging, velocity, jump } = drag;
      drag = undefined;
      if (!dragging) return;
      suppressClick = true;
      // A page set from outside during the drag stands.
      if (jump !== jumps.current) return;
      const p = position.current;
      let target = Math.round(p);
      if (velocity < -FLING_SPEED) target = Math.floor(p) + 1;
      else if (velocity > FLING_SPEED) target = Math.ceil(p) - 1;
      settleTo(Math.min(Math.max(target, 0), latest.current.last));
    };
    // The release of a drag is not a tap on the tile under it.
    const click = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const noNativeDrag = (e: DragEvent) => e.preventDefault();

    // Clicks are caught on the way down, before the tile under the finger sees them.
    const listeners: Array<[string, EventListener, boolean]> = [
      ["pointerdown", down as EventListener, false],
      ["pointermove", move as EventListener, false],
      ["pointerup", up as EventListener, false],
      ["pointercancel", up as EventListener, false],
      ["click", click as EventListener, true],
      ["dragstart", noNativeDrag as EventListener, false],
    ];
    for (const [type, listener, capture] of listeners) view.addEventListener(type, listener, capture);
    return () => {
      clearTimeout(settleTimer);
      for (const [type, listener, capture] of listeners) view.removeEventListener(type, listener, capture);
    };
  }, []);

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
    <div ref={viewport} className={className ? `paged-view ${className}` : "paged-view"} data-testid={testId} data-page={reported.current} data-count={count}>
      <div ref={track} className="paged-track">
        {pages}
      </div>
    </div>
  );
}
