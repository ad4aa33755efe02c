import type { Page } from "@playwright/test";
import { test, expect, entity, type Host } from "./fixtures";

test.describe("the module in its host", () => {
  test("starts on the root page and answers the host's app message", async ({ host }) => {
    await host.open({ storage: { haveEnterGuide: true } });
    await expect(host.module.locator("[data-page=MainPage]")).toBeVisible();
    await host.send(entity("app", "/mainPage", "host-device-42"));
    await expect
      .poll(() => host.moduleFrame().evaluate(() => localStorage.getItem("qhz.sp.deviceId")))
      .toContain("host-device-42");
    await expect(host.module.locator("[data-page=MainPage]")).toBeVisible();
  });

  test("shows the guide at a first start and the page the host names", async ({ host }) => {
    await host.open();
    await expect(host.module.locator("[data-page=GuidePage]")).toBeVisible();
    await host.send(entity("haveLogin", "/mainPage"));
    await expect(host.module.locator("[data-page=MainPage]")).toBeVisible();
    await host.send(entity("haveLogin", "/somewhere"));
    await expect(host.module.locator("[data-page=DefaultFlutterPage]")).toBeVisible();
  });

  test("antd's parts take the theme's colour and the app's fonts, not antd's own defaults", async ({
    host,
  }) => {
    await host.open({ storage: { haveEnterGuide: true } });
    await expect(host.module.locator("[data-page=MainPage]")).toBeVisible();
    const theme = await host.moduleFrame().evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      return {
        primary: root.getPropertyValue("--adm-color-primary").trim(),
        body: getComputedStyle(document.body).fontFamily,
      };
    });
    expect(theme.primary).toBe("#1aa0e0");
    expect(theme.body).toContain('"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC"');
  });

  test("the host page starts the module from its own HTML, before the host's script has run", async ({
    host,
  }) => {
    // the host's script never arrives: the module starts all the same
    await host.page.route(/\/assets\/host-[^/]*\.js$/, (r) => r.abort());
    await host.open({ storage: { haveEnterGuide: true } });
    await expect(host.module.locator("[data-page=MainPage]")).toBeVisible();
  });

  test("drops a bad message without any effect", async ({ host }) => {
    await host.open({ storage: { haveEnterGuide: true } });
    await expect(host.module.locator("[data-page=MainPage]")).toBeVisible();
    await host.send("not json");
    await host.send(JSON.stringify({ pageId: "haveLogin", routeUrl: "/defaultPage", systemType: "oldQel" }));
    await host.send(entity("nothing", "/defaultPage"));
    await host.page.waitForTimeout(300);
    await expect(host.module.locator("[data-page=MainPage]")).toBeVisible();
    expect(await host.sent()).toEqual([]);
  });

  test("a back at the module's root hands control back to the host", async ({ host }) => {
    await host.open({ storage: { haveEnterGuide: true } });
    await expect(host.module.locator("[data-page=MainPage]")).toBeVisible();
    await host.send(entity("defaultPage", "/defaultPage"));
    await expect(host.module.locator("[data-page=DefaultFlutterPage]")).toBeVisible();
    await host.back();
    await expect
      .poll(() => host.sent())
      .toEqual([
        '{"pageId":"flutterBackNativeId","routeUrl":"/flutterBackNative","urlPath":"","systemType":"oldQel","data":null}',
      ]);
    await expect(host.page.locator("#host-status")).toHaveText("模块已交回宿主");
  });

  test("after a reset of the stack the host can still name the root page, and a new title opens anew", async ({
    host,
  }) => {
    await host.open({ first: true, storage: { haveEnterGuide: true } });
    // the splash resets the stack to "/mainPage"
    await expect(host.module.locator('[data-route="/mainPage"] [data-page=MainPage]')).toBeVisible();
    await host.send(entity("webView", "/webView", "用户协议"));
    await expect(host.module.getByRole("heading", { name: "用户协议", exact: true })).toBeVisible();
    // the document runs its scripts in an origin of its own, and may open nothing nor post forms
    await expect(host.module.locator("iframe")).toHaveAttribute("sandbox", "allow-scripts");
    await host.send(entity("webView", "/webView", "隐私政策"));
    await expect(host.module.getByRole("heading", { name: "隐私政策", exact: true })).toBeVisible();
    await host.send(entity("haveLogin", "/defaultPage"));
    await expect(host.module.locator("[data-page=DefaultFlutterPage]")).toBeVisible();
  });
});

/** 我的 with the member's data, then the device goes offline. */
async function mineOffline(host: Host, page: Page) {
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  await page.context().setOffline(true);
  return mine;
}

test("a page whose code cannot be fetched says so in its place, and its retry loads it once online", async ({
  host,
  page,
}) => {
  const mine = await mineOffline(host, page);
  await mine.getByText("优惠劵", { exact: true }).click();
  const failed = host.module.getByRole("alert");
  await expect(failed).toContainText("页面加载失败，请检查网络后重试");
  // the rest of the stack stays usable: back returns to the shell
  await host.back();
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByText("优惠劵", { exact: true }).click();
  await expect(failed).toBeVisible();
  await page.context().setOffline(false);
  await failed.getByRole("button", { name: "重试" }).click();
  await expect(host.module.locator("[data-page=CouponPage]")).toBeVisible();
});

for (const name of ["优惠劵", "消费账单", "品牌故事"]) {
  test(`${name} whose code cannot be fetched keeps its app bar, whose 返回 leads back to the shell`, async ({
    host,
    page,
  }) => {
    const mine = await mineOffline(host, page);
    await mine.getByText(name, { exact: true }).click();
    await expect(host.module.getByRole("alert")).toContainText("页面加载失败，请检查网络后重试");
    await expect(host.module.getByRole("heading", { name, exact: true })).toBeVisible();
    await host.module.getByRole("button", { name: "返回" }).click();
    await expect(host.module.getByRole("alert")).toHaveCount(0);
    await expect(mine.getByText("小禾")).toBeVisible();
    expect(await host.sent()).toEqual([]);
  });
}

test("a toast fades in and fades out again before it goes", async ({ host }) => {
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-unbound" } });
  await host.module.locator("[data-page=MinePage]").getByText("请登录").click();
  const login = host.module.locator("[data-page=LoginPage]");
  await login.getByPlaceholder("请输入您的手机号码").fill("1380000000");
  await login.getByRole("button", { name: "发送验证码" }).click();
  const toast = host.module.getByRole("status").filter({ hasText: "请输入正确的手机号码!" });
  await expect(toast).toBeVisible();
  // the toast's own animations, held and set to points of its two seconds
  const opacity = await toast.evaluate((el) => {
    const animations = el.getAnimations();
    for (const a of animations) a.pause();
    return [0, 100, 1000, 1900, 2000].map((ms) => {
      for (const a of animations) a.currentTime = ms;
      return Number(getComputedStyle(el).opacity);
    });
  });
  const [start, fadingIn, shown, fadingOut, end] = opacity;
  expect({ start, shown, end }).toEqual({ start: 0, shown: 1, end: 0 });
  for (const o of [fadingIn, fadingOut]) expect(o > 0 && o < 1, `opacity ${opacity}`).toBe(true);
});
