// The page's side of the animation worker: one worker for the app's run, started at the first
// animation, each animation or video a canvas handed over to it.
import type { PlayerMessage, PlayerNews } from "./player-messages";

export interface WorkerAnimation {
  /** Plays from the first frame, in step with the others of its rate. */
  start(): void;
  stop(): void;
  pause(): void;
  play(): void;
  destroy(): void;
}

export interface WorkerVideo {
  /** Hands over one decoded frame, which the worker draws and closes; the first of a play is answered once drawn. */
  draw(frame: VideoFrame, first: boolean): void;
  release(): void;
}

let worker: Worker | undefined;
const send = (message: PlayerMessage, transfer: Transferable[] = []) => startAnimationWorker().postMessage(message, transfer);
/** What each open video does once a play shows its first frame. */
const videosShown = new Map<number, () => void>();
let lastId = 0;

/** Starts the worker, so that its script is loaded before the first animation needs it. */
export function startAnimationWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL("./canvas-worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = ({ data: news }: MessageEvent<PlayerNews>) => {
      if (news.type === "error") console.log("Error: animation: " + news.message);
      else videosShown.get(news.id)?.();
    };
    worker.onerror = (event) => console.log("Error: animation worker: " + event.message);
  }
  return worker;
}

/** The files the worker holds: each is copied over once, however many animations show it. */
const filesSent = new Set<string>();

/** Hands the canvas to the worker, which draws the animation into it at the canvas's size. */
export function loadWorkerAnimation(canvas: HTMLCanvasElement, asset: string, data: unknown, options: { loop: boolean; autoplay: boolean }): WorkerAnimation {
  const id = ++lastId;
  const offscreen = canvas.transferControlToOffscreen();
  const file = filesSent.has(asset) ? undefined : data;
  filesSent.add(asset);
  send({ type: "load", id, canvas: offscreen, asset, data: file, ...options }, [offscreen]);
  return {
    start: () => send({ type: "start", id }),
    stop: () => send({ type: "stop", id }),
    pause: () => send({ type: "pause", id }),
    play: () => send({ type: "play", id }),
    destroy: () => send({ type: "destroy", id }),
  };
}

/** Hands the canvas to the worker, which draws into it the frames of a video with transparency. */
export function openWorkerVideo(canvas: HTMLCanvasElement, shown: () => void): WorkerVideo {
  const id = ++lastId;
  const offscreen = canvas.transferControlToOffscreen();
  send({ type: "video", id, canvas: offscreen }, [offscreen]);
  videosShown.set(id, shown);
  return {
    draw: (frame, first) => send({ type: "video-frame", id, frame, first }, [frame]),
    release: () => {
      videosShown.delete(id);
      send({ type: "video-release", id });
    },
  };
}
