import type { CDPSession, Locator } from "@playwright/test";
import { test, expect, type Host } from "./fixtures";

const COUPON_VOU = "membership_sevice/mvc/miniprogram/couponVou/";
const PROFILE = COUPON_VOU + "selectCilenwx";
const BRANCHES = COUPON_VOU + "selectEarData";
const BOOK = COUPON_VOU + "insertQelCtmfuc";
const TICKET = COUPON_VOU + "getQelListByPage";
// the clinic's clock and the phone's agree: a Monday morning, half a minute past ten
const DAY = "2027-03-15";
const NOW = new Date(`${DAY}T10:00:30+08:00`);

test.use({ timezoneId: "Asia/Shanghai" });

/** Fixes the phone's clock and the stand-in's at the same moment. */
async function fixClock(host: Host) {
  await host.page.clock.setFixedTime(NOW);
  const r = await host.page.request.post(host.base + "__test__/clock", { data: { now: `${DAY} 10:00` } });
  expect(r.ok()).toBe(true);
}

/** 我的 → 我的预约 → 在线预约 → 预约咨询. */
async function openItems(host: Host) {
  await fixClock(host);
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByText("我的预约", { exact: true }).click();
  await host.module.getByRole("button", { name: "在线预约" }).click();
  await host.module.getByText("预约咨询", { exact: true }).click();
  const items = host.module.locator("[data-page=ConsultProjectPage]");
  await expect(items.getByRole("region", { name: "皮肤美容" })).toBeVisible();
  return items;
}

async function chooseItems(host: Host, names: string[]) {
  const items = await openItems(host);
  for (const name of names) await items.getByRole("button", { name, exact: true }).click();
  await items.getByRole("button", { name: "确定", exact: true }).click();
  const form = host.module.locator("[data-page=WriteConsultInfoPage]");
  await expect(form.getByText(names.join("、"))).toBeVisible();
  return form;
}

/** Types through the IME as a Chinese keyboard does: the pinyin composes, then the characters commit. */
async function typeChinese(cdp: CDPSession, field: Locator, pinyin: string, text: string) {
  await field.focus();
  await cdp.send("Input.imeSetComposition", {
    text: pinyin,
    selectionStart: pinyin.length,
    selectionEnd: pinyin.length,
  });
  await cdp.send("Input.insertText", { text });
}

async function pickTime(host: Host, form: Locator, { nextHour = false } = {}) {
  await form.getByRole("button", { name: "预约时间" }).click();
  const picker = host.module.locator(".adm-picker");
  await expect(picker).toBeVisible();
  // the wheel's own buttons for assistive technology lie under the wheel
  if (nextHour) await picker.getByRole("button", { name: "选择下一项：11时" }).dispatchEvent("click");
  await picker.getByText("确定", { exact: true }).click();
  await expect(picker).toBeHidden();
}

const toast = (host: Host, text: string) => host.module.getByRole("status").filter({ hasText: text });

test.describe("预约咨询", () => {
  test("three items, the form filled through the IME, a past time refused, then the ticket and 待确认", async ({
    host,
    standIn,
  }, testInfo) => {
    // the whole booking in one run: many steps
    test.slow();
    const items = await openItems(host);
    // the sections inside the scrolling list, itself a region named by the page
    const sections = items.getByRole("region", { name: "选择咨询项目" }).getByRole("region");
    await expect(sections).toHaveCount(4);
    expect(await sections.evaluateAll((s) => s.map((e) => e.getAttribute("aria-label")))).toEqual([
      "皮肤美容",
      "更多",
      "其他",
      "注射微整",
    ]);
    await expect(items.getByRole("region", { name: "更多" })).toContainText("牙齿美白咨询综合咨询");

    const bar = items.getByLabel("已选项目");
    for (const name of ["祛斑咨询", "综合咨询", "水光注射咨询"])
      await items.getByRole("button", { name, exact: true }).click();
    await items.getByRole("button", { name: "皮肤检测", exact: true }).click();
    await expect(toast(host, "最多只能选择三个项目")).toBeVisible();
    await expect(bar).toHaveText("祛斑咨询 综合咨询 水光注射咨询 ");
    await host.page.screenshot({ path: testInfo.outputPath("consult-items.png") });

    await items.getByRole("button", { name: "确定", exact: true }).click();
    const form = host.module.locator("[data-page=WriteConsultInfoPage]");
    await expect(form.getByText("祛斑咨询、综合咨询、水光注射咨询")).toBeVisible();
    await expect(form.getByText("青禾泽医疗美容门诊部（滨江院）")).toBeVisible();
    await expect(form.getByText("13800000001")).toBeVisible();
    const name = form.getByRole("textbox", { name: "姓名" });
    await expect(name).toHaveValue("林青");

    const cdp = await host.page.context().newCDPSession(host.page);
    await name.fill("");
    // the pinyin stays while it composes; only what is committed is filtered
    await name.focus();
    await cdp.send("Input.imeSetComposition", { text: "wang xiao", selectionStart: 9, selectionEnd: 9 });
    await expect(name).toHaveValue("wang xiao");
    await cdp.send("Input.insertText", { text: "王小禾" });
    await expect(name).toHaveValue("王小禾");
    await typeChinese(cdp, name, "!", "！");
    await expect(name).toHaveValue("王小禾");

    const remark = form.getByRole("textbox", { name: "备注" });
    await typeChinese(cdp, remark, "qing an pai", "请安排女医生😀");
    await expect(remark).toHaveValue("请安排女医生");
    await expect(form.getByText("6/120")).toBeVisible();

    // the picker starts in the minute now running, which has begun already
    await pickTime(host, form);
    await expect(form.getByText(`${DAY} 10:00`)).toBeVisible();
    await form.getByRole("button", { name: "提交" }).click();
    await expect(toast(host, "预约时间已过期，请重新选择预约时间!")).toBeVisible();
    expect(await standIn.requests(BOOK)).toEqual([]);
    await expect(toast(host, "预约时间已过期，请重新选择预约时间!")).toBeHidden();

    await pickTime(host, form, { nextHour: true });
    await expect(form.getByText(`${DAY} 11:00`)).toBeVisible();
    await expect(form.getByText("2.“*”为必填项")).toBeVisible();
    await host.page.screenshot({ path: testInfo.outputPath("consult-form.png") });
    await form.getByRole("button", { name: "提交" }).click();

    const ticket = host.module.locator("[data-page=ReserveConsultSuccessPage]");
    await expect(ticket.getByText("恭喜您提交成功，请耐心等待医院确认")).toBeVisible();
    await expect(ticket.getByText("祛斑咨询、综合咨询、水光注射咨询")).toBeVisible();
    await expect(ticket.getByText("王小禾")).toBeVisible();
    await expect(ticket.getByText(`${DAY} 11:00`)).toBeVisible();
    await expect(ticket.getByText("请安排女医生")).toBeVisible();
    const [booking] = await standIn.requests(BOOK);
    expect(booking.params).toMatchObject({ cmpId: "1001", cliId: "500001", ptype: "ZX02、ZX07、ZX03" });
    const [asked] = await standIn.requests(TICKET);
    expect(asked.params).toMatchObject({ cmpId: "1001" });
    await host.page.screenshot({ path: testInfo.outputPath("consult-ticket.png") });

    await ticket.getByRole("button", { name: "查看预约" }).click();
    const reservations = host.module.locator("[data-page=MyReservePage]");
    await expect(reservations.getByRole("tab", { name: "待确认", selected: true })).toBeVisible();
    const card = reservations
      .getByTestId("reserve-card")
      .filter({ hasText: "祛斑咨询、综合咨询、水光注射咨询" });
    await expect(card).toHaveCount(1);
    await expect(card.getByText("咨询", { exact: true })).toBeVisible();
    await expect(card).toContainText(`${DAY} 11:00`);
    // the booking pages are gone with the ticket
    await expect(host.module.locator("[data-page=ConsultProjectPage]")).toHaveCount(0);
    await expect(host.module.locator("[data-page=WriteConsultInfoPage]")).toHaveCount(0);
  });

  test("the branch sheet opens once per tap and its pick is the branch booked", async ({ host, standIn }) => {
    await standIn.fault({ path: BRANCHES, delayMs: 600, times: 1 });
    const form = await chooseItems(host, ["皮肤检测"]);
    const branch = form.getByRole("button", { name: "机构" });
    // a second tap while the branches load
    await branch.click({ clickCount: 2 });
    const sheet = host.module.getByRole("dialog", { name: "请选择" });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCount(1);
    expect(await standIn.requests(BRANCHES)).toHaveLength(1);
    const west = sheet.locator(".adm-picker-view-column-item", { hasText: "西湖院" });
    await west.dispatchEvent("click");
    await expect(west).toHaveAttribute("data-selected", "true");
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(form.getByText("青禾泽医疗美容门诊部（西湖院）")).toBeVisible();
    await branch.click();
    await expect(sheet).toBeVisible();
    expect(await standIn.requests(BRANCHES)).toHaveLength(1);
    await sheet.getByRole("button", { name: "取消" }).click();

    await pickTime(host, form, { nextHour: true });
    await form.getByRole("button", { name: "提交" }).click();
    await expect(host.module.locator("[data-page=ReserveConsultSuccessPage]")).toBeVisible();
    await expect(host.module.getByText("青禾泽医疗美容门诊部（西湖院）")).toBeVisible();
    const [booking] = await standIn.requests(BOOK);
    expect(JSON.parse(String((booking.params as Record<string, unknown>).dataStr)).ear_id).toBe("2002");
  });

  test("a booking without a branch is refused by the back end with its message", async ({
    host,
    standIn,
  }) => {
    await standIn.fault({
      path: PROFILE,
      body: JSON.stringify({ error: { code: 1, message: "成功" }, data: [{ cwx_cliname: "林青" }] }),
    });
    const form = await chooseItems(host, ["皮肤检测", "祛斑咨询"]);
    await expect(form.getByRole("textbox", { name: "姓名" })).toHaveValue("林青");
    await pickTime(host, form, { nextHour: true });
    await form.getByRole("button", { name: "提交" }).click();
    await expect(toast(host, "请选择预约机构")).toBeVisible();
    await expect(form).toBeVisible();
    expect(await standIn.requests(BOOK)).toHaveLength(1);
  });
});
