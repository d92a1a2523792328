// Taking the input focus away from a field, which closes the keyboard, and the caret it leaves behind.

const isField = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || (element instanceof HTMLElement && element.isContentEditable);

export function blurFocus(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  // A tapped button keeps the focus unseen; blurring it, or the body, only costs a style update.
  if (!isField(focused)) return;
  focused.blur();
  dropUnseenCaret();
}

/**
 * A field's caret outlives the field's blur, and even its page, unseen: the browser then works out
 * where it is on every frame that lays anything out. Dropped once no field has the focus (a field
 * keeps its own caret for the next time it is focused).
 */
export function dropUnseenCaret(): void {
  if (typeof document === "undefined" || isField(document.activeElement)) return;
  document.getSelection()?.removeAllRanges();
}
