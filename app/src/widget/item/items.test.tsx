/*
 * Checks the commodity, doctor and message cards through what they put on screen. Most cases come
 * from tables that pair the props with the expected presence or absence of a piece of text. The
 * long-press cases run on a fake clock, which the shared afterEach puts back, so the order of the
 * tests does not matter.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemCommodity, priceText, type ItemCommodityProps } from "./item_commodity";
import { ItemDoctor } from "./item_doctor";
import { ItemMessage } from "./item_message";

afterEach(() => {
  cleanup();
  // Done here rather than in the test, so real timers return even when an assertion has thrown.
  vi.useRealTimers();
});

/**
 * The caller's props are spread last and so override these defaults; a test names just what it is
 * about.
 */
const card = (p: Partial<ItemCommodityProps>) =>
  render(
    <ItemCommodity
      name="水光焕颜"
      showSales
      showMarketPrice={false}
      showVipPrice={false}
      sales="12"
      onTap={() => {}}
      {...p}
    />,
  );

describe("ItemCommodity", () => {
  // Prices are padded to two decimals, and text that is no number, an empty string or a missing
  // value reads as zero.
  it.each([
    ["12.5", "12.50"],
    ["8", "8.00"],
    ["abc", "0.00"],
    ["", "0.00"],
    [undefined, "0.00"],
  ])("a price of %j reads %s", (v, text) => {
    expect(priceText(v)).toBe(text);
  });

  it("shows the picture's sales bar, the name and one price line when both extra lines are off", () => {
    const { container } = card({ price: "12.5" });
    expect(screen.getByText("销量: 12")).toBeTruthy();
    expect(screen.getByText("￥12.50")).toBeTruthy();
    expect(container.textContent).not.toContain("会员价");
    // Counting currency signs over the whole card catches an extra price line whatever amount it
    // shows.
    expect(container.textContent?.match(/￥/g)).toHaveLength(1);
  });

  it("the member line reads the member price, a blank and the badge", () => {
    card({ price: "10", vipPrice: "8", showVipPrice: true });
    // The default normalizer trims the text, which would hide the trailing blank this test is
    // about; the identity function keeps it.
    expect(screen.getByText("￥8.00 ", { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText("会员价")).toBeTruthy();
  });

  // The given market price appears as it came, ￥99 and not ￥99.00; the zero form belongs to the
  // missing one.
  it.each([
    ["99", "￥99"],
    [undefined, "￥0.00"],
  ])("the market price %j is struck through as %s", (marketPrice, text) => {
    card({ price: "10", showMarketPrice: true, marketPrice });
    // Matches part of the class name, since CSS modules may add to the written name.
    expect(screen.getByText(text).closest("[class*=struck]")).toBeTruthy();
  });

  it("a tap anywhere on the card runs its action", () => {
    const onTap = vi.fn();
    card({ onTap });
    fireEvent.click(screen.getByText("水光焕颜"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("ItemDoctor", () => {
  // The second row uses an empty honour and the third a missing one, as both must drop the chip.
  it.each([
    [1, "主任医师", true, true],
    [0, "", false, false],
    [undefined, undefined, false, false],
  ])("isShow %j and honour %j: years line %s, chip %s", (isShow, honor, years, chip) => {
    render(
      <ItemDoctor
        name="陈晓禾"
        workYears="15"
        honor={honor}
        goodAt="皮肤管理"
        isShow={isShow}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByText("工龄：15") !== null).toBe(years);
    expect(screen.queryByText("主任医师") !== null).toBe(chip);
    expect(screen.getByText("擅长：皮肤管理")).toBeTruthy();
  });
});

describe("ItemMessage", () => {
  it.each([
    [false, "预约", true, true],
    [true, "", false, false],
  ])("read %s with type %j: dot %s, badge %s", (isRead, type, dot, badge) => {
    render(
      <ItemMessage
        type={type}
        title="预约成功"
        date="2024-03-09"
        isRead={isRead}
        onTap={() => {}}
        onLongPress={() => {}}
      />,
    );
    expect(screen.queryByTestId("unread-dot") !== null).toBe(dot);
    expect(screen.queryByText("预约") !== null).toBe(badge);
    expect(screen.getByText("查看详情")).toBeTruthy();
  });

  it.each([
    ["held", 1, false],
    ["taken away while held", 0, true],
  ])("a card %s reports %i long press(es)", (_, presses, unmount) => {
    // Must come before the pointer goes down, because the card calls setTimeout at that moment.
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const view = render(<ItemMessage title="预约成功" isRead onTap={() => {}} onLongPress={onLongPress} />);
    fireEvent.pointerDown(screen.getByRole("button"));
    if (unmount) view.unmount();
    // Well past the card's 500 ms: a held card has reported once by then, and an unmounted one
    // shows that its timer was cleared.
    vi.advanceTimersByTime(1000);
    expect(onLongPress).toHaveBeenCalledTimes(presses);
  });
});
