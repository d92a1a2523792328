// Plays the app's animations and draws its videos with transparency off the page's thread: each draws
// into a canvas the page handed over, so a picture change costs the page no style, layout or paint work.
import "./worker-document";
import lottie from "lottie-web/build/player/lottie_light_canvas";
import type { AnimationItem } from "lottie-web";
import { AlphaFrames } from "./alpha-frames";
import { mendCanvasOpacity } from "./canvas-opacity";
import { playInStep } from "./frame-phase";
import type { PlayerMessage, PlayerNews } from "./player-messages";

const scope = globalThis as unknown as { onmessage: ((event: MessageEvent<PlayerMessage>) => void) | null; postMessage(message: PlayerNews): void };
const animations = new Map<number, AnimationItem>();
const videos = new Map<number, AlphaFrames>();
/** Each file's data as the page sent it; the player changes what it is given, so each animation gets a copy. */
const files = new Map<string, unknown>();
mendCanvasOpacity(lottie, new OffscreenCanvas(1, 1).getContext("2d"));

function start(item: AnimationItem): void {
  playInStep(item, lottie.getRegisteredAnimations());
}

function handleVideo(message: Extract<PlayerMessage, { type: "video" | "video-frame" | "video-release" }>): void {
  if (message.type === "video") return void videos.set(message.id, new AlphaFrames(message.canvas));
  const frames = videos.get(message.id);
  if (message.type === "video-frame") {
    if (!frames) return message.frame.close();
    frames.draw(message.frame);
    if (message.first) scope.postMessage({ type: "video-shown", id: message.id });
    return;
  }
  frames?.release();
  videos.delete(message.id);
}

function handle(message: PlayerMessage): void {
  if (message.type === "video" || message.type === "video-frame" || message.type === "video-release") return handleVideo(message);
  if (message.type === "load") {
    const { id, canvas, asset, loop, autoplay } = message;
    if (message.data !== undefined) files.set(asset, message.data);
    const data = files.get(asset);
    if (data === undefined) throw new Error(`${asset}: no data`);
    const context = canvas.getContext("2d") as unknown as CanvasRenderingContext2D;
    // The canvas is already at device pixels.
    const item = lottie.loadAnimation({
      renderer: "canvas",
      loop,
      autoplay,
      animationData: structuredClone(data),
      rendererSettings: { context, clearCanvas: true, dpr: 1 },
    } as never);
    // Only the file's own frames are drawn: in-between ones would draw the picture in every display
    // frame, twice the work for our 30 fps files, for motion the files do not hold.
    item.setSubframe(false);
    animations.set(id, item);
    if (autoplay) start(item);
    return;
  }
  const item = animations.get(message.id);
  if (!item) return;
  switch (message.type) {
    case "start":
      return start(item);
    case "stop":
      return item.stop();
    case "pause":
      return item.pause();
    case "play":
      return item.play();
    case "destroy":
      item.destroy();
      animations.delete(message.id);
  }
}

scope.onmessage = (event) => {
  try {
    handle(event.data);
  } catch (error) {
    scope.postMessage({ type: "error", message: String(error) });
  }
};
