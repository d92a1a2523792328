// lottie-web's canvas player, clearing the canvas itself, sets a shape's opacity in place of its
// product with the layer's: a fill at 25 % in a layer pulsing 30-70 % shows at a steady 25 %. Its
// SVG player multiplies them; this makes the canvas player do the same.
import type { LottiePlayer } from "lottie-web";

interface ContextState {
  stack: Array<{ opacity: number }>;
  cArrPos: number;
  currentOpacity: number;
  nativeContext: { globalAlpha: number };
}

/** The opacity of what is drawn next: the one of the level above it times this one. */
export function multiplyOpacity(this: ContextState, opacity: number): void {
  const level = this.stack[this.cArrPos];
  const next = level.opacity * Math.max(0, opacity);
  if (next === level.opacity) return;
  level.opacity = next;
  if (this.currentOpacity !== next) {
    this.nativeContext.globalAlpha = next;
    this.currentOpacity = next;
  }
}

const EMPTY = { v: "5.7.4", fr: 30, ip: 0, op: 1, w: 1, h: 1, layers: [], assets: [] };

/**
 * Mends the opacity of every canvas animation built after this. The player keeps its drawing state's
 * type to itself, so a throwaway animation reaches it; a player without it is left as it is.
 */
export function mendCanvasOpacity(lottie: LottiePlayer, context: unknown): void {
  const probe = lottie.loadAnimation({ renderer: "canvas", loop: false, autoplay: false, animationData: EMPTY, rendererSettings: { context, clearCanvas: true } } as never);
  const state = (probe as unknown as { renderer?: { contextData?: object } }).renderer?.contextData;
  const type = state && (Object.getPrototypeOf(state) as { opacity?: unknown });
  if (type && typeof type.opacity === "function") type.opacity = multiplyOpacity;
  probe.destroy();
}
