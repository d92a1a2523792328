// Per-test state of the stand-in: what it answers, the faults it injects and what it received.
// Tests each use their own scenario (a path prefix /s/<id>/), so they can run in parallel.

export type FaultKind = "refuse" | "status401" | "status500" | "nonJson" | "emptyBody" | "delay";

export interface Fault {
  kind: FaultKind;
  /** For "delay", and before any other fault too. */
  delayMs?: number;
  /** How many requests it hits; unset: all until cleared. */
  times?: number;
}

export interface FixedAnswer {
  status?: number;
  /** Sent as JSON unless bodyText is given. */
  body?: unknown;
  bodyText?: string;
}

export interface LoggedRequest {
  time: number;
  method: string;
  route: string;
  contentType: string;
  query: Array<[string, string]>;
  fields: Array<[string, string]>;
}

export class Scenario {
  readonly log: LoggedRequest[] = [];
  readonly faults = new Map<string, Fault>();
  readonly answers = new Map<string, FixedAnswer>();
  /** Keys laid over the app's config.json, for this scenario only. */
  configPatch: Record<string, unknown> = {};

  constructor(readonly id: string) {}

  record(entry: LoggedRequest): void {
    if (this.log.length >= 2000) this.log.shift();
    this.log.push(entry);
  }

  /** The fault for this route now, counting it down. */
  takeFault(route: string): Fault | undefined {
    const fault = this.faults.get(route);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) this.faults.delete(route);
    }
    return fault;
  }
}

const MAX_SCENARIOS = 300;
const scenarios = new Map<string, Scenario>();

export function scenario(id: string): Scenario {
  let s = scenarios.get(id);
  if (!s) {
    if (scenarios.size >= MAX_SCENARIOS) scenarios.delete(scenarios.keys().next().value!);
    s = new Scenario(id);
    scenarios.set(id, s);
  }
  return s;
}

export function resetScenario(id: string): Scenario {
  scenarios.delete(id);
  return scenario(id);
}
