// Which elements the report pagination bars hold: page squares (phone) or numbered boxes
// (tablet) and ellipses, for T pages with page C shown.

export type BarElement = { kind: "page"; page: number } | { kind: "ellipsis" };

const page = (n: number): BarElement => ({ kind: "page", page: n });
const ellipsis: BarElement = { kind: "ellipsis" };
/** Integer division dropping the fraction. */
const div = (a: number, b: number) => Math.trunc(a / b);

/** Elements that fit in a phone bar B pixels wide: squares of 24 between two end margins. */
export function phoneBarCapacity(barWidth: number, pad: number, point: number): number {
  return Math.floor((barWidth - 2 * (21 * point + pad / 2)) / 24);
}

/** The phone bar for T pages (at least 1), current page C, room for W elements. */
export function phoneBarElements(T: number, C: number, W: number): BarElement[] {
  const a = C - 1;
  const squeezed = W < T;
  const right = squeezed && a < T - div(W, 2);
  const left = squeezed && a > div(W, 2) - 1;
  const elements: BarElement[] = [page(1)];
  if (left) elements.push(ellipsis);
  if (T > 1) {
    const n = W - 2 - (right ? 1 : 0) - (left ? 1 : 0);
    let s = Math.max(a - div(n, 2), 1);
    const e = Math.min(s + n, T - 1);
    if (e - s < n) s = Math.min(Math.max(e - n, 1), T - 1);
    for (let i = s; i < e; i++) elements.push(page(i + 1));
  }
  if (right) elements.push(ellipsis);
  if (T > 1) elements.push(page(T));
  return elements;
}

/** The tablet bar's boxes and ellipses between its arrows. */
export function tabletBarElements(T: number, C: number): BarElement[] {
  const [S, E] = C <= 14 ? [1, Math.min(T, 14)] : [15, T];
  const elements: BarElement[] = [];
  if (S > 1) elements.push(page(1));
  if (S > 2) elements.push(ellipsis);
  for (let n = S; n <= E; n++) elements.push(page(n));
  if (E < T - 1) elements.push(ellipsis);
  if (E < T) elements.push(page(T));
  return elements;
}
