// A view kept alive while another takes its place: its elements leave the document and come back as
// they were, so showing it again patches what changed instead of building it anew. Elements put back
// start their CSS animations from the beginning, as new ones would. Nothing is built before the view
// first shows.
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { useShownOnce } from "./shown-once";

export function KeptView({ shown, children }: { shown: boolean; children: ReactNode }) {
  const place = useRef<HTMLDivElement>(null);
  const built = useShownOnce(shown);
  const [box] = useState(() => {
    const element = document.createElement("div");
    element.style.display = "contents";
    return element;
  });
  useLayoutEffect(() => {
    if (shown) place.current!.append(box);
    else box.remove();
  }, [shown, box]);
  return (
    <div ref={place} style={{ display: "contents" }}>
      {built && createPortal(children, box)}
    </div>
  );
}
