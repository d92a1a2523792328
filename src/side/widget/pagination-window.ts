// Which page buttons the lobby's pagination bars show between their two arrows.

export type PaginationItem = { kind: "page"; page: number } | { kind: "ellipsis" };

const page = (n: number): PaginationItem => ({ kind: "page", page: n });
const ellipsis: PaginationItem = { kind: "ellipsis" };
const half = (n: number) => Math.trunc(n / 2);

/** Slots between the phone bar's arrows: buttons count 30 logical pixels each. */
export function phoneSlots(barWidth: number, arrowWidth: number, basePadding: number): number {
  return Math.floor((barWidth - 2 * (arrowWidth + basePadding / 2)) / 30);
}

/**
 * The phone row for current page C of T pages with N slots: page 1, a window that slides with
 * the current page, page T, and "..." where pages are left out.
 */
export function phoneRow(current: number, total: number, slots: number): PaginationItem[] {
  const a = current - 1;
  const crowded = slots < total;
  const right = crowded && a < total - half(slots) ? 1 : 0;
  const left = crowded && a > half(slots) - 1 ? 1 : 0;
  const n = slots - 2 - right - left;
  let s = Math.max(a - half(n), 1);
  const e = Math.min(s + n, total - 1);
  if (e - s < n) s = Math.min(Math.max(e - n, 1), total - 1);
  const row: PaginationItem[] = [page(1)];
  if (left) row.push(ellipsis);
  if (total > 1) for (let p = s + 1; p <= e; p++) row.push(page(p));
  if (right) row.push(ellipsis);
  if (total > 1) row.push(page(total));
  return row;
}

/** The tablet row: pages in a block of fourteen, or from 15 on once the current page is 15 or more. */
export function tabletRow(current: number, total: number): PaginationItem[] {
  const [b, f] = current <= 14 ? [1, Math.min(total, 14)] : [15, total];
  const row: PaginationItem[] = [];
  if (b > 1) row.push(page(1));
  if (b > 2) row.push(ellipsis);
  for (let p = b; p <= f; p++) row.push(page(p));
  if (f < total - 1) row.push(ellipsis);
  if (f < total) row.push(page(total));
  return row;
}
