// A picture at an address the browser loads by itself (an app asset, a data address): hidden in its
// box until it has loaded, the app icon if it cannot. The first pages show their logo with this alone,
// without the code for local files and network pictures.
import { useState } from "react";
import type { ImageFit } from "./image-source";
import { DefaultImage, OctoProgressIndicatorCustom, pictureBox, type Size } from "./picture-box";

interface LoadedPictureProps {
  url: string;
  fit: ImageFit;
  width?: Size;
  height?: Size;
  /** A class that sizes and places the picture's box, instead of width and height. */
  className?: string;
}

export function LoadedPicture({ url, fit, width, height, className }: LoadedPictureProps) {
  const [state, setState] = useState<{ for: string; phase: "loading" | "shown" | "failed" }>();
  const phase = state?.for === url ? state.phase : "loading";
  if (phase === "failed") return <DefaultImage width={width} height={height} className={className} />;
  return (
    <div {...pictureBox(className, width, height)}>
      <img
        // A new picture gets a new element: the old one is not drawn under the new name while it loads.
        key={url}
        src={url}
        alt=""
        className={`image-fill image-${fit}`}
        data-shown={phase === "shown"}
        onLoad={() => setState({ for: url, phase: "shown" })}
        onError={() => {
          console.log("Error: image failed to load");
          setState({ for: url, phase: "failed" });
        }}
      />
      {phase === "loading" && <OctoProgressIndicatorCustom />}
    </div>
  );
}
