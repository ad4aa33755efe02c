import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MasonryGrid } from "./masonry_grid";

type Box = { id: string; h: number };

// happy-dom lays nothing out: each cell reports the height its item asks for, the grid 208 points
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return Number(this.querySelector("[data-h]")?.getAttribute("data-h") ?? 0);
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(208);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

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
    expect(places(container)).toEqual([
      "translate(0px, 0px)",
      "translate(108px, 0px)",
      "translate(108px, 58px)",
      "translate(0px, 108px)",
    ]);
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
    expect(places(container)).toEqual([
      "translate(0px, 0px)",
      "translate(72px, 0px)",
      "translate(144px, 0px)",
    ]);
  });

  it("stops watching the cells of items that are gone", async () => {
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
    await waitFor(() => expect(watched.size).toBe(5));
    rerender(grid([{ id: "e", h: 10 }]));
    await waitFor(() => expect([...watched]).toEqual(expect.arrayContaining([box, box.firstChild])));
    expect(watched.size).toBe(2);
  });
});
