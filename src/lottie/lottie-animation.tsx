// A Lottie animation from the app's assets, drawn by the animation worker into a canvas of its own.
import { useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../base/utilities/next-paint";
import { useUnderAnotherPage } from "../base/view/route-context";
import { loadWorkerAnimation, startAnimationWorker, type WorkerAnimation } from "./worker-player";

interface Props {
  asset: string;
  /** Width in logical pixels (any CSS length); the height follows the animation. */
  width: number | string;
  height?: number | string;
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

/** A canvas at the box's size in device pixels, the height following the file where none is given. */
function canvasFor(box: HTMLElement, ratio: number, fixedHeight: boolean): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  const width = box.clientWidth;
  const height = fixedHeight ? box.clientHeight : width / ratio;
  canvas.width = Math.max(1, Math.round(width * devicePixelRatio));
  canvas.height = Math.max(1, Math.round(height * devicePixelRatio));
  // Out of the flow: the box alone sets its size.
  canvas.style.cssText = "position:absolute;inset:0;width:100%;height:100%";
  return canvas;
}

export function LottieAnimation({ asset, width, height, loop, playing = true }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<WorkerAnimation>(undefined);
  const playingNow = useRef(playing);
  playingNow.current = playing;
  // Under another page it holds its frame and goes on from there once its page is on top again.
  const resting = useUnderAnotherPage();
  const restingNow = useRef(resting);
  restingNow.current = resting;
  const [ratio, setRatio] = useState<number>();
  const fixedHeight = height !== undefined;

  useEffect(() => {
    let gone = false;
    let canvas: HTMLCanvasElement | undefined;
    let sizes: ResizeObserver | undefined;
    // Building the animation waits for the frame that shows its box, so the box is never held up;
    // a box removed before that frame loads nothing.
    void afterNextPaint()
      .then(() => (gone ? undefined : loadData(asset)))
      .then((data) => {
        if (!data || gone || !box.current) return;
        const ratio = data.w / data.h;
        setRatio(ratio);
        canvas = canvasFor(box.current, ratio, fixedHeight);
        box.current.append(canvas);
        const autoplay = playingNow.current && !restingNow.current;
        const item = loadWorkerAnimation(canvas, data, { loop, autoplay });
        animation.current = item;
        // A box that changes size (a turned screen) gets a canvas of its new size, so it stays sharp.
        const drawn = { width: canvas.width, height: canvas.height };
        sizes = new ResizeObserver(([entry]) => {
          const [size] = entry.devicePixelContentBoxSize ?? [];
          if (!size || (size.inlineSize === drawn.width && size.blockSize === drawn.height)) return;
          drawn.width = size.inlineSize;
          drawn.height = size.blockSize;
          item.resize(drawn.width, drawn.height);
        });
        sizes.observe(canvas, { box: "device-pixel-content-box" });
      })
      .catch((error: unknown) => console.log("Error:" + String(error)));
    return () => {
      gone = true;
      sizes?.disconnect();
      animation.current?.destroy();
      animation.current = undefined;
      canvas?.remove();
    };
  }, [asset, loop, fixedHeight]);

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

  // Never a tap's target: a pointer resting on a moving picture would otherwise hit-test its shapes
  // and change its hover target in every frame.
  return (
    <div
      ref={box}
      data-lottie={asset}
      style={{ width, height, position: "relative", aspectRatio: height === undefined && ratio ? String(ratio) : undefined, pointerEvents: "none" }}
    />
  );
}
