import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QelDashedLine } from "./qel_dashed_line";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A resize observer that reports when told to, as the browser does after its layout. */
function observerReports(): (width: number) => void {
  let report: ResizeObserverCallback = () => {};
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(cb: ResizeObserverCallback) {
        report = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
  return (width) =>
    act(() =>
      report(
        [{ borderBoxSize: [{ inlineSize: width }] } as unknown as ResizeObserverEntry],
        {} as ResizeObserver,
      ),
    );
}

const dashes = () => screen.getByRole("separator").children;

describe("QelDashedLine", () => {
  it.each([
    [9, 0],
    [10, 1],
    [19.9, 1],
    [100, 10],
    [375, 37],
  ])("in %d points of width draws %d dashes", (width, count) => {
    const report = observerReports();
    render(<QelDashedLine height={0.2} width={1} color="#BDBDBD" axis="horizontal" />);
    report(width);
    expect(dashes()).toHaveLength(count);
  });

  it("takes its width from the observer, and lays nothing out while the page is first drawn", () => {
    const layout = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    const report = observerReports();
    render(<QelDashedLine height={0.2} color="#BDBDBD" />);
    expect(dashes()).toHaveLength(0);

    report(100);
    expect(dashes()).toHaveLength(10);
    report(50);
    expect(dashes()).toHaveLength(5);
    expect(layout).not.toHaveBeenCalled();
  });

  it("measures itself where the browser has no resize observer", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: 100 } as DOMRect);
    render(<QelDashedLine height={0.2} color="#BDBDBD" />);
    expect(dashes()).toHaveLength(10);
  });
});
