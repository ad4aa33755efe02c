/*
 * Checks the message filter menu in two parts. pickDate is tested as a plain function that returns
 * the new date range, or undefined when the pick would put the start after the end. The menu
 * itself is opened as a popup on a hand-made page entry, with fake timers to run its closing
 * animation, to see which button reports what.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTypeEntity } from "../../entity/main/message_type_entity";
import type { NavEntry } from "../../platform/nav";
import { DropMenuMessage, pickDate, type DropMenuMessageProps } from "./drop_menu_message";
import { EasyPopup } from "./easy_popup";
import { PopController } from "./easy_popup_child";
import { POPUP_DURATION_MS } from "./easy_popup_route";

// The popup renders outside Testing Library's own render; this flag tells React that act is used
// around its updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Takes months from 1 to 12, as the date strings write them, and builds a local time; Date itself
 * counts months from 0.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

// Box 1 is the start and box 2 the end. With an end of 2026-12-10, a start on the 11th is refused,
// but the 10th at 09:00 is accepted. With a start of 2026-12-01, an end on 30 November at 23:00 is
// refused although it is one hour short. An empty opposite date sets no bound.
describe("pickDate", () => {
  it.each([
    [1, at(2026, 12, 1), "", "2026-12-10", { startDate: "2026-12-01", endDate: "2026-12-10" }],
    // days are compared, not moments: the end's own day is a valid start at any hour
    [1, at(2026, 12, 10, 9), "", "2026-12-10", { startDate: "2026-12-10", endDate: "2026-12-10" }],
    [1, at(2026, 12, 10), "", "2026-12-10", { startDate: "2026-12-10", endDate: "2026-12-10" }],
    [1, at(2026, 12, 11), "", "2026-12-10", undefined],
    [2, at(2026, 11, 30, 23), "2026-12-01", "", undefined],
    [2, at(2026, 12, 1, 9), "2026-12-01", "", { startDate: "2026-12-01", endDate: "2026-12-01" }],
    [2, at(2020, 1, 1), "", "", { startDate: "", endDate: "2020-01-01" }],
  ] as const)("box %s picked %s with %j-%j gives %j", (which, t, start, end, next) => {
    expect(pickDate(which, t, start, end)).toEqual(next);
  });
});

describe("DropMenuMessage", () => {
  let props: DropMenuMessageProps;
  let entry: NavEntry;
  // Built anew for each test, so the mocks' call counts and the controller do not carry over.
  beforeEach(() => {
    vi.useFakeTimers();
    entry = { key: 1, name: "/", arg: undefined, kind: "page", barrierDismissible: true, resolve: () => {} };
    props = {
      controller: new PopController(),
      types: [MessageTypeEntity.all(), new MessageTypeEntity("H", "预约消息"), new MessageTypeEntity("F")],
      index: 1,
      startDate: "2026-12-01",
      endDate: "",
      onConfirm: vi.fn(),
      onReset: vi.fn(),
    };
  });
  afterEach(() => vi.useRealTimers());

  const open = () => act(() => void EasyPopup.show(entry, new DropMenuMessage(props), { dx: 0, dy: 24 }));
  // Steps past the closing animation; the dialog stays on screen until that time has run.
  const closed = async () => {
    await act(async () => void vi.advanceTimersByTime(POPUP_DURATION_MS));
    expect(screen.queryByRole("dialog", { name: "消息筛选" })).toBeNull();
  };

  it("shows the current filter, and 确定 reports the chip chosen since", async () => {
    open();
    expect(screen.getByRole("button", { name: "预约消息" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "开始时间" }).textContent).toBe("2026-12-01");
    // Choosing a chip changes only the menu's own selection. The caller hears of it on 确定, which
    // passes index 0, that type and the dates as they were.
    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    expect(props.onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(props.onConfirm).toHaveBeenCalledWith(0, props.types[0], "2026-12-01", "");
    await closed();
  });

  // The second column is the expected number of onReset calls: one for the button, none for the
  // title, which merely closes the menu.
  it.each([
    ["重置", 1],
    ["消息类别", 0],
  ])("a tap on %s closes it; only 重置 reports", async (label, resets) => {
    open();
    fireEvent.click(screen.getByText(label));
    await closed();
    expect(props.onReset).toHaveBeenCalledTimes(resets);
    expect(props.onConfirm).not.toHaveBeenCalled();
  });

  it("a type without a name shows an empty chip", () => {
    open();
    // aria-pressed picks out the type chips and leaves out the date boxes and the 重置 and 确定
    // buttons.
    const chips = screen.getByRole("dialog", { name: "消息筛选" }).querySelectorAll("[aria-pressed]");
    expect([...chips].map((c) => c.textContent)).toEqual(["全部", "预约消息", ""]);
  });
});
