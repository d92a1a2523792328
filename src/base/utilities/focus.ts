// Takes the input focus away from a field on the current page, which closes the keyboard.
export function blurFocus(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement as HTMLElement | null;
  // A tapped button keeps the focus unseen; blurring it, or the body, only costs a style update.
  if (focused && (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement || focused.isContentEditable)) focused.blur();
}
