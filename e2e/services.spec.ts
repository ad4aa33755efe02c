/*
 * Browser tests of the list behind 我的服务: its tabs by state, the care record a card opens, the
 * retry after a failed load, and paging by pull-up. openServices taps through to the page, and
 * pullUpUntil repeats a scroll until a check passes. Each tab's panel is found by its data-type,
 * ING, STP or FSH. Opening the page already loads the first list, so a fault meant for that load
 * has to be set before openServices is called.
 */
import { test, expect, type Host } from "./fixtures";
import type { Locator } from "@playwright/test";

const SCREENS = "test-results/screens/";
const LIST = "membership_sevice/mvc/min/getProjectList";
const DETAIL = "membership_sevice/mvc/min/getProjectDetail";

async function openServices(host: Host) {
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  const mine = host.module.locator("[data-page=MinePage]");
  // The list request carries the member's ids, cliId and cliCodeYun, so the member has to be known
  // before the tap on 我的服务.
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByText("我的服务", { exact: true }).click();
  const page = host.module.locator("[data-page=MyServicePage]");
  await expect(page).toBeVisible();
  return page;
}

/**
 * Scrolls and checks as one unit until done passes or 10 seconds are over. Give done a short
 * timeout of its own, as the 1000 ms below: a check that waits long leaves less time for another
 * scroll.
 */
async function pullUpUntil(list: Locator, done: () => Promise<void>) {
  await expect(async () => {
    await list.evaluate(async (el) => {
      // a scroll event needs a change of position: step back a little, then to the end
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // Two nested frames separate the moves, so the browser sees two positions, not one. With a
      // scrollHeight of 1500 and a clientHeight of 600, the list goes to 700 and then to 900,
      // where the browser clamps it; without the step back a list already at 900 would not move at
      // all.
      el.scrollTo(0, el.scrollHeight);
    });
    await done();
  }).toPass({ timeout: 10000 });
}

test.describe("我的服务", () => {
  test("the tabs list the services by state and a card opens its care record", async ({ host, standIn }) => {
    const page = await openServices(host);
    const open = page.locator("[data-type=ING]");
    await expect(open.getByTestId("item-project-care")).toHaveCount(10);
    const [sent] = await standIn.requests(LIST);
    // toEqual also fails on an extra parameter, so these five are the whole request.
    expect(sent.params).toEqual({
      type: "ING",
      currentPage: 1,
      hosId: "2001",
      cliId: "300001",
      cliCodeYun: "QHZ000001",
    });
    await host.page.screenshot({ path: SCREENS + "services-open.png" });

    await page.getByRole("tab", { name: "已失效" }).click();
    await expect(page.locator("[data-type=STP]").getByText("暂无数据")).toBeVisible();

    await page.getByRole("tab", { name: "已完成" }).click();
    const done = page.locator("[data-type=FSH]");
    await expect(done.getByTestId("item-project-care")).toHaveCount(4);
    await done.getByTestId("item-project-care").first().click();

    const detail = host.module.locator("[data-page=MyServiceDetailPage]");
    const card = detail.getByLabel("护理记录");
    await expect(card.getByText("水光焕肤护理（已完成）")).toBeVisible();
    await expect(card.getByText("第1次")).toBeVisible();
    await expect(card.getByText("剩余0次")).toBeVisible();
    // the page slides in; picture it once it has arrived
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
    const [asked] = await standIn.requests(DETAIL);
    expect(asked.params).toEqual({ id: "1014", hosId: "2001", cliCodeYun: "QHZ000001" });
    await host.page.screenshot({ path: SCREENS + "service-detail.png" });
  });

  test("a failed list shows the retry picture, whose tap loads again", async ({ host, standIn }) => {
    // Only the first load fails; the tap on the retry picture then gets the real answer.
    await standIn.fault({ path: LIST, status: 500, times: 1 });
    const page = await openServices(host);
    await page.getByText("请点击重试").click();
    await expect(page.locator("[data-type=ING]").getByTestId("item-project-care")).toHaveCount(10);
  });

  test("a pull-up adds the second page below the first until 暂无更多数据", async ({ host, standIn }) => {
    const page = await openServices(host);
    const open = page.locator("[data-type=ING]");
    const cards = open.getByTestId("item-project-care");
    await expect(cards).toHaveCount(10);
    const list = open.locator("[class*=scroller]").first();
    // The first page holds 10 cards and the second adds 3 below them, hence 13.
    await pullUpUntil(list, () => expect(cards).toHaveCount(13, { timeout: 1000 }));
    await pullUpUntil(list, () => expect(open.getByText("暂无更多数据")).toBeVisible({ timeout: 1000 }));
    const pages = (await standIn.requests(LIST)).map(
      (r) => (r.params as Record<string, unknown>).currentPage,
    );
    // However often the list was scrolled, page 1 was not loaded again and no page 3 was asked for
    // once the end was reached.
    expect(pages).toEqual([1, 2]);
  });
});
