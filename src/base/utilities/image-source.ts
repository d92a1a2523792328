// How an image source text is read: base64 bytes, an app asset, a network address or a local file.

export type ImageSourceKind = "none" | "base64" | "asset" | "network" | "file";

export const DEFAULT_IMAGE = "assets/icon/icon.png";

/** How a picture fills its box. */
export type ImageFit = "cover" | "contain";

export function imageSourceKind(source: string | null | undefined): ImageSourceKind {
  if (source === null || source === undefined) return "none";
  if (source.length > 1000) return "base64";
  if (source.length > 10 && source.slice(0, 10).includes("assets")) return "asset";
  if (isAbsoluteAddress(source)) return "network";
  return "file";
}

/** A scheme and no fragment. */
function isAbsoluteAddress(source: string): boolean {
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(source) || source.includes("#")) return false;
  try {
    new URL(source);
    return true;
  } catch {
    return false;
  }
}
