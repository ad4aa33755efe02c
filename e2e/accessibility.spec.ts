/*
 * Drives the app through its screens in a browser and gathers the accessibility faults of each. A
 * test opens the host, wraps it in a Screens object and calls look() at each stop; look() waits
 * for the screen to settle, audits the module's frame and adds what it finds to that object's
 * list. The list is compared with an empty one at the end of the test, so one run reports the
 * faults of several screens. Pages stack up as they open, so a test has to go back before it uses
 * the page underneath. The last test opens no screen: it compares the route table with the screen
 * names written in this spec.
 */
import axe from "axe-core";
import { readFileSync } from "node:fs";
import { test as plain, type FrameLocator, type Locator } from "@playwright/test";
import { test, expect, ZEZE, type Host, type StandIn } from "./fixtures";

// the booking roads need the clinic's clock and the phone's to agree: a Monday morning in Shanghai
test.use({ timezoneId: "Asia/Shanghai" });
/**
 * The treatment test picks calendar cells of this same month by their literal dates, so moving the
 * day means moving those too.
 */
const DAY = "2026-12-21";

/**
 * The default storage of asMember(). It has to sign in the member whose name asMember() waits for,
 * and the settings screen is expected to show this deviceId.
 */
const MEMBER = { haveEnterGuide: true, deviceId: "device-demo-1", cmpId: "1001", hosId: "2001" };

/** What one look at a screen found: serious and critical faults, the design's colours aside. */
async function audit(host: Host, screen: string): Promise<string[]> {
  // The audit runs scripts in the module's own document, which takes a frame; the frame locator
  // used elsewhere only finds elements.
  const frame = host.moduleFrame();
  // axe is put into a document once and lasts as long as that document. start() loads a new one,
  // so the check is made at each audit rather than once per test.
  if (!(await frame.evaluate(() => "axe" in window))) await frame.evaluate(axe.source);
  // The callback is sent to the frame as text and runs there, so `document` is the module's and
  // `axe` is read from its window; the imported axe serves here as a type alone.
  const result = await frame.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"] },
      rules: { "color-contrast": { enabled: false } },
      resultTypes: ["violations"],
    }),
  );
  // One line per rule, with the number of elements at fault and the selector of the first, in the
  // form "/couponPage: button-name (3) .card". Faults of lower impact are dropped here.
  const faults = result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${screen}: ${v.id} (${v.nodes.length}) ${v.nodes[0].target.join(" ")}`);
  // The function is serialised and run in the page, so it must carry its helpers inside itself;
  // one moved out to this module would be undefined there.
  const unreachable = (await frame.evaluate(unreachableScrollAreas)).map(
    (area) => `${screen}: scroll area not reachable ${area}`,
  );
  return [...faults, ...unreachable];
}

/**
 * Areas that scroll on their own but take no keyboard focus or have no name, whether or not they
 * overflow with this font and screen: axe reports only the ones that overflow now.
 */
function unreachableScrollAreas(): string[] {
  // Reads computed values; `hidden` does not count, since a user cannot scroll such an area.
  const scrolls = (v: string) => v === "auto" || v === "scroll";
  // A plain div has a tabIndex of -1 and so needs an explicit tab stop, while a button already
  // reports 0.
  const focusable = (e: Element) => e instanceof HTMLElement && e.tabIndex >= 0;
  // A blank aria-label is no name. aria-labelledby may list several ids, and one that leads to an
  // element with visible characters in its text is enough; an id that matches nothing is passed
  // over.
  const named = (e: Element) =>
    !!e.getAttribute("aria-label")?.trim() ||
    (e.getAttribute("aria-labelledby") ?? "")
      .split(/\s+/)
      .some((id) => !!id && !!document.getElementById(id)?.textContent?.trim());
  // A strip of controls in one row, each in the tab order (tabs, chips), needs no tab stop of its
  // own: the browser scrolls each control into view as it takes focus. A text field scrolls with
  // its caret, and axe checks its name.
  const strip = (css: CSSStyleDeclaration) =>
    css.display.endsWith("flex") && css.flexDirection === "row" && css.flexWrap === "nowrap";
  // The direct children of a strip are tested, so a single child that takes no focus, such as a
  // wrapping div, makes the strip itself need a tab stop and a name. A strip with no children
  // passes.
  const reachedInside = (e: Element, css: CSSStyleDeclaration) =>
    e instanceof HTMLTextAreaElement || (strip(css) && [...e.children].every(focusable));
  return [...document.body.querySelectorAll("*")]
    .filter((e) => {
      // The style is read once and handed on to reachedInside(), which needs its flex properties.
      const css = getComputedStyle(e);
      // Scrolling on one axis is enough to go on. When one axis scrolls, the browser computes
      // `visible` on the other as `auto`, so the two values often come together.
      if (!scrolls(css.overflowX) && !scrolls(css.overflowY)) return false;
      // Tab views that were left stay mounted under aria-hidden, and their lists are out of reach
      // on purpose; without this test each of them would be reported.
      if (!e.checkVisibility({ visibilityProperty: true }) || e.closest("[aria-hidden=true]")) return false;
      // Focus and a name are needed together: an area with a tab stop but no name is still listed
      // unless its own controls bring it into view.
      return !(focusable(e) && named(e)) && !reachedInside(e, css);
    })
    .map((e) => (e.classList.length ? `.${e.classList[0]}` : e.tagName.toLowerCase()));
}

/**
 * Holds the host and the faults of one test. The list is never emptied, so the check at the end of
 * a test covers each look() before it.
 */
class Screens {
  readonly faults: string[] = [];
  constructor(readonly host: Host) {}

  /**
   * A frame locator finds its frame again at each use, so locators built from it keep working
   * after start() has loaded another document.
   */
  get m(): FrameLocator {
    return this.host.module;
  }

  /**
   * The name goes into the selector without quotes, so it must be a valid CSS identifier.
   */
  page(name: string): Locator {
    return this.m.locator(`[data-page=${name}]`);
  }

  /** Looks at the page once `ready` shows and the page has slid in. */
  async look(screen: string, ready: Locator, route?: string) {
    // `ready` may match a whole list, such as the radios of the branches, and the assertion
    // refuses a locator with more than one match, hence first(). The screen's name becomes the
    // message on failure.
    await expect(ready.first(), screen).toBeVisible();
    if (route) {
      // If several entries carry the route, the last one in the document is taken.
      const entry = this.m.locator(`[data-route="${route}"]`).last();
      // A page still sliding in has its left edge away from 0, and an audit then would look at a
      // half-shown page. An entry without a box yields undefined, which is not 0, so the poll goes
      // on.
      await expect.poll(async () => (await entry.boundingBox())?.x, { message: screen }).toBe(0);
    }
    // Faults are stored rather than thrown, so the walk continues to the screens that follow.
    this.faults.push(...(await audit(this.host, screen)));
  }

  /**
   * Waits until the page has left the DOM, so that the next step acts on the page underneath. The
   * locator must therefore match nothing once this one page is gone.
   */
  async back(page: Locator) {
    await page.getByRole("button", { name: "返回" }).first().click();
    await expect(page).toHaveCount(0);
  }

  /** Opens a route that needs no argument the way the host starts on it. */
  async start(route: string) {
    // Loading the document anew drops the stack of open pages, so no back() is needed before it.
    // The route is encoded for the query: "/guidePage" becomes "%2FguidePage".
    await this.host.moduleFrame().goto(`${this.host.base}app/index.html?route=${encodeURIComponent(route)}`);
  }
}

async function clockAt(host: Host, standIn: StandIn) {
  // A fixed time freezes what Date returns but leaves timers running, so animations and polling
  // still finish.
  await host.page.clock.setFixedTime(new Date(`${DAY}T10:00:30+08:00`));
  const r = await host.page.request.post(standIn.base + "__test__/clock", { data: { now: `${DAY} 10:00` } });
  // A refused clock would otherwise show up much later, as a booking period that cannot be found.
  expect(r.ok()).toBe(true);
}

/**
 * Opens the host signed in and returns once the member's name is drawn. The name is literal, so
 * other storage works here only if it signs in the same member.
 */
async function asMember(host: Host, storage: Record<string, unknown> = MEMBER): Promise<Screens> {
  await host.open({ storage });
  const s = new Screens(host);
  await expect(s.page("MinePage").getByText("小禾")).toBeVisible();
  return s;
}

test.describe("accessibility: no serious or critical fault on any screen", () => {
  test("the start, the guide, the sign-in and the registration", async ({ host }) => {
    // One test loads and audits several screens in a row, which needs a longer limit than a single
    // check; the longer walks below take 120 seconds.
    test.setTimeout(90_000);
    await host.open({ first: true });
    const s = new Screens(host);
    await s.look("/splashPage 温馨提示", s.m.getByRole("dialog", { name: "温馨提示" }));
    // Screens opened by start() are looked at without a route, so look() waits for their ready
    // element alone and not for a slide.
    await s.start("/guidePage");
    await s.look("/guidePage", s.page("GuidePage"));

    await s.start("/loginPage");
    const login = s.page("LoginPage");
    await s.look("/loginPage 验证码登录", login.getByPlaceholder("验证码"));
    await login.getByRole("tab", { name: "密码登录" }).click();
    // This button shows that the password form is up, and it is also the way on to the
    // registration page.
    await s.look("/loginPage 密码登录", login.getByRole("button", { name: "请设置密码" }));
    await login.getByRole("button", { name: "请设置密码" }).click();
    await s.look("/registerPage", s.page("RegisterPage").getByPlaceholder("请再次输入密码"));

    await s.start("/registerGiftPage");
    await s.look("/registerGiftPage", s.page("RegisterGiftPage").getByRole("button", { name: "注册领取" }));
    // Comparing with an empty list, rather than checking a length, prints the text of each fault
    // on failure.
    expect(s.faults).toEqual([]);
  });

  test("the five tabs, the branch choice, a product and a doctor", async ({ host }) => {
    test.setTimeout(90_000);
    const s = await asMember(host);
    await s.look("我的", s.page("MinePage").getByText("VIP:QHZ000001"));
    // Names match as substrings by default, so `exact` keeps a longer label out, and the
    // navigation role keeps out buttons of the pages themselves.
    const tab = (name: string) => s.m.getByRole("navigation").getByRole("button", { name, exact: true });

    await tab("首页").click();
    const home = s.page("HomePage");
    // look() waits for one element only, so the three booths are awaited first; otherwise the
    // audit could meet a home page that is partly loaded.
    await expect(home.getByTestId("booth")).toHaveCount(3);
    await s.look("首页", home.getByRole("region", { name: "底部图片" }));
    await home.getByRole("button", { name: "选择机构" }).click();
    const address = s.page("SelectAddressPage");
    await s.look("/selectAddressPage", address.getByRole("radio"), "/selectAddressPage");
    await s.back(address);

    await tab("禾选").click();
    // Visited categories stay mounted, so the panel in view is the one without aria-hidden. The
    // locator is resolved at each use and follows a later change of category, as in the 全部分类 step
    // below.
    const shown = s.m.locator("[data-page=CommodityPage] [role=tabpanel]:not([aria-hidden])");
    await s.look("禾选", shown.locator("[data-index]"));
    await shown.locator("[data-index]").first().click();
    const product = s.page("CommodityDetailPage");
    await s.look("/commodityDetailPage", product.getByText("商品详情"), "/commodityDetailPage");
    await s.back(product);

    await tab("医生").click();
    const doctors = s.m.locator("[data-page=DoctorPage] [role=tabpanel]:not([aria-hidden])");
    const card = doctors.getByRole("button").filter({ hasText: "陈晓禾" });
    await s.look("医生", card);
    await card.click();
    const doctor = s.page("DoctorDetailPage");
    await s.look("/doctorDetailPage", doctor.getByRole("region", { name: "项目案例" }), "/doctorDetailPage");
    await s.back(doctor);

    await tab("消息").click();
    const messages = s.page("MessagePage");
    await s.look("消息", messages.getByTestId("message-row"));
    await messages.getByText("预约待确认-林青").first().click();
    const message = s.page("MessageDetailPage");
    await s.look(
      "/messageDetailPage",
      message.getByRole("region", { name: "猜你喜欢" }),
      "/messageDetailPage",
    );
    await s.back(message);

    // the drop menus, whose chip grids scroll on a short screen
    await messages.getByRole("button", { name: "筛选" }).click();
    // Searched for from the root of the module, so it does not matter whether the menu is mounted
    // inside the page.
    const filter = s.m.getByRole("dialog", { name: "消息筛选" });
    await s.look("消息 消息筛选", filter.getByRole("button", { name: "重置" }));
    await filter.getByRole("button", { name: "确定" }).click();
    await tab("禾选").click();
    await s.page("CommodityPage").getByRole("tab", { name: "皮肤管理" }).click();
    await shown.getByRole("button", { name: "全部分类" }).click();
    await s.look("禾选 全部分类", s.m.getByRole("dialog", { name: "全部分类" }).getByRole("button").first());
    expect(s.faults).toEqual([]);
  });

  test("the member's own pages from 我的 and 设置", async ({ host }) => {
    test.setTimeout(120_000);
    const s = await asMember(host);
    const mine = s.page("MinePage");
    // Each row gives the text to tap on 我的, the data-page of what opens, the name of the screen
    // and the element that shows it is ready. Two rows open MyCartPage by the same route, told
    // apart by the words after it.
    const open: [string, string, string, (p: Locator) => Locator][] = [
      ["余额", "BalancePage", "/balancePage", (p) => p.getByText("1280.50", { exact: true })],
      ["积分", "PointPage", "/pointPage", (p) => p.getByText("3560", { exact: true })],
      ["查看全部", "MyOrderPage", "/myOrderPage", (p) => p.getByRole("tab", { name: "全部" })],
      ["会员特权", "MemberCardPage", "/memberCardPage", (p) => p.getByRole("tab", { name: "钻石会员" })],
      [
        "达人分享",
        "TalentSharePage",
        "/talentSharePage",
        (p) => p.getByTestId("talent-poster").locator("img"),
      ],
      ["我的评价", "MyCartPage", "/myCartPage 我的评价", (p) => p.getByText("我的评价")],
      ["购物车", "MyCartPage", "/myCartPage 购物车", (p) => p.getByText("购物车")],
    ];
    for (const [entry, name, screen, ready] of open) {
      await mine.getByText(entry, { exact: true }).click();
      const page = s.page(name);
      // The route is the first word of the screen's name: "/myCartPage 购物车" gives "/myCartPage".
      await s.look(screen, ready(page), screen.split(" ")[0]);
      // The next row taps an entry of 我的, so that page must be on top again before the loop goes
      // round.
      await s.back(page);
    }

    await mine.getByText("注册有礼", { exact: true }).click();
    const gifts = s.page("RegisterGiftLookPage");
    await s.look(
      "/registerGiftLookPage",
      gifts.getByRole("button", { name: "待核销" }),
      "/registerGiftLookPage",
    );
    await gifts.getByRole("button", { name: "待核销" }).click();
    const writeOff = s.m.getByRole("dialog", { name: "核销码" });
    await s.look("/registerGiftLookPage 核销码", writeOff.getByRole("button", { name: "知道了" }));
    await writeOff.getByRole("button", { name: "知道了" }).click();
    // The dialog has to be gone before the back button of the page beneath it is used.
    await expect(writeOff).toBeHidden();
    await s.back(gifts);

    await mine.getByText("优惠劵", { exact: true }).click();
    const coupons = s.page("CouponPage");
    // Confines the search to one tab's list. The value is quoted because `#` cannot stand in an
    // unquoted attribute value.
    const coupon = coupons.locator("[data-type='#item1']").getByTestId("coupon-card");
    await s.look("/couponPage", coupon, "/couponPage");
    await coupon.first().click();
    const couponDetail = s.page("CouponDetailPage");
    await s.look("/couponDetailPage", couponDetail.getByText("使用说明"), "/couponDetailPage");
    // The pages are closed in the reverse of their opening order, the detail before its list.
    await s.back(couponDetail);
    await s.back(coupons);

    await mine.getByText("我的服务", { exact: true }).click();
    const services = s.page("MyServicePage");
    const service = services.locator("[data-type=ING]").getByTestId("item-project-care");
    await s.look("/myServicePage", service, "/myServicePage");
    await service.first().click();
    const serviceDetail = s.page("MyServiceDetailPage");
    await s.look("/myServiceDetailPage", serviceDetail.getByLabel("护理记录"), "/myServiceDetailPage");
    await s.back(serviceDetail);
    await s.back(services);

    await mine.getByText("消费账单", { exact: true }).click();
    const bills = s.page("ConsumeBillPage");
    await s.look("/consumeBillPage", bills.getByTestId("consume-bill"), "/consumeBillPage");
    await bills.getByText("分类", { exact: true }).click();
    await bills.getByTestId("consume-type").filter({ hasText: "产品消费" }).click();
    const list = s.page("ConsumeListPage");
    await s.look("/consumeListPage", list.getByTestId("consume-bill"), "/consumeListPage");
    await list.getByTestId("consume-bill").first().click();
    const bill = s.page("ConsumeDetailPage");
    await s.look("/consumeDetailPage", bill.getByText("服务顾问"), "/consumeDetailPage");
    await s.back(bill);
    await s.back(list);
    await s.back(bills);

    await mine.getByRole("button", { name: "设置" }).click();
    const setting = s.page("SettingPage");
    await s.look("/settingPage", setting.getByText("id:device-demo-1"), "/settingPage");
    await setting.getByRole("button", { name: "个人信息" }).click();
    const info = s.page("PersonInfoPage");
    await s.look("/personInfoPage", info.getByRole("textbox", { name: "昵　　称" }), "/personInfoPage");
    await s.back(info);
    await setting.getByRole("button", { name: "我的二维码" }).click();
    const qr = s.page("MyQRCodePage");
    await s.look("/myQRCodePage", qr.getByTestId("qr-code-text"), "/myQRCodePage");
    await s.back(qr);
    await setting.getByRole("button", { name: "用户协议" }).click();
    // Takes the newest web view if more than one is mounted; the heading then confirms that it is
    // the agreement.
    const doc = s.page("WebViewPage").last();
    await s.look("/webViewPage", doc.getByRole("heading", { name: "用户协议" }), "/webViewPage");
    expect(s.faults).toEqual([]);
  });

  test("the accounts, the gift choice and the surveys", async ({ host }) => {
    test.setTimeout(90_000);
    // asMember() does not fit here, since this storage signs in another member and the wait for
    // the name would time out.
    await host.open({ storage: ZEZE });
    const s = new Screens(host);
    await expect(s.page("MinePage").getByText("泽泽")).toBeVisible();
    await s.m.getByRole("navigation").getByRole("button", { name: "首页", exact: true }).click();
    // For this account the first booth leads to the gift choice.
    await s.m.getByTestId("booth").first().click();
    const gift = s.page("RegisterGiftSuccessPage");
    await s.look("/registerGiftSuccessPage", gift.getByRole("checkbox"), "/registerGiftSuccessPage");
    await s.back(gift);

    await s.m.getByRole("navigation").getByRole("button", { name: "我的", exact: true }).click();
    await s.page("MinePage").getByRole("button", { name: "设置" }).click();
    await s.page("SettingPage").getByRole("button", { name: "切换账号" }).click();
    const accounts = s.page("SelectAccountPage");
    await s.look("/selectAccountPage", accounts.getByRole("radio"), "/selectAccountPage");

    // Starts from a fresh document, so the account page and the settings under it need not be
    // closed.
    await s.start("/myInvestigatePage");
    const surveys = s.page("MyInvestigatePage");
    await s.look("/myInvestigatePage", surveys.getByTestId("investigate-item"));
    await surveys.getByTestId("investigate-item").first().click();
    const survey = s.page("InvestigateDetailPage");
    // The counter shows the full 120 characters left, as nothing has been typed yet.
    await s.look("/investigateDetailPage", survey.getByText("还剩120字"), "/investigateDetailPage");
    expect(s.faults).toEqual([]);
  });

  test("the case gallery, a case and the search", async ({ host }) => {
    test.setTimeout(90_000);
    const s = await asMember(host);
    await s.page("MinePage").getByText("品牌故事", { exact: true }).click();
    const gallery = s.page("ProjectCasesPage");
    // Limits the search to the list of one category, so the same title in another mounted list
    // cannot match twice.
    const all = gallery.locator("[data-page=TabCasesPage][data-category=all]");
    await s.look("/projectCasesPage", all.getByText("水光焕颜三次疗程前后对比"), "/projectCasesPage");
    await all.getByText("水光焕颜三次疗程前后对比").click();
    const detail = s.page("ProjectCasesDetailPage");
    await s.look(
      "/projectCasesDetailPage",
      detail.getByRole("heading", { name: "水光焕颜三次疗程前后对比" }),
      "/projectCasesDetailPage",
    );
    await s.back(detail);
    await gallery.getByRole("button", { name: "搜索" }).click();
    const search = s.page("ProjectCasesSearchPage");
    const box = search.getByPlaceholder("请输入名称");
    await box.fill("水光");
    // The search is sent by the Enter key, and the wait for a result title keeps the audit from
    // running on the empty page.
    await box.press("Enter");
    await s.look("/projectCasesSearchPage", search.getByText("水光焕颜28天记录"), "/projectCasesSearchPage");
    expect(s.faults).toEqual([]);
  });

  test("a treatment booked from 我的预约, and a reservation's detail", async ({ host, standIn }) => {
    test.setTimeout(120_000);
    // Has to come before asMember(), which opens the app.
    await clockAt(host, standIn);
    const s = await asMember(host);
    await s.page("MinePage").getByText("我的预约", { exact: true }).click();
    const reservations = s.page("MyReservePage");
    const card = reservations
      .locator("[data-page=TabMyReservePage][data-tag=notDoor]")
      .getByTestId("reserve-card");
    await s.look("/myReservePage", card, "/myReservePage");
    await card.first().click();
    const detail = s.page("ReserveDetailPage");
    await s.look("/reserveDetailPage", detail.getByLabel("预约信息"), "/reserveDetailPage");
    await s.back(detail);

    await reservations.getByRole("button", { name: "在线预约" }).click();
    // A dialog does not slide in as a route, so none is passed. Its name has no leading slash,
    // which keeps it out of the route check at the end.
    await s.look("在线预约 请选择预约类型", s.m.getByRole("button", { name: "预约治疗" }));
    await s.m.getByRole("button", { name: "预约治疗" }).click();
    const items = s.page("ReserveTreatPage");
    await s.look("/reserveTreatPage", items.getByText("水光焕颜"), "/reserveTreatPage");
    await items.getByText("水光焕颜").click();
    const doctors = s.page("ReserveSelectDoctorPage");
    const doctor = doctors.getByTestId("reserve-doctor").filter({ hasText: "陈晓禾" });
    await s.look("/reserveSelectDoctorPage", doctor, "/reserveSelectDoctorPage");
    await doctor.getByText("预约医生").click();
    const periods = s.page("ReserveDoctorPeriodPage");
    await s.look("/reserveDoctorPeriodPage 周", periods.getByRole("option"), "/reserveDoctorPeriodPage");
    await periods.getByRole("button", { name: "展开月历" }).click();
    // The last day of the month lies outside the week of the fixed day, so its cell proves that
    // the month view is open.
    await expect(periods.getByRole("gridcell", { name: "2026-12-31" })).toBeVisible();
    await s.look("/reserveDoctorPeriodPage 月", periods.getByRole("gridcell", { name: "2026-12-31" }));
    // The day after the fixed one, so the period chosen next is still ahead of both clocks.
    await periods.getByRole("gridcell", { name: "2026-12-22" }).click();
    await periods.getByRole("option", { name: "11:00-11:30" }).click();
    await periods.getByRole("button", { name: "选好了" }).click();
    const form = s.page("SureTreatInfoPage");
    await s.look("/sureTreatInfoPage", form.getByLabel("姓名"), "/sureTreatInfoPage");
    // Nothing is typed first: the step relies on the form already holding the member's data and
    // the choices made on the way.
    await form.getByRole("button", { name: "提交" }).click();
    const ticket = s.page("ReserveTreatSuccessPage");
    await s.look(
      "/reserveTreatSuccessPage",
      ticket.getByText("恭喜您提交成功，请耐心等待医院确认"),
      "/reserveTreatSuccessPage",
    );
    expect(s.faults).toEqual([]);
  });

  test("a consultation booked from 我的预约", async ({ host, standIn }) => {
    test.setTimeout(90_000);
    await clockAt(host, standIn);
    const s = await asMember(host);
    await s.page("MinePage").getByText("我的预约", { exact: true }).click();
    await s.m.getByRole("button", { name: "在线预约" }).click();
    await s.m.getByText("预约咨询", { exact: true }).click();
    const items = s.page("ConsultProjectPage");
    await s.look(
      "/consultProjectPage",
      items.getByRole("region", { name: "皮肤美容" }),
      "/consultProjectPage",
    );
    await items.getByRole("button", { name: "祛斑咨询", exact: true }).click();
    // The same page in a second state, with an item chosen, so there is no slide to wait for.
    await s.look("/consultProjectPage 已选", items.getByLabel("已选项目"));
    await items.getByRole("button", { name: "确定", exact: true }).click();
    const form = s.page("WriteConsultInfoPage");
    await s.look(
      "/writeConsultInfoPage",
      form.getByRole("textbox", { name: "姓名" }),
      "/writeConsultInfoPage",
    );
    await form.getByRole("button", { name: "预约时间" }).click();
    // The picker is found by the class that antd-mobile gives it.
    const picker = s.m.locator(".adm-picker");
    await s.look("/writeConsultInfoPage 预约时间", picker);
    // The button is named after the item it moves to, so one click takes the hour column a single
    // step, to 11. dispatchEvent sends the click straight to the element, without the checks that
    // it is visible and not covered.
    await picker.getByRole("button", { name: "选择下一项：11时" }).dispatchEvent("click");
    await picker.getByText("确定", { exact: true }).click();
    // The picker must have closed before the form's button below it is pressed.
    await expect(picker).toBeHidden();
    await form.getByRole("button", { name: "提交" }).click();
    const ticket = s.page("ReserveConsultSuccessPage");
    await s.look(
      "/reserveConsultSuccessPage",
      ticket.getByText("恭喜您提交成功，请耐心等待医院确认"),
      "/reserveConsultSuccessPage",
    );
    expect(s.faults).toEqual([]);
  });

  test("the dialogs and sheets: accounts, member code, share and poster", async ({ host }) => {
    test.setTimeout(90_000);
    // With this device id the app asks for an account first, so 我的 shows the member only after the
    // choice below.
    await host.open({ storage: { haveEnterGuide: true, deviceId: "device-family" } });
    const s = new Screens(host);
    const accounts = s.m.getByRole("dialog", { name: "请选择账号" });
    await s.look("请选择账号", accounts.getByRole("radio"));
    // The pattern matches the name as a part of the radio's label, whatever else the label says.
    await accounts.getByRole("radio", { name: /小禾/ }).click();
    await accounts.getByRole("button", { name: "确定" }).click();
    const mine = s.page("MinePage");
    await expect(mine.getByText("小禾")).toBeVisible();
    await mine.getByRole("button", { name: "二维码" }).click();
    const code = s.m.getByRole("dialog", { name: "二维码" });
    await s.look("我的 二维码", code.getByText("请将此二维码出示给客服"));
    await code.getByRole("button", { name: "关闭" }).click();
    await expect(code).toBeHidden();

    await s.m.getByRole("navigation").getByRole("button", { name: "禾选", exact: true }).click();
    const shown = s.m.locator("[data-page=CommodityPage] [role=tabpanel]:not([aria-hidden])");
    await shown.locator("[data-index]").first().click();
    const product = s.page("CommodityDetailPage");
    await expect(product.getByText("商品详情")).toBeVisible();
    await product.getByText("分享", { exact: true }).click();
    const sheet = s.m.getByRole("dialog", { name: "分享" });
    await s.look("/commodityDetailPage 分享", sheet.getByText("生成海报"));
    await sheet.getByText("生成海报").click();
    const poster = s.m.getByRole("dialog", { name: "分享海报" });
    await s.look("/commodityDetailPage 分享海报", poster.getByText("长按保存分享海报"));
    expect(s.faults).toEqual([]);
  });
});

// Uses Playwright's own test function, not the one with the fixtures, as it reads files and needs
// no host.
plain("the screens looked at take in every route of the route table", () => {
  // Both paths are relative, so the run has to start in the directory that holds `app` and `e2e`.
  const table = readFileSync("app/src/route/route_page.tsx", "utf8");
  // Finds routes written as a literal `name: "/..."`; one written in another way would not be
  // seen.
  const routes = [...table.matchAll(/name: "(\/\w+)"/g)].map((m) => m[1]);
  // Guards the pattern above: if it stopped matching, the list would be empty and the last check
  // would pass on nothing. A new route means raising this number.
  expect(routes).toHaveLength(45);
  const spec = readFileSync("e2e/accessibility.spec.ts", "utf8");
  // each screen is named by its route, then what it shows of it
  const looked = new Set([...spec.matchAll(/"(\/[a-zA-Z]+)(?: [^"]*)?"/g)].map((m) => m[1]));
  // Leaves the routes that no screen name covers, so a failure lists them. "/loginPage 验证码登录"
  // counts for /loginPage, as the pattern keeps the part before the space.
  expect(routes.filter((r) => r !== "/mainPage" && !looked.has(r))).toEqual([]);
});
