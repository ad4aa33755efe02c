/*
 * Browser tests of the settings page: its rows and buttons, signing out, deleting the account,
 * setting a password and switching accounts. openSettings starts from a device that signs its
 * member in and returns locators for both 我的 and the settings page, since a test may have to check
 * the first after leaving the second. The confirming dialogs are looked up on host.module, not
 * inside the settings page. Requests are read from standIn, and host.sent() tells what was handed
 * to the host.
 */
import { test, expect, type Host } from "./fixtures";

const SCREENS = "test-results/screens/";
/**
 * Whatever its last part suggests, this path belongs to 注销账号: the tests below expect no request to
 * it after 退出登录 and one for each confirmed deletion.
 */
const DELETE = "membership_sevice/mvc/miniprogram/appLoginOut";

/** A first install of the one-account device: "我的" signs that member in; then "设置". */
async function openSettings(host: Host, deviceId = "device-demo-1") {
  await host.open({ storage: { haveEnterGuide: true, deviceId } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByRole("button", { name: "设置" }).click();
  const page = host.module.locator("[data-page=SettingPage]");
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
  return { mine, page };
}

/**
 * Fetches the code held for a mobile from the test server; tap 发送验证码 first, or there is none to
 * find. It polls because that tap does not wait for its request. A missing code becomes "", fails
 * the four-digit pattern and is asked for again, so the value returned is the one that matched.
 */
async function codeFor(host: Host, mobile: string): Promise<string> {
  let code = "";
  await expect
    .poll(async () => {
      const r = await host.page.request.get(`${host.base}__test__/codes?mobile=${mobile}`);
      code = (await r.json()).code ?? "";
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/**
 * 切换账号 is not among them: it is expected to be hidden for the default device and visible for
 * device-family.
 */
const rows = ["个人信息", "我的二维码", "设置密码", "用户协议", "隐私政策"];

test.describe("设置", () => {
  test("shows the account rows, the two buttons and the device id", async ({ host }) => {
    const { page } = await openSettings(host);
    for (const row of rows) await expect(page.getByRole("button", { name: row })).toBeVisible();
    // toBeHidden passes for an element that does not exist, so it is checked after the rows have
    // shown that the page is drawn.
    await expect(page.getByRole("button", { name: "切换账号" })).toBeHidden();
    await expect(page.getByRole("button", { name: "退出登录" })).toBeVisible();
    await expect(page.getByRole("button", { name: "注销账号" })).toBeVisible();
    await expect(page.getByText("id:device-demo-1")).toBeVisible();
    await host.page.screenshot({ path: SCREENS + "setting.png" });
  });

  test("each row leads to its page", async ({ host }) => {
    const { page } = await openSettings(host);
    const opened: [string, string][] = [
      ["个人信息", "PersonInfoPage"],
      ["我的二维码", "MyQRCodePage"],
    ];
    for (const [row, name] of opened) {
      await page.getByRole("button", { name: row }).click();
      // Either attribute will do, so the test does not depend on which of the two marks the page
      // that opens.
      const target = host.module.locator(`[data-placeholder=${name}], [data-page=${name}]`);
      await expect(target).toBeVisible();
      // Each round has to end back on the settings page, where the next row is tapped.
      await target.getByRole("button", { name: "返回" }).click();
      await expect(page).toBeVisible();
    }
    // Left out of the loop because it opens WebViewPage, and the test ends there without going
    // back.
    await page.getByRole("button", { name: "用户协议" }).click();
    await expect(host.module.locator("[data-page=WebViewPage]").first()).toBeVisible();
  });

  test("退出登录 asks first; 取消 keeps the member, 确定 starts over as a guest", async ({
    host,
    standIn,
  }) => {
    const { page } = await openSettings(host);
    await page.getByRole("button", { name: "退出登录" }).click();
    const notice = host.module.getByRole("dialog", { name: "提示" });
    await expect(notice.getByText("确定要退出登录吗?")).toBeVisible();
    await notice.getByRole("button", { name: "取消" }).click();
    // The same locator finds the second dialog later on; waiting here keeps the next 确定 from
    // hitting the first one on its way out.
    await expect(notice).toBeHidden();
    await expect(page).toBeVisible();

    await page.getByRole("button", { name: "退出登录" }).click();
    await notice.getByRole("button", { name: "确定" }).click();
    const mine = host.module.locator("[data-page=MinePage]");
    await expect(mine.getByText("请登录")).toBeVisible();
    await expect(page).toBeHidden();
    await expect(notice).toBeHidden();
    expect(await standIn.requests(DELETE)).toEqual([]);
  });

  test("注销账号 that fails keeps the notice; confirmed again it deletes the account", async ({
    host,
    standIn,
  }) => {
    const { page } = await openSettings(host);
    // No status is given here: the failure lies in the body, an error object with null data. It is
    // served once, so the second confirmation reaches the normal answer.
    await standIn.fault({ path: DELETE, times: 1, body: '{"error":{"code":0,"message":"x"},"data":null}' });
    await page.getByRole("button", { name: "注销账号" }).click();
    const notice = host.module.getByRole("dialog", { name: "提示" });
    await expect(notice.getByText("确定要退出注销账号吗?")).toBeVisible();
    await notice.getByRole("button", { name: "确定" }).click();
    await expect(host.module.getByText("注销失败")).toBeVisible();
    // The dialog has to stay open, since the retry taps 确定 again without going through 注销账号.
    await expect(notice).toBeVisible();

    await notice.getByRole("button", { name: "确定" }).click();
    const mine = host.module.locator("[data-page=MinePage]");
    await expect(mine.getByText("请登录")).toBeVisible();
    // the confirmation shows over the new shell once its sign-in is over
    await expect(host.module.getByRole("status")).toHaveText("注销成功");
    const sent = await standIn.requests(DELETE);
    // The failed attempt is logged too, so two equal entries are expected: the retry sends the
    // same ids as the first try.
    expect(sent.map((r) => r.params)).toEqual([
      { cwxCliId: "500001", cmpId: "1001" },
      { cwxCliId: "500001", cmpId: "1001" },
    ]);
  });

  test("设置密码 with a gift on offer: the gift choice lies above the shell, and its back returns there", async ({
    host,
  }) => {
    const { mine, page } = await openSettings(host);
    await page.getByRole("button", { name: "设置密码" }).click();
    const register = host.module.locator("[data-page=RegisterPage]");
    await register.getByPlaceholder("请输入您的手机号码").fill("13900000009");
    await register.getByRole("button", { name: "发送验证码" }).click();
    // The argument is evaluated before fill runs, so the field is filled only once a code has
    // arrived.
    await register.getByPlaceholder("验证码").fill(await codeFor(host, "13900000009"));
    await register.getByPlaceholder("请输入密码", { exact: true }).fill("abc123");
    await register.getByPlaceholder("请再次输入密码").fill("abc123");
    await register.getByRole("checkbox").click();
    await register.getByRole("button", { name: "确定" }).click();
    const gift = host.module.locator("[data-page=RegisterGiftSuccessPage]");
    await expect(gift.getByRole("checkbox")).toHaveCount(3);
    await gift.getByRole("button", { name: "返回" }).click();
    // Back removes the gift page altogether, and 我的 has to be what is left to see.
    await expect(gift).toHaveCount(0);
    // 我的 now shows the member just registered, and the host was handed nothing
    await expect(mine.getByText(/^VIP:QHZ\d{6}$/)).toBeVisible();
    // The pattern above would also match the earlier member, as QHZ000001 is QHZ and six digits;
    // this check rules that member out.
    await expect(mine.getByText("VIP:QHZ000001")).toHaveCount(0);
    await expect(mine.getByText("请登录")).toHaveCount(0);
    expect(await host.sent()).toEqual([]);
  });

  test("a device with several accounts offers 切换账号", async ({ host }) => {
    // openSettings cannot be used here: it waits for the member's name, while this device first
    // asks which account to take.
    await host.open({ storage: { haveEnterGuide: true, deviceId: "device-family" } });
    const dialog = host.module.getByRole("dialog", { name: "请选择账号" });
    // A pattern, because the radio's accessible name may hold more than the member's name.
    await dialog.getByRole("radio", { name: /小禾/ }).click();
    await dialog.getByRole("button", { name: "确定" }).click();
    const mine = host.module.locator("[data-page=MinePage]");
    await expect(mine.getByText("小禾")).toBeVisible();
    await mine.getByRole("button", { name: "设置" }).click();
    const page = host.module.locator("[data-page=SettingPage]");
    await page.getByRole("button", { name: "切换账号" }).click();
    await expect(
      host.module.locator("[data-placeholder=SelectAccountPage], [data-page=SelectAccountPage]"),
    ).toBeVisible();
    await expect(page).toBeHidden();
  });
});
