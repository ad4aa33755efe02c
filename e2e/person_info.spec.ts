import { test, expect, type Host } from "./fixtures";

const UPDATE = "membership_sevice/mvc/miniprogram/personal/updatePersonalInfo";
const LOAD = "membership_sevice/mvc/miniprogram/personal/getPersionInfo";
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
// a real 1 × 1 picture, so that the avatar can draw it
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** The answers the platform gives to the permission requests of this run. */
async function answer(host: Host, answers: Record<string, string>) {
  await host.page.addInitScript((a) => (window.__qhzPermissionAnswers = a), answers);
}

async function openInfo(host: Host) {
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByRole("button", { name: "头像" }).click();
  const page = host.module.locator("[data-page=PersonInfoPage]");
  await expect(page.getByRole("textbox", { name: "昵　　称" })).toHaveValue("小禾");
  return { mine, page };
}

test.describe("个人信息", () => {
  test("a new nickname is saved at once and shows on 我的", async ({ host, standIn }) => {
    const { mine, page } = await openInfo(host);
    await expect(page.getByRole("textbox", { name: "姓　　名" })).toHaveValue("林青");
    await page.getByRole("textbox", { name: "昵　　称" }).click();
    const dialog = host.module.getByRole("dialog", { name: "请输入" });
    await dialog.getByRole("textbox").fill("禾苗");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("textbox", { name: "昵　　称" })).toHaveValue("禾苗");
    await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(1);
    const [save] = await standIn.requests(UPDATE);
    expect(save.params).toMatchObject({ cwxNickname: "禾苗", cliName: "林青", cliSex: "W" });
    await page.getByRole("radio", { name: "男" }).check();
    await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(2);
    await host.module.getByRole("button", { name: "返回" }).first().click();
    await expect(mine.getByText("禾苗")).toBeVisible();
  });

  test("a picture from the gallery is uploaded and becomes the avatar", async ({ host, standIn }) => {
    const { page } = await openInfo(host);
    await page.getByRole("button", { name: "头　　像" }).click();
    const chooser = host.page.waitForEvent("filechooser");
    await host.module.getByText("相册").click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
    await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(1);
    const [save] = await standIn.requests(UPDATE);
    expect(String((save.params as Record<string, unknown>).picture)).toMatch(/^[0-9a-f]+\.png$/);
    const name = String((save.params as Record<string, unknown>).picture);
    await expect(page.locator(`img[src$="${name}"]`)).toBeVisible();
  });

  test("the area picker starts on 北京市 and its pick is saved in three parts", async ({ host, standIn }) => {
    const { page } = await openInfo(host);
    await page.getByRole("textbox", { name: "所在区域" }).click();
    await host.module.locator(".adm-picker-header-button", { hasText: "确定" }).click();
    await expect(page.getByRole("textbox", { name: "所在区域" })).toHaveValue("北京市-北京市-东城区");
    await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(1);
    const [save] = await standIn.requests(UPDATE);
    expect(save.params).toMatchObject({ cwxProvince: "北京市", cwxCity: "北京市", cwxDistrict: "东城区" });
  });

  test("an emptied nickname is refused and not saved, and 我的 keeps the name", async ({
    host,
    standIn,
    page,
  }) => {
    const { mine, page: info } = await openInfo(host);
    await info.getByRole("textbox", { name: "昵　　称" }).click();
    const dialog = host.module.getByRole("dialog", { name: "请输入" });
    await dialog.getByRole("textbox").fill("");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(host.module.getByText("昵称不能为空")).toBeVisible();
    await host.module.getByRole("button", { name: "取消" }).click();
    await expect(info.getByRole("textbox", { name: "昵　　称" })).toHaveValue("小禾");
    await page.waitForTimeout(300);
    expect(await standIn.requests(UPDATE)).toHaveLength(0);
    await host.module.getByRole("button", { name: "返回" }).first().click();
    await expect(mine.getByText("小禾")).toBeVisible();
  });

  test("an address typed and cancelled is neither kept nor saved", async ({ host, standIn }) => {
    const { page } = await openInfo(host);
    const address = page.getByRole("textbox", { name: "通讯地址" });
    await address.click();
    await host.module.getByRole("dialog", { name: "请输入" }).getByRole("textbox").fill("新地址");
    await expect(address).toHaveValue("新地址");
    await host.module.getByRole("button", { name: "取消" }).click();
    await expect(address).toHaveValue("");
    await page.getByRole("radio", { name: "男" }).check();
    await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(1);
    const [save] = await standIn.requests(UPDATE);
    expect(save.params).not.toHaveProperty("cliAddr");
  });

  test("after a failed load no edit is saved until the profile has come", async ({ host, standIn }) => {
    await standIn.fault({
      path: LOAD,
      times: 1,
      body: JSON.stringify({ error: { code: 0, message: "查询失败" } }),
    });
    await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
    const mine = host.module.locator("[data-page=MinePage]");
    await expect(mine.getByText("小禾")).toBeVisible();
    await mine.getByRole("button", { name: "头像" }).click();
    const page = host.module.locator("[data-page=PersonInfoPage]");
    await expect(host.module.getByText("查询失败")).toBeVisible();
    await page.getByRole("radio", { name: "男" }).click();
    // the tap loads the profile again instead
    await expect(page.getByRole("textbox", { name: "昵　　称" })).toHaveValue("小禾");
    await expect(page.getByRole("radio", { name: "女" })).toBeChecked();
    expect(await standIn.requests(UPDATE)).toEqual([]);
  });

  test("the camera refused for good offers the settings over the camera notice", async ({ host }) => {
    await answer(host, { camera: "permanentlyDenied" });
    const { page } = await openInfo(host);
    await page.getByRole("button", { name: "头　　像" }).click();
    await host.module.getByText("拍照").click();
    const notices = host.module.getByRole("dialog", { name: "温馨提示" });
    await expect(notices.getByText('"青禾泽"需要开启相机权限，才可以进行拍照，您是否允许?')).toBeVisible();
    await notices.getByRole("button", { name: "确定" }).click();
    const offer = notices.filter({
      hasText: "您已永久拒绝相机权限，请去设置中心中同意App的权限请求，要去开启吗？",
    });
    await expect(offer).toBeVisible();
    await offer.getByRole("button", { name: "确定" }).click();
    await expect(offer).toBeHidden();
    await expect(notices).toHaveCount(1);
  });

  test("a camera refusal is told by a toast", async ({ host }) => {
    await answer(host, { camera: "denied" });
    const { page } = await openInfo(host);
    await page.getByRole("button", { name: "头　　像" }).click();
    await host.module.getByText("拍照").click();
    await host.module.getByRole("dialog", { name: "温馨提示" }).getByRole("button", { name: "确定" }).click();
    await expect(host.module.getByText("您已拒绝相机权限,请重试")).toBeVisible();
  });
});

test.describe("个人信息 on iOS", () => {
  test.use({ userAgent: IPHONE });

  test("the gallery opens only after its notice, once the photos are granted", async ({ host }) => {
    const { page } = await openInfo(host);
    await page.getByRole("button", { name: "头　　像" }).click();
    await host.module.getByText("相册").click();
    const notice = host.module.getByRole("dialog", { name: "温馨提示" });
    await expect(notice.getByText('"青禾泽"需要开启相册权限，才可以进行上传照片，您是否允许?')).toBeVisible();
    const chooser = host.page.waitForEvent("filechooser");
    await notice.getByRole("button", { name: "确定" }).click();
    expect((await chooser).isMultiple()).toBe(false);
  });

  test("the divisions are fetched when the area picker first opens, not with the page", async ({ host }) => {
    const scripts: Promise<string>[] = [];
    host.page.on("response", (r) => {
      if (new URL(r.url()).pathname.endsWith(".js")) scripts.push(r.text().catch(() => ""));
    });
    const divisionsFetched = async () => (await Promise.all(scripts)).some((t) => t.includes("东城区"));
    const { page } = await openInfo(host);
    await expect(page.getByRole("textbox", { name: "所在区域" })).toBeVisible();
    expect(await divisionsFetched()).toBe(false);
    await page.getByRole("textbox", { name: "所在区域" }).click();
    await expect(host.module.locator(".adm-picker-header-button", { hasText: "确定" })).toBeVisible();
    expect(await divisionsFetched()).toBe(true);
    await host.module.locator(".adm-picker-header-button", { hasText: "取消" }).click();
    await page.getByRole("textbox", { name: "所在区域" }).click();
    await expect(host.module.getByText("东城区")).toBeVisible();
  });
});
