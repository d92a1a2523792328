// Resolves once the browser has painted the current frame, so work that follows never delays it.
import { nextTask } from "./next-task";

export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "undefined") return void setTimeout(resolve, 0);
    // The task right after the frame: a timer there can wait behind many others after a touch.
    requestAnimationFrame(() => nextTask(resolve));
  });
}
