// The image view for a source text, with a loading indicator and the app icon as fallback.
import { useLayoutEffect, useRef } from "react";
import type { ImageFit } from "./image-source";
import { pictureBox, type Size } from "./picture-box";
import { PictureView } from "./picture-view";

interface ImageProps {
  source: string | null | undefined;
  fit: ImageFit;
  width?: Size;
  height?: Size;
  /** A class that sizes and places the picture's box, instead of width and height: one element less. */
  className?: string;
}

export function ImageWidget({ source, fit, width, height, className }: ImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<PictureView>(undefined);
  useLayoutEffect(() => {
    const shown = new PictureView(box.current!);
    view.current = shown;
    return () => shown.dispose();
  }, []);
  useLayoutEffect(() => view.current!.show(source, fit), [source, fit]);
  return <div ref={box} {...pictureBox(className, width, height)} />;
}
