import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { CommodityTabPage } from "./commodity_tab_page";

beforeEach(() => {
  // nothing comes back: the sort row alone is under test
  vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
});

describe("the sort row", () => {
  it.each([
    ["YES", ["综合", "最新", "销量", "价格"]],
    ["NO", ["综合", "最新", "价格"]],
    [undefined, ["综合", "最新", "价格"]],
  ])("with isShowSales %j shows %j", (isShowSales, labels) => {
    render(<CommodityTabPage parCode="all" isShowSales={isShowSales} isSpecial={false} tag="all#0" />);
    const row = screen.getByRole("group", { name: "排序" });
    expect(Array.from(row.querySelectorAll("button"), (b) => b.textContent)).toEqual(labels);
    expect(screen.getByRole("button", { name: "综合" }).getAttribute("aria-pressed")).toBe("true");
  });
});
