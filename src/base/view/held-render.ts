// While a kept view is out of sight its last output stands. Built outside this render, it reads no
// state now, so nothing it showed draws it again until it is shown.
import { useRef, type ReactNode } from "react";

export function useHeldRender(shown: boolean, build: () => ReactNode): ReactNode {
  const last = useRef<ReactNode>(undefined);
  if (shown || last.current === undefined) last.current = build();
  return last.current;
}
