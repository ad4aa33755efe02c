/*
 * Checks in a browser when the app's carousels turn, how a turn eases, and what a tap or a drag
 * does to them. Each open helper installs the clock before the host page loads and then walks to a
 * page with a carousel. The timing tests next call stopClock and catchATurn, in that order, which
 * leaves the turn timer at a known phase; only then do exact steps such as 2999 + 1 ms mean
 * anything. Two kinds of time run side by side: clock.runFor makes a turn due, while
 * waitForTimeout lets its real-time transition finish. moving() is the probe for a turn
 * throughout.
 */
import type { FrameLocator, Locator } from "@playwright/test";
import { test, expect, type Host } from "./fixtures";

// the app's timers run on the test's clock, which stands still between steps; transitions keep real time
const MEMBER = { haveEnterGuide: true, deviceId: "device-demo-1", cmpId: "1001", hosId: "2001" };
// long enough in real time for a 300 ms turn to have ended
const SETTLE_MS = 700;

/** The sideways transitions of the pages running inside `el` now, once the app has drawn what its timers did. */
function moving(el: Locator) {
  return el.evaluate(async (root) => {
    await new Promise((r) => {
      // A message port still delivers while the clock is paused. The installed clock replaces
      // setTimeout and requestAnimationFrame, so waiting on either here would hang until the test
      // moved time on.
      const c = new MessageChannel();
      c.port1.onmessage = r;
      c.port2.postMessage(null);
    });
    // the pages' sideways move; a page's own scale beside it is no turn
    const sideways = (a: Animation) =>
      a instanceof CSSTransition &&
      a.transitionProperty === "transform" &&
      (a.effect as KeyframeEffect).getKeyframes().some((k) => String(k.transform).includes("translate"));
    // Finished transitions drop out of getAnimations, so an empty result means nothing is sliding
    // now. Each timing becomes a JSON string because a Set compares objects by identity: two pages
    // moving together at 300 ms "ease" collapse into one entry, while pages with different timings
    // leave two and fail the callers' one-element comparison.
    const seen = root
      .getAnimations({ subtree: true })
      .filter(sideways)
      .map((a) =>
        JSON.stringify({
          duration: a.effect!.getComputedTiming().duration,
          easing: a.effect!.getTiming().easing,
        }),
      );
    return [...new Set(seen)].map((s) => JSON.parse(s) as { duration: number; easing: string });
  });
}

/** Stops the clock; a turn then comes only when the test moves time on. */
async function stopClock(host: Host) {
  // Reads the page's own clock, not Node's. That clock keeps running until the pause takes hold,
  // and pauseAt cannot go backwards, so the extra 1000 ms keeps the target ahead of it.
  const now = await host.moduleFrame().evaluate(() => Date.now());
  await host.page.clock.pauseAt(now + 1000);
}

/** Moves time on until the carousel turns, to the millisecond: the timer's phase is then known. */
async function catchATurn(host: Host, el: Locator) {
  const clock = host.page.clock;
  let waited = 0;
  // Steps of 100 ms pin the turn down to the last step taken. The limit is one step more than the
  // 3000 ms period, so a carousel at any phase gets the chance to turn.
  while (waited < 3100 && (await moving(el)).length === 0) {
    await clock.runFor(100);
    waited += 100;
  }
  expect(await moving(el), "a turn with a CSS transition of the pages' position within 3 s").not.toEqual([]);
  // the next turn is due in at most 3000 ms, and more than 2900: find it exactly
  await host.page.waitForTimeout(SETTLE_MS);
  // If the turn came 40 ms before the coarse step ended, the next is 2960 ms away: these 2900 ms
  // must pass without one, then the loop below takes 60 single steps and stops on it.
  await clock.runFor(2900);
  expect(await moving(el)).toEqual([]);
  for (let ms = 2900; ms < 3000 && (await moving(el)).length === 0; ms++) await clock.runFor(1);
  expect(await moving(el)).not.toEqual([]);
  // The paused clock does not advance during this wait, so the caller starts exactly 0 ms after a
  // turn, with no page moving.
  await host.page.waitForTimeout(SETTLE_MS);
}

/** From one turn, the next comes 3000 ms later and eases over 300 ms. */
async function expectTurnsEvery3s(host: Host, el: Locator) {
  await stopClock(host);
  await catchATurn(host, el);
  // Each pass begins and ends right at a turn, since 2999 + 1 = 3000, so the second pass measures
  // a full period again without drift.
  for (let i = 0; i < 2; i++) {
    await host.page.clock.runFor(2999);
    expect(await moving(el), "no turn at 2999 ms").toEqual([]);
    await host.page.clock.runFor(1);
    expect(await moving(el), "a turn at 3000 ms").toEqual([{ duration: 300, easing: "ease" }]);
    await host.page.waitForTimeout(SETTLE_MS);
  }
}

/** A finger on the element: down, sideways by dx in steps, and up, each part on its own. */
async function finger(host: Host, el: Locator) {
  // The box is measured once, in viewport coordinates, and later touches all use it. The element
  // must therefore be visible and at rest before this call.
  const box = (await el.boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  // A DevTools session exists only in Chromium. It allows a touch to stay down across other steps,
  // whereas touchscreen.tap lifts at once.
  const cdp = await host.page.context().newCDPSession(host.page);
  // Leaving x out sends an empty list of touch points, which is how the protocol expresses the
  // lifted finger.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  return {
    down: () => touch("touchStart", x0),
    move: async (dx: number) => {
      // dx counts from where the finger came down, not from its last position: -150 goes through
      // -25, -50, -75, -100, -125 and -150. A second move after move(-40) therefore first returns
      // to -25.
      for (let i = 1; i <= 6; i++) await touch("touchMove", x0 + (dx * i) / 6);
    },
    up: () => touch("touchEnd"),
  };
}

async function openHome(host: Host): Promise<FrameLocator> {
  // Must precede open: timers the app starts while loading have to belong to this clock. It runs
  // at normal speed until stopClock, so loading goes on as usual.
  await host.page.clock.install();
  await host.open({ storage: MEMBER });
  const m = host.module;
  await m.getByRole("button", { name: "首页", exact: true }).click();
  await expect(m.getByRole("button", { name: "选择机构" })).toContainText("滨江院");
  return m;
}

async function openProduct(host: Host, name: string) {
  await host.page.clock.install();
  await host.open({ storage: MEMBER });
  const m = host.module;
  await expect(m.getByText("小禾")).toBeVisible();
  await m.getByRole("button", { name: "禾选", exact: true }).click();
  await m.getByRole("tab", { name: "皮肤管理", exact: true }).click();
  // Panels of other tabs can stay in the document with aria-hidden, so the search is limited to
  // the shown panel. first() settles the case of several entries containing the name, where a
  // click would otherwise throw.
  await m
    .locator("[role=tabpanel]:not([aria-hidden]) [data-index]")
    .filter({ hasText: name })
    .first()
    .click();
  const page = m.locator("[data-page=CommodityDetailPage]");
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  return page;
}

async function openCase(host: Host, title: string) {
  await host.page.clock.install();
  await host.open({ storage: MEMBER });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByText("品牌故事", { exact: true }).click();
  const gallery = host.module.locator("[data-page=ProjectCasesPage]");
  // Limited to the "all" category, because a click throws if the same title is matched in more
  // than one category's list.
  await gallery.locator("[data-page=TabCasesPage][data-category=all]").getByText(title).click();
  return host.module.locator("[data-page=ProjectCasesDetailPage]");
}

test.describe("carousels turn every 3000 ms, easing over 300 ms", () => {
  test("the guide", async ({ host }) => {
    await host.page.clock.install();
    // Opened without MEMBER: with no haveEnterGuide in the store, the app shows the guide.
    await host.open();
    const guide = host.module.locator("[data-page=GuidePage]");
    await expect(guide.getByText("医肤焕美").first()).toBeVisible();
    await expectTurnsEvery3s(host, guide);
  });

  test("the home banners", async ({ host }) => {
    const m = await openHome(host);
    const banners = m.getByTestId("banners");
    await expect(banners).toBeVisible();
    await expectTurnsEvery3s(host, banners);
  });

  test("the home doctor team", async ({ host }) => {
    const m = await openHome(host);
    const doctors = m.getByRole("region", { name: "医生团队" });
    await doctors.scrollIntoViewIfNeeded();
    await expectTurnsEvery3s(host, doctors);
  });

  test("the pictures of a product with three", async ({ host }) => {
    const page = await openProduct(host, "水光焕颜");
    await expect(page.getByText("1 / 3")).toBeVisible();
    await expectTurnsEvery3s(host, page.getByTestId("top-pictures"));
  });

  test("the pictures of a case with two", async ({ host }) => {
    const detail = await openCase(host, "水光焕颜三次疗程前后对比");
    await expect(detail.getByText("1 / 2")).toBeVisible();
    await expectTurnsEvery3s(host, detail.getByTestId("case-images"));
  });
});

test("a tap on the doctor shown opens its detail", async ({ host }) => {
  const m = await openHome(host);
  const doctors = m.getByRole("region", { name: "医生团队" });
  await doctors.scrollIntoViewIfNeeded();
  await doctors.getByRole("button", { name: "陈晓禾" }).click();
  await expect(m.locator('[data-route="/doctorDetailPage"]')).toBeVisible();
});

test("a tap on the doctor beside, in sight at the edge, opens that doctor", async ({ host }) => {
  const m = await openHome(host);
  const doctors = m.getByRole("region", { name: "医生团队" });
  await doctors.scrollIntoViewIfNeeded();
  // With time standing still, the carousel cannot turn between measuring the card and tapping
  // beside it.
  await stopClock(host);
  // The tap goes midway between the card's right edge and the screen's. With a card at x = 40, 300
  // wide, on a 390 wide screen, that is (340 + 390) / 2 = 365.
  const box = (await doctors.getByRole("button", { name: "陈晓禾" }).boundingBox())!;
  const screen = host.page.viewportSize()!.width;
  // the strip between the doctor shown and the screen's edge
  await host.page.touchscreen.tap((box.x + box.width + screen) / 2, box.y + box.height / 2);
  const detail = m.locator("[data-page=DoctorDetailPage]");
  await expect(detail.getByText("周泽宁").first()).toBeVisible();
});

test.describe("a drag on a carousel", () => {
  test("holds the home banners while the finger is down; they go on 3000 ms after it lifts", async ({
    host,
  }) => {
    const m = await openHome(host);
    const banners = m.getByTestId("banners");
    await expect(banners).toBeVisible();
    await stopClock(host);
    await catchATurn(host, banners);
    // halfway to the next turn the finger comes down and moves
    await host.page.clock.runFor(1500);
    const f = await finger(host, banners);
    await f.down();
    await f.move(-40);
    // Longer than the 1500 ms left of the period and a whole further period together would need
    // for one turn, so a timer still running under the finger would show itself.
    await host.page.clock.runFor(4000);
    expect(await moving(banners), "no turn while dragged").toEqual([]);
    await f.move(-150);
    await f.up();
    await host.page.waitForTimeout(SETTLE_MS);
    // The wait starts afresh at the lift. Had the old rhythm gone on, 1500 + 4000 = 5500 ms after
    // the caught turn, the next would come 500 ms from here and still be sliding at the check.
    await host.page.clock.runFor(2999);
    expect(await moving(banners)).toEqual([]);
    await host.page.clock.runFor(1);
    expect(await moving(banners), "a turn 3000 ms after the drag").toEqual([
      { duration: 300, easing: "ease" },
    ]);
  });

  test("stops the case pictures for good", async ({ host }) => {
    const detail = await openCase(host, "水光焕颜三次疗程前后对比");
    const pictures = detail.getByTestId("case-images");
    await expect(detail.getByText("1 / 2")).toBeVisible();
    // the page has slid in: the finger lands where it aims
    await expect.poll(async () => (await pictures.boundingBox())?.x).toBe(0);
    await stopClock(host);
    const counter = detail.getByTestId("case-counter");
    // Read after the clock has stopped, so no turn can change it before the drag. Pausing jumps
    // ahead and may itself cause a turn, hence no fixed "1 / 2" here.
    const before = await counter.textContent();
    const f = await finger(host, pictures);
    await f.down();
    await f.move(-150);
    await f.up();
    await expect(counter).not.toHaveText(before!);
    const after = (await counter.textContent())!;
    await host.page.waitForTimeout(SETTLE_MS);
    // Checked after every period, not once after 9000 ms: with two pictures, two turns bring the
    // counter back to the same text.
    for (let i = 0; i < 3; i++) {
      await host.page.clock.runFor(3000);
      expect(await moving(pictures), "no turn after a drag").toEqual([]);
      await expect(counter).toHaveText(after);
    }
  });
});
