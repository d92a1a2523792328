// An input that changes much (a menu's sort and fill, a page of the grid) holds the views' updates
// until the task after it: everything it changed, across its awaits, is then drawn in one render of
// its own, and the input's task stays short.
import { configure } from "mobx";
import { nextTask } from "../utilities/next-task";

let held: (() => void)[] | null = null;

configure({ reactionScheduler: (run) => (held ? held.push(run) : run()) });

/** Views observing what changes from here on redraw in the next task, once. */
export function holdViewUpdates(): void {
  if (held) return;
  held = [];
  nextTask(() => {
    const runs = held ?? [];
    held = null;
    for (const run of runs) run();
  });
}
