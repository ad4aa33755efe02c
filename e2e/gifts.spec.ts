import { test, expect, ZEZE, type Host } from "./fixtures";

const SCREENS = "test-results/screens/";
const ROOT = "membership_sevice/mvc/miniprogram/";

/**
 * Ends only when the three gifts are listed, so a caller can click a checkbox or check the prices
 * at once. The returned locator is evaluated afresh at each use, so it can later prove that the
 * page has gone.
 */
async function openGiftChoice(host: Host) {
  await host.open({ storage: ZEZE });
  const m = host.module;
  await expect(m.locator("[data-page=MinePage]").getByText("泽泽")).toBeVisible();
  // the short menu has no gift entry: the home page's gift booth leads there
  await m.getByRole("button", { name: "首页", exact: true }).click();
  await m.getByTestId("booth").first().click();
  const page = m.locator("[data-page=RegisterGiftSuccessPage]");
  await expect(page.getByRole("checkbox")).toHaveCount(3);
  return page;
}

test.describe("注册有礼", () => {
  test("a member picks one gift, saves it, and then sees it among the gifts received", async ({
    host,
    standIn,
  }) => {
    const page = await openGiftChoice(host);
    await expect(page.getByText("注册成功")).toBeVisible();
    await expect(page.getByText("￥188.00")).toBeVisible();
    await expect(page.getByText("￥99.50")).toBeVisible();
    await expect(page.getByText("￥0.00")).toBeVisible();
    await page.getByRole("button", { name: "确认选择" }).click();
    await expect(host.module.getByText("请选择一件注册礼品!")).toBeVisible();
    // Confirming with nothing chosen is stopped in the module: the message shows and no save
    // request reaches the server.
    expect(await standIn.requests(ROOT + "saveCustMadeOrder")).toEqual([]);

    await page.getByRole("checkbox", { name: "补水面膜一盒" }).click();
    await page.getByRole("checkbox", { name: "修护精华小样" }).click();
    // The assertion needs exactly one match, so it also proves that the second click cleared the
    // first gift.
    await expect(page.getByRole("checkbox", { checked: true })).toHaveAccessibleName("修护精华小样");
    await host.page.screenshot({ path: SCREENS + "gift-choice.png" });
    await page.getByRole("button", { name: "确认选择" }).click();

    await expect(page).toHaveCount(0);
    // the confirmation stays over the new shell once its start-up loads are over
    await expect(host.module.getByText("保存成功")).toBeVisible();
    await expect(host.module.locator("[data-route]")).toHaveCount(1);
    await expect(host.module.locator('[data-route="/mainPage"]')).toBeVisible();
    const [saved] = await standIn.requests(ROOT + "saveCustMadeOrder");
    // The two member ids, 500002 and 300002, are the cwxCliid and cliId seeded from ZEZE; the gift
    // clicked last is sent as GIFT002.
    expect(saved.params).toEqual({
      cwxCliId: "500002",
      hosId: "2001",
      cmpId: "1001",
      referCliId: "300002",
      pbasCode: "GIFT002",
    });

    // the choice sticks: the booth now leads to the gifts received
    await host.module.getByRole("button", { name: "首页", exact: true }).click();
    await host.module.getByTestId("booth").first().click();
    const look = host.module.locator("[data-page=RegisterGiftLookPage]");
    await expect(look.getByText("修护精华小样")).toBeVisible();
    await expect(look.getByRole("button", { name: "待核销" })).toBeVisible();
    await expect(look.getByText("优惠劵已到帐")).toBeVisible();
  });

  test("a member who has chosen sees the gifts with their state and the coupons", async ({ host }) => {
    await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
    const mine = host.module.locator("[data-page=MinePage]");
    await expect(mine.getByText("小禾")).toBeVisible();
    await mine.getByText("注册有礼", { exact: true }).click();
    const look = host.module.locator("[data-page=RegisterGiftLookPage]");
    await expect(look.getByText("礼品已选择")).toBeVisible();
    await expect(look.getByText("您的注册礼品")).toBeVisible();
    await expect(look.getByText("领取日期：2026-11-02")).toBeVisible();
    await expect(look.getByRole("button", { name: "已核销" })).toBeVisible();
    await expect(look.getByText("2026-11-02 ~ 2027-05-02")).toBeVisible();
    await expect(look.getByText("一直有效")).toBeVisible();
    await expect(look.getByText("50.00", { exact: true })).toBeVisible();
    await expect(look.getByText("20.00", { exact: true })).toBeVisible();
    await expect(look.getByText("null")).toHaveCount(0);
    // the kind label stands in a column, one character a line
    const band = look.getByTestId("coupon-band").first();
    const box = (await band.boundingBox())!;
    // A label laid out in one row would be wider than tall and fail here.
    expect(box.height).toBeGreaterThan(box.width);
    await host.page.screenshot({ path: SCREENS + "gifts-received.png" });

    await look.getByRole("button", { name: "已核销" }).click();
    await expect(host.module.getByRole("dialog")).toHaveCount(0);
    // A gift still in the 待核销 state opens the code dialog; the 已核销 one clicked before must leave
    // none.
    await look.getByRole("button", { name: "待核销" }).click();
    const dialog = host.module.getByRole("dialog", { name: "核销码" });
    await expect(dialog.getByText("836215")).toBeVisible();
    await dialog.getByRole("button", { name: "知道了" }).click();
    await expect(dialog).toBeHidden();
  });

  test("a failed gift list offers a retry that loads it", async ({ host, standIn }) => {
    // The fault is set before the host opens so that it meets the first load of the list, and
    // times: 1 lets the retry through.
    await standIn.fault({ path: ROOT + "getCustMadeList", status: 500, times: 1 });
    await host.open({ storage: ZEZE });
    const m = host.module;
    await expect(m.locator("[data-page=MinePage]").getByText("泽泽")).toBeVisible();
    await m.getByRole("button", { name: "首页", exact: true }).click();
    await m.getByTestId("booth").first().click();
    const page = m.locator("[data-page=RegisterGiftSuccessPage]");
    await expect(page.getByRole("checkbox")).toHaveCount(0);
    await page.getByText("请点击重试").click();
    await expect(page.getByRole("checkbox")).toHaveCount(3);
    // The two requests are the failed one and the retry, so the page does not try again by itself.
    expect(await standIn.requests(ROOT + "getCustMadeList")).toHaveLength(2);
  });
});
