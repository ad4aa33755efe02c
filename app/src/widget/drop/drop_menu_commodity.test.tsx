/*
 * Opens the category menu as a popup on a hand-made page entry and checks the marks, the reports
 * and the ways to close it. The tests share one list of beans that the menu writes into, which is
 * how a mark survives to the next opening. Closing is animated, so fake timers carry each test
 * past the popup's duration before it looks for the dialog.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NavEntry } from "../../platform/nav";
import { DropMenuBean } from "./drop_menu_bean";
import { DropMenuCommodity } from "./drop_menu_commodity";
import { EasyPopup, useEasyPopup } from "./easy_popup";
import { PopController } from "./easy_popup_child";
import { POPUP_DURATION_MS } from "./easy_popup_route";

// popups render in a root of their own; act makes its renders land before the assertions
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let items: DropMenuBean[];
let onSelect: ReturnType<typeof vi.fn<(id: string, bean: DropMenuBean) => void>>;
let entry: NavEntry;

/**
 * Each opening gets a new controller but the same `items`, as the menu's props ask.
 */
function open() {
  const menu = new DropMenuCommodity({ controller: new PopController(), items, topOffset: 83, onSelect });
  act(() => {
    EasyPopup.show(entry, menu, { dx: 0, dy: 24 });
  });
}

/**
 * The async act also lets promise callbacks run after the timers, so the popup's removal has
 * landed before the query.
 */
async function closed() {
  await act(async () => {
    vi.advanceTimersByTime(POPUP_DURATION_MS);
  });
  expect(screen.queryByRole("dialog", { name: "全部分类" })).toBeNull();
}

beforeEach(() => {
  vi.useFakeTimers();
  // The ids follow the position: S0, S1 and S2.
  items = ["清洁补水", "祛痘淡印", "美白提亮"].map((n, i) => new DropMenuBean(`S${i}`, n));
  onSelect = vi.fn();
  // A plain object is enough as the page entry; an open popup puts its back handler in onWillPop.
  entry = { key: 1, name: "/", arg: undefined, kind: "page", barrierDismissible: true, resolve: () => {} };
});
afterEach(() => vi.useRealTimers());

describe("DropMenuCommodity", () => {
  it("marks a chip alone, reports its id and closes; the mark lasts to the next opening", async () => {
    items[0].selected = true;
    open();
    // S0 starts marked. The tap flips S1 on and clears the others, so the marks become false,
    // true, false and "S1" is reported.
    fireEvent.click(screen.getByRole("button", { name: "祛痘淡印" }));
    expect(onSelect).toHaveBeenCalledWith("S1", items[1]);
    expect(items.map((b) => b.selected)).toEqual([false, true, false]);
    await closed();
    open();
    expect(screen.getByRole("button", { name: "祛痘淡印" }).getAttribute("aria-pressed")).toBe("true");
    // Tapping the marked chip flips it off, so the id reported is "" while the bean is still
    // handed over.
    fireEvent.click(screen.getByRole("button", { name: "祛痘淡印" }));
    expect(onSelect).toHaveBeenLastCalledWith("", items[1]);
    await closed();
  });

  // The title has no click handler of its own, and unlike a chip nothing there stops the click
  // from bubbling out of the card.
  it.each([
    ["the card's empty space", () => fireEvent.click(screen.getByText("全部分类"))],
    ["the system back", () => void entry.onWillPop?.()],
  ])("a tap on %s closes the menu without a report", async (_, leave) => {
    items[2].selected = true;
    open();
    act(leave);
    await closed();
    expect(onSelect).not.toHaveBeenCalled();
    expect(items.map((b) => b.selected)).toEqual([false, false, true]);
    // The back handler must be taken off the entry again, or the page would keep a handler for a
    // menu that is gone.
    expect(entry.onWillPop).toBeUndefined();
  });

  it("with no entries shows the title alone", async () => {
    items = [];
    open();
    expect(screen.getByRole("dialog", { name: "全部分类" }).querySelectorAll("button")).toHaveLength(0);
    fireEvent.click(screen.getByText("全部分类"));
    await closed();
  });

  // The popup lives in a root of its own, so unmounting the page does not take its elements away;
  // useEasyPopup has to close it.
  it("closes when the page that opened it goes", async () => {
    function Page() {
      const show = useEasyPopup();
      const menu = () =>
        new DropMenuCommodity({ controller: new PopController(), items, topOffset: 83, onSelect });
      return (
        <button type="button" onClick={() => show(menu(), { dx: 0, dy: 24 })}>
          打开
        </button>
      );
    }
    const page = render(<Page />);
    fireEvent.click(screen.getByRole("button", { name: "打开" }));
    expect(screen.getByRole("dialog", { name: "全部分类" })).toBeTruthy();
    page.unmount();
    await closed();
  });
});
