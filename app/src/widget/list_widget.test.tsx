/*
 * Renders the list widget into a simulated DOM and checks which view each page status gives, then
 * how a long list keeps only part of its rows mounted. The first group goes through show, which
 * hands back the retry spy. The second replaces the browser's layout readings with numbers taken
 * from the row markup and the scroll offset, so expected spacer heights can be summed exactly. Its
 * tests scroll first, wait for the redraw, and only then compare rows and spacers.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatus } from "../base/page_status";
import { RefreshController } from "../platform/refresh_controller";
import { ListWidget } from "./list_widget";

// Unmounts the tree after each test, so text queries in the next one find only its own rows.
afterEach(cleanup);

function show(pageStatus: PageStatus, itemCount = 0) {
  const onRetry = vi.fn();
  render(
    <ListWidget
      itemCount={itemCount}
      itemBuilder={(i) => <p>第{i + 1}行</p>}
      pageStatus={pageStatus}
      refreshController={new RefreshController()}
      onRefresh={() => {}}
      onLoading={() => {}}
      onRetry={onRetry}
      enablePullDown
      enablePullUp
    />,
  );
  return onRetry;
}

describe("ListWidget", () => {
  it("shows the rows for content, and no empty view when there are none", () => {
    show(PageStatus.content, 3);
    expect(screen.getAllByText(/^第\d行$/).map((r) => r.textContent)).toEqual(["第1行", "第2行", "第3行"]);
    // The first list has to go before the second is rendered, or both would stand in the document
    // at once.
    cleanup();
    show(PageStatus.content, 0);
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(screen.queryByText("请点击重试")).toBeNull();
  });

  it("shows the empty view, on which a tap does nothing", () => {
    const onRetry = show(PageStatus.empty);
    fireEvent.click(screen.getByText("暂无数据"));
    expect(screen.queryByRole("button")).toBeNull();
    expect(onRetry).not.toHaveBeenCalled();
  });

  // Both statuses must lead to the same retry view. The second tap shows that the button stays
  // usable and that one tap never counts twice.
  it.each([PageStatus.error, PageStatus.fail])(
    "for %s shows the retry view, each tap retrying once",
    (status) => {
      const onRetry = show(status);
      const retry = screen.getByRole("button", { name: "请点击重试" });
      fireEvent.click(retry);
      expect(onRetry).toHaveBeenCalledTimes(1);
      fireEvent.click(retry);
      expect(onRetry).toHaveBeenCalledTimes(2);
    },
  );
});

describe("ListWidget of a long list", () => {
  const VIEW = 600;
  // Heights run from 60 to 149 and differ between neighbours: rows 0 to 3 get 60, 97, 134 and 81.
  // With uneven rows, a spacer built from an average instead of the measured heights would miss
  // the exact sums.
  const heightOf = (i: number) => 60 + ((i * 37) % 90);
  // happy-dom lays nothing out: the scroller is VIEW high, each row as high as its data-h, and
  // what lies in the scroller stands higher the further it is scrolled
  beforeEach(() => {
    // Kept before the spy is installed; calling window.getComputedStyle inside the mock would call
    // the mock again without end.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, "getComputedStyle").mockImplementation((el) =>
      String(el.className).includes("scroller") ? ({ overflowY: "auto" } as CSSStyleDeclaration) : real(el),
    );
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(VIEW);
    // querySelector looks at descendants only, so a row's wrapper reports its paragraph's data-h
    // while an empty spacer reports 0.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return Number(this.querySelector("[data-h]")?.getAttribute("data-h") ?? 0);
    });
    // Scrolled to 1800, the content's top is -1800 while the scroller's own stays 0; the
    // difference between the two tells how far the view has moved.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const scroller = scrollerOf();
      const top = !scroller || scroller === this || !scroller.contains(this) ? 0 : -scroller.scrollTop;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
    });
  });

  const scrollerOf = () => document.querySelector<HTMLElement>("[class*=scroller]");
  const list = (count: number) => (
    <ListWidget
      itemCount={count}
      itemBuilder={(i) => <p data-h={heightOf(i)}>第{i + 1}行</p>}
      pageStatus={PageStatus.content}
      refreshController={new RefreshController()}
      onRefresh={() => {}}
      enablePullUp={false}
    />
  );
  // Turns the one-based label back into an index: "第41行" gives 40.
  const shownRows = () =>
    screen.queryAllByText(/^第\d+行$/).map((r) => Number(r.textContent!.slice(1, -1)) - 1);
  // Goes from a row's text to its wrapper and on to the box. Its first and last children are
  // spacers only in a windowed list, so this must not be used on a short one.
  const spacers = () => {
    const box = screen.getAllByText(/^第\d+行$/)[0].parentElement!.parentElement!;
    return [box.firstElementChild as HTMLElement, box.lastElementChild as HTMLElement].map((el) =>
      parseFloat(el.style.height),
    );
  };
  const scrollTo = async (top: number) => {
    scrollerOf()!.scrollTop = top;
    fireEvent.scroll(scrollerOf()!);
    // The real wait inside act lets work put off by the scroll event run and its redraw finish
    // before anything is asserted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
  };
  const sum = (from: number, to: number) => {
    let total = 0;
    for (let i = from; i < to; i++) total += heightOf(i);
    return total;
  };

  it("mounts every row up to 48 rows", () => {
    render(list(48));
    expect(shownRows()).toHaveLength(48);
  });

  it("mounts only the rows near the view, between spacers as high as the rows they stand for", async () => {
    render(list(500));
    const total = sum(0, 500);
    const check = (top: number) => {
      const rows = shownRows();
      expect(rows.length).toBeLessThanOrEqual(60);
      const [before, after] = spacers();
      // the spacer above stands for the rows above, measured as they went by
      expect(before).toBe(sum(0, rows[0]));
      // the rows cover the view with room to spare
      expect(before).toBeLessThanOrEqual(Math.max(0, top - VIEW));
      // At top 1800 the upper spacer may be at most 1200 high and the mounted rows must reach at
      // least 3000: one view height spare on either side.
      expect(before + sum(rows[0], rows.at(-1)! + 1)).toBeGreaterThanOrEqual(Math.min(top + 2 * VIEW, total));
      return before + sum(rows[0], rows.at(-1)! + 1) + after;
    };
    check(0);
    // Each stop covers from 600 above its top to 1200 below it, so steps of 1800 leave no row
    // unmounted, and thus unmeasured, between two stops.
    for (let top = 0; top <= total - VIEW; top += 1800) {
      await scrollTo(top);
      check(top);
    }
    await scrollTo(total - VIEW);
    // every row has been measured on the way down: the list is as high as its rows
    expect(check(total - VIEW)).toBe(total);
    await scrollTo(0);
    check(0);
    expect(shownRows()[0]).toBe(0);
  }, 20000);

  it("a list that grows long keeps the rows in view mounted, in their place", async () => {
    const { rerender } = render(list(48));
    // The 40 rows above add up to 4170. No scroll event is fired, so the list has to take its
    // position from the scroller when it grows.
    const top = sum(0, 40);
    scrollerOf()!.scrollTop = top;
    const row = screen.getByText("第41行");
    rerender(list(58));
    expect(row.isConnected).toBe(true);
    const rows = shownRows();
    expect(rows.length).toBeLessThan(58);
    // Equality holds only if the heights measured while the list was still short are used for the
    // spacer.
    expect(spacers()[0]).toBe(sum(0, rows[0]));
    expect(rows).toContain(40);
  });
});
