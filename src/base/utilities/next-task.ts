// Work for the next task, ahead of timers: a browser holds timers back for a while after a touch.

interface TaskScheduler {
  postTask(task: () => void, options: { priority: "user-blocking" }): Promise<void>;
}

export function nextTask(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(task, { priority: "user-blocking" });
  else setTimeout(task, 0);
}
