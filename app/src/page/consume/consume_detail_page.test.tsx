import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsumeDetailController } from "../../controller/consume/consume_detail_controller";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { ConsumeDetailPage } from "./consume_detail_page";

beforeEach(() => {
  vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
});

function show(reply?: Record<string, unknown>) {
  const c = Get.put(new ConsumeDetailController(undefined));
  if (reply) c.parseListData(reply);
  render(<ConsumeDetailPage />);
}
const rows = () => Array.from(screen.getByTestId("consume-detail-rows").children).map((r) => r.textContent);

describe("the bill detail", () => {
  it("before a reply shows the empty card and no rows", () => {
    show();
    expect(screen.getByText("成交总价:").textContent).toBe("成交总价:￥0.0");
    expect(rows()).toEqual([]);
  });

  it.each([
    [300, "￥300.00"],
    ["12.5", "￥12.50"],
    ["abc", "￥0.0"],
  ])("a total of %j shows as %s", (pay, text) => {
    show({ proName: "水光焕肤", cspOrderPay: pay, cspDate: "2026-11-28 10:30:00" });
    expect(screen.getByText("成交总价:").textContent).toBe("成交总价:" + text);
    expect(screen.getByText("水光焕肤")).toBeTruthy();
    expect(screen.getByText("2026-11-28 10:30:00")).toBeTruthy();
  });

  it("shows the rows in order, a number as its text and null as nothing", () => {
    show({
      list: [
        { name: "数量", value: 3 },
        { name: "单价", value: 12.5 },
        { name: "备注", value: null },
      ],
    });
    expect(rows()).toEqual(["数量3", "单价12.5", "备注"]);
  });
});
