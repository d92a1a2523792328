// A Lottie animation from the app's assets, drawn by the animation worker into a canvas of its own.
import { useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../base/utilities/next-paint";
import { useUnderAnotherPage } from "../base/view/route-context";
import { loadWorkerAnimation, startAnimationWorker, type WorkerAnimation } from "./worker-player";

interface Props {
  asset: string;
  /** Width in logical pixels; the height follows the animation. */
  width: number;
  height?: number;
  /** How many times its box's size a scaled parent shows it, so that its canvas has the pixels it is shown with. */
  zoom?: number;
  loop: boolean;
  /** While false the animation rests on its first frame; turning true plays it from the start. */
  playing?: boolean;
}

const cache = new Map<string, Promise<{ w: number; h: number }>>();

function loadData(asset: string): Promise<{ w: number; h: number }> {
  let data = cache.get(asset);
  if (!data) {
    data = fetch(new URL(asset, document.baseURI)).then((r) => {
      if (!r.ok) throw new Error(`${asset}: ${r.status}`);
      return r.json();
    });
    cache.set(asset, data);
    data.catch(() => cache.delete(asset));
  }
  return data;
}

/** Fetches an animation's file and starts the worker ahead of its first showing; a failure is left to that showing. */
export function prepareAnimation(asset: string): void {
  try {
    startAnimationWorker();
  } catch {
    // Left to the showing, which says what went wrong.
  }
  loadData(asset).catch(() => undefined);
}

/** A canvas of the pixels the box is shown with; no layout is read, so building many costs no layout each. */
function canvasSized(width: number, height: number, zoom: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  const scale = devicePixelRatio * zoom;
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  // Out of the flow: the box alone sets its size.
  canvas.style.cssText = "position:absolute;inset:0;width:100%;height:100%";
  return canvas;
}

export function LottieAnimation({ asset, width, height, zoom = 1, loop, playing = true }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<WorkerAnimation>(undefined);
  const playingNow = useRef(playing);
  playingNow.current = playing;
  // Under another page it holds its frame and goes on from there once its page is on top again.
  const resting = useUnderAnotherPage();
  const restingNow = useRef(resting);
  restingNow.current = resting;
  const [ratio, setRatio] = useState<number>();

  useEffect(() => {
    let gone = false;
    let canvas: HTMLCanvasElement | undefined;
    // Building the animation waits for the frame that shows its box, so the box is never held up;
    // a box removed before that frame loads nothing.
    void afterNextPaint()
      .then(() => (gone ? undefined : loadData(asset)))
      .then((data) => {
        if (!data || gone || !box.current) return;
        const ratio = data.w / data.h;
        setRatio(ratio);
        canvas = canvasSized(width, height ?? width / ratio, zoom);
        box.current.append(canvas);
        const autoplay = playingNow.current && !restingNow.current;
        animation.current = loadWorkerAnimation(canvas, asset, data, { loop, autoplay });
      })
      .catch((error: unknown) => console.log("Error:" + String(error)));
    return () => {
      gone = true;
      animation.current?.destroy();
      animation.current = undefined;
      canvas?.remove();
    };
  }, [asset, loop, width, height, zoom]);

  useEffect(() => {
    const item = animation.current;
    if (!item) return;
    if (!playing) return void item.stop();
    // Starting the player redraws it; that waits for the frame that shows it.
    let gone = false;
    void afterNextPaint().then(() => !gone && item.start());
    return () => {
      gone = true;
    };
  }, [playing]);

  useEffect(() => {
    const item = animation.current;
    if (!item || !playingNow.current) return;
    if (resting) item.pause();
    else item.play();
  }, [resting]);

  // Never a tap's target: a tap on the picture is one on what holds it.
  return (
    <div
      ref={box}
      data-lottie={asset}
      style={{ width, height, position: "relative", aspectRatio: height === undefined && ratio ? String(ratio) : undefined, pointerEvents: "none" }}
    />
  );
}
