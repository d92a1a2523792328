// A control's "selected" mark written by hand: a change of selection flips the attribute of the
// controls it selects and leaves, their looks follow from it in the style sheet, and no component
// renders for it.
import { computed, reaction } from "mobx";
import { useLayoutEffect, useRef, useState } from "react";

/** The ref for the element whose data-selected follows `selected` (read once, when first used). */
export function useSelectedMark<T extends HTMLElement>(selected: () => boolean) {
  const element = useRef<T>(null);
  const [followed] = useState(() => computed(selected));
  useLayoutEffect(
    () =>
      reaction(
        () => followed.get(),
        (on) => {
          if (element.current) element.current.dataset.selected = String(on);
        },
        { fireImmediately: true },
      ),
    [followed],
  );
  return element;
}
