// A one-colour icon file drawn in a chosen colour (the file's shape is used as a mask).
import type { CSSProperties } from "react";
import "./tinted-icon.css";

/**
 * The file an icon is painted through: a glyph's bitmap copy, written beside its SVG by the asset
 * generator. An SVG picture is laid out and painted as a document of its own each time it is drawn
 * (several ms a glyph on a slow phone); a bitmap mask is drawn as it is.
 */
export function maskPicture(src: string): string {
  return src.replace(/\.svg$/, ".png");
}

export function TintedIcon({ src, size, color, style }: { src: string; size: number | string; color: string; style?: CSSProperties }) {
  const mask = `url(${maskPicture(src)})`;
  return <span aria-hidden data-icon={src} className="tinted-icon" style={{ width: size, height: size, background: color, maskImage: mask, WebkitMaskImage: mask, ...style }} />;
}
