// The animation worker's page side for tests whose environment has no workers or canvases to hand
// over: each animation notes how it was made and what it was told.
import type { WorkerAnimation } from "../lottie/worker-player";

export interface MadeAnimation {
  canvas: HTMLCanvasElement;
  autoplay: boolean;
  log: string[];
}

export const madeAnimations: MadeAnimation[] = [];

export function startAnimationWorker(): void {}

export function loadWorkerAnimation(canvas: HTMLCanvasElement, _asset: string, _data: unknown, { autoplay }: { autoplay: boolean }): WorkerAnimation {
  const made: MadeAnimation = { canvas, autoplay, log: [] };
  madeAnimations.push(made);
  const note = (what: string) => () => void made.log.push(what);
  return { start: note("start"), stop: note("stop"), pause: note("pause"), play: note("play"), destroy: note("destroy") };
}
