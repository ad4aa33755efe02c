import { test, expect, type Host } from "./fixtures";

const SCREENS = "test-results/screens/";

/** Starts on "我的" with the device's member shown. */
async function openMine(host: Host, deviceId: string, shown: string) {
  await host.open({ storage: { haveEnterGuide: true, deviceId } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText(shown)).toBeVisible();
  return mine;
}

test.describe("我的: own pages", () => {
  test("余额 and 积分 show the member's figures from 我的", async ({ host }) => {
    const mine = await openMine(host, "device-demo-1", "小禾");
    for (const [figure, page] of [
      ["1280.50", "BalancePage"],
      ["3560", "PointPage"],
    ]) {
      await mine.getByText(figure, { exact: true }).click();
      const opened = host.module.locator(`[data-page=${page}]`);
      await expect(opened.getByText(figure, { exact: true })).toBeVisible();
      await opened.getByRole("button", { name: "返回" }).click();
      await expect(opened).toBeHidden();
    }
  });

  test("我的二维码 shows the nickname and the client code as text and code", async ({ host }) => {
    const mine = await openMine(host, "device-demo-1", "小禾");
    await mine.getByRole("button", { name: "设置" }).click();
    const setting = host.module.locator("[data-page=SettingPage]");
    await setting.getByRole("button", { name: "我的二维码" }).click();
    const page = host.module.locator("[data-page=MyQRCodePage]");
    await expect(page.getByText("我的二维码")).toBeVisible();
    await expect(page.getByTestId("qr-name")).toHaveText("小禾");
    await expect(page.getByTestId("qr-code-text")).toHaveText("QHZ000001");
    await expect(page.getByRole("img", { name: "二维码" })).toBeVisible();
    await host.page.screenshot({ path: SCREENS + "my-qr-code.png" });
    await page.getByRole("button", { name: "返回" }).click();
    await expect(setting).toBeVisible();
  });

  test("切换账号 ticks the signed-in account and switches to the pick", async ({ host }) => {
    await host.open({ storage: { haveEnterGuide: true, deviceId: "device-family" } });
    const dialog = host.module.getByRole("dialog", { name: "请选择账号" });
    await dialog.getByRole("radio", { name: /小禾/ }).click();
    await dialog.getByRole("button", { name: "确定" }).click();
    const mine = host.module.locator("[data-page=MinePage]");
    await expect(mine.getByText("小禾")).toBeVisible();
    await mine.getByRole("button", { name: "设置" }).click();
    await host.module.locator("[data-page=SettingPage]").getByRole("button", { name: "切换账号" }).click();

    const page = host.module.locator("[data-page=SelectAccountPage]");
    await expect(page.getByRole("heading", { name: "选择账号" })).toBeVisible();
    // the account without a mobile number is not offered
    await expect(page.getByRole("radio")).toHaveCount(2);
    await expect(page.getByRole("radio", { name: /小禾/ })).toHaveAttribute("aria-checked", "true");
    await expect(page.getByText("手机号:13800000002")).toBeVisible();
    await host.page.screenshot({ path: SCREENS + "select-account.png" });
    await page.getByRole("radio", { name: /泽泽/ }).click();
    await expect(page.getByRole("radio", { name: /小禾/ })).toHaveAttribute("aria-checked", "false");
    await page.getByRole("button", { name: "确定" }).click();
    await expect(host.module.locator("[data-page=MinePage]").getByText("泽泽")).toBeVisible();
    await expect(page).toBeHidden();
  });

  test("选择地址 ticks the current branch and returns the tapped one to the home page", async ({ host }) => {
    await host.open({ storage: { haveEnterGuide: true, cmpId: "1001", hosId: "2001" } });
    const m = host.module;
    await m.getByRole("button", { name: "首页", exact: true }).click();
    const line = m.getByRole("button", { name: "选择机构" });
    await expect(line).toContainText("滨江院");
    await line.click();
    const page = m.locator("[data-page=SelectAddressPage]");
    await expect(page.getByText("可选择分院:")).toBeVisible();
    await expect(page.getByRole("radio")).toHaveCount(3);
    await expect(page.getByRole("radio", { name: /滨江院/ })).toHaveAttribute("aria-checked", "true");
    await host.page.screenshot({ path: SCREENS + "select-address.png" });
    // the current branch stays
    await page.getByRole("radio", { name: /滨江院/ }).click();
    await expect(page).toBeVisible();
    await page.getByRole("radio", { name: /西湖院/ }).click();
    await expect(page).toBeHidden();
    await expect(line).toContainText("西湖院");
  });

  test("达人分享 shows the server's poster under the menu's title", async ({ host, standIn }) => {
    const mine = await openMine(host, "device-demo-1", "小禾");
    await mine.getByText("达人分享").click();
    const page = host.module.locator("[data-page=TalentSharePage]");
    await expect(page.getByRole("heading", { name: "达人分享" })).toBeVisible();
    await expect(page.getByText("尊享权益,尽在达人分享")).toBeVisible();
    await expect(page.getByTestId("talent-poster").locator("img[src$='partner-poster.svg']")).toBeVisible();
    const [sent] = await standIn.requests("membership_sevice/mvc/miniprogram/partner/getPartnerImage");
    expect(sent.params).toEqual({});
    await host.page.screenshot({ path: SCREENS + "talent-share.png" });
  });

  test("达人分享 keeps the no-picture look when the server names no poster", async ({ host, standIn }) => {
    await standIn.fault({
      path: "membership_sevice/mvc/miniprogram/partner/getPartnerImage",
      body: JSON.stringify({ error: { code: 1, message: "成功" }, data: "" }),
    });
    const mine = await openMine(host, "device-demo-1", "小禾");
    await mine.getByText("达人分享").click();
    const page = host.module.locator("[data-page=TalentSharePage]");
    await expect(page.getByText("尊享权益,尽在达人分享")).toBeVisible();
    await expect(page.getByTestId("talent-poster").locator("img[src*='add_default_image']")).toBeVisible();
  });
});
