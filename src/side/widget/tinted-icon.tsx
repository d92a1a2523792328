// A one-colour icon file drawn in a chosen colour (the file's shape is used as a mask).
import type { CSSProperties } from "react";

export function TintedIcon({ src, size, color, style }: { src: string; size: number | string; color: string; style?: CSSProperties }) {
  return (
    <span
      aria-hidden
      data-icon={src}
      style={{
        display: "inline-block",
        flex: "none",
        width: size,
        height: size,
        background: color,
        maskImage: `url(${src})`,
        WebkitMaskImage: `url(${src})`,
        maskSize: "contain",
        WebkitMaskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskPosition: "center",
        transition: "background 200ms",
        ...style,
      }}
    />
  );
}
