import { test, expect, type Host } from "./fixtures";

const UPDATE = "membership_sevice/mvc/miniprogram/personal/updatePersonalInfo";
// a real 1 × 1 picture, so that the avatar can draw it
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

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
