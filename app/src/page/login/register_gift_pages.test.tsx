import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RegisterGiftLookController } from "../../controller/login/register_gift_look_controller";
import { RegisterGiftSuccessController } from "../../controller/login/register_gift_success_controller";
import { VouList } from "../../entity/login/register_coupon_entity";
import { RegisterProjectSelectEntity } from "../../entity/login/register_product_select_entity";
import { RegisterReceiveGiftEntity } from "../../entity/login/register_receive_gift_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { RegisterGiftLookPage } from "./register_gift_look_page";
import { RegisterGiftSuccessPage } from "./register_gift_success_page";

beforeEach(() => {
  Nav.reset();
  // the pages are drawn from what their controllers hold; no request leaves
  vi.spyOn(RegisterGiftLookController.prototype, "getListData").mockResolvedValue();
  vi.spyOn(RegisterGiftSuccessController.prototype, "getListData").mockResolvedValue();
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
});

describe("RegisterGiftLookPage", () => {
  const gift = RegisterReceiveGiftEntity.fromJson({ pbas_sname: "补水面膜一盒", ord_outstatus: "NO" });
  const coupon = VouList.fromJson({ cou_name: "新人抵扣券", cou_price: 50, cou_type: "SPE" });

  it.each([
    [[gift], [], true, false],
    [[], [coupon], false, true],
  ])("gifts %# show only the headings of what arrived", (gifts, coupons, giftHeading, couponHeading) => {
    render(<NavHost root={<RegisterGiftLookPage />} pages={{}} />);
    const c = Get.find(RegisterGiftLookController);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    act(() => {
      c.giftList.push(...gifts);
      c.couponList.push(...coupons);
      c.update();
    });
    expect(!!screen.queryByText("您的注册礼品")).toBe(giftHeading);
    expect(!!screen.queryByText("优惠劵已到帐")).toBe(couponHeading);
    expect(screen.queryByText("暂无数据")).toBeNull();
    if (coupons.length) expect(screen.getByText("50.00")).toBeTruthy();
  });
});

describe("RegisterGiftSuccessPage", () => {
  it("a tap on a gift marks it alone", async () => {
    render(<NavHost root={<RegisterGiftSuccessPage />} pages={{}} />);
    const c = Get.find(RegisterGiftSuccessController);
    act(() => {
      c.list.push(
        RegisterProjectSelectEntity.fromJson({ pbas_code: "A", pbas_sname: "甲", pbas_marketprice: 188 }),
        RegisterProjectSelectEntity.fromJson({ pbas_code: "B", pbas_sname: "乙" }),
      );
      c.update();
    });
    expect(screen.getByText("￥188.00")).toBeTruthy();
    expect(screen.getByText("￥0.00")).toBeTruthy();
    await userEvent.click(screen.getByRole("checkbox", { name: "甲" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "乙" }));
    expect(screen.getByRole("checkbox", { name: "甲" }).getAttribute("aria-checked")).toBe("false");
    expect(screen.getByRole("checkbox", { name: "乙" }).getAttribute("aria-checked")).toBe("true");
    expect(c.selectedGift?.pbasCode).toBe("B");
  });
});
