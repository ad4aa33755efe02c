/*
 * Opens the pages that 我的 leads to, from the member card levels to orders, cart, balance and
 * points, and checks what each shows. Every test begins with openMine, which seeds the demo device
 * and waits for the member's name, then taps an entry and finds the opened page by its data-page
 * name. The card level request is also counted in one test and made to fail in another.
 */
import { test, expect, type Host } from "./fixtures";

const CARD_LEVEL = "membership_sevice/mvc/miniprogram/card/getCardLevel";

async function openMine(host: Host) {
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  return mine;
}

test.describe("会员特权", () => {
  test("shows one tab per level, each with its card and rights", async ({ host, standIn }) => {
    const mine = await openMine(host);
    await mine.getByText("会员特权").click();
    const page = host.module.locator("[data-page=MemberCardPage]");
    await expect(page.getByRole("tab")).toHaveText(["银卡会员", "金卡会员", "钻石会员"]);
    await expect(page.getByRole("tab", { name: "银卡会员" })).toHaveAttribute("aria-selected", "true");
    // A locator is looked up again at each use, so after the tap on 钻石会员 the same constant means
    // the diamond panel.
    const shown = page.locator("[role=tabpanel]:not([aria-hidden])");
    await expect(shown.getByText("会员权益")).toBeVisible();
    await expect(shown.locator('img[src$="card-silver.svg"]')).toBeVisible();
    await expect(shown.locator('img[src$="card-rights-silver.svg"]')).toBeVisible();
    await host.page.screenshot({ path: "test-results/screens/member-card.png" });
    await page.getByRole("tab", { name: "钻石会员" }).click();
    await expect(shown.locator('img[src$="card-diamond.svg"]')).toBeVisible();
    await expect(shown.getByText("钻石会员")).toBeVisible();
    // A single request without parameters serves all the tabs; changing to another level loads
    // nothing more.
    expect((await standIn.requests(CARD_LEVEL)).map((r) => r.params)).toEqual([{}]);
  });

  test("a failed load shows the server's message and leaves the page empty", async ({ host, standIn }) => {
    const mine = await openMine(host);
    // Set after openMine and before the tap, so that it is in place when the card page asks for
    // the levels. The reply carries an error object and null data, so it is the message in the
    // body that has to reach the member.
    await standIn.fault({
      path: CARD_LEVEL,
      body: JSON.stringify({ error: { code: 0, message: "会员等级暂不可用" }, data: null }),
    });
    await mine.getByText("会员特权").click();
    const page = host.module.locator("[data-page=MemberCardPage]");
    await expect(host.module.getByText("会员等级暂不可用")).toBeVisible();
    await expect(page.getByText("会员权益")).toHaveCount(0);
    await expect(page.getByRole("tab")).toHaveCount(0);
  });
});

test.describe("订单、购物车、积分与余额", () => {
  test("待核销 opens the orders on its tab, with the empty picture", async ({ host }) => {
    const mine = await openMine(host);
    await mine.getByText("待核销").click();
    const page = host.module.locator("[data-page=MyOrderPage]");
    await expect(page.getByRole("tab")).toHaveText(["全部", "待付款", "待核销"]);
    await expect(page.getByRole("tab", { name: "待核销" })).toHaveAttribute("aria-selected", "true");
    // The panels are told apart by data-type; searching inside one keeps the empty text of another
    // tab from matching.
    await expect(page.locator("[data-type=verification]").getByText("暂无数据")).toBeVisible();
    await page.getByRole("tab", { name: "全部" }).click();
    await expect(page.locator("[data-type=all]").getByText("暂无数据")).toBeVisible();
  });

  test("an entry without a page of its own opens the cart titled by it", async ({ host }) => {
    const mine = await openMine(host);
    await mine.getByText("我的评价").click();
    const page = host.module.locator("[data-page=MyCartPage]");
    await expect(page.getByRole("heading", { name: "我的评价" })).toBeVisible();
    await expect(page.getByText("暂无数据")).toBeVisible();
  });

  // Makes one test for each row, with the entry in its title: 余额 must open BalancePage showing
  // 1280.50.
  for (const [entry, pageId, label, figure] of [
    ["余额", "BalancePage", "账户余额", "1280.50"],
    ["积分", "PointPage", "我的积分", "3560"],
  ])
    test(`${entry} opens its page on the figure 我的 shows`, async ({ host }) => {
      const mine = await openMine(host);
      await mine.getByText(entry, { exact: true }).click();
      const page = host.module.locator(`[data-page=${pageId}]`);
      // The label can occur more than once on the page, and toBeVisible needs a single match,
      // hence last.
      await expect(page.getByText(label).last()).toBeVisible();
      await expect(page.getByText(figure, { exact: true })).toBeVisible();
      await host.page.screenshot({ path: `test-results/screens/${pageId}.png` });
    });
});
