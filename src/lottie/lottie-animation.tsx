// A Lottie animation from the app's assets; the player is loaded only when first needed.
import { useEffect, useRef, useState } from "react";

interface Props {
  asset: string;
  /** Width in logical pixels (any CSS length); the height follows the animation. */
  width: number | string;
  height?: number | string;
  loop: boolean;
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

export function LottieAnimation({ asset, width, height, loop }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [ratio, setRatio] = useState<number>();

  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | undefined;
    void Promise.all([import("lottie-web/build/player/lottie_light"), loadData(asset)])
      .then(([{ default: lottie }, data]) => {
        if (gone || !box.current) return;
        setRatio(data.w / data.h);
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop,
          autoplay: true,
          animationData: structuredClone(data),
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => console.log("Error:" + String(error)));
    return () => {
      gone = true;
      destroy?.();
    };
  }, [asset, loop]);

  return (
    <div
      ref={box}
      data-lottie={asset}
      style={{ width, height, aspectRatio: height === undefined && ratio ? String(ratio) : undefined }}
    />
  );
}
