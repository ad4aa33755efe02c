/*
 * Makes replies come back as expired and follows the notice 提示 to the new sign-in. The faults are
 * set before the app opens and apply once, so the sign-in after 确定 gets a normal reply. Success is
 * measured by the number of sign-in requests, which must go from one to two.
 */
import { test, expect } from "./fixtures";

const NEW_APP_LOGIN = "membership_sevice/mvc/miniprogram/newAppLogin";

test("an expired sign-in shows 提示, and its 确定 signs the device in again", async ({ host, standIn }) => {
  await standIn.fault({ path: NEW_APP_LOGIN, expire: -40029, message: "登录已过期，请重新登录", times: 1 });
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  const notice = host.module.getByRole("dialog", { name: "提示" });
  await expect(notice).toContainText("登录已过期，请重新登录");
  expect(await standIn.requests(NEW_APP_LOGIN)).toHaveLength(1);
  await notice.getByRole("button", { name: "确定" }).click();
  await expect(notice).toHaveCount(0);
  // Polls because the notice may be gone before the second request has been recorded.
  await expect.poll(async () => (await standIn.requests(NEW_APP_LOGIN)).length).toBe(2);
});

test("replies that expire together share one notice, and its 确定 signs in once", async ({
  host,
  standIn,
  page,
}) => {
  for (const path of [
    "membership_sevice/mvc/min/getIndexDataTop",
    "membership_sevice/mvc/min/getIndexDataBody",
  ])
    await standIn.fault({ path, expire: -40029, message: "登录已过期", times: 1 });
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  // Waits for the opening sign-in first, so that the later count of two means one more.
  await expect.poll(async () => (await standIn.requests(NEW_APP_LOGIN)).length).toBe(1);
  await host.module.getByText("首页", { exact: true }).click();
  const notice = host.module.getByRole("dialog", { name: "提示" });
  await expect(notice).toHaveCount(1);
  // The exact text may appear once, in the notice; a toast beside it would make two.
  await expect(notice).toContainText("登录已过期");
  // the page's own toast of the same text stays away from the notice
  await expect(host.module.getByText("登录已过期", { exact: true })).toHaveCount(1);
  // The double click checks that a second tap does not start another sign-in.
  await notice.getByRole("button", { name: "确定" }).dblclick();
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => (await standIn.requests(NEW_APP_LOGIN)).length).toBe(2);
  // The poll passes as soon as it sees two, so a short pause gives a surplus third request time to
  // show up.
  await page.waitForTimeout(300);
  expect(await standIn.requests(NEW_APP_LOGIN)).toHaveLength(2);
});
