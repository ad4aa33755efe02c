/*
 * Opens the coupon page from MinePage and checks its two lists, the detail behind a usable coupon
 * and the retry after a failed load. openCoupons leads there and hands back the page, from which
 * the tests reach the lists by their data-type. The requests recorded by standIn are compared in
 * full, so an added or missing parameter fails as well.
 */
import { test, expect, type Host } from "./fixtures";

const SCREENS = "test-results/screens/";
const LIST = "membership_sevice/mvc/miniprogram/couponVou/getCouponList";
const DETAIL = "membership_sevice/mvc/miniprogram/couponVou/getCouponDetails";

/**
 * Waits for the page but not for its cards, so it also serves the test whose first load fails.
 */
async function openCoupons(host: Host) {
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByText("优惠劵", { exact: true }).click();
  const page = host.module.locator("[data-page=CouponPage]");
  await expect(page).toBeVisible();
  return page;
}

test.describe("优惠劵", () => {
  test("the usable coupons open their detail; the expired ones carry the stamp", async ({
    host,
    standIn,
  }) => {
    const page = await openCoupons(host);
    const usable = page.locator("[data-type='#item1']");
    await expect(usable.getByTestId("coupon-card")).toHaveCount(10);
    await expect(usable.getByText("满100可用")).toBeVisible();
    const [sent] = await standIn.requests(LIST);
    expect(sent.params).toEqual({
      isType: "#item1",
      pageIndex: "1",
      cliId: "500001",
      reCliId: "300001",
      reCliCode: "W000001",
    });
    await host.page.screenshot({ path: SCREENS + "coupons-usable.png" });

    await page.getByRole("tab", { name: "已失效" }).click();
    const expired = page.locator("[data-type='#item2']");
    await expect(expired.getByTestId("coupon-card")).toHaveCount(4);
    // Four cards and four stamps: the counts must agree for the expired list.
    await expect(expired.getByTestId("coupon-invalid")).toHaveCount(4);
    await expired.getByTestId("coupon-card").first().click();
    await expect(host.module.locator("[data-page=CouponDetailPage]")).toHaveCount(0);

    await page.getByRole("tab", { name: "未使用" }).click();
    await usable.getByTestId("coupon-card").first().click();
    const detail = host.module.locator("[data-page=CouponDetailPage]");
    const card = detail.getByLabel("优惠劵信息");
    await expect(card.getByText("商城满减劵")).toBeVisible();
    // The detail writes the amount with two decimals, where the list has 满100可用.
    await expect(card.getByText("满100.00可用")).toBeVisible();
    await expect(card.getByText("使用说明")).toBeVisible();
    const [asked] = await standIn.requests(DETAIL);
    // The detail is asked for with another reCliCode than the list, QHZ000001 against W000001,
    // though reCliId is the same.
    expect(asked.params).toEqual({
      couType: "USE",
      vouId: "C500001100",
      reCliCode: "QHZ000001",
      reCliId: "300001",
    });
    await host.page.screenshot({ path: SCREENS + "coupon-detail.png" });
  });

  test("a failed list shows the retry picture, whose tap loads again", async ({ host, standIn }) => {
    // Set before the page opens, since opening it loads the list. With times: 1 the fault is spent
    // on that load and the retry gets a normal reply.
    await standIn.fault({ path: LIST, status: 500, times: 1 });
    const page = await openCoupons(host);
    await page.getByText("请点击重试").click();
    await expect(page.locator("[data-type='#item1']").getByTestId("coupon-card")).toHaveCount(10);
  });
});
