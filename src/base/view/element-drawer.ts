// An object that draws into an element by hand, beside the view library: made once the element is
// there, given what to draw after each render, disposed with the element.
import { useLayoutEffect, useRef, type RefObject } from "react";

export interface ElementDrawer {
  dispose(): void;
}

/** The ref to put on the element; `draw` runs after each render, and leaves alone what it has drawn already. */
export function useElementDrawer<E extends HTMLElement, D extends ElementDrawer>(make: (element: E) => D, draw: (drawer: D) => void): RefObject<E | null> {
  const element = useRef<E>(null);
  const drawer = useRef<D>(undefined);
  useLayoutEffect(() => {
    drawer.current ??= make(element.current!);
    draw(drawer.current);
  });
  useLayoutEffect(() => () => drawer.current?.dispose(), []);
  return element;
}
