import { test, expect, type Host } from "./fixtures";

const ROOT = "membership_sevice/mvc/miniprogram/consump/";
const MEMBER = {
  haveEnterGuide: true,
  deviceId: "device-demo-1",
  notFirstInstall: true,
  loginStatus: "loginIn",
  cwxClimobile: "13800000001",
  cwxCliid: "500001",
  cliCode: "QHZ000001",
  cliId: "300001",
  cmpId: "1001",
  hosId: "2001",
};

async function openBills(host: Host) {
  await host.open({ storage: MEMBER });
  const mine = host.module.locator("[data-page=MinePage]");
  await mine.getByText("消费账单").click();
  const page = host.module.locator("[data-page=ConsumeBillPage]");
  await expect(page).toBeVisible();
  return page;
}

test.describe("消费账单", () => {
  test("lists the member's bills and keeps each tab's rows when switching", async ({ host, standIn }) => {
    const page = await openBills(host);
    const bills = page.getByTestId("consume-bill");
    await expect(bills).toHaveCount(10);
    await expect(bills.first()).toContainText("水光焕肤");
    await expect(bills.first()).toContainText("￥12.00");
    await expect(bills.nth(1)).toContainText("￥12.50");
    await expect(bills.first().locator("img[src$='FileUpload/upload/bill-cover.svg']")).toBeVisible();

    await page.getByText("分类", { exact: true }).click();
    await expect(page.getByTestId("consume-type")).toHaveCount(2);
    await page.getByText("全部", { exact: true }).click();
    await expect(bills).toHaveCount(10);
    expect(await standIn.requests(ROOT + "getConsumpAll")).toHaveLength(1);
    expect(await standIn.breaches()).toEqual([]);
  });

  test("a category opens its bills, and a bill its detail", async ({ host, standIn }) => {
    const page = await openBills(host);
    await page.getByText("分类", { exact: true }).click();
    await page.getByTestId("consume-type").filter({ hasText: "产品消费" }).click();
    const list = host.module.locator("[data-page=ConsumeListPage]");
    await expect(list.getByText("产品消费")).toBeVisible();
    await expect(list.getByTestId("consume-bill")).toHaveCount(4);

    await list.getByTestId("consume-bill").first().click();
    const detail = host.module.locator("[data-page=ConsumeDetailPage]");
    await expect(detail.getByText("账单详情")).toBeVisible();
    await expect(detail.getByText("热玛吉紧致")).toBeVisible();
    await expect(detail.getByText("成交总价:")).toContainText("￥8040.00");
    await expect(detail.getByText("服务顾问")).toBeVisible();
    const [sent] = await standIn.requests(ROOT + "detailed");
    expect(sent.params).toEqual({ cmpId: "1001", hosId: "2001", cspId: "CSP10003", cwxCliid: "500001" });
    expect(await standIn.breaches()).toEqual([]);
  });

  test("a failed first load shows the retry picture, whose tap reloads", async ({ host, standIn }) => {
    await standIn.fault({ path: ROOT + "getConsumpAll", status: 500, times: 1 });
    const page = await openBills(host);
    await page.getByText("请点击重试").click();
    await expect(page.getByTestId("consume-bill")).toHaveCount(10);
  });
});
