import { readFileSync } from "node:fs";
import type { FrameLocator, Locator } from "@playwright/test";
import { test, expect, type Host } from "./fixtures";

/**
 * The cmpId here comes back as "1001" in the request checks below, so the two have to change
 * together.
 */
const STORAGE = { haveEnterGuide: true, deviceId: "device-demo-1", cmpId: "1001", hosId: "2001" };
const LIST = "membership_sevice/mvc/miniprogram/doctor/getDocToPduType";
const DETAIL = "membership_sevice/mvc/miniprogram/doctor/getDocDetailed";

interface Doctor {
  doc_code: string;
  doc_sname: string;
  categories: string[];
}
/**
 * The path is relative to the working directory, so the tests have to be started from the
 * directory that holds server/.
 */
const team: { doctors: Doctor[] } = JSON.parse(readFileSync("server/fixtures/doctors.json", "utf8"));
/**
 * Keeps the order of the fixture, which the tests rely on when they expect its first name on the
 * first card. A doctor with two categories appears in both lists.
 */
const namesOf = (code: string) =>
  team.doctors.filter((d) => d.categories.includes(code)).map((d) => d.doc_sname);

/**
 * Returns once the heading shows, when the list may still be loading; tests wait for the cards
 * themselves.
 */
async function openTeam(host: Host): Promise<FrameLocator> {
  await host.open({ storage: STORAGE });
  const m = host.module;
  await m.getByRole("button", { name: "医生", exact: true }).click();
  await expect(m.getByRole("heading", { name: "医生团队" })).toBeVisible();
  return m;
}

/**
 * Tabs visited earlier can stay in the document with aria-hidden. A locator is resolved at each
 * use, so this one moves to the new panel after a tab click.
 */
const shownTab = (m: FrameLocator) => m.locator("[data-page=DoctorPage] [role=tabpanel]:not([aria-hidden])");
/**
 * The 擅长： text separates doctor cards from other buttons in the panel, such as the retry.
 */
const cards = (m: FrameLocator) => shownTab(m).getByRole("button").filter({ hasText: "擅长：" });
/**
 * Matches part of the class name, so a prefix or suffix added by the styling does not matter.
 */
const scroller = (root: Locator) => root.locator("[class*=scroller]").first();

/** Scrolls the list to its end, again until `done` holds: a load starts only once the last has settled. */
async function pullUpUntil(list: Locator, done: () => Promise<void>) {
  // Each failed done() leads to another scroll, for 10 s in all. The callers give their checks a
  // 1000 ms timeout so that several tries fit.
  await expect(async () => {
    await list.evaluate(async (el) => {
      // Backs off 200 px first, because scrolling to the end when already there fires no scroll
      // event. The two frames in between keep both moves from merging into one event.
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      el.scrollTo(0, el.scrollHeight);
    });
    await done();
  }).toPass({ timeout: 10000 });
}

test.describe("doctor team tab", () => {
  test("one tab per category; ten doctors a page; each tab keeps its list", async ({ host, standIn }) => {
    const m = await openTeam(host);
    const tabs = m.getByRole("tab");
    await expect(tabs).toHaveText(["皮肤美容", "注射微整", "口腔美学"]);
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
    await expect(cards(m)).toHaveCount(10);
    const first = namesOf("DPT01");
    await expect(cards(m).first()).toContainText(first[0]);
    await expect(cards(m).first()).toContainText("擅长：皮肤管理、光电美肤、祛斑");
    // The first page holds 10 of the 12 doctors, so the second adds 2. The next pull waits for the
    // end notice, and the request check below shows that no page 3 was asked for.
    await pullUpUntil(scroller(shownTab(m)), () => expect(cards(m)).toHaveCount(12, { timeout: 1000 }));
    await pullUpUntil(scroller(shownTab(m)), () =>
      expect(shownTab(m).getByText("暂无更多数据")).toBeVisible({ timeout: 1000 }),
    );

    await tabs.nth(1).click();
    await expect(cards(m)).toHaveCount(namesOf("DPT02").length);
    await tabs.first().click();
    // Still 12, not 10: the tab kept both pages, and the request list below has no further DPT01
    // entry for this return.
    await expect(cards(m)).toHaveCount(12);
    // one list request per shown tab: none for the list without category
    const sent = (await standIn.requests(LIST)).map((r) => r.params as Record<string, string>);
    expect(sent.map((p) => [p.port, p.pagecount, p.cmpId])).toEqual([
      ["DPT01", "1", "1001"],
      ["DPT01", "2", "1001"],
      ["DPT02", "1", "1001"],
    ]);
  });

  test("a failed list shows 请点击重试 and the retry loads it", async ({ host, standIn }) => {
    const m = await openTeam(host);
    await expect(cards(m)).toHaveCount(10);
    // Set after the first tab has loaded, so the single 500 meets the request of the tab clicked
    // next; the retry then gets a normal reply.
    await standIn.fault({ path: LIST, status: 500, times: 1 });
    await m.getByRole("tab", { name: "注射微整" }).click();
    const retry = shownTab(m).getByRole("button", { name: /请点击重试/ });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(cards(m)).toHaveCount(namesOf("DPT02").length);
    await expect(retry).toHaveCount(0);
  });

  test("a scroll on the retry picture of a failed first page loads no page 2", async ({ host, standIn }) => {
    // Set before the app opens, so here the very first list request fails.
    await standIn.fault({ path: LIST, status: 500, times: 1 });
    const m = await openTeam(host);
    const tab = shownTab(m);
    const retry = tab.getByRole("button", { name: /请点击重试/ });
    await expect(retry).toBeVisible();
    // a load can start only once the header has put away its 刷新完成
    await expect(tab.getByText("刷新完成")).toHaveCount(0);
    await scroller(tab).evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight);
      // the picture may fit the view, so the scroll is reported even when nothing moved
      el.dispatchEvent(new Event("scroll"));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    await expect(tab.getByText("上拉加载更多")).toBeVisible();
    await retry.click();
    await expect(cards(m)).toHaveCount(10);
    await expect(cards(m).first()).toContainText(namesOf("DPT01")[0]);
    const sent = (await standIn.requests(LIST)).map((r) => (r.params as Record<string, string>).pagecount);
    // The two entries are the failed first page and its retry. A load started by the scroll would
    // have put a "2" between them.
    expect(sent).toEqual(["1", "1"]);
  });
});

test.describe("doctor introduction", () => {
  test("a card without a doctor code opens nothing", async ({ host, standIn }) => {
    const m = await openTeam(host);
    await expect(cards(m)).toHaveCount(10);
    // Replaces the second tab's list with one row that has no doc_code, the value a detail request
    // would send as docCode.
    await standIn.fault({
      path: LIST,
      times: 1,
      body: JSON.stringify({
        error: { code: 1, message: "成功" },
        data: { total: 1, rows: [{ doc_sname: "无码医生", doc_isshow: 0, doc_goodat: ["皮肤管理"] }] },
      }),
    });
    await m.getByRole("tab", { name: "注射微整" }).click();
    await cards(m).filter({ hasText: "无码医生" }).click();
    await expect(m.locator("[data-page=DoctorPage]")).toBeVisible();
    await expect(m.locator("[data-page=DoctorDetailPage]")).toHaveCount(0);
    expect(await standIn.requests(DETAIL)).toEqual([]);
  });

  test("a card opens the doctor with the cases, which lead into the case gallery", async ({
    host,
    standIn,
  }) => {
    const m = await openTeam(host);
    await cards(m).filter({ hasText: "陈晓禾" }).click();
    const page = m.locator("[data-page=DoctorDetailPage]");
    await expect(page.getByText("医生介绍")).toBeVisible();
    const card = page.getByLabel("医生信息");
    await expect(card).toContainText("陈晓禾");
    await expect(card).toContainText("工龄：15");
    await expect(card).toContainText("主任医师");
    await expect(card).toContainText("擅长项目:皮肤管理、光电美肤、祛斑");
    // the introduction is HTML: its markup is drawn, not shown
    await expect(card.locator("strong")).toHaveText("光电美肤");
    await expect(card.locator("img")).toHaveAttribute("src", /doctor-1\.svg$/);
    const cases = page.getByRole("region", { name: "项目案例" });
    await expect(cases.getByRole("button").filter({ hasText: "水光焕颜" })).toBeVisible();
    await expect(cases.getByRole("button").filter({ hasText: "敏感肌修护" })).toBeVisible();
    // The exact comparison also rejects extra parameters. D001 is the code of the card clicked
    // above.
    const [req] = await standIn.requests(DETAIL);
    expect(req.params).toEqual({ cmpId: "1001", docCode: "D001" });

    await cases.getByRole("button").filter({ hasText: "水光焕颜" }).click();
    await expect(
      m.locator("[data-placeholder=ProjectCasesDetailPage], [data-page=ProjectCasesDetailPage]"),
    ).toBeVisible();
    // Goes back in the module's own history to the doctor, where the page locator finds its
    // element again for the next click.
    await host.back();
    await page.getByRole("button", { name: "更多" }).click();
    await expect(
      m.locator("[data-placeholder=ProjectCasesPage], [data-page=ProjectCasesPage]"),
    ).toBeVisible();
  });

  test("a doctor without shown years or cases has neither line nor case card", async ({ host }) => {
    const m = await openTeam(host);
    await cards(m).filter({ hasText: "林清和" }).click();
    const card = m.getByLabel("医生信息");
    // The name is awaited first, so the card is filled before the missing line is checked; an
    // empty card would pass that check too.
    await expect(card).toContainText("林清和");
    await expect(card).not.toContainText("工龄：");
    await expect(m.getByRole("region", { name: "项目案例" })).toHaveCount(0);
  });
});
