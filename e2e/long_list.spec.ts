/*
 * Pages a list of 196 products to its end and checks that only the cards near the view are in the
 * page at a time. The products are added on the server first, then the module is opened and
 * scrolled step by step while the largest cell and element counts are kept. Afterwards the same
 * list must survive a change of tab and a scroll back to the top.
 */
import type { FrameLocator } from "@playwright/test";
import { test, expect } from "./fixtures";

const LIST = "membership_sevice/mvc/miniprogram/product/list";
const COUNT = 196;

const shownTab = (m: FrameLocator) => m.locator("[role=tabpanel]:not([aria-hidden])");

test.describe("a long list", () => {
  // Longer than the 100000 ms deadline of the loop below, so that a list that never ends fails
  // with the loop's own message rather than the test timeout.
  test.setTimeout(120000);

  test("mounts only what is near the view while the member pages to its end", async ({
    host,
    standIn,
    request,
  }) => {
    const fill = await request.post(standIn.base + "__test__/products/fill", {
      data: { code: "SKIN", count: COUNT },
    });
    expect(fill.ok()).toBe(true);
    await host.open({ storage: { haveEnterGuide: true, cmpId: "1001", hosId: "2001" } });
    const m = host.module;
    await m.getByRole("button", { name: "首页", exact: true }).click();
    await m.getByRole("region", { name: "分类" }).getByRole("button", { name: "皮肤管理" }).click();
    const tab = shownTab(m);
    await expect(tab.locator("[data-index]")).toHaveCount(8);
    const scroller = tab.locator("[class*=scroller]").first();

    // a member's scroll: most of a screen at a time; at the end a little back and down again,
    // as a new pull-up would
    const step = () =>
      scroller.evaluate(async (el) => {
        const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        // The 2 pixels allow for a fractional scrollTop, which may stop just short of the end.
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) {
          el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
          await frame();
        }
        el.scrollBy(0, el.clientHeight * 0.8);
        await frame();
        const cells = Array.from(el.querySelectorAll<HTMLElement>("[data-index]"));
        return {
          cells: cells.length,
          last: Math.max(...cells.map((c) => Number(c.dataset.index))),
          nodes: document.getElementsByTagName("*").length,
          end: el.textContent!.includes("暂无更多数据"),
        };
      });

    let most = { cells: 0, nodes: 0 };
    const deadline = Date.now() + 100000;
    for (;;) {
      const s = await step();
      most = { cells: Math.max(most.cells, s.cells), nodes: Math.max(most.nodes, s.nodes) };
      // The closing text alone could appear before the last card is mounted, so index 195 has to
      // be there too.
      if (s.end && s.last === COUNT - 1) break;
      expect(Date.now(), "the list reaches its end").toBeLessThan(deadline);
    }
    // a grid of every card would hold all 196 cells and some 3,800 elements
    expect(most.cells).toBeLessThanOrEqual(60);
    expect(most.nodes).toBeLessThan(2000);
    await expect(tab.getByText(new RegExp(` ${COUNT}$`))).toBeAttached();
    const pages = (await standIn.requests(LIST)).map((r) => (r.params as Record<string, string>).currentPage);
    // 196 in pages of 8 makes 24 full ones and one of 4, so pages 1 to 25 must each be asked for
    // once and in order.
    expect(pages).toEqual(Array.from({ length: Math.ceil(COUNT / 8) }, (_, i) => String(i + 1)));

    // another tab and back: the list stands where it was left
    const at = await scroller.evaluate((el) => el.scrollTop);
    await m.getByRole("tab", { name: "注射塑形", exact: true }).click();
    await expect(m.getByRole("tab", { name: "注射塑形", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await m.getByRole("tab", { name: "皮肤管理", exact: true }).click();
    await expect(m.getByRole("tab", { name: "皮肤管理", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(at);
    await expect(tab.getByText(new RegExp(` ${COUNT}$`))).toBeVisible();

    // back at the top the first cards stand where they first stood
    await scroller.evaluate(async (el) => {
      // Goes up a screen at a time so that the cards in between get their turn on the way; from
      // 1200 with a height of 500 the stops are 1200, 700 and 200, and the final scrollTo covers
      // the rest.
      for (let y = el.scrollTop; y > 0; y -= el.clientHeight) {
        el.scrollTo(0, y);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
      el.scrollTo(0, 0);
    });
    await expect(tab.getByText("水光焕颜", { exact: true })).toBeInViewport();
    expect(await tab.locator("[data-index]").count()).toBeLessThanOrEqual(60);
  });
});
