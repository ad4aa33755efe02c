import { act, cleanup, render, screen } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { QelDashedLine } from "./qel_dashed_line";

afterEach(cleanup);
afterAll(() => {
  vi.unstubAllGlobals();
});

/** A resize observer that reports when told to, as the browser does after its layout. */
const observed = new Map<Element, ResizeObserverCallback>();
vi.stubGlobal(
  "ResizeObserver",
  class {
    constructor(private cb: ResizeObserverCallback) {}
    observe(el: Element) {
      observed.set(el, this.cb);
    }
    unobserve(el: Element) {
      observed.delete(el);
    }
    disconnect() {}
  },
);

function report(el: Element, width: number) {
  const entry = { target: el, borderBoxSize: [{ inlineSize: width }], contentRect: { width } };
  act(() => observed.get(el)?.([entry as unknown as ResizeObserverEntry], {} as ResizeObserver));
}

/** The left edges of the 5-point dashes the line's background draws in `width`: one per tile. */
function dashesDrawn(line: HTMLElement, width: number): number[] {
  const tile = parseFloat(line.style.backgroundSize);
  const starts: number[] = [];
  if (tile > 0) for (let x = 0; x + 5 <= width + 1e-6; x += tile) starts.push(x);
  return starts;
}

describe("QelDashedLine", () => {
  it("is a separator of the given thickness and colour, drawn without an element per dash", () => {
    render(<QelDashedLine height={0.5} width={1} color="#BDBDBD" axis="horizontal" />);
    const line = screen.getByRole("separator");
    expect(line.style.height).toBe("0.5px");
    expect(line.style.getPropertyValue("--dash-color")).toBe("#BDBDBD");
    expect(line.children).toHaveLength(0);
  });

  it.each([
    [9, 0],
    [10, 1],
    [19.9, 1],
    [100, 10],
    [375, 37],
  ])("in %d points of width draws %d dashes, from the left edge to the right one", (width, count) => {
    render(<QelDashedLine height={0.2} width={1} color="#BDBDBD" axis="horizontal" />);
    const line = screen.getByRole("separator");
    report(line, width);
    const dashes = dashesDrawn(line, width);
    expect(dashes).toHaveLength(count);
    if (count > 0) expect(dashes[0]).toBe(0);
    if (count > 1) expect(dashes[count - 1] + 5).toBeCloseTo(width, 6);
  });

  it("follows a change of its width, and measures nothing itself", () => {
    const layout = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    render(<QelDashedLine height={0.2} color="#BDBDBD" />);
    const line = screen.getByRole("separator");
    report(line, 100);
    report(line, 50);
    expect(dashesDrawn(line, 50)).toHaveLength(5);
    expect(layout).not.toHaveBeenCalled();
  });
});
