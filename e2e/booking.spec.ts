import type { Locator, TestInfo } from "@playwright/test";
import { test, expect, type Host, type StandIn } from "./fixtures";

// the clinic's clock and the phone's agree: Monday 21 December 2026, 10:00 in Shanghai
test.use({ timezoneId: "Asia/Shanghai" });
const NOW = "2026-12-21 10:00";
type Sent = Record<string, string>;
const params = (r: Record<string, unknown>) => r.params as Sent;
const COUPON_VOU = "membership_sevice/mvc/miniprogram/couponVou/";

/** A 375 × 667 screenshot kept with the test's results. */
async function shot(host: Host, info: TestInfo, name: string) {
  const path = info.outputPath(name + ".png");
  await host.page.screenshot({ path });
  await info.attach(name, { path, contentType: "image/png" });
}

async function fixClock(host: Host, standIn: StandIn) {
  await host.page.clock.setFixedTime(new Date("2026-12-21T10:00:00+08:00"));
  const r = await host.page.request.post(standIn.base + "__test__/clock", { data: { now: NOW } });
  expect(r.ok()).toBe(true);
}

async function openReservations(host: Host, standIn: StandIn) {
  await fixClock(host, standIn);
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1" } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByText("我的预约", { exact: true }).click();
  const page = host.module.locator("[data-page=MyReservePage]");
  await expect(page).toBeVisible();
  return page;
}

/** Turns the open wheel sheet to the entry and confirms it. */
async function pickInSheet(host: Host, name: string) {
  const sheet = host.module.getByRole("dialog", { name: "请选择" });
  await sheet.locator(".adm-picker-view-column-item", { hasText: name }).tap();
  await expect(sheet.locator(".adm-picker-view-column-item[data-selected=true]")).toHaveText(name);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toHaveCount(0);
}

const tab = (page: Locator, tag: string) => page.locator(`[data-page=TabMyReservePage][data-tag=${tag}]`);

/** From the reservations to the doctor's periods of the day. */
async function bookUpToPeriods(host: Host, reservations: Locator, doctor: string, day: string) {
  const m = host.module;
  await reservations.getByRole("button", { name: "在线预约" }).click();
  await m.getByRole("button", { name: "预约治疗" }).click();
  await m.locator("[data-page=ReserveTreatPage]").getByText("水光焕颜").click();
  const doctors = m.locator("[data-page=ReserveSelectDoctorPage]");
  await doctors.getByTestId("reserve-doctor").filter({ hasText: doctor }).getByText("预约医生").click();
  const periods = m.locator("[data-page=ReserveDoctorPeriodPage]");
  await expect(periods.getByText(doctor)).toBeVisible();
  await periods.getByRole("gridcell", { name: day }).click();
  await expect(periods.getByRole("option").first()).toBeVisible();
  return periods;
}

/** From the reservations to the confirmation of 水光焕颜 with the doctor, on the day, at the period. */
async function bookUpTo(
  host: Host,
  reservations: Locator,
  doctor: string,
  day: string,
  period: string,
  info?: TestInfo,
) {
  const m = host.module;
  await reservations.getByRole("button", { name: "在线预约" }).click();
  await m.getByRole("button", { name: "预约治疗" }).click();
  const items = m.locator("[data-page=ReserveTreatPage]");
  await items.getByText("水光焕颜").click();
  const doctors = m.locator("[data-page=ReserveSelectDoctorPage]");
  await expect(doctors.getByText("皮肤美容科", { exact: true })).toBeVisible();
  await doctors.getByTestId("reserve-doctor").filter({ hasText: doctor }).getByText("预约医生").click();
  const periods = m.locator("[data-page=ReserveDoctorPeriodPage]");
  await expect(periods.getByText(doctor)).toBeVisible();
  await expect(periods.getByRole("gridcell", { name: "2026-12-21" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  if (info) await shot(host, info, "calendar-week");
  if (info) {
    await periods.getByRole("button", { name: "展开月历" }).click();
    await expect(periods.getByRole("gridcell", { name: "2026-12-31" })).toBeVisible();
    await shot(host, info, "calendar-month");
  }
  await periods.getByRole("gridcell", { name: day }).click();
  await expect(periods.getByRole("gridcell", { name: day })).toHaveAttribute("aria-selected", "true");
  const cell = periods.getByRole("option", { name: period });
  await expect(cell).toHaveAttribute("aria-disabled", "false");
  await cell.click();
  await expect(cell).toHaveAttribute("aria-selected", "true");
  if (info) await shot(host, info, "period-grid");
  await periods.getByRole("button", { name: "选好了" }).click();
  const form = m.locator("[data-page=SureTreatInfoPage]");
  await expect(form.getByText("青禾泽医疗美容门诊部（滨江院）")).toBeVisible();
  return { form, periods };
}

test.describe("treatment booking", () => {
  test("the whole road: item, doctor, day, period, confirmation, ticket, then the reservation awaiting confirmation", async ({
    host,
    standIn,
  }, info) => {
    test.setTimeout(120_000);
    const m = host.module;
    const reservations = await openReservations(host, standIn);
    await expect(tab(reservations, "notDoor").getByTestId("reserve-card").first()).toBeVisible();
    await shot(host, info, "reservation-list");

    const { form } = await bookUpTo(host, reservations, "陈晓禾", "2026-12-22", "11:00-11:30", info);
    await expect(form.getByText("2026-12-22 11:00-11:30")).toBeVisible();
    await expect(form.getByLabel("姓名")).toHaveValue("林青");
    await form.getByLabel("备注").fill("请安排靠窗😀的位置");
    await expect(form.getByText("8/120")).toBeVisible();
    await shot(host, info, "confirmation-form");
    await form.getByRole("button", { name: "提交" }).click();

    const ticket = m.locator("[data-page=ReserveTreatSuccessPage]");
    await expect(ticket.getByText("恭喜您提交成功，请耐心等待医院确认")).toBeVisible();
    for (const text of [
      "青禾泽医疗美容门诊部（滨江院）",
      "林青",
      "水光焕颜",
      "2026-12-22 11:00-11:30",
      "陈晓禾",
      "请安排靠窗的位置",
    ])
      await expect(ticket.getByText(text, { exact: true })).toBeVisible();
    await shot(host, info, "ticket");
    const [saved] = await standIn.requests(COUPON_VOU + "saveQeltmfucData");
    expect(JSON.parse(params(saved).tmpData)).toMatchObject({
      ctf_name: "林青",
      ctf_remark: "请安排靠窗的位置",
    });

    // the booking pages and the old reservations are gone; the shell lies beneath the new list
    await ticket.getByRole("button", { name: "查看预约" }).click();
    const again = m.locator("[data-page=MyReservePage]");
    await expect(again.getByRole("tab", { name: "待确认", selected: true })).toBeVisible();
    await expect(
      tab(again, "USE").getByTestId("reserve-card").filter({ hasText: "2026-12-22 11:00-11:30" }),
    ).toBeVisible();
    await expect(m.locator("[data-page=MyReservePage]")).toHaveCount(1);
    await expect(m.locator("[data-page=MainPage]")).toHaveCount(1);
    await expect(m.locator("[data-page=ReserveTreatSuccessPage], [data-page=SureTreatInfoPage]")).toHaveCount(
      0,
    );

    // the period is taken now, and the same time with another doctor is refused
    const periods = await bookUpToPeriods(host, again, "陈晓禾", "2026-12-22");
    const taken = periods.getByRole("option", { name: "11:00-11:30" });
    await expect(taken).toHaveAttribute("aria-disabled", "true");
    await taken.click({ force: true });
    await expect(m.getByText("该时间段不可预约!")).toBeVisible();
    await periods.getByRole("button", { name: "返回" }).click();
    await m.locator("[data-page=ReserveSelectDoctorPage]").getByRole("button", { name: "返回" }).click();
    await m.locator("[data-page=ReserveTreatPage]").getByRole("button", { name: "返回" }).click();
    const second = await bookUpTo(host, again, "周泽宁", "2026-12-22", "11:00-11:30");
    await second.form.getByRole("button", { name: "提交" }).click();
    await expect(m.getByText("林青在2026-12-22 11:00-11:30已预约过")).toBeVisible();
    await expect(second.form).toBeVisible();

    // its back goes down to the shell, not to the host
    for (const name of [
      "SureTreatInfoPage",
      "ReserveDoctorPeriodPage",
      "ReserveSelectDoctorPage",
      "ReserveTreatPage",
    ]) {
      await host.back();
      await expect(m.locator(`[data-page=${name}]`)).toHaveCount(0);
    }
    await again.getByRole("button", { name: "返回" }).click();
    await expect(m.locator("[data-page=MinePage]")).toBeVisible();
    await expect(m.locator("[data-page=MyReservePage]")).toHaveCount(0);
    expect((await host.sent()).join()).not.toContain("flutterBackNative");
  });
});

test.describe("my reservations", () => {
  test("three tabs by state; a kind picked reloads the tabs shown and filters those shown later", async ({
    host,
    standIn,
  }) => {
    const page = await openReservations(host, standIn);
    const cards = (tag: string) => tab(page, tag).getByTestId("reserve-card");
    await expect(cards("notDoor")).toHaveCount(3);
    await expect(cards("notDoor").filter({ hasText: "审核通过" })).toHaveCount(3);
    await expect(page.getByRole("tab", { name: "未上门", selected: true })).toBeVisible();

    await page.getByRole("button", { name: "筛选" }).click();
    await pickInSheet(host, "治疗");
    await expect(cards("notDoor")).toHaveCount(1);
    await expect(cards("notDoor").first()).toContainText("水光焕颜");

    await page.getByRole("tab", { name: "待确认" }).click();
    await expect(cards("USE")).toHaveCount(1);
    await expect(cards("USE").first()).toContainText("光子嫩肤");
    await expect(cards("USE").first()).toContainText("待确认");

    await page.getByRole("tab", { name: "已失效" }).click();
    await expect(cards("LOSE")).toHaveCount(5);
    await expect(cards("LOSE").filter({ hasText: "已过期" })).toHaveCount(3);
    await expect(cards("LOSE").filter({ hasText: "审核不通过" })).toHaveCount(1);
    await expect(cards("LOSE").filter({ hasText: "预约取消" })).toHaveCount(1);
    const sent = await standIn.requests(COUPON_VOU + "getComingList");
    expect(sent.map((r) => [params(r).type, params(r).ctfType])).toEqual([
      ["", ""],
      ["", "B"],
      ["USE", "B"],
      ["LOSE", "B"],
    ]);

    await page.getByRole("button", { name: "筛选" }).click();
    await pickInSheet(host, "全部");
    await expect(cards("LOSE")).toHaveCount(10);
    // no load starts while the header still shows the refresh it just finished
    await expect(tab(page, "LOSE").getByText("刷新完成")).toBeHidden();
    await cards("LOSE").last().scrollIntoViewIfNeeded();
    await expect(cards("LOSE")).toHaveCount(12);
    await page.getByRole("tab", { name: "待确认" }).click();
    await expect(cards("USE")).toHaveCount(4);
    await expect(cards("USE").filter({ hasText: "复查" })).toHaveCount(2);
  });

  test("the detail of a reservation awaiting confirmation cancels it: it moves to 已失效 and its period is free", async ({
    host,
    standIn,
  }, info) => {
    test.setTimeout(90_000);
    const m = host.module;
    const page = await openReservations(host, standIn);
    await page.getByRole("tab", { name: "待确认" }).click();
    const waiting = tab(page, "USE").getByTestId("reserve-card");
    await expect(waiting).toHaveCount(4);
    await waiting.filter({ hasText: "光子嫩肤" }).click();

    const detail = m.locator("[data-page=ReserveDetailPage]");
    const info_ = detail.getByLabel("预约信息");
    await expect(info_.getByText("待确认", { exact: true })).toBeVisible();
    for (const text of ["治疗", "光子嫩肤", "13800000001", "2026-12-22 10:30-11:00", "林青"])
      await expect(info_.getByText(text, { exact: true })).toBeVisible();
    await shot(host, info, "reservation-detail");
    await detail.getByRole("button", { name: "取消预约" }).click();
    const notice = m.getByRole("dialog", { name: "提示" });
    await expect(
      notice.getByText("取消预约之后，将无法再预约到同一时间哦！您确定要取消预约吗?"),
    ).toBeVisible();
    await notice.getByRole("button", { name: "确定" }).click();
    await expect(detail).toHaveCount(0);
    await expect(waiting).toHaveCount(3);
    const [cancel] = await standIn.requests(COUPON_VOU + "updateTmcFail");
    expect(cancel.params).toEqual({
      ctfCode: "YY100004",
      cmpId: "1001",
      mobile: "13800000001",
      proname: "光子嫩肤",
    });

    await page.getByRole("tab", { name: "已失效" }).click();
    const lost = tab(page, "LOSE").getByTestId("reserve-card").filter({ hasText: "2026-12-22 10:30-11:00" });
    await expect(lost).toContainText("预约取消");
    await lost.click();
    await expect(detail.getByText("预约取消", { exact: true })).toBeVisible();
    await expect(detail.getByRole("button", { name: "取消预约" })).toHaveCount(0);
    await detail.getByRole("button", { name: "返回" }).click();

    const periods = await bookUpToPeriods(host, page, "陈晓禾", "2026-12-22");
    await expect(periods.getByRole("option", { name: "10:30-11:00" })).toHaveAttribute(
      "aria-disabled",
      "false",
    );
  });

  test("another member's reservation code reads as not found and shows nothing of it", async ({
    host,
    standIn,
  }) => {
    const m = host.module;
    // a list that hands the app the code of a reservation of another member
    await host.page.route("**/couponVou/getComingList", async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      if (Array.isArray(body.data) && body.data[0]) body.data[0].ctf_code = "YY200002";
      await route.fulfill({ response: reply, json: body });
    });
    const page = await openReservations(host, standIn);
    await tab(page, "notDoor").getByTestId("reserve-card").first().click();
    const detail = m.locator("[data-page=ReserveDetailPage]");
    await expect(m.getByText("预约记录不存在")).toBeVisible();
    await expect(detail.getByText("王泽")).toHaveCount(0);
    await expect(detail.getByText("13800000002")).toHaveCount(0);
    const [asked] = await standIn.requests(COUPON_VOU + "getQelCtmfucDetail");
    expect(asked.params).toEqual({ ctfCode: "YY200002", cmpId: "1001" });
  });
});
