// The boxes every picture view shares: its size, the app icon in its place, the loading mark.
import type { CSSProperties } from "react";
import { router } from "../controller/router";
import { DEFAULT_IMAGE } from "./image-source";
import "./image-progress.css";

export type Size = number | string | undefined;

/** A picture's box: the class given, which sizes and places it, else the plain box at the size given. */
export function pictureBox(className: string | undefined, width: Size, height: Size): { className: string; style?: CSSProperties } {
  return className ? { className } : { className: "image-box", style: { width, height } };
}

/** The app icon; an empty box before any page is shown. */
export function DefaultImage({ width, height, className }: { width?: Size; height?: Size; className?: string }) {
  const box = pictureBox(className, width, height);
  if (router.routes.length === 0) return <div {...box} />;
  return <img src={DEFAULT_IMAGE} alt="" data-default-image className={box.className} style={{ ...box.style, objectFit: "contain" }} />;
}

export function OctoProgressIndicatorCustom() {
  return <div className="image-progress" aria-hidden />;
}
