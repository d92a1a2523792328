// An input that changes much (a menu's sort and fill, a page of the grid) holds the views' updates:
// everything it changed, across its awaits, is then drawn in one render, when the input lets its
// hold go (still in its own task, so the frame under way shows the result) or in the task after it,
// whichever comes first.
import { configure } from "mobx";
import { nextTask } from "../utilities/next-task";

interface Batch {
  runs: (() => void)[];
  holds: number;
}

let held: Batch | null = null;

configure({ reactionScheduler: (run) => (held ? held.runs.push(run) : run()) });

function drawHeld(batch: Batch): void {
  if (held !== batch) return;
  held = null;
  for (const run of batch.runs) run();
}

/**
 * Views observing what changes from here on redraw once: when every hold taken for the same batch
 * has been let go, or in the next task. Returns the letting go, which acts once.
 */
export function holdViewUpdates(): () => void {
  if (!held) {
    const batch: Batch = { runs: [], holds: 0 };
    held = batch;
    nextTask(() => drawHeld(batch));
  }
  const batch = held;
  batch.holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--batch.holds === 0) drawHeld(batch);
  };
}

/** Holds the views' updates while `work` runs, its awaits included, and lets go when it ends. */
export async function drawnOnceDone(work: () => void | Promise<void>): Promise<void> {
  const letGo = holdViewUpdates();
  try {
    await work();
  } finally {
    letGo();
  }
}
