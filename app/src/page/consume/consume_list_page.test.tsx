import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsumeListController } from "../../controller/consume/consume_list_controller";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { ConsumeListPage } from "./consume_list_page";

beforeEach(() => {
  vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
});

describe("a category's bills", () => {
  it.each([
    [{ title: "产品消费", code: "ACD" }, "产品消费"],
    [{ code: "ACD" }, "账单分类详情"],
    [undefined, "账单分类详情"],
  ])("argument %j is titled %s", (arg, title) => {
    Get.put(new ConsumeListController(arg));
    render(<ConsumeListPage />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("the rows of every page show their name and price", () => {
    const c = Get.put(new ConsumeListController(undefined));
    c.parseListData({ pic: "a.svg", records: [{ zptName: "甲", price: 12 }] });
    c.parseListData({ pic: "b.svg", records: [{ zptName: "乙", price: "x" }] });
    expect(c.consumeListEntity?.pic).toBe("b.svg");
    render(<ConsumeListPage />);
    const rows = screen.getAllByTestId("consume-bill");
    expect(rows.map((r) => r.textContent)).toEqual(["甲成交总价:￥12.00", "乙成交总价:￥0.0"]);
  });
});
