/*
 * Checks the arithmetic of windowed lists on plain numbers, with no DOM. Some cases are small
 * enough to work out by hand; others sweep long generated lists for rules that must hold at
 * whatever offset the view stands. Heights made with a remainder look irregular yet are the same
 * on each run, so a failure can be repeated.
 */
import { describe, expect, it } from "vitest";
import { columnsHeight, gridMount, mountSpan, placeInColumns, rowRange } from "./windowing";

describe("mountSpan", () => {
  it.each([
    // top, view height → a screen above and below the view, in half-screen steps
    [0, 600, { top: -600, bottom: 1500 }],
    [299, 600, { top: -600, bottom: 1500 }],
    [300, 600, { top: -300, bottom: 1800 }],
    [4000, 600, { top: 3300, bottom: 5400 }],
    [-40, 600, { top: -600, bottom: 1500 }],
  ])("a view at %i, %i high, keeps %j", (top, height, span) => {
    // At 600 high the step is 300. A top of 299 floors to 0 and gives -600 to 0 + 300 + 1200 =
    // 1500; a top of 300 moves both ends on by 300. A negative top counts as 0.
    expect(mountSpan(top, height)).toEqual(span);
  });

  it("always holds the whole view with a screen to spare on each side", () => {
    // The half-screen step here is 334, so moving by 37 lands at many different distances from a
    // step's edge.
    for (let top = 0; top < 5000; top += 37) {
      const span = mountSpan(top, 667);
      expect(span.top).toBeLessThanOrEqual(top - 667);
      expect(span.bottom).toBeGreaterThan(top + 2 * 667);
    }
  });
});

describe("rowRange", () => {
  // The rows start at 0, 100, 150, 350 and 450 and end at 550. A row that merely touches the span
  // is left out: 100 to 150 holds the second row alone, while a bottom of 351 takes in the row
  // starting at 350.
  const rows = [100, 50, 200, 100, 100];
  it.each([
    [
      { top: 0, bottom: 120 },
      { start: 0, end: 2, before: 0, after: 400 },
    ],
    [
      { top: 100, bottom: 150 },
      { start: 1, end: 2, before: 100, after: 400 },
    ],
    [
      { top: 160, bottom: 351 },
      { start: 2, end: 4, before: 150, after: 100 },
    ],
    [
      { top: -500, bottom: 5000 },
      { start: 0, end: 5, before: 0, after: 0 },
    ],
    [
      { top: 900, bottom: 1500 },
      { start: 5, end: 5, before: 550, after: 0 },
    ],
  ])("rows meeting %j: %j", (span, range) => {
    expect(rowRange(rows, span)).toEqual(range);
  });

  it("spacers and rows always add up to the whole list", () => {
    const heights = Array.from({ length: 1000 }, (_, i) => 60 + ((i * 37) % 90));
    const total = heights.reduce((a, b) => a + b, 0);
    for (let top = 0; top < total; top += 997) {
      const r = rowRange(heights, mountSpan(top, 667));
      const mounted = heights.slice(r.start, r.end).reduce((a, b) => a + b, 0);
      expect(r.before + mounted + r.after).toBe(total);
      // The span is 667 + 334 + 1334 = 2335 points long and no row is under 60, so about 40 rows
      // can meet it at most.
      expect(r.end - r.start).toBeLessThanOrEqual(60);
    }
  });
});

describe("placeInColumns", () => {
  it("puts each item in the column that is shortest when it comes, the first of equals", () => {
    // After two items the columns end at 108 and 58, so the third goes to the second column and
    // ends it at 116. The fourth then finds 108 the shorter.
    expect(placeInColumns([100, 50, 50, 50], 2, 8)).toEqual({
      columns: [0, 1, 1, 0],
      tops: [0, 0, 58, 108],
      ends: [166, 116],
    });
  });

  it("keeps the columns items were given, stacking them anew by their heights", () => {
    // the first item grew after it was placed: the second stays in its column, below it
    expect(placeInColumns([120, 50, 50], 2, 8, [0, 0]).columns).toEqual([0, 0, 1]);
    expect(placeInColumns([120, 50, 50], 2, 8, [0, 0]).tops).toEqual([0, 128, 0]);
  });

  it("placing a long list in batches gives the places of placing it at once", () => {
    const heights = Array.from({ length: 300 }, (_, i) => 150 + ((i * 53) % 120));
    const once = placeInColumns(heights, 3, 8);
    let kept: number[] = [];
    // The columns chosen so far go back in with each batch, as a grid does while it measures its
    // cells.
    for (let n = 12; n <= heights.length; n += 12)
      kept = placeInColumns(heights.slice(0, n), 3, 8, kept).columns;
    expect(placeInColumns(heights, 3, 8, kept)).toEqual(once);
  });
});

describe("gridMount", () => {
  const heights = Array.from({ length: 200 }, (_, i) => 200 + ((i * 41) % 100));
  const placement = placeInColumns(heights, 2, 8);

  it("mounts only the placed cells meeting the span, whatever their column", () => {
    const span = { top: 3000, bottom: 5000 };
    const mounted = gridMount(placement, heights, 200, span, 12);
    const meets = (i: number) => placement.tops[i] < 5000 && placement.tops[i] + heights[i] > 3000;
    expect(mounted).toEqual(heights.map((_, i) => i).filter(meets));
    expect(mounted.length).toBeLessThanOrEqual(24);
  });

  it("adds a batch of the next items while the shortest column ends inside the span", () => {
    const some = placeInColumns(heights.slice(0, 10), 2, 8);
    const end = Math.min(...some.ends);
    const near = gridMount(some, heights.slice(0, 10), 200, { top: end - 1000, bottom: end + 10 }, 12);
    // The shortest column ends 10 points inside the span, so items 10 to 21 follow; with the span
    // ending 10 points before it, none do.
    expect(near.slice(-12)).toEqual(Array.from({ length: 12 }, (_, k) => 10 + k));
    const far = gridMount(some, heights.slice(0, 10), 200, { top: 0, bottom: end - 10 }, 12);
    expect(far.every((i) => i < 10)).toBe(true);
  });
});

describe("columnsHeight", () => {
  it.each([
    // ends, unplaced, estimate → the grid's height
    [[166, 116], 0, 50, 158],
    [[0, 0], 0, 50, 0],
    [[108, 108], 4, 100, 100 + 2 * 108],
    [[1000, 100], 2, 100, 992],
  ])("columns ending at %j with %i to come at %i each: %i", (ends, unplaced, estimate, height) => {
    // With four to come, (216 + 4 * 108) / 2 = 324, less the last gap of 8, is 316. In the last
    // row the average of 658 is below the tallest column, so 1000 - 8 stands.
    expect(columnsHeight(ends, unplaced, estimate, 8)).toBe(height);
  });
});
