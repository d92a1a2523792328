// Takes the input focus away from whatever holds it on the current page.
export function blurFocus(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement as HTMLElement | null;
  // Blurring the body does nothing but costs a style update.
  if (focused && focused !== document.body) focused.blur?.();
}
