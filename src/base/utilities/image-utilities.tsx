// The image view for a source text, with a loading indicator and the app icon as fallback.
import { useElementDrawer } from "../view/element-drawer";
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
  const box = useElementDrawer(
    (element: HTMLDivElement) => new PictureView(element),
    (view) => view.show(source, fit),
  );
  return <div ref={box} {...pictureBox(className, width, height)} />;
}
