/*
 * Checks where the staggered grid puts its cells, what it measures again, and which cells stay
 * mounted when the list is long. Cell heights come from each item's data-h and the width is fixed,
 * so every expected transform can be worked out by hand. The first group covers placement, added
 * pages and the observers; the second puts the grid in a simulated scroller and compares the
 * mounted cells with a placement of the full list.
 */
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MasonryGrid } from "./masonry_grid";
import { placeInColumns } from "./windowing";

type Box = { id: string; h: number };

// happy-dom lays nothing out: each cell reports the height its item asks for, the grid 208 points
beforeEach(() => {
  // The cell wrapper reports the data-h found inside it; an element without one below it reports
  // 0.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return Number(this.querySelector("[data-h]")?.getAttribute("data-h") ?? 0);
  });
  // With two columns and a gap of 8, each is (208 - 8) / 2 = 100 wide, so the second starts at
  // 108.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(208);
});
afterEach(() => {
  cleanup();
  // A stubbed ResizeObserver must not reach the next test, where the grid would hand its cells to
  // the wrong observer. The grid is unmounted first, while its own observer is still in place.
  vi.unstubAllGlobals();
});

const heightsOf = (items: Box[]) => items.map((b) => b.h);
/**
 * Shared by all renders because the cells are memoised on this function; a new one each time would
 * re-render every cell.
 */
const renderItem = (b: Box) => <div data-h={b.h}>{b.id}</div>;
const grid = (items: Box[], columnCount = 2) => (
  <MasonryGrid
    items={items}
    itemKey={(b) => b.id}
    renderItem={renderItem}
    columnCount={columnCount}
    columnGap={8}
    rowGap={8}
  />
);
/**
 * Lists the transforms of the mounted cells in document order, which is item order. In a windowed
 * grid, position 0 here need not be item 0.
 */
const places = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>("[data-index]")).map((c) => c.style.transform);

describe("MasonryGrid", () => {
  it("puts each item in the column that is shortest when it comes", () => {
    const { container } = render(
      grid([
        { id: "a", h: 100 },
        { id: "b", h: 50 },
        { id: "c", h: 50 },
        { id: "d", h: 50 },
      ]),
    );
    // After a and b the columns end at 108 and 58, gap included, so c goes right at 58. That
    // column then ends at 116, which leaves the left one shorter for d at 108.
    expect(places(container)).toEqual([
      "translate(0px, 0px)",
      "translate(108px, 0px)",
      "translate(108px, 58px)",
      "translate(0px, 108px)",
    ]);
    // The taller column ends at 166 with its trailing gap; the gap of 8 under the last cell is
    // taken off.
    expect((container.firstChild as HTMLElement).style.height).toBe("158px");
  });

  it("a further page leaves the items already placed where they are", () => {
    const first = [
      { id: "a", h: 50 },
      { id: "b", h: 100 },
    ];
    const { container, rerender } = render(grid(first));
    const before = places(container);
    rerender(grid([...first, { id: "c", h: 10 }, { id: "d", h: 10 }]));
    expect(places(container).slice(0, 2)).toEqual(before);
    // The columns end at 58 and 108 when the page arrives. Item c takes the left one at 58 and
    // moves its end to 76, still the shorter, so d follows there.
    expect(places(container).slice(2)).toEqual(["translate(0px, 58px)", "translate(0px, 76px)"]);
  });

  it("three columns on a tablet share the width", () => {
    const { container } = render(
      grid(
        [
          { id: "a", h: 10 },
          { id: "b", h: 10 },
          { id: "c", h: 10 },
        ],
        3,
      ),
    );
    // Two gaps leave 192 points, 64 for each column, so the columns start 72 apart.
    expect(places(container)).toEqual([
      "translate(0px, 0px)",
      "translate(72px, 0px)",
      "translate(144px, 0px)",
    ]);
  });

  it("reads the layout only for new cells, and moves the cells under one the observer reports taller", async () => {
    let report: (entries: { target: Element; borderBoxSize: { blockSize: number }[] }[]) => void = () => {};
    // Has to be in place before the render, since the grid looks for ResizeObserver once, in its
    // mount effect.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(cb: typeof report) {
          // Keeps the grid's callback, so the test decides when a resize is reported and with what
          // height.
          report = cb;
        }
        observe = () => {};
        unobserve = () => {};
        disconnect = () => {};
      },
    );
    const reads = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get");
    const widths = vi.spyOn(HTMLElement.prototype, "clientWidth", "get");
    const items = ["a", "b", "c"].map((id) => ({ id, h: 50 }));
    const { container, rerender } = render(grid(items));
    // Forgets the readings of the first layout, which has to measure every cell and the box; only
    // those caused by the added item count from here.
    reads.mockClear();
    widths.mockClear();
    rerender(grid([...items, { id: "d", h: 50 }]));
    // only the new cell was measured, and the box's width is the one known
    expect(reads.mock.contexts.map((c) => (c as HTMLElement).dataset.index)).toEqual(["3"]);
    expect(widths).not.toHaveBeenCalled();
    // Items a and b tie at 58, and the tie goes to the left column, so c lies under a and d under
    // b.
    expect(places(container)[2]).toBe("translate(0px, 58px)");

    const first = container.querySelector<HTMLElement>("[data-index='0']")!;
    // The reported 90 differs from the 50 the cell was placed with, so the grid stores it and lays
    // out again in an animation frame, hence the wait. Item c moves to 90 + 8 = 98.
    act(() => report([{ target: first, borderBoxSize: [{ blockSize: 90 }] }]));
    // each keeps its column; the one under the taller cell moves down
    await waitFor(() => expect(places(container)[2]).toBe("translate(0px, 98px)"));
    expect(places(container)[3]).toBe("translate(108px, 58px)");
  });

  it("stops watching the cells of items that are gone", async () => {
    // Mirrors what the grid observes at the moment: observe adds an element, unobserve removes it
    // and disconnect empties the set.
    const watched = new Set<Element>();
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe = (el: Element) => watched.add(el);
        unobserve = (el: Element) => watched.delete(el);
        disconnect = () => watched.clear();
      },
    );
    const items = ["a", "b", "c"].map((id) => ({ id, h: 10 }));
    const { container, rerender } = render(grid(items));
    const box = container.firstChild as HTMLElement;
    rerender(grid([...items, { id: "d", h: 10 }]));
    // The box and four cells make five. The new cell is added from a mutation observer's callback,
    // which runs after the render, so the count has to be waited for.
    await waitFor(() => expect(watched.size).toBe(5));
    rerender(grid([{ id: "e", h: 10 }]));
    await waitFor(() => expect([...watched]).toEqual(expect.arrayContaining([box, box.firstChild])));
    // Needs no wait of its own: the grid drops removed cells before it adds new ones in the same
    // callback, so once e's cell is watched the old four are gone.
    expect(watched.size).toBe(2);
  });
});

describe("MasonryGrid of a long list", () => {
  const VIEW = 600;
  // a scroller VIEW high: what lies in it stands higher the further it is scrolled
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(VIEW);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // closest also matches the element itself, so the scroller has to be told apart from its
      // content to keep its own top at 0.
      const scroller = this.closest<HTMLElement>("[data-scroller]");
      const top = !scroller || scroller === this ? 0 : -scroller.scrollTop;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
    });
  });

  // Heights run from 100 to 179 and depend on the index alone, so boxes(58) begins with the same
  // keys and heights as boxes(48) and acts as its next page.
  const boxes = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `p${i}`, h: 100 + ((i * 37) % 80) }));
  const inScroller = (items: Box[]) => (
    <div data-scroller style={{ overflowY: "auto" }}>
      {grid(items)}
    </div>
  );
  const mountedIndices = (container: HTMLElement) =>
    Array.from(container.querySelectorAll<HTMLElement>("[data-index]")).map((c) => Number(c.dataset.index));
  const scrollTo = async (container: HTMLElement, top: number) => {
    const scroller = container.querySelector<HTMLElement>("[data-scroller]")!;
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await act(() => new Promise((r) => setTimeout(r, 50)));
  };
  // where the unwindowed grid puts every item
  const placeAll = (items: Box[]) => placeInColumns(heightsOf(items), 2, 8);
  // Uses the grid's own placement function on the full list, so a comparison tests measuring,
  // order and windowing rather than the column rule itself. 108 is a column of 100 plus the gap.
  const everyPlace = (items: Box[]) => {
    const p = placeAll(items);
    return items.map((_, i) => `translate(${p.columns[i] * 108}px, ${p.tops[i]}px)`);
  };

  it("mounts every cell up to 48 items", () => {
    const { container } = render(inScroller(boxes(48)));
    expect(mountedIndices(container)).toHaveLength(48);
  });

  it("mounts only the cells near the view, each where the whole grid would place it", async () => {
    const items = boxes(1000);
    const { container } = render(inScroller(items));
    const all = everyPlace(items);
    const check = () => {
      const shown = mountedIndices(container);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.length).toBeLessThanOrEqual(60);
      // Each mounted cell is compared by its item index, so a cell placed before the items ahead
      // of it would show up as a wrong transform.
      expect(places(container)).toEqual(shown.map((i) => all[i]));
    };
    check();
    expect(mountedIndices(container)[0]).toBe(0);
    // Each jump passes many items that were never mounted. They still have to be placed in order
    // on the way, because a cell's column depends on all the heights before it.
    for (const top of [3000, 20000, 61000]) {
      await scrollTo(container, top);
      check();
      expect(mountedIndices(container)).not.toContain(0);
    }
  });

  it("a cell scrolled away and back keeps its column and place, and the grid keeps room for all", async () => {
    const items = boxes(1000);
    const { container } = render(inScroller(items));
    const first = places(container);
    await scrollTo(container, 20000);
    const box = container.querySelector<HTMLElement>("[data-scroller] > div")!;
    // Read while only the items down to about this scroll position are placed, so the rest of the
    // height is an estimate.
    const height = parseFloat(box.style.height);
    // the unplaced rest is given the average height: within a tenth of the true height
    const trueHeight = Math.max(...placeAll(items).ends) - 8;
    expect(Math.abs(height - trueHeight) / trueHeight).toBeLessThan(0.1);
    await scrollTo(container, 0);
    // Only the leading cells are compared, as more may be mounted now than on the first render.
    expect(places(container).slice(0, first.length)).toEqual(first);
  });

  it("a further page of a long grid leaves the cells already placed where they are", async () => {
    const items = boxes(200);
    const { container, rerender } = render(inScroller(items));
    await scrollTo(container, 9000);
    const before = places(container);
    const shown = mountedIndices(container);
    // Adds p200 to p207 to the same leading items. Their keys are unchanged, so the stored slots
    // are kept and only the new items need a place.
    rerender(inScroller([...items, ...boxes(208).slice(200)]));
    expect(mountedIndices(container).slice(0, shown.length)).toEqual(shown);
    expect(places(container).slice(0, before.length)).toEqual(before);
  });

  it("a grid that grows long keeps the cells in view mounted, in their place", () => {
    const items = boxes(48);
    const { container, rerender } = render(inScroller(items));
    const cell = container.querySelector<HTMLElement>('[data-index="40"]')!;
    const place = cell.style.transform;
    // Set without a scroll event: when the grid passes the windowing limit it has to read the
    // position itself, or it would mount the top cells and drop the one in view.
    container.querySelector<HTMLElement>("[data-scroller]")!.scrollTop = placeAll(items).tops[40];
    rerender(inScroller(boxes(58)));
    expect(cell.isConnected).toBe(true);
    expect(cell.style.transform).toBe(place);
    // Shows that windowing did start; if all 58 cells were mounted, the checks above would pass
    // without proving anything.
    expect(mountedIndices(container)).not.toContain(0);
  });
});
