// A network image shown from the disk cache: the loading indicator until drawn, the app icon when it fails.
import { useEffect, useState } from "react";
import { DefaultImage, OctoProgressIndicatorCustom, pictureBox, type ImageFit } from "../picture-box";

type Size = number | string | undefined;

type ImageCache = typeof import("./image-cache");
// The cache (its index and store) comes with the first network picture: the first pages show none.
let imageCache: ImageCache | undefined;

function askCache(address: string): Promise<string> {
  if (imageCache) return imageCache.cachedImageUrl(address);
  return import("./image-cache").then((loaded) => (imageCache = loaded).cachedImageUrl(address));
}

interface NetworkImageProps {
  address: string;
  fit: ImageFit;
  width?: Size;
  height?: Size;
  /** The box's class instead of a size. */
  className?: string;
}

type State = { for: string; phase: "loading" } | { for: string; phase: "drawing" | "shown"; url: string } | { for: string; phase: "failed" };

export function NetworkImage({ address, fit, width, height, className }: NetworkImageProps) {
  const [state, setState] = useState<State>({ for: address, phase: "loading" });
  useEffect(() => {
    let current = true;
    askCache(address).then(
      (url) => current && setState({ for: address, phase: "drawing", url }),
      (error: unknown) => {
        console.log("Error: network image failed:", error);
        if (current) setState({ for: address, phase: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [address]);

  // A new address shows the indicator at once, not the previous picture.
  const shown: State = state.for === address ? state : { for: address, phase: "loading" };
  if (shown.phase === "failed") return <DefaultImage width={width} height={height} className={className} />;
  return (
    <div {...pictureBox(className, width, height)} data-network-image={shown.phase}>
      {shown.phase !== "loading" && (
        <img
          src={shown.url}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: fit, display: "block", opacity: shown.phase === "shown" ? 1 : 0 }}
          onLoad={() => setState({ for: address, phase: "shown", url: shown.url })}
          onError={() => {
            console.log("Error: image failed to load");
            setState({ for: address, phase: "failed" });
          }}
        />
      )}
      {shown.phase !== "shown" && <OctoProgressIndicatorCustom />}
    </div>
  );
}
