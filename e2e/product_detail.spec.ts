/*
 * Browser tests of the mall's product detail page: prices and pictures, favourites, sharing, and
 * the refusals met without a bound mobile. The tests reach the page through openDetail, by the
 * same taps a member makes, and then read it through detailPage. What the page sent is checked
 * with standIn.requests by request path, and standIn.fault has to be set before the tap it should
 * affect. Locators hang on the module's frame, while screenshots and the download event belong to
 * the outer host.page.
 */
import type { FrameLocator } from "@playwright/test";
import { test, expect, type Host } from "./fixtures";

const SCREENS = "test-results/screens/";
const COLLECT = "membership_sevice/mvc/miniprogram/wxChatProduct/collect";
const IS_COLLECT = "membership_sevice/mvc/wxChatProduct/isCollect";

/** Opens the mall on the skin category and the detail of one of its products. */
async function openDetail(host: Host, name: string, deviceId = "device-demo-1"): Promise<FrameLocator> {
  await host.open({ storage: { haveEnterGuide: true, deviceId } });
  const m = host.module;
  await expect(m.locator("[data-page=MinePage]")).toBeVisible();
  // For the default device the member's name is awaited too, so that the taps below happen with
  // the member known. Another device, such as device-unbound, may have no such name to show, so
  // there the visible page has to do.
  if (deviceId === "device-demo-1") await expect(m.getByText("小禾")).toBeVisible();
  await m.getByRole("button", { name: "禾选", exact: true }).click();
  await m.getByRole("tab", { name: "皮肤管理", exact: true }).click();
  // Leaves out panels marked aria-hidden, so that a product of the same name in a tab that is not
  // on show cannot be picked.
  const tab = m.locator("[role=tabpanel]:not([aria-hidden])");
  // hasText matches part of a row's text; first() keeps the click legal when several rows match,
  // as a locator with more than one match would throw.
  await tab.locator("[data-index]").filter({ hasText: name }).first().click();
  await expect(detailPage(m).getByText(name, { exact: true })).toBeVisible();
  return m;
}

/**
 * Locators are looked up anew at each use, so this can be called before the page exists. Standing
 * below openDetail does no harm, since that function runs only once a test starts, after the whole
 * module has been evaluated.
 */
const detailPage = (m: FrameLocator) => m.locator("[data-page=CommodityDetailPage]");

test.describe("商品详情", () => {
  test("a member product shows the member price, badges and struck price", async ({ host }) => {
    const m = await openDetail(host, "净痘修护");
    const page = detailPage(m);
    await expect(page.getByText("商品详情")).toBeVisible();
    // Exact, as a longer text that merely contains 金卡 would match as well, and toBeVisible fails
    // on more than one match.
    await expect(page.getByText("金卡", { exact: true })).toBeVisible();
    await expect(page.getByText("￥3986.40")).toBeVisible();
    await expect(page.getByText("门市价￥4530.00")).toBeVisible();
    await expect(page.getByText("销量:660")).toBeVisible();
    await expect(page.getByText("购买须知")).toBeVisible();
    await host.page.screenshot({ path: SCREENS + "product-detail.png" });
  });

  test("three pictures, the first notice sanitised, and the detail pictures", async ({ host }) => {
    const m = await openDetail(host, "水光焕颜");
    const page = detailPage(m);
    await expect(page.getByText("1 / 3")).toBeVisible();
    await host.page.screenshot({ path: SCREENS + "product-detail-carousel.png" });
    // Finding a real b element shows that the notice is rendered as markup, not as escaped text.
    // It also has to come before the two counts of 0 below, which would pass at once on a page
    // that is still empty.
    await expect(page.locator("b", { hasText: "提前预约" })).toBeVisible();
    await expect(page.locator("[onclick], script")).toHaveCount(0);
    await expect(page.getByText("温馨提示")).toHaveCount(0);
    await expect(page.getByText("如需改期请提前告知。")).toBeVisible();
    // toBeVisible does not ask for an element to be inside the viewport; this scroll is what
    // brings the foot of the page into the screenshot.
    await page.getByText("砚川提供技术支持").scrollIntoViewIfNeeded();
    await expect(page.getByText("砚川提供技术支持")).toBeVisible();
    await host.page.screenshot({ path: SCREENS + "product-detail-bottom.png" });
  });

  test("a favourite sticks: added, shown again on the next visit, removed", async ({ host, standIn }) => {
    const m = await openDetail(host, "补水导入");
    const page = detailPage(m);
    // this product has neither purchase notes nor detail pictures
    await expect(page.getByText("购买须知")).toHaveCount(0);
    await page.getByText("收藏", { exact: true }).click();
    await expect(m.getByRole("status")).toHaveText("收藏成功");
    // Read after the toast, by which time the request has been answered. With no request logged,
    // sent would be undefined and the next line would fail.
    const [sent] = await standIn.requests(COLLECT);
    expect(sent.params).toMatchObject({ pbasCode: "SKIN006", pdaId: "PDASKIN006", cliId: "500001" });
    // the state was asked once the detail had named the activity entry
    const [asked] = await standIn.requests(IS_COLLECT);
    expect(asked.params).toMatchObject({ pbasCode: "SKIN006", pdaId: "PDASKIN006" });
    await m.getByRole("button", { name: "返回" }).click();
    // The old page has to leave the DOM first: page and again are the same selector, so a leftover
    // would be matched along with the newly opened one.
    await expect(page).toHaveCount(0);
    const tab = m.locator("[role=tabpanel]:not([aria-hidden])");
    await tab.locator("[data-index]").filter({ hasText: "补水导入" }).first().click();
    const again = detailPage(m);
    const icon = again.locator("button", { hasText: "收藏" }).locator("use");
    // The page was built anew, so red cannot be left over from the first visit. Waiting for it
    // also settles where the next tap starts from: it has to remove the favourite, not add it.
    await expect(icon).toHaveAttribute("href", "#qhz-icon-favorite_red");
    await again.getByText("收藏", { exact: true }).click();
    await expect(m.getByRole("status")).toHaveText("取消收藏");
  });

  test("a second tap on 收藏 while the first is answered sends nothing more", async ({ host, standIn }) => {
    const m = await openDetail(host, "补水导入");
    // Holding the answer back for 600 ms gives the second click time to land while the first is
    // pending. Answered at once, the first would be over and the second would count as a removal.
    await standIn.fault({ path: COLLECT, delayMs: 600, times: 1 });
    const button = detailPage(m).getByText("收藏", { exact: true });
    await button.click();
    await button.click();
    await expect(m.getByRole("status")).toHaveText("收藏成功");
    const icon = detailPage(m).locator("button", { hasText: "收藏" }).locator("use");
    await expect(icon).toHaveAttribute("href", "#qhz-icon-favorite_red");
    // The red icon alone could not tell one request from two that both add; the count can.
    expect(await standIn.requests(COLLECT)).toHaveLength(1);
  });

  test("share: the link is copied and the poster is saved as a PNG", async ({ host }) => {
    const m = await openDetail(host, "水光焕颜");
    await detailPage(m).getByText("分享", { exact: true }).click();
    const sheet = m.getByRole("dialog", { name: "分享" });
    await sheet.getByText("复制链接").click();
    await expect(m.getByRole("status")).toHaveText("已复制");
    await expect(sheet).toBeVisible();
    await sheet.getByText("生成海报").click();
    const poster = m.getByRole("dialog", { name: "分享海报" });
    await expect(poster.getByText("长按保存分享海报")).toBeVisible();
    await expect(poster.getByText("林青")).toBeVisible();
    await expect(poster.getByText("向你分享一个商品")).toBeVisible();
    // the page at rest: every animation over, the toast's too, which ends cancelled once it is taken away
    await poster.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
    await host.page.screenshot({ path: SCREENS + "product-poster.png" });
    // The wait is started, not awaited, before the event that triggers the download; started
    // afterwards it could miss it.
    const download = host.page.waitForEvent("download");
    // The contextmenu event takes the place of the long press that the poster's text asks for.
    await poster.dispatchEvent("contextmenu");
    expect((await download).suggestedFilename()).toMatch(/^qhz_SKIN001_\d{17}\.png$/);
    await expect(m.getByRole("status")).toHaveText("保存成功");
    await poster.getByRole("button", { name: "关闭" }).click();
    await expect(poster).toHaveCount(0);
    await expect(sheet).toBeVisible();
  });

  test("without a bound mobile the actions only say why", async ({ host, standIn }) => {
    const m = await openDetail(host, "水光焕颜", "device-unbound");
    await detailPage(m).getByText("收藏", { exact: true }).click();
    await expect(m.getByRole("status")).toHaveText("您还没有验证手机号码,不能收藏!");
    await detailPage(m).getByText("分享", { exact: true }).click();
    // Both refusals appear in the same status element; toHaveText retries until the first text has
    // given way to this one.
    await expect(m.getByRole("status")).toHaveText("您还没有验证手机号码,不能分享!");
    // The refusal is made in the page itself: neither tap may lead to a request.
    expect(await standIn.requests(COLLECT)).toEqual([]);
    expect(await standIn.requests("membership_sevice/mvc/miniprogram/personal/getPersionInfo")).toEqual([]);
  });
});
