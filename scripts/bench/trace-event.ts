// What the benches read of a Chrome trace: its events and the time spent in them.

export const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink", "cc", "toplevel", "v8"].join(",");

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string; url?: string; functionName?: string } };
}

/** Time in events of that name inside [from, to] (trace clock, µs), an event inside another of its name counted once; in ms. */
export function outerTime(events: TraceEvent[], name: string, from: number, to: number): number {
  let total = 0;
  let coveredUntil = -Infinity;
  for (const e of events) {
    if (e.name !== name || e.ts < from || e.ts + (e.dur ?? 0) > to || e.ts < coveredUntil) continue;
    total += e.dur ?? 0;
    coveredUntil = e.ts + (e.dur ?? 0);
  }
  return total / 1000;
}
