// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TabMyOrderController } from "../../controller/mine/tab_my_order_controller";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { MyCartPage } from "./my_cart_page";
import { MyOrderPage } from "./my_order_page";
import { BalancePage, PointPage } from "./value_page";

const pages = {
  "/myOrderPage": MyOrderPage,
  "/myCartPage": MyCartPage,
  "/pointPage": PointPage,
  "/balancePage": BalancePage,
};

let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  post = vi.spyOn(ApiRequest, "post");
  Nav.setRoutes(Object.keys(pages));
  Nav.reset();
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
});

function open(route: string, arg?: unknown) {
  render(<NavHost root={null} pages={pages} />);
  act(() => void Nav.toNamed(route, arg));
}

const tabs = () => screen.getAllByRole("tab").map((t) => [t.textContent, t.getAttribute("aria-selected")]);

describe("MyOrderPage", () => {
  it.each([
    ["no argument", undefined, ["全部", "待付款", "待核销"], 0],
    [
      "the menu's argument",
      { tabName: ["全部", "待付款", "待核销"], index: 2 },
      ["全部", "待付款", "待核销"],
      2,
    ],
    ["other names", { tabName: ["全部", "未付", "未用"], index: 1 }, ["全部", "未付", "未用"], 1],
    ["too few names and a bad index", { tabName: ["全部"], index: 7 }, ["全部", "待付款", "待核销"], 0],
    [
      "too many names and a fractional index",
      { tabName: ["a", "b", "c", "d"], index: 1.5 },
      ["a", "b", "c"],
      0,
    ],
    ["a text", "全部", ["全部", "待付款", "待核销"], 0],
  ])("with %s shows its three tabs on the right one", (_, arg, names, selected) => {
    open("/myOrderPage", arg);
    expect(screen.getByText("我的订单")).toBeTruthy();
    expect(tabs()).toEqual(names.map((n, i) => [n, String(i === selected)]));
  });

  it("every tab shows the empty picture, keeps its controller under its type, and asks nothing", async () => {
    open("/myOrderPage");
    for (const [i, type] of ["all", "pay", "verification"].entries()) {
      fireEvent.click(screen.getAllByRole("tab")[i]);
      const panel = () => document.querySelector(`[data-type="${type}"]`)?.textContent;
      await vi.waitFor(() => expect(panel()).toContain("暂无数据"));
      expect(Get.isRegistered(TabMyOrderController, type)).toBe(true);
    }
    expect(post).not.toHaveBeenCalled();
    act(() => Nav.back());
    expect(Get.isRegistered(TabMyOrderController, "all")).toBe(false);
  });
});

describe("MyCartPage", () => {
  it.each([
    ["购物车", "购物车"],
    [undefined, ""],
    [{ title: "x" }, ""],
  ])("with %j is titled %j and shows the empty picture", async (arg, title) => {
    open("/myCartPage", arg);
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });
});

describe("PointPage and BalancePage", () => {
  it.each([
    ["/pointPage", undefined, "我的积分", "0.00"],
    ["/pointPage", "1200", "我的积分", "1200"],
    ["/balancePage", undefined, "账户余额", "0.00"],
    ["/balancePage", "12.5", "账户余额", "12.5"],
    ["/balancePage", 12.5, "账户余额", "0.00"],
  ])("%s with %j shows %s %s", (route, arg, label, value) => {
    open(route, arg);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByText(value)).toBeTruthy();
  });
});
