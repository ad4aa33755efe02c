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
  await expect.poll(async () => (await standIn.requests(NEW_APP_LOGIN)).length).toBe(2);
});
