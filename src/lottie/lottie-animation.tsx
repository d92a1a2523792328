// A Lottie animation from the app's assets; the player is loaded only when first needed.
import { useEffect, useRef, useState } from "react";
import type { AnimationItem } from "lottie-web";
import { afterNextPaint } from "../base/utilities/next-paint";
import { useUnderAnotherPage } from "../base/view/route-context";
import { playInStep } from "./frame-phase";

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

const player = () => import("lottie-web/build/player/lottie_light");

let turns: Promise<void> = Promise.resolve();
let frameTaken = false;

/**
 * One build a frame: animations shown together (the gift boxes) are built over as many frames, not
 * in one run of tasks that holds up the next frame. A lone build goes at once.
 */
function buildTurn(): Promise<void> {
  turns = turns.then(async () => {
    if (frameTaken) await afterNextPaint();
    frameTaken = true;
    requestAnimationFrame(() => (frameTaken = false));
  });
  return turns;
}

/** Fetches the player and an animation's file ahead of its first showing; a failure is left to that showing. */
export function prepareAnimation(asset: string): void {
  Promise.all([player(), loadData(asset)]).catch(() => undefined);
}

export function LottieAnimation({ asset, width, height, loop, playing = true }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem>(undefined);
  const playingNow = useRef(playing);
  playingNow.current = playing;
  // Under another page it holds its frame and goes on from there once its page is on top again.
  const resting = useUnderAnotherPage();
  const restingNow = useRef(resting);
  restingNow.current = resting;
  const [ratio, setRatio] = useState<number>();

  useEffect(() => {
    let gone = false;
    // Building the animation waits for the frame that shows its box, so the box is never held up;
    // a box removed before that frame loads nothing.
    void afterNextPaint()
      .then(() => (gone ? undefined : Promise.all([player(), loadData(asset)])))
      .then(async (loaded) => {
        if (!loaded || gone) return;
        await buildTurn();
        if (gone || !box.current) return;
        const [{ default: lottie }, data] = loaded;
        setRatio(data.w / data.h);
        const autoplay = playingNow.current && !restingNow.current;
        const item = lottie.loadAnimation({ container: box.current, renderer: "svg", loop, autoplay, animationData: structuredClone(data) });
        animation.current = item;
        // Only the file's own frames are drawn: in-between ones would redraw the picture in every
        // display frame, twice the work for our 30 fps files, for motion the files do not hold.
        item.setSubframe(false);
        if (autoplay) playInStep(item, lottie.getRegisteredAnimations());
      })
      .catch((error: unknown) => console.log("Error:" + String(error)));
    return () => {
      gone = true;
      animation.current?.destroy();
      animation.current = undefined;
    };
  }, [asset, loop]);

  useEffect(() => {
    const item = animation.current;
    if (!item) return;
    if (!playing) return void item.stop();
    // Starting the player redraws it; that waits for the frame that shows it.
    let gone = false;
    void Promise.all([player(), afterNextPaint()]).then(([{ default: lottie }]) => !gone && playInStep(item, lottie.getRegisteredAnimations()));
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
  return <div ref={box} data-lottie={asset} style={{ width, height, aspectRatio: height === undefined && ratio ? String(ratio) : undefined, pointerEvents: "none" }} />;
}
