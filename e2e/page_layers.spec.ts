import type { Locator } from "@playwright/test";
import { test, expect, type Host } from "./fixtures";

async function openReservations(host: Host) {
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByText("我的预约", { exact: true }).click();
  const page = host.module.locator("[data-page=MyReservePage]");
  await expect(page.getByTestId("reserve-card").first()).toBeVisible();
  // the tests tap at points they measure: taken while the page still slides in, they miss the button
  await expect.poll(async () => (await page.boundingBox())?.x).toBe(0);
  return page;
}

async function centre(l: Locator) {
  const box = (await l.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe("dialogs and sheets over 我的预约", () => {
  test("the filter sheet covers 在线预约: a tap there opens no chooser", async ({ host }) => {
    const page = await openReservations(host);
    const online = await centre(page.getByRole("button", { name: "在线预约" }));
    await page.getByRole("button", { name: "筛选" }).click();
    const sheet = host.module.getByRole("dialog", { name: "请选择", exact: true });
    await expect(sheet).toBeVisible();
    await host.page.mouse.click(online.x, online.y);
    await sheet.getByRole("button", { name: "取消" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(host.module.getByRole("dialog", { name: "请选择预约类型" })).toHaveCount(0);
  });

  test("a double tap on 在线预约 never stacks two choosers; after 预约治疗 and back none is left", async ({
    host,
  }) => {
    const page = await openReservations(host);
    const online = page.getByRole("button", { name: "在线预约" });
    const chooser = host.module.getByRole("dialog", { name: "请选择预约类型" });
    const at = await centre(online);
    await host.page.mouse.dblclick(at.x, at.y);
    expect(await chooser.count()).toBeLessThan(2);

    if ((await chooser.count()) === 0) await online.click();
    await chooser.getByRole("button", { name: "预约治疗" }).click();
    await expect(host.module.locator("[data-page=ReserveTreatPage]")).toBeVisible();
    await host.back();
    await expect(host.module.locator("[data-page=ReserveTreatPage]")).toHaveCount(0);
    await expect(page).toBeVisible();
    await expect(chooser).toHaveCount(0);
  });
});

test("while a page slides in only it takes taps: a second quick tap never reaches the page beneath", async ({
  host,
}) => {
  const page = await openReservations(host);
  await page.getByRole("button", { name: "在线预约" }).click();
  const consult = host.module.getByRole("dialog", { name: "请选择预约类型" }).getByRole("button", {
    name: "预约咨询",
  });
  const at = await centre(consult);
  // a reservation under the chooser, at the left, where the new page comes last
  const card = (await page.getByTestId("reserve-card").first().boundingBox())!;
  await host.page.mouse.click(at.x, at.y);
  await host.page.mouse.click(card.x + 20, card.y + card.height / 2);
  await expect(host.module.locator("[data-page=ConsultProjectPage]")).toBeVisible();
  await expect(host.module.locator("[data-page=ReserveDetailPage]")).toHaveCount(0);
});
