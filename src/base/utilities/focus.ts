// Takes the input focus away from whatever holds it on the current page.
export function blurFocus(): void {
  if (typeof document === "undefined") return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
