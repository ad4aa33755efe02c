/*
 * Browser tests of signing in and registering: by mobile code, by password, through 请设置密码 and on
 * the gift registration page. Those that begin at the sign-in page get there with openSignIn, from
 * a device that shows 请登录 in place of a member. The form steps keep an order: send the code, fetch
 * it with codeFor, tick the agreement, submit. sentTo then reads back what was posted. The gift
 * registration test works without host: it opens the app directly, so its locators hang on page.
 */
import { test, expect, type Host, type StandIn } from "./fixtures";

const SCREENS = "test-results/screens/";

/**
 * Call it after 发送验证码 has been tapped, or the poll runs out of time. The pattern wants exactly
 * four digits: "" for no code yet is polled again, while "0042" would pass and keep its zeros,
 * being a string.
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
 * Both locators stay usable after the sign-in page closes, as they are resolved at each use: login
 * can be checked for absence, and mine finds whichever MinePage is there then.
 */
async function openSignIn(host: Host) {
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-unbound" } });
  const mine = host.module.locator("[data-page=MinePage]");
  await mine.getByText("请登录").click();
  const login = host.module.locator("[data-page=LoginPage]");
  await expect(login).toBeVisible();
  return { mine, login };
}

const sentTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests("membership_sevice/mvc/miniprogram/" + path)).map(
    (r) => r.params as Record<string, string>,
  );

test.describe("sign-in", () => {
  test("by code: the countdown runs, and the member shows on a new 我的", async ({ host, standIn }) => {
    const { mine, login } = await openSignIn(host);
    const mobile = login.getByPlaceholder("请输入您的手机号码");
    const send = login.getByRole("button", { name: "发送验证码" });
    // Ten digits, one short of a full number: the tap is answered with a notice. The later fill
    // replaces the whole value, so nothing has to be cleared in between.
    await mobile.fill("1380000000");
    await send.click();
    await expect(host.module.getByText("请输入正确的手机号码!")).toBeVisible();
    await mobile.fill("13800000001");
    await send.click();
    // The button's name changes from 发送验证码 to one like 重新发送(59), so the send locator no longer
    // matches while the countdown runs.
    await expect(login.getByRole("button", { name: /重新发送\(\d+\)/ })).toBeVisible();
    await login.getByPlaceholder("验证码").fill(await codeFor(host, "13800000001"));
    await host.page.screenshot({ path: SCREENS + "sign-in-code.png" });

    // Tapped with the agreement unticked on purpose. The refusal keeps the form as it is, so the
    // second tap goes through with the same number and code.
    await login.getByRole("button", { name: "登录" }).click();
    await expect(host.module.getByText("请先勾选用户协议!")).toBeVisible();
    await login.getByRole("checkbox").click();
    await login.getByRole("button", { name: "登录" }).click();
    await expect(host.module.locator("[data-page=LoginPage]")).toHaveCount(0);
    await expect(mine.getByText("小禾")).toBeVisible();
    await expect(mine.getByText("VIP:QHZ000001")).toBeVisible();
    const [sent] = await sentTo(standIn, "appMobileLogin");
    // appCode carries the device id. regType is empty for a sign-in by code, whereas 请设置密码 sends
    // REG to the same path.
    expect(sent).toMatchObject({ appCode: "device-unbound", mobile: "13800000001", regType: "" });
  });

  test("by code with a gift to choose: back from 注册有礼 finds the member on 我的", async ({ host }) => {
    const { mine, login } = await openSignIn(host);
    // This number leads to the gift choice, while 13800000001 goes straight back to 我的.
    await login.getByPlaceholder("请输入您的手机号码").fill("13800000002");
    await login.getByRole("button", { name: "发送验证码" }).click();
    await login.getByPlaceholder("验证码").fill(await codeFor(host, "13800000002"));
    await login.getByRole("checkbox").click();
    await login.getByRole("button", { name: "登录" }).click();
    const gift = host.module.locator("[data-page=RegisterGiftSuccessPage]");
    await expect(gift.getByRole("checkbox")).toHaveCount(3);
    // Leaving without choosing a gift must not undo the sign-in: the member is already signed in
    // when the choice appears.
    await gift.getByRole("button", { name: "返回" }).click();
    await expect(gift).toHaveCount(0);
    await expect(mine.getByText("泽泽")).toBeVisible();
    await expect(mine.getByText("VIP:QHZ000002")).toBeVisible();
    await expect(mine.getByText("请登录")).toHaveCount(0);
  });

  test("by code, when the gift state cannot be had: the failure shows over 我的 with the member", async ({
    host,
    standIn,
  }) => {
    const { mine, login } = await openSignIn(host);
    // Only the question about the gift state fails, and only once; the sign-in request is left
    // alone. So the sign-in page still closes and the member still shows, with the failure message
    // on top.
    await standIn.fault({
      path: "membership_sevice/mvc/miniprogram/getIsLoginMobileType",
      status: 500,
      times: 1,
    });
    await login.getByPlaceholder("请输入您的手机号码").fill("13800000001");
    await login.getByRole("button", { name: "发送验证码" }).click();
    await login.getByPlaceholder("验证码").fill(await codeFor(host, "13800000001"));
    await login.getByRole("checkbox").click();
    await login.getByRole("button", { name: "登录" }).click();
    await expect(host.module.locator("[data-page=LoginPage]")).toHaveCount(0);
    await expect(mine.getByText("小禾")).toBeVisible();
    await expect(
      host.module.getByText("服务器繁忙，请重新尝试，若该问题多次出现，请联系维护人员"),
    ).toBeVisible();
  });

  test("by password: 登录 waits for a legal number and a password", async ({ host, standIn }) => {
    const { login } = await openSignIn(host);
    await login.getByRole("tab", { name: "密码登录" }).click();
    const submit = login.getByRole("button", { name: "登录" });
    await login.getByPlaceholder("请输入您的手机号码").fill("13800000001");
    // A legal number by itself is not enough; the password is still empty.
    await expect(submit).toBeDisabled();
    await login.getByPlaceholder("请输入密码").fill("qhz123456");
    // Enabled before the agreement is ticked: the button depends on the two fields and not on the
    // checkbox.
    await expect(submit).toBeEnabled();
    await login.getByRole("checkbox").click();
    await host.page.screenshot({ path: SCREENS + "sign-in-password.png" });
    await submit.click();
    await expect(host.module.locator("[data-page=MinePage]").getByText("小禾")).toBeVisible();
    const [sent] = await sentTo(standIn, "appSingleLogin");
    // The password leaves the page as 32 lowercase hex digits. The next line searches the
    // serialised params as a whole, so the plain text may not turn up in another field either.
    expect(sent.pass).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.stringify(sent)).not.toContain("qhz123456");
  });

  test("the system back closes the sign-in page", async ({ host }) => {
    await openSignIn(host);
    await host.back();
    await expect(host.module.locator("[data-page=LoginPage]")).toHaveCount(0);
    // The module used up the back itself by closing its page; nothing was passed on to the host.
    expect(await host.sent()).toEqual([]);
  });
});

test.describe("registration", () => {
  test("请设置密码 registers a new number and leads to the gift choice", async ({ host, standIn }) => {
    const { login } = await openSignIn(host);
    await login.getByRole("tab", { name: "密码登录" }).click();
    await login.getByRole("button", { name: "请设置密码" }).click();
    const page = host.module.locator("[data-page=RegisterPage]");
    await expect(page).toBeVisible();
    await page.getByPlaceholder("请输入您的手机号码").fill("13900000009");
    await page.getByRole("button", { name: "发送验证码" }).click();
    await page.getByPlaceholder("验证码").fill(await codeFor(host, "13900000009"));
    const password = page.getByPlaceholder("请输入密码", { exact: true });
    // Typed key by key, so that the field's filter meets each character: of abc12# the # is
    // dropped and abc12 stays. The 3 typed next makes it abc123, which has to equal the repeated
    // password below.
    await password.pressSequentially("abc12#");
    await expect(password).toHaveValue("abc12");
    await password.pressSequentially("3");
    await page.getByPlaceholder("请再次输入密码").fill("abc123");
    await page.getByRole("checkbox").click();
    await host.page.screenshot({ path: SCREENS + "register.png" });
    await page.getByRole("button", { name: "确定" }).click();
    await expect(host.module.locator('[data-route="/registerGiftSuccessPage"]')).toBeVisible();
    // the gift choice lies on the shell, in place of the sign-in page
    await expect(host.module.locator("[data-route]")).toHaveCount(2);
    // A count of two routes does not say which two; this pins the one under the gift choice as the
    // shell, present once.
    await expect(host.module.locator("[data-page=MainPage]")).toHaveCount(1);
    const [sent] = await sentTo(standIn, "appMobileLogin");
    expect(sent).toMatchObject({ mobile: "13900000009", regType: "REG" });
  });
});

test.describe("gift registration", () => {
  test("注册领取 waits for a legal number and a code, then registers", async ({ page, standIn }) => {
    // The route travels in the query, so its slash is encoded: /registerGiftPage becomes
    // %2FregisterGiftPage.
    await page.goto(`${standIn.base}app/index.html?route=${encodeURIComponent("/registerGiftPage")}`);
    const gift = page.locator("[data-page=RegisterGiftPage]");
    await expect(gift).toBeVisible();
    const submit = gift.getByRole("button", { name: "注册领取" });
    await gift.getByPlaceholder("请输入您的手机号码").fill("1390000000");
    await gift.getByPlaceholder("验证码").fill("1");
    // Ten digits keep the button off although a code is there. With the eleventh digit it comes on
    // while the code is still "1", so the code's length is not part of the condition.
    await expect(submit).toBeDisabled();
    await gift.getByPlaceholder("请输入您的手机号码").fill("13900000008");
    await expect(submit).toBeEnabled();
    await page.screenshot({ path: SCREENS + "register-gift.png" });
    await gift.getByRole("button", { name: "发送验证码" }).click();
    await expect(gift.getByRole("button", { name: /重新发送/ })).toBeVisible();
    // codeFor needs a Host, which this test does not have. The code is read once without polling,
    // so the wait for 重新发送 has to come first.
    const r = await page.request.get(`${standIn.base}__test__/codes?mobile=13900000008`);
    // fill replaces the "1" typed earlier; it does not append to it.
    await gift.getByPlaceholder("验证码").fill((await r.json()).code);
    await gift.getByRole("checkbox").click();
    await submit.click();
    // no gift state is known in this run: it is asked for, and the new member is offered the gifts
    const choice = page.locator("[data-page=RegisterGiftSuccessPage]");
    await expect(choice.getByRole("checkbox")).toHaveCount(3);
    // Matching against an array also compares its length, so exactly one sign-in request may have
    // been sent. regType is empty here although the number registers, unlike the REG sent by way
    // of 请设置密码.
    expect(await sentTo(standIn, "appMobileLogin")).toMatchObject([{ mobile: "13900000008", regType: "" }]);
    expect(await sentTo(standIn, "getIsLoginMobileType")).toHaveLength(1);
  });
});
