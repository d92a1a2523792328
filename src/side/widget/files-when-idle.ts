// Local pictures looked up while the page is idle, one after another: each lookup's read, address and
// decode come back as tasks of their own, and a whole page of them at once would fall on the frames of
// the player's next swipe.
import { resolveFilesAhead } from "../../base/utilities/file-pictures";

/** A lookup that has not settled by then does not hold up the others. */
const LOOKUP_CAP_MS = 200;

let waiting: string[] = [];
let running = false;

function lookUp(deadline: IdleDeadline): void {
  const source = waiting.shift();
  if (source === undefined) {
    running = false;
    return;
  }
  let cap: ReturnType<typeof setTimeout> | undefined;
  const capped = new Promise<void>((done) => (cap = setTimeout(done, LOOKUP_CAP_MS)));
  void Promise.race([resolveFilesAhead([source]), capped]).then(() => {
    clearTimeout(cap);
    // The next one while this idle period lasts, else in the next one.
    if (deadline.timeRemaining() > 0) lookUp(deadline);
    else requestIdleCallback(lookUp);
  });
}

/**
 * Looks up the files' addresses ahead in the page's idle time, one after another (at once where the
 * browser tells no idle time). The latest call's files take the place of those still waiting: they are
 * the ones the player is nearest to.
 */
export function resolveFilesWhenIdle(sources: Iterable<string | null | undefined>): void {
  const files = [...sources].filter((source): source is string => !!source);
  if (typeof requestIdleCallback !== "function") return void resolveFilesAhead(files);
  waiting = files;
  if (running) return;
  running = true;
  requestIdleCallback(lookUp);
}
