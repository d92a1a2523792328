// Splitting a report into pages: rows in order, a row without its key or repeating an earlier
// row's key left out, a page closed once it holds at least the rows-per-page value.

export function splitIntoPages<R>(rows: readonly R[], keyOf: (row: R) => string | undefined, perPage: number): R[][] {
  const pages: R[][] = [];
  const seen = new Set<string>();
  let index = 0;
  for (const row of rows) {
    const key = keyOf(row);
    if (key === undefined || seen.has(key)) continue;
    pages[index] ??= [];
    const page = pages[index];
    page.push(row);
    seen.add(key);
    if (page.length >= perPage) index++;
  }
  return pages;
}
