/*
 * Walks a member from MinePage into the case gallery, then through its tabs, a case detail with
 * its poster, and the search. openGallery is the way in for all the tests here, while pullUpUntil
 * and swipe supply the gestures a plain click cannot. The tests compare what the screen shows with
 * the requests standIn has recorded, and those lists begin with the one the gallery sends when it
 * opens. A delay has to be registered through standIn.fault before the tap that sends the request
 * it should hold back.
 */
import type { Locator } from "@playwright/test";
import { test, expect, type Host } from "./fixtures";

const CASE = "membership_sevice/mvc/miniprogram/case/";

/**
 * Each wait holds the next step back until the previous screen is drawn. It ends when the tab 全部
 * is visible, not when a list has loaded, so a test that needs cards waits for them itself.
 */
async function openGallery(host: Host) {
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByText("品牌故事", { exact: true }).click();
  const gallery = host.module.locator("[data-page=ProjectCasesPage]");
  await expect(gallery.getByRole("tab", { name: "全部" })).toBeVisible();
  return gallery;
}

/** Scrolls the list to its end, again until `done` holds: a load starts only once the last has settled. */
async function pullUpUntil(list: Locator, done: () => Promise<void>) {
  // toPass repeats scroll and check together until the check passes or 10 seconds are over. A done
  // that waits should therefore bring a short timeout of its own, or one attempt uses up the time
  // meant for further scrolls.
  await expect(async () => {
    await list.evaluate(async (el) => {
      // a scroll event needs a change of position: step back a little, then to the end
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
      // Two frames let the browser report the step back before the jump to the end. Without them
      // both moves fall together, and a list already at its end would seem not to have moved.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      el.scrollTo(0, el.scrollHeight);
    });
    await done();
  }).toPass({ timeout: 10000 });
}

/** A finger drawn across the element by dx points, in a few steps, as a swipe. */
async function swipe(host: Host, el: Locator, dx: number) {
  // The element must be visible, as boundingBox gives null otherwise. The box is measured from the
  // main page's viewport even for an element inside a frame, which is what the touch events below
  // need.
  const box = (await el.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts half the distance off centre, so the path lies evenly across the element. With dx =
  // -150 the finger goes down 75 right of the centre, moves 25 at a time and ends 75 left of it.
  const x = box.x + box.width / 2 - dx / 2;
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await host.page.context().newCDPSession(host.page);
  // A touchEnd must carry no points, so leaving out `at` sends an empty list.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at === undefined ? [] : [{ x: at, y }] });
  await touch("touchStart", x);
  for (let i = 1; i <= 6; i++) await touch("touchMove", x + (dx * i) / 6);
  await touch("touchEnd");
}

test.describe("品牌故事", () => {
  test("tabs, chips and a case detail", async ({ host, standIn }) => {
    const gallery = await openGallery(host);
    for (const name of ["全部", "皮肤管理", "抗衰提升", "形体塑造"])
      await expect(gallery.getByRole("tab", { name })).toBeVisible();
    const all = gallery.locator("[data-page=TabCasesPage][data-category=all]");
    await expect(all.getByText("水光焕颜三次疗程前后对比")).toBeVisible();
    await host.page.screenshot({ path: "test-results/screens/cases-gallery.png" });

    await gallery.getByRole("tab", { name: "抗衰提升" }).click();
    // The quotes are needed: an unquoted attribute value in a selector may not begin with a digit.
    const tab = gallery.locator("[data-page=TabCasesPage][data-category='12']");
    await tab.getByRole("button", { name: "线雕", exact: true }).click();
    await expect(tab.getByText("线雕提升，找回流畅下颌线")).toBeVisible();
    // toBeHidden also passes for a card not yet drawn, so it proves the filter only after the
    // matching card above is visible.
    await expect(tab.getByText("热玛吉紧致一年回访")).toBeHidden();
    const pages = (await standIn.requests(CASE + "findCaseListByPageUse")).map((r) => r.params);
    // The last request is the chip's; the gallery and the tab may have sent theirs before it. Tab
    // 抗衰提升 gives category1 and chip 线雕 gives category2.
    expect(pages.at(-1)).toMatchObject({ category1: "12", category2: "121", currentPage: "1" });

    await tab.getByText("线雕提升，找回流畅下颌线").click();
    const detail = host.module.locator("[data-page=ProjectCasesDetailPage]");
    await expect(detail.getByRole("heading", { name: "线雕提升，找回流畅下颌线" })).toBeVisible();
    await expect(detail.getByText("详情")).toBeVisible();
    await detail.getByText("分享", { exact: true }).click();
    const poster = host.module.getByRole("dialog", { name: "分享海报" });
    await expect(poster.getByText("林青")).toBeVisible();
    await host.page.screenshot({ path: "test-results/screens/cases-poster.png" });
    await expect(poster.getByText("线雕提升，找回流畅下颌线")).toBeVisible();
    expect(await standIn.breaches()).toEqual([]);
  });

  test("the search finds cases by title", async ({ host, standIn }) => {
    const gallery = await openGallery(host);
    await gallery.getByRole("button", { name: "搜索" }).click();
    const search = host.module.locator("[data-page=ProjectCasesSearchPage]");
    const box = search.getByPlaceholder("请输入名称");
    await expect(box).toBeFocused();
    // The one request is the gallery's own, so opening the search has asked for nothing yet.
    expect(await standIn.requests(CASE + "findCaseListByPageUse")).toHaveLength(1);
    await box.fill("水光");
    await box.press("Enter");
    await expect(search.getByText("水光焕颜28天记录")).toBeVisible();
    await box.fill("不存在");
    await search.getByRole("button", { name: "搜索", exact: true }).click();
    await expect(search.getByText("暂无数据")).toBeVisible();
    const sent = (await standIn.requests(CASE + "findCaseListByPageUse")).map(
      (r) => r.params as Record<string, unknown>,
    );
    // slice(1) drops the gallery's request. What is left is one request by the Enter key and one
    // by the button, which shows that both ways send the text once.
    expect(sent.slice(1).map((p) => p.casTitle)).toEqual(["水光", "不存在"]);
    expect(await standIn.breaches()).toEqual([]);
  });

  test("a text typed after a search does not change the next pages", async ({ host, standIn }) => {
    const gallery = await openGallery(host);
    await gallery.getByRole("button", { name: "搜索" }).click();
    const search = host.module.locator("[data-page=ProjectCasesSearchPage]");
    // Searches with the box still empty, so the title in force is "" and the first page brings ten
    // cases.
    await search.getByRole("button", { name: "搜索", exact: true }).click();
    const list = search.locator("[class*=scroller]").first();
    await expect(list.getByRole("button")).toHaveCount(10);
    // The text is typed but not submitted, so the pages that follow must still use the title of
    // the last search.
    await search.getByPlaceholder("请输入名称").fill("水光");
    // The second page adds six cases to the first ten. The one second limit leaves room for
    // several pulls within the ten of pullUpUntil.
    await pullUpUntil(list, () => expect(list.getByRole("button")).toHaveCount(16, { timeout: 1000 }));
    const sent = (await standIn.requests(CASE + "findCaseListByPageUse")).map(
      (r) => r.params as Record<string, unknown>,
    );
    expect(sent.slice(1).map((p) => [p.currentPage, p.casTitle])).toEqual([
      ["1", ""],
      ["2", ""],
    ]);
  });

  test("分享 waits for the case, and a second tap opens no second poster", async ({ host, standIn }) => {
    const gallery = await openGallery(host);
    const all = gallery.locator("[data-page=TabCasesPage][data-category=all]");
    // Holds the case back for 1.5 seconds, so that the first tap on 分享 comes before there is a
    // case to share.
    await standIn.fault({ path: CASE + "findCaseByIdUse", times: 1, delayMs: 1500 });
    await all.getByText("水光焕颜三次疗程前后对比").click();
    const detail = host.module.locator("[data-page=ProjectCasesDetailPage]");
    const share = detail.getByText("分享", { exact: true });
    await share.click();
    await expect(detail.getByRole("heading", { name: "水光焕颜三次疗程前后对比" })).toBeVisible();
    const poster = host.module.getByRole("dialog", { name: "分享海报" });
    await expect(poster).toBeHidden();
    // The heading is already visible here, so the case has arrived and the early tap was dropped,
    // not kept for later.
    expect(await standIn.requests(CASE + "findClientWxById")).toEqual([]);

    // The slow reply keeps the first tap's work under way while the second tap lands.
    await standIn.fault({ path: CASE + "findClientWxById", times: 1, delayMs: 600 });
    await share.click();
    // force skips Playwright's checks, so the second tap goes out at once even if something now
    // covers the button.
    await share.click({ force: true });
    await expect(poster.getByText("水光焕颜三次疗程前后对比")).toBeVisible();
    await expect(poster).toHaveCount(1);
    // Two taps must lead to a single request: the first is taken as asked, and anything after it
    // would land in more.
    const [asked, ...more] = await standIn.requests(CASE + "findClientWxById");
    expect(more).toEqual([]);
    expect(asked.params).toMatchObject({ casId: "9001" });
  });

  test("the pictures turn by themselves, easing over 300 ms, until the member swipes them", async ({
    host,
  }) => {
    const gallery = await openGallery(host);
    await gallery
      .locator("[data-page=TabCasesPage][data-category=all]")
      .getByText("水光焕颜三次疗程前后对比")
      .click();
    const detail = host.module.locator("[data-page=ProjectCasesDetailPage]");
    const pictures = detail.getByTestId("case-images");
    await expect(detail.getByText("1 / 2")).toBeVisible();
    // the first turn by itself: a transition of the pictures' position, caught as it runs
    const turn = await pictures.evaluate(
      (el) =>
        new Promise((resolve) => {
          // After five seconds the promise gives undefined, so a missing turn fails at the
          // comparison below instead of hanging.
          const end = performance.now() + 5000;
          // Looks once per frame from inside the page, because a finished transition drops out of
          // getAnimations and 300 ms is too short to catch reliably by calls from the test.
          const look = () => {
            // subtree is needed as the moving element may lie below the one with the test id.
            const t = el
              .getAnimations({ subtree: true })
              .find((a) => a instanceof CSSTransition && a.transitionProperty === "transform");
            if (t?.effect)
              resolve({
                duration: t.effect.getComputedTiming().duration,
                easing: t.effect.getTiming().easing,
              });
            else if (performance.now() > end) resolve(undefined);
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    expect(turn).toEqual({ duration: 300, easing: "ease" });
    await expect(detail.getByText("2 / 2")).toBeVisible();

    // A finger drawn to the left asks for the next picture; from the second of two this leads
    // round to the first.
    await swipe(host, pictures, -150);
    await expect(detail.getByText("1 / 2")).toBeVisible();
    // once moved by the member, the pictures stay where they are put, well past the next turn's time
    const counter = detail.getByTestId("case-counter");
    // The set keeps distinct readings, so eight looks over about four seconds must leave the
    // single value "1 / 2". Any turn seen in between would add "2 / 2".
    const seen = new Set<string | null>();
    for (let i = 0; i < 8; i++) {
      await host.page.waitForTimeout(500);
      seen.add(await counter.textContent());
    }
    expect([...seen]).toEqual(["1 / 2"]);
    await swipe(host, pictures, 150);
    await expect(detail.getByText("2 / 2")).toBeVisible();
  });
});
