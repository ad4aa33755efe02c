// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CouponDetailController } from "../../controller/coupon/coupon_detail_controller";
import { TabCouponListController } from "../../controller/coupon/tab_coupon_list_controller";
import { CliVoucherList } from "../../entity/coupon/coupon_entity";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { CouponDetailPage } from "./coupon_detail_page";
import { TabCouponListPage } from "./tab_coupon_list_page";

beforeEach(() => {
  vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
});

const coupon = (json: Record<string, unknown>) => CliVoucherList.fromJson(json);

describe("TabCouponListPage", () => {
  function show(type: "#item1" | "#item2", rows: Record<string, unknown>[]) {
    const c = Get.put(new TabCouponListController(type), { tag: type });
    c.list = rows.map(coupon);
    render(<TabCouponListPage type={type} />);
    return c;
  }

  it.each([
    ["#item1", 1, 0],
    ["#item2", 0, 1],
  ] as const)("a tap in %s opens %i details; stamps: %i", (type, opens, stamps) => {
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    show(type, [{ vou_name: "满减", name: "满减劵", vou_type: "YES", voucode: "100" }]);
    fireEvent.click(screen.getByTestId("coupon-card"));
    expect(toNamed).toHaveBeenCalledTimes(opens);
    expect(screen.queryAllByTestId("coupon-invalid")).toHaveLength(stamps);
  });

  it("draws the card's texts from the coupon", () => {
    show("#item1", [
      {
        name: "抵扣劵",
        vou_type: "YES",
        voucode: "100",
        ablesum: "20",
        vou_date: "2023-01-01 10:00:00",
        vou_enddate: "2023-12-31 23:59:59",
      },
    ]);
    const card = screen.getByTestId("coupon-card");
    expect(screen.getByTestId("coupon-band").textContent).toBe("抵\n扣\n劵");
    expect(card.textContent).toContain("￥20");
    expect(card.textContent).toContain("满100可用");
    expect(card.textContent).toContain("2023-01-01 ~ 2023-12-31");
  });
});

describe("CouponDetailPage", () => {
  function show(arg: Record<string, unknown> | undefined, reply?: Record<string, unknown>) {
    const c = Get.put(new CouponDetailController(arg ? coupon(arg) : undefined));
    if (reply) c.parseListData(reply);
    render(<CouponDetailPage />);
    return screen.getByLabelText("优惠劵信息").textContent ?? "";
  }

  it("without a reply shows the empty card", () => {
    const text = show({ vou_type: "YES" });
    expect(text).toContain("￥0");
    expect(text).toContain("满0可用");
    expect(text).toContain("劵类型");
    expect(text).not.toContain("劵编号");
  });

  it('a "YES" coupon shows its kind, threshold and no number', () => {
    const text = show(
      { vou_type: "YES" },
      { cou_type: "USE", cou_price: 50, cou_enableprice: 100, cou_code: "N1", cou_name: "满减" },
    );
    expect(text).toContain("商城满减劵");
    expect(text).toContain("￥50.00");
    expect(text).toContain("满100.00可用");
    expect(text).not.toContain("劵编号");
  });

  it('a "NO" coupon shows its number, no threshold, and the server\'s notes', () => {
    const text = show(
      { vou_type: "NO" },
      {
        cou_type: "X",
        cou_price: "abc",
        cou_code: "N1",
        cou_details_title: "使用说明",
        cou_details_content: "<b>到店</b>使用",
      },
    );
    expect(text).toContain("抵扣劵");
    expect(text).toContain("劵编号N1");
    expect(text).toContain("￥0");
    expect(text).not.toContain("可用￥");
    expect(text).toContain("使用说明到店使用");
    expect(screen.getByText("到店").tagName).toBe("B");
  });

  it("an empty notes title hides the last item", () => {
    show({ vou_type: "NO" }, { cou_details_title: "", cou_details_content: "x" });
    expect(screen.getAllByTestId("coupon-info")).toHaveLength(4);
  });
});
