import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Carousel, type CarouselProps } from "./carousel";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const NAMES = ["一", "二", "三"];

function show(props: Partial<CarouselProps> = {}) {
  const onIndexChange = vi.fn();
  const view = (more: Partial<CarouselProps> = {}) => (
    <Carousel
      count={NAMES.length}
      interval={3000}
      page={(i) => <button type="button">{NAMES[i]}</button>}
      pagination={(current, count) => <span data-testid="counter">{`${current + 1} / ${count}`}</span>}
      onIndexChange={onIndexChange}
      {...props}
      {...more}
    />
  );
  const r = render(view());
  const counter = () => screen.getByTestId("counter").textContent;
  const after = (ms: number) => {
    act(() => void vi.advanceTimersByTime(ms));
    return counter();
  };
  const viewport = () => screen.getByTestId("counter").parentElement!;
  const finger = { pointerId: 1, isPrimary: true, pointerType: "touch", clientY: 100 };
  /** A finger down and across the pages; `lift` ends the drag. */
  const drag = () => {
    fireEvent.pointerDown(viewport(), { ...finger, clientX: 300 });
    fireEvent.pointerMove(viewport(), { ...finger, clientX: 200 });
    return { lift: () => fireEvent.pointerUp(viewport(), { ...finger, clientX: 100 }) };
  };
  return {
    ...r,
    rerender: (more: Partial<CarouselProps>) => r.rerender(view(more)),
    counter,
    after,
    drag,
    onIndexChange,
  };
}

/** The page that is on show: the one not hidden from assistive technology. */
const shown = () => screen.getByRole("button").textContent;

describe("Carousel", () => {
  it("turns once every interval and loops past the last page", () => {
    const { counter, after, onIndexChange } = show();
    expect([counter(), after(2999), after(1), after(3000), after(3000), after(3000)]).toEqual([
      "1 / 3",
      "1 / 3",
      "2 / 3",
      "3 / 3",
      "1 / 3",
      "2 / 3",
    ]);
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 0, 1]);
    expect(shown()).toBe("二");
  });

  it("holds while dragged and goes on a full interval after the finger lifts", () => {
    const { after, drag } = show();
    after(1500);
    const d = drag();
    expect(after(6000)).toBe("1 / 3");
    d.lift();
    expect([after(0), after(2999), after(1)]).toEqual(["2 / 3", "2 / 3", "3 / 3"]);
  });

  it("stops for good after a drag when asked to", () => {
    const { after, drag } = show({ stopOnInteraction: true });
    drag().lift();
    expect([after(0), after(3000), after(9000)]).toEqual(["2 / 3", "2 / 3", "2 / 3"]);
    drag().lift();
    expect(after(3000)).toBe("3 / 3");
  });

  it("a drag backwards from the first page goes to the last", () => {
    const { after, counter } = show();
    const viewport = screen.getByTestId("counter").parentElement!;
    const finger = { pointerId: 1, isPrimary: true, pointerType: "touch", clientY: 100 };
    fireEvent.pointerDown(viewport, { ...finger, clientX: 100 });
    fireEvent.pointerMove(viewport, { ...finger, clientX: 200 });
    fireEvent.pointerUp(viewport, { ...finger, clientX: 300 });
    expect(counter()).toBe("3 / 3");
    expect(after(3000)).toBe("1 / 3");
  });

  it("paused from outside, it stands still, and turns an interval after it is let go", () => {
    const { after, rerender } = show({ paused: true });
    expect(after(9000)).toBe("1 / 3");
    rerender({ paused: false });
    expect([after(2999), after(1)]).toEqual(["1 / 3", "2 / 3"]);
    rerender({ paused: true });
    expect(after(9000)).toBe("2 / 3");
  });

  it("a tap on the page shown reaches it; a drag is no tap", () => {
    const onTap = vi.fn();
    const { drag, after } = show({ onTap });
    fireEvent.click(screen.getByRole("button", { name: "一" }));
    expect(onTap.mock.calls).toEqual([[0]]);
    drag().lift();
    expect(after(0)).toBe("2 / 3");
    // the click a browser sends when the finger lifts
    fireEvent.click(screen.getByRole("button", { name: "二" }), { detail: 1 });
    expect(onTap.mock.calls).toEqual([[0]]);
    fireEvent.click(screen.getByRole("button", { name: "二" }), { detail: 1 });
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    drag().lift();
    // Enter on a focused page
    fireEvent.click(screen.getByRole("button", { name: "三" }), { detail: 0 });
    expect(onTap.mock.calls).toEqual([[0], [1], [2]]);
  });

  it("one page stands still, drawn once, and follows no finger", () => {
    const { after, drag, container } = show({ count: 1 });
    expect(container.querySelectorAll("[data-slide]")).toHaveLength(1);
    drag().lift();
    expect(after(9000)).toBe("1 / 1");
    expect(shown()).toBe("一");
  });

  it("hides every page but the one shown, copies included, from assistive technology and focus", () => {
    const { container } = show();
    const pages = Array.from(container.querySelectorAll("[data-slide]"));
    expect(pages.map((p) => p.textContent)).toEqual(["三", "一", "二", "三", "一"]);
    expect(pages.map((p) => p.hasAttribute("aria-hidden") && p.hasAttribute("inert"))).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  it("narrower pages keep two copies at each end and draw their neighbours smaller", () => {
    const { container } = show({ pageSize: 0.8, sideScale: 0.9 });
    const pages = Array.from(container.querySelectorAll<HTMLElement>("[data-slide]"));
    expect(pages.map((p) => p.textContent)).toEqual(["二", "三", "一", "二", "三", "一", "二"]);
    expect(pages.map((p) => p.style.transform)).toEqual([
      "scale(0.9)",
      "scale(0.9)",
      "",
      "scale(0.9)",
      "scale(0.9)",
      "scale(0.9)",
      "scale(0.9)",
    ]);
    expect(pages[2].style.width).toBe("80%");
    // the neighbours in sight can be tapped and read; the pages beyond cannot
    expect(pages.map((p) => p.hasAttribute("aria-hidden") && p.hasAttribute("inert"))).toEqual([
      true,
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
  });
});
