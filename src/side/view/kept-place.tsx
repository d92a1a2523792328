// A part of the lobby built the first time it shows and kept after: leaving takes it out of the
// page's layout, and coming back lays out what is there instead of building its components again.
// Its entrance glide is a CSS animation, which plays anew each time the part is laid out again.
import { useRef, type ReactNode } from "react";

export function KeptPlace({ shown, children }: { shown: boolean; children: ReactNode }) {
  const built = useRef(false);
  if (shown) built.current = true;
  if (!built.current) return null;
  // No box of its own: the part stands in the lobby's column as it would alone.
  return <div style={{ display: shown ? "contents" : "none" }}>{children}</div>;
}
