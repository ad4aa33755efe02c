import { readFileSync } from "node:fs";
import type { FrameLocator, Locator } from "@playwright/test";
import { test, expect, type Host } from "./fixtures";

const STORAGE = { haveEnterGuide: true, cmpId: "1001", hosId: "2001" };
const LIST = "membership_sevice/mvc/miniprogram/product/list";
const SCREENS = "test-results/screens/";

interface Product {
  pbas_code: string;
  pbas_sname: string;
  pbas_partype: string;
  pbas_pretium: number | string | null;
  pbas_actualvolume: number;
  pbas_order: number;
  type2: string | null;
  created: string;
}
const catalogue: { products: Product[] } = JSON.parse(readFileSync("server/fixtures/products.json", "utf8"));
const ofCategory = (code: string) => catalogue.products.filter((p) => p.pbas_partype === code);
const price = (p: Product) => Number(p.pbas_pretium ?? 0);

async function openHome(host: Host): Promise<FrameLocator> {
  await host.open({ storage: STORAGE });
  const m = host.module;
  await m.getByRole("button", { name: "首页", exact: true }).click();
  await expect(m.getByRole("button", { name: "选择机构" })).toContainText("滨江院");
  return m;
}

/** The mall tab on screen. */
const shownTab = (m: FrameLocator) => m.locator("[role=tabpanel]:not([aria-hidden])");
const cards = (m: FrameLocator) => shownTab(m).locator("[data-index]");
const firstNames = async (m: FrameLocator, n: number) => {
  await expect(cards(m)).toHaveCount(8);
  return (await cards(m).allInnerTexts())
    .slice(0, n)
    .map((t) => t.split("\n").find((l) => !l.startsWith("销量"))!);
};
/** The banners, each once: the carousel also draws copies at its ends for its loop. */
const banners = (root: Locator) => root.locator("[data-slide]:not([data-copy])").getByTestId("banner");
const scroller = (root: Locator) => root.locator("[class*=scroller]").first();

/** Scrolls the list to its end, again until `done` holds: a load starts only once the last has settled. */
async function pullUpUntil(list: Locator, done: () => Promise<void>) {
  await expect(async () => {
    await list.evaluate(async (el) => {
      // a scroll event needs a change of position: step back a little, then to the end
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      el.scrollTo(0, el.scrollHeight);
    });
    await done();
  }).toPass({ timeout: 10000 });
}

async function openCategory(m: FrameLocator, name: string) {
  await m.getByRole("region", { name: "分类" }).getByRole("button", { name }).click();
  await expect(m.getByRole("tab", { name, exact: true })).toHaveAttribute("aria-selected", "true");
  await expect(cards(m)).toHaveCount(8);
}

test.describe("home tab", () => {
  test("shows every section of the replies in order, without the excluded one", async ({ host }) => {
    const m = await openHome(host);
    const page = m.locator("[data-page=HomePage]");
    await expect(banners(page)).toHaveCount(3);
    const sections = page.locator("section[aria-label]");
    await expect(sections.last()).toBeAttached();
    // the location line and the banners come first, then the panels
    const top = async (l: Locator) => (await l.boundingBox())!.y;
    const ys = [page.getByRole("button", { name: "选择机构" }), banners(page).first(), sections.first()];
    const [y0, y1, y2] = await Promise.all(ys.map(top));
    expect(y0 < y1 && y1 < y2).toBe(true);
    expect(await sections.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")))).toEqual([
      "分类",
      "展位",
      "案例精选",
      "皮肤管理热卖",
      "新品上市",
      "医生团队",
      "机构地址",
      "底部图片",
    ]);
    await expect(page.getByText("拼团活动")).toHaveCount(0);
    await expect(page.getByTestId("booth")).toHaveCount(3);
    await expect(page.getByTestId("bottom-image")).toHaveCount(2);
    await expect(page.getByText("null")).toHaveCount(0);
  });

  test("the branch line opens the branch choice", async ({ host }) => {
    const m = await openHome(host);
    await m.getByRole("button", { name: "选择机构" }).click();
    await expect(m.locator('[data-route="/selectAddressPage"]')).toBeVisible();
  });

  test("查看路线 offers three map apps until 取消; an app that is missing is named", async ({ host }) => {
    const m = await openHome(host);
    const route = m.getByRole("region", { name: "机构地址" }).getByRole("button", { name: "查看路线" });
    await route.click();
    const sheet = m.getByRole("dialog", { name: "提示" });
    await expect(sheet.getByRole("button")).toHaveText(["百度地图", "高德地图", "腾讯地图", "取消"]);
    // a tap beside it leaves it open
    await m.locator("body").click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "取消" }).click();
    await expect(sheet).toBeHidden();
    await route.click();
    // no map app on this machine: the member is told, and may pick another
    await sheet.getByRole("button", { name: "腾讯地图" }).click();
    await expect(m.getByRole("status")).toHaveText("未安装腾讯地图");
    await expect(sheet).toBeVisible();
  });

  test("查看路线 of a branch without a position only says so", async ({ host }) => {
    const m = await openHome(host);
    const card = m.getByRole("region", { name: "机构地址" });
    await card.getByRole("tab", { name: "城西院" }).click();
    await expect(card.getByText("杭州市余杭区五常大道筹建中")).toBeVisible();
    await card.getByRole("button", { name: "查看路线" }).click();
    await expect(m.getByRole("status")).toHaveText("暂无该机构的位置信息");
    await expect(m.getByRole("dialog", { name: "提示" })).toHaveCount(0);
  });

  test("a grid tap opens the mall on the tab of that category with its products", async ({
    host,
    standIn,
  }) => {
    const m = await openHome(host);
    await openCategory(m, "光电美肤");
    const expected = ofCategory("LASER").sort((a, b) => a.pbas_order - b.pbas_order);
    expect(await firstNames(m, 2)).toEqual(expected.slice(0, 2).map((p) => p.pbas_sname));
    const [sent] = await standIn.requests(LIST);
    expect(sent.params).toMatchObject({ type1Code: "LASER", currentPage: "1", pageSize: "8" });
  });

  test("更多 of a section opens its category as the mall's last tab, with lists of its own", async ({
    host,
  }) => {
    const m = await openHome(host);
    await m.getByRole("region", { name: "皮肤管理热卖" }).getByRole("button", { name: /更多/ }).click();
    const tabs = m.getByRole("tab");
    await expect(tabs.last()).toHaveText("皮肤管理热卖");
    await expect(tabs.last()).toHaveAttribute("aria-selected", "true");
    await expect(cards(m)).toHaveCount(8);
    // the same category's own tab keeps its own filter
    await m.getByRole("tab", { name: "皮肤管理", exact: true }).click();
    await shownTab(m).getByRole("button", { name: "祛痘淡印" }).click();
    await expect(shownTab(m).getByRole("button", { name: "祛痘淡印" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await tabs.last().click();
    await expect(shownTab(m).getByRole("button", { name: "祛痘淡印" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });
});

test.describe("mall", () => {
  test("chips and the 全部分类 menu filter the list", async ({ host, standIn }) => {
    const m = await openHome(host);
    await openCategory(m, "皮肤管理");
    const tab = shownTab(m);
    await tab.getByRole("button", { name: "祛痘淡印" }).click();
    const acne = ofCategory("SKIN").filter((p) => p.type2 === "SKIN02");
    await expect(cards(m)).toHaveCount(acne.length);
    await tab.getByRole("button", { name: "全部分类" }).click();
    const menu = m.getByRole("dialog", { name: "全部分类" });
    await menu.getByRole("button", { name: "美白提亮" }).click();
    await expect(menu).toBeHidden();
    const white = ofCategory("SKIN").filter((p) => p.type2 === "SKIN03");
    await expect(cards(m)).toHaveCount(white.length);
    await expect(cards(m).first()).toContainText(white[0].pbas_sname);
    await expect(tab.getByRole("button", { name: "美白提亮" })).toHaveAttribute("aria-pressed", "true");
    await expect(tab.getByRole("button", { name: "祛痘淡印" })).toHaveAttribute("aria-pressed", "false");
    const sent = (await standIn.requests(LIST)).map((r) => (r.params as Record<string, string>).type2Code);
    expect(sent).toEqual(["", "SKIN02", "SKIN03"]);
  });

  test("the four sorts change the order", async ({ host }) => {
    const m = await openHome(host);
    await openCategory(m, "抗衰养护");
    const care = ofCategory("CARE");
    const order = (cmp: (a: Product, b: Product) => number) =>
      [...care]
        .sort((a, b) => cmp(a, b) || a.pbas_code.localeCompare(b.pbas_code))
        .slice(0, 3)
        .map((p) => p.pbas_sname);
    const sort = m.getByRole("group", { name: "排序" });
    const cases: [string, string[]][] = [
      ["最新", order((a, b) => b.created.localeCompare(a.created))],
      ["销量", order((a, b) => b.pbas_actualvolume - a.pbas_actualvolume)],
      ["价格", order((a, b) => price(a) - price(b))],
      ["价格", order((a, b) => price(b) - price(a))],
      ["综合", order((a, b) => a.pbas_order - b.pbas_order)],
    ];
    for (const [label, names] of cases) {
      await sort.getByRole("button", { name: label }).click();
      await expect.poll(() => firstNames(m, 3)).toEqual(names);
    }
  });

  test("pull-up loads 8 more at a time until 暂无更多数据", async ({ host, standIn }) => {
    const m = await openHome(host);
    await openCategory(m, "皮肤管理");
    const list = scroller(shownTab(m));
    for (const n of [16, 20]) {
      await pullUpUntil(list, () => expect(cards(m)).toHaveCount(n, { timeout: 1000 }));
    }
    await pullUpUntil(list, () =>
      expect(shownTab(m).getByText("暂无更多数据")).toBeVisible({ timeout: 1000 }),
    );
    const pages = (await standIn.requests(LIST)).map((r) => (r.params as Record<string, string>).currentPage);
    expect(pages).toEqual(["1", "2", "3"]);
  });

  test("a failed page shows 请点击重试 and the retry loads it", async ({ host, standIn }) => {
    const m = await openHome(host);
    await openCategory(m, "皮肤管理");
    await standIn.fault({ path: LIST, status: 500, times: 1 });
    const retry = shownTab(m).getByRole("button", { name: /请点击重试/ });
    await pullUpUntil(scroller(shownTab(m)), () => expect(retry).toBeVisible({ timeout: 1000 }));
    await retry.click();
    await expect(cards(m)).toHaveCount(8);
    await expect(retry).toHaveCount(0);
  });
});

test.describe("screens at 375 × 667", () => {
  // on a phone-sized window the host frames the module edge to edge, at 375 × 667

  /** Waits until every picture on screen has arrived, so the screen shows what a member sees. */
  async function shoot(m: FrameLocator, name: string) {
    await expect
      .poll(() =>
        m.locator("body").evaluate(() =>
          Array.from(document.images).every((img) => {
            // what the member sees of it: its box cut by every clipping box around it
            let r = img.getBoundingClientRect();
            let [top, bottom, left, right] = [r.top, r.bottom, r.left, r.right];
            for (let el = img.parentElement; el; el = el.parentElement) {
              if (getComputedStyle(el).overflow === "visible") continue;
              r = el.getBoundingClientRect();
              [top, bottom, left, right] = [
                Math.max(top, r.top),
                Math.min(bottom, r.bottom),
                Math.max(left, r.left),
                Math.min(right, r.right),
              ];
            }
            const seen =
              bottom - top > 1 &&
              right - left > 1 &&
              bottom > 0 &&
              top < innerHeight &&
              img.checkVisibility({ visibilityProperty: true });
            // the loading picture stands in until the real one has arrived
            return !seen || (img.complete && img.naturalWidth > 0 && !img.src.includes("image_loading"));
          }),
        ),
      )
      .toBe(true);
    await m.locator("body").screenshot({ path: SCREENS + name, animations: "disabled" });
  }

  test("home top and bottom, mall with a chip and a price sort", async ({ host }) => {
    const m = await openHome(host);
    const home = m.locator("[data-page=HomePage]");
    await expect(banners(home)).toHaveCount(3);
    await shoot(m, "home_top.png");
    // on the way down, as a member scrolls, the doctor pictures come into view and load
    const doctors = m.getByRole("region", { name: "医生团队" });
    await doctors.scrollIntoViewIfNeeded();
    const loaded = doctors.locator('img[src*="doctor-"]:not([aria-hidden])');
    await expect.poll(() => loaded.count()).toBeGreaterThanOrEqual(2);
    await scroller(home).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(home.getByTestId("bottom-image")).toHaveCount(2);
    await shoot(m, "home_bottom.png");

    await scroller(home).evaluate((el) => el.scrollTo(0, 0));
    await openCategory(m, "皮肤管理");
    await shownTab(m).getByRole("button", { name: "美白提亮" }).click();
    await m.getByRole("group", { name: "排序" }).getByRole("button", { name: "价格" }).click();
    await expect(shownTab(m).locator("[data-order=PRA]")).toBeVisible();
    await expect(cards(m)).toHaveCount(ofCategory("SKIN").filter((p) => p.type2 === "SKIN03").length);
    await shoot(m, "mall_chip_price.png");
  });
});
