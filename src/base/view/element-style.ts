// A style record written onto an element by hand, custom properties included.

export function setStyle(element: HTMLElement, style: Record<string, string | undefined>): void {
  for (const [name, value] of Object.entries(style)) {
    if (name.startsWith("--")) element.style.setProperty(name, value ?? "");
    else (element.style as unknown as Record<string, string>)[name] = value ?? "";
  }
}
