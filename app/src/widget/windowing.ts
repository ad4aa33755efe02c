// The arithmetic of long lists that mount only what is near the view.

/** Lists of up to this many items keep every item mounted, as short lists always have. */
export const WINDOW_FROM = 48;

/** A stretch of a list's content, in points from the list's top. */
export interface Span {
  top: number;
  bottom: number;
}

/**
 * What to keep mounted while a view `height` high shows the list from `top`: a screen above and a
 * screen below the view, moved in half-screen steps, so scrolling re-renders once a half screen.
 */
export function mountSpan(top: number, height: number): Span {
  const step = Math.max(1, Math.round(height / 2));
  const at = Math.floor(Math.max(0, top) / step) * step;
  return { top: at - height, bottom: at + step + 2 * height };
}

export function sameSpan(a: Span | undefined, b: Span | undefined): boolean {
  return a === b || (!!a && !!b && a.top === b.top && a.bottom === b.bottom);
}

/** Rows stacked from 0: the first and past-last row meeting the span, and the space around them. */
export function rowRange(
  heights: readonly number[],
  span: Span,
): { start: number; end: number; before: number; after: number } {
  let start = 0;
  let before = 0;
  while (start < heights.length && before + heights[start] <= span.top) before += heights[start++];
  let end = start;
  let y = before;
  while (end < heights.length && y < span.bottom) y += heights[end++];
  let after = 0;
  for (let i = end; i < heights.length; i++) after += heights[i];
  return { start, end, before, after };
}

/** The average of the heights known so far, or the fallback when none is. */
export function estimateOf(heights: Iterable<number | undefined>, fallback: number): number {
  let sum = 0;
  let n = 0;
  for (const h of heights) {
    if (h === undefined) continue;
    sum += h;
    n++;
  }
  return n ? sum / n : fallback;
}

export interface ColumnPlacement {
  /** The column of each item. */
  columns: number[];
  /** The top of each item in its column. */
  tops: number[];
  /** Where each column ends, with the gap after its last item. */
  ends: number[];
}

/**
 * Stacks items in order: an item that has a column keeps it, any other goes to the column that
 * is shortest when it comes (the first of equals).
 */
export function placeInColumns(
  heights: readonly number[],
  columnCount: number,
  rowGap: number,
  kept: readonly (number | undefined)[] = [],
): ColumnPlacement {
  const ends = new Array<number>(columnCount).fill(0);
  const columns: number[] = [];
  const tops: number[] = [];
  heights.forEach((h, i) => {
    const column = kept[i] ?? ends.indexOf(Math.min(...ends));
    columns.push(column);
    tops.push(ends[column]);
    ends[column] += h + rowGap;
  });
  return { columns, tops, ends };
}

/** The grid's height with room for the items not placed yet, each as high as the estimate. */
export function columnsHeight(ends: readonly number[], unplaced: number, estimate: number, rowGap: number) {
  const tallest = Math.max(0, ...ends);
  const sum = ends.reduce((a, b) => a + b, 0);
  const filled = Math.max(tallest, (sum + unplaced * (estimate + rowGap)) / ends.length);
  return filled > 0 ? filled - rowGap : 0;
}

/**
 * The items of a staggered grid to mount: the placed ones meeting the span and, while the shortest
 * column ends inside it, up to `batch` of the next ones to measure and place.
 */
export function gridMount(
  placement: ColumnPlacement,
  heights: readonly number[],
  itemCount: number,
  span: Span,
  batch: number,
): number[] {
  const { tops } = placement;
  const mounted: number[] = [];
  for (let i = 0; i < tops.length; i++) {
    if (tops[i] < span.bottom && tops[i] + heights[i] > span.top) mounted.push(i);
  }
  const placed = tops.length;
  if (placed < itemCount && Math.min(...placement.ends) < span.bottom) {
    for (let i = placed; i < Math.min(itemCount, placed + batch); i++) mounted.push(i);
  }
  return mounted;
}
