// Whether a view has shown yet: a view kept once shown is built the first time it shows, not before.
import { useRef } from "react";

export function useShownOnce(shown: boolean): boolean {
  const once = useRef(false);
  if (shown) once.current = true;
  return once.current;
}
