// A horizontal track of pages moved by touch or mouse: a drag follows the finger, a release settles on
// a page, a page set from outside jumps there. It says which pages must be in the track; whoever
// holds it builds them, through a view library or by hand.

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

export interface PageTrackHooks {
  /** The pages from lo to hi (0-based) are to be in the track. */
  show(lo: number, hi: number): void;
  /** A drag came to rest on another page. */
  settled(index: number): void;
}

/** Pages still shown keep their slot; the others take those of the pages that left, then new ones. */
export function slotsFor(before: ReadonlyMap<number, number>, pages: readonly number[]): Map<number, number> {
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

export class PageTrack {
  /** Where the track stands, in pages: between two while dragged. */
  position: number;
  /** The page it rests on, as last set or reported. */
  reported: number;
  /** The pages asked to be in the track: a move that keeps them asks nothing. */
  shown: readonly [number, number];
  /** Counts the pages set from outside: a settling drag they overtake reports nothing. */
  private jumps = 0;
  private placedJump = 0;
  private drag: Drag | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private suppressClick = false;
  private viewport: HTMLElement | undefined;
  private track: HTMLElement | undefined;

  constructor(
    private readonly hooks: PageTrackHooks,
    page: number,
    /** The last page's index. */
    public last: number,
  ) {
    this.position = this.reported = this.clamp(page);
    this.shown = [this.position, this.position];
  }

  clamp(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(0, this.last));
  }

  /**
   * A page set from outside (none: only counted): where the track stands and rests from now, the one
   * page shown, overtaking a drag.
   */
  jump(page: number | undefined): void {
    this.jumps++;
    if (page !== undefined) this.standAt(this.clamp(page));
  }

  /** Back inside the pages there are, when some of those shown have gone; tells whether it moved. */
  keepInside(): boolean {
    if (this.shown[1] <= this.last) return false;
    this.standAt(this.clamp(this.position));
    return true;
  }

  private standAt(page: number): void {
    this.position = this.reported = page;
    this.shown = [page, page];
  }

  /** Puts the track at its page, unless a drag or a settle moves it and no page set from outside overtook it. */
  rest(): void {
    const el = this.track;
    if (!el) return;
    if (el.dataset.moving === "true" && this.placedJump === this.jumps) return;
    this.placedJump = this.jumps;
    el.dataset.moving = "false";
    this.place(this.position, false);
  }

  /** Follows the finger on the viewport and moves the track; returns the letting go. */
  attach(viewport: HTMLElement, track: HTMLElement): () => void {
    this.viewport = viewport;
    this.track = track;
    // Clicks are caught on the way down, before the tile under the finger sees them.
    const listeners: Array<[string, EventListener, boolean]> = [
      ["pointerdown", this.down as EventListener, false],
      ["pointermove", this.move as EventListener, false],
      ["pointerup", this.up as EventListener, false],
      ["pointercancel", this.up as EventListener, false],
      ["click", this.click as EventListener, true],
      ["dragstart", noNativeDrag as EventListener, false],
    ];
    for (const [type, listener, capture] of listeners) viewport.addEventListener(type, listener, capture);
    return () => {
      clearTimeout(this.settleTimer);
      for (const [type, listener, capture] of listeners) viewport.removeEventListener(type, listener, capture);
    };
  }

  private place(p: number, animate: boolean): void {
    const el = this.track!;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.3, 1)` : "none";
    el.style.transform = `translate3d(${-p * 100}%, 0, 0)`;
  }

  private show(lo: number, hi: number): void {
    const [shownLo, shownHi] = this.shown;
    if (shownLo === lo && shownHi === hi) return;
    this.shown = [lo, hi];
    this.hooks.show(lo, hi);
  }

  private settle(target: number): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.track!.dataset.moving = "false";
    this.position = target;
    this.place(target, false);
    this.show(target, target);
    if (target !== this.reported) {
      this.reported = target;
      this.hooks.settled(target);
    }
  }

  private settleTo(target: number): void {
    const from = this.position;
    this.show(Math.max(0, Math.min(Math.floor(from), target)), Math.min(this.last, Math.max(Math.ceil(from), target)));
    this.position = target;
    this.place(target, true);
    const jump = this.jumps;
    this.settleTimer = setTimeout(() => this.settle(this.jumps === jump ? target : this.position), SETTLE_MS + 40);
  }

  private readonly down = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    this.suppressClick = false;
    if (this.settleTimer !== undefined) this.settle(this.position);
    const width = this.viewport!.getBoundingClientRect().width;
    if (width <= 0 || this.last === 0) return;
    this.drag = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPosition: this.position,
      width,
      dragging: false,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      velocity: 0,
      jump: this.jumps,
    };
  };

  private readonly move = (e: PointerEvent): void => {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId || drag.jump !== this.jumps) return;
    const dx = e.clientX - drag.startX;
    if (!drag.dragging) {
      if (Math.abs(e.clientY - drag.startY) > SLOP_PX && Math.abs(e.clientY - drag.startY) > Math.abs(dx)) {
        this.drag = undefined;
        return;
      }
      if (Math.abs(dx) < SLOP_PX) return;
      drag.dragging = true;
      this.track!.dataset.moving = "true";
      this.viewport!.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - drag.lastTime;
    if (dt > 0) drag.velocity = (e.clientX - drag.lastX) / dt;
    drag.lastX = e.clientX;
    drag.lastTime = e.timeStamp;
    let p = drag.startPosition - dx / drag.width;
    const end = this.last;
    if (p < 0) p *= RUBBER_BAND;
    else if (p > end) p = end + (p - end) * RUBBER_BAND;
    this.position = p;
    this.place(p, false);
    this.show(Math.max(0, Math.floor(p)), Math.min(end, Math.ceil(p)));
  };

  private readonly up = (e: PointerEvent): void => {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    const { dragging, velocity, jump } = drag;
    this.drag = undefined;
    if (!dragging) return;
    this.suppressClick = true;
    // A page set from outside during the drag stands.
    if (jump !== this.jumps) return;
    const p = this.position;
    let target = Math.round(p);
    if (velocity < -FLING_SPEED) target = Math.floor(p) + 1;
    else if (velocity > FLING_SPEED) target = Math.ceil(p) - 1;
    this.settleTo(Math.min(Math.max(target, 0), this.last));
  };

  // The release of a drag is not a tap on the tile under it.
  private readonly click = (e: MouseEvent): void => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
}

const noNativeDrag = (e: DragEvent) => e.preventDefault();
