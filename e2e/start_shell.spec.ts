/*
 * Drives the module through its start and its outer pages: the consent, the guide, the main shell,
 * the routes and the document page. The tests that take the host fixture call open() with the
 * storage the phone is to have, act through host.module, and read what the module told the host
 * from host.sent(). Storage picks the first screen: haveEnterGuide leads to the shell, its absence
 * to the consent or the guide. The test over the routes loads the app's own address instead, with
 * no host around it.
 */
import { test, expect } from "./fixtures";

/**
 * Compared as text, not as parsed JSON: the key order, the empty urlPath and the null data are
 * part of what the tests check.
 */
const exitMsg = '{"pageId":"exitApp","routeUrl":"/exitApp","urlPath":"","systemType":"oldQel","data":null}';
const backMsg =
  '{"pageId":"flutterBackNativeId","routeUrl":"/flutterBackNative","urlPath":"","systemType":"oldQel","data":null}';

test.describe("first start", () => {
  test("the consent's 退出 tells the host to exit", async ({ host }) => {
    await host.open({ first: true });
    const consent = host.module.getByRole("dialog", { name: "温馨提示" });
    await expect(consent).toBeVisible();
    await expect(consent).toContainText("亲爱的用户，感谢您信任并使用青禾泽！");
    await host.page.screenshot({ path: "test-results/screens/consent.png" });
    await consent.getByRole("button", { name: "退出" }).click();
    // Polled because the message reaches the host some time after the click; comparing the whole
    // list also shows that nothing else was sent.
    await expect.poll(() => host.sent()).toEqual([exitMsg]);
  });

  test("同意并继续 leads to the guide, and 跳过 to the shell for good", async ({ host }) => {
    await host.open({ first: true });
    await host.module.getByRole("button", { name: "同意并继续" }).click();
    // the guide opens in place of the consent, above the splash page
    const guide = host.module.locator('[data-route="/guidePage"] [data-page=GuidePage]');
    await expect(guide).toBeVisible();
    await expect(guide.getByText("医肤焕美").first()).toBeVisible();
    await host.page.waitForTimeout(400); // the page has slid in
    await host.page.screenshot({ path: "test-results/screens/guide.png" });
    await host.module.getByRole("button", { name: "跳过" }).click();
    await expect(host.module.getByRole("navigation").getByRole("button", { name: "我的" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await host.page.screenshot({ path: "test-results/screens/shell.png" });
    // The flag lives in the module frame's storage, under the prefix qhz.sp. that the storage
    // option of open() leaves out. A missing key reads as null and fails here too.
    expect(await host.moduleFrame().evaluate(() => localStorage.getItem("qhz.sp.haveEnterGuide"))).toContain(
      "true",
    );
  });

  test("进入首页 shows on the guide's last page and enters the shell", async ({ host }) => {
    await host.open({ first: true });
    await host.module.getByRole("button", { name: "同意并继续" }).click();
    // the carousel turns by itself after 3 s
    const enter = host.module.getByRole("button", { name: "进入首页" });
    // Nothing swipes the carousel, so the button has to come by the timer; 6 s leaves room for the
    // 3 s turn and the page's own start.
    await expect(enter).toBeVisible({ timeout: 6000 });
    await enter.click();
    await expect(host.module.getByRole("navigation").getByRole("button", { name: "我的" })).toHaveAttribute(
      "aria-current",
      "page",
    );
  });

  test("the back key leaves the consent open, and no road into the shell skips it", async ({ host }) => {
    await host.open({ first: true });
    const consent = host.module.getByRole("dialog", { name: "温馨提示" });
    await expect(consent).toBeVisible();
    await host.back();
    // Pressed twice because in the shell a second press within 2 s leaves the app; here neither
    // press may close the dialog.
    await host.back();
    await expect(consent).toBeVisible();
    await expect(host.module.locator("[data-page=MainPage]")).toHaveCount(0);
  });

  test("跳过 on a guide reached without consent asks for it first", async ({ host }) => {
    // Without first and without a stored flag the module starts on the guide, so 跳过 is the step
    // that has to ask for consent.
    await host.open();
    await host.module.getByRole("button", { name: "跳过" }).click();
    const consent = host.module.getByRole("dialog", { name: "温馨提示" });
    await expect(consent).toBeVisible();
    await expect(host.module.locator("[data-page=MainPage]")).toHaveCount(0);
    // Agreeing here carries on to the shell that 跳过 was asked for, not back to the guide.
    await consent.getByRole("button", { name: "同意并继续" }).click();
    await expect(host.module.getByRole("navigation").getByRole("button", { name: "我的" })).toHaveAttribute(
      "aria-current",
      "page",
    );
  });

  test("a later start goes straight to the shell", async ({ host }) => {
    // The stored flag outweighs first: true, which without it brings up the consent.
    await host.open({ first: true, storage: { haveEnterGuide: true } });
    await expect(host.module.getByRole("navigation").getByRole("button", { name: "我的" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    // Looked at after the shell is up, since a count of 0 would also hold while the page is still
    // empty.
    await expect(host.module.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("the main shell", () => {
  test("opens on 我的 and switches tabs from the bar", async ({ host }) => {
    await host.open({ storage: { haveEnterGuide: true } });
    // exact keeps the name from matching as a substring, which would let a longer button name
    // containing it match as well.
    const tab = (name: string) =>
      host.module.getByRole("navigation").getByRole("button", { name, exact: true });
    await expect(tab("我的")).toHaveAttribute("aria-current", "page");
    // Ends on 我的, the tab it began on, so the last tap also checks the way back.
    for (const name of ["首页", "禾选", "医生", "消息", "我的"]) {
      await tab(name).click();
      await expect(tab(name)).toHaveAttribute("aria-current", "page");
    }
  });

  test("a daily start asks for no packaged picture and fetches other code after 我的 has its data", async ({
    host,
  }) => {
    // the first start leaves the store as a member's phone keeps it
    await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
    await expect(host.module.getByText("1280.50")).toBeVisible();
    // What still arrives from this first load within the half second stays out of the log, which
    // starts after it.
    await host.page.waitForTimeout(500);

    // Requests and answers share one list, so a position in it is an order in time. The listeners
    // are attached before the reload, or its first requests would be missed.
    const log: string[] = [];
    host.page.on("request", (r) => log.push("ask " + new URL(r.url()).pathname));
    host.page.on("response", (r) => log.push("got " + new URL(r.url()).pathname));
    await host.page.reload();
    const mine = host.module.locator("[data-page=MinePage]");
    await expect(mine.getByText("小禾")).toBeVisible();
    await expect(mine.getByText("1280.50")).toBeVisible();
    // the tabs, and the pages most opened from them, come in idle moments without a tap
    for (const chunk of ["message_page", "person_info_page", "commodity_detail_page", "doctor_detail_page"])
      await expect.poll(() => log.some((l) => l.startsWith(`ask /assets/${chunk}-`))).toBe(true);

    // Gives the position of the first match, or -1 when nothing matched.
    const at = (re: RegExp) => log.findIndex((l) => re.test(l));
    // Comparing the filtered list with [] rather than counting it makes a failure print the
    // pictures that were asked for.
    expect(log.filter((l) => /^ask \/assets\/.*\.(svg|png)$/.test(l))).toEqual([]);
    expect(at(/ask .*newAppLogin$/)).toBeGreaterThan(-1);
    // Takes the later of the two first answers: with them at 40 and 46, each chunk below must
    // stand after 46. A chunk not asked for by now has position -1 and fails.
    const data = Math.max(at(/got .*getMyMessage$/), at(/got .*getMyHosMessage$/));
    for (const tab of ["home_page", "commodity_page", "doctor_page", "message_page", "person_info_page"])
      expect(at(new RegExp(`ask /assets/${tab}-`))).toBeGreaterThan(data);
  });

  test("two back presses within 2 s leave the app; one shows the hint", async ({ host }) => {
    await host.open({ storage: { haveEnterGuide: true } });
    await expect(host.module.getByRole("navigation").getByRole("button", { name: "我的" })).toBeVisible();
    await host.back();
    await expect(host.module.getByText("再按一次退出程序")).toBeVisible();
    // The first press is dealt with inside the module: the hint shows and the host hears nothing.
    expect(await host.sent()).toEqual([]);
    await host.back();
    // The second press sends both messages, in this order. It has to fall within 2 s of the first,
    // so steps added between the two presses use up that time.
    await expect.poll(() => host.sent()).toEqual([backMsg, exitMsg]);
  });

  test("asks once a day for notifications on Android", async ({ host }) => {
    await host.open({ storage: { haveEnterGuide: true }, notificationCheck: true });
    const notice = host.module.getByRole("dialog", { name: "温馨提示" });
    // The consent has the same dialog name, so the text is what tells the two apart.
    await expect(notice).toContainText("你还未开启系统通知，将影响消息的接收，要去开启吗？");
    await notice.getByRole("button", { name: "取消" }).click();
    await expect(notice).toHaveCount(0);
    // A reload keeps the storage, so this is a second start on the same day; 取消 has to count as
    // having been asked.
    await host.page.reload();
    await expect(host.module.getByRole("navigation").getByRole("button", { name: "我的" })).toBeVisible();
    // A dialog's absence cannot be waited for, as a count of 0 passes at the first look; the pause
    // gives a late one time to show.
    await host.page.waitForTimeout(300);
    await expect(host.module.getByRole("dialog")).toHaveCount(0);
  });
});

/**
 * Kept by hand: a new route goes in here, and the length check and the title of the test below
 * change with it.
 */
const routes = [
  "/splashPage",
  "/guidePage",
  "/loginPage",
  "/registerPage",
  "/registerGiftPage",
  "/registerGiftSuccessPage",
  "/registerGiftLookPage",
  "/mainPage",
  "/commodityDetailPage",
  "/doctorDetailPage",
  "/settingPage",
  "/selectAccountPage",
  "/personInfoPage",
  "/myQRCodePage",
  "/myReservePage",
  "/myServicePage",
  "/myServiceDetailPage",
  "/consumeBillPage",
  "/consumeListPage",
  "/consumeDetailPage",
  "/selectAddressPage",
  "/consultProjectPage",
  "/writeConsultInfoPage",
  "/reserveTreatPage",
  "/reserveSelectDoctorPage",
  "/reserveDoctorPeriodPage",
  "/sureTreatInfoPage",
  "/reserveTreatSuccessPage",
  "/reserveConsultSuccessPage",
  "/reserveDetailPage",
  "/projectCasesPage",
  "/projectCasesDetailPage",
  "/projectCasesSearchPage",
  "/messageDetailPage",
  "/couponPage",
  "/couponDetailPage",
  "/myOrderPage",
  "/webViewPage",
  "/memberCardPage",
  "/talentSharePage",
  "/myInvestigatePage",
  "/investigateDetailPage",
  "/myCartPage",
  "/balancePage",
  "/pointPage",
];

test("every one of the 45 routes opens without an error", async ({ page, standIn }) => {
  // One test loads all the pages, beyond the usual 30 s limit; the fixed pauses alone take 45 ×
  // 100 ms = 4.5 s.
  test.setTimeout(120_000);
  expect(routes).toHaveLength(45);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  for (const route of routes) {
    await page.goto(`${standIn.base}app/index.html?route=${encodeURIComponent(route)}`);
    // Attached is enough, visible is not asked for: a route may be covered by another or draw
    // nothing yet.
    await expect(page.locator(`[data-route="${route}"]`)).toBeAttached();
    await page.waitForTimeout(100);
    // The list is not emptied between routes, but the first error ends the loop, so the route in
    // the message is the one just opened.
    expect(errors, route).toEqual([]);
  }
});

test.describe("the document page", () => {
  test("the consent's links open the documents over the dialog, and back returns to it", async ({ host }) => {
    await host.open({ first: true });
    const consent = host.module.getByRole("dialog", { name: "温馨提示" });
    await consent.getByText("《用户协议》").click();
    // A locator searches anew at each use, so this one also finds the second document after the
    // first has closed.
    const doc = host.module.locator('[data-route="/webViewPage"]');
    await expect(doc.getByRole("heading", { name: "用户协议" })).toBeVisible();
    await expect(doc.frameLocator("iframe").getByRole("heading", { name: "用户协议" })).toBeVisible();
    await doc.getByRole("button", { name: "返回" }).click();
    await expect(consent).toBeVisible();
    await consent.getByText("《隐私政策》").click();
    await expect(doc.frameLocator("iframe").getByRole("heading", { name: "隐私政策" })).toBeVisible();
    // The first document was left by its own button, this one by the back key; both must uncover
    // the dialog.
    await host.back();
    await expect(host.module.locator('[data-route="/webViewPage"]')).toHaveCount(0);
    await expect(consent).toBeVisible();
  });

  test("as the root page, its title comes from the host and its back goes to the host", async ({ host }) => {
    await host.open({ storage: { haveEnterGuide: true } });
    // Waits for the shell, so that the host does not send its message to a module that is still
    // starting.
    await expect(host.module.locator("[data-page=MainPage]")).toBeVisible();
    await host.send({
      pageId: "webView",
      routeUrl: "/webView",
      urlPath: "",
      systemType: "oldQel",
      data: "隐私政策",
    });
    await expect(host.module.getByRole("heading", { name: "隐私政策" })).toBeVisible();
    await host.module.getByRole("button", { name: "返回" }).click();
    await expect
      .poll(async () => (await host.sent()).some((m) => m.includes("/flutterBackNative")))
      .toBe(true);
  });
});
