// The image view for a source text, with a loading indicator and the app icon as fallback.
import { useState, type CSSProperties } from "react";
import { Capacitor } from "@capacitor/core";
import { router } from "../controller/router";
import { DEFAULT_IMAGE, imageSourceKind } from "./image-source";
import "./image-progress.css";

export type ImageFit = "cover" | "contain";
type Size = number | string | undefined;

const box = (width: Size, height: Size): CSSProperties => ({ width, height, position: "relative", flex: "none" });

/** The app icon; an empty box before any page is shown. */
export function DefaultImage({ width, height }: { width?: Size; height?: Size }) {
  if (router.routes.length === 0) return <div style={box(width, height)} />;
  return <img src={DEFAULT_IMAGE} alt="" data-default-image style={{ ...box(width, height), objectFit: "contain" }} />;
}

export function OctoProgressIndicatorCustom() {
  return <div className="image-progress" aria-hidden />;
}

function sourceUrl(source: string): string | undefined {
  switch (imageSourceKind(source)) {
    case "base64":
      return "data:image/png;base64," + source;
    case "asset":
    case "network":
      return source;
    case "file":
      // Local files load only through the device's web view.
      return Capacitor.isNativePlatform() && source !== "" ? Capacitor.convertFileSrc(source) : undefined;
    default:
      return undefined;
  }
}

interface ImageProps {
  source: string | null | undefined;
  fit: ImageFit;
  width?: Size;
  height?: Size;
}

export function ImageWidget({ source, fit, width, height }: ImageProps) {
  const [state, setState] = useState<{ for: string; phase: "loading" | "shown" | "failed" }>();
  if (source === null || source === undefined) return <DefaultImage />;
  const url = sourceUrl(source);
  const phase = state?.for === source ? state.phase : "loading";
  if (url === undefined || phase === "failed") return <DefaultImage width={width} height={height} />;
  return (
    <div style={{ ...box(width, height), background: "transparent" }}>
      <img
        src={url}
        alt=""
        style={{ width: "100%", height: "100%", objectFit: fit, display: "block", opacity: phase === "shown" ? 1 : 0 }}
        onLoad={() => setState({ for: source, phase: "shown" })}
        onError={() => {
          console.log("Error: image failed to load");
          setState({ for: source, phase: "failed" });
        }}
      />
      {phase === "loading" && <OctoProgressIndicatorCustom />}
    </div>
  );
}
