import type { Locator, TestInfo } from "@playwright/test";
import { test, expect, type Host, type StandIn } from "./fixtures";

// the clinic's clock and the phone's agree: Monday 21 December 2026, 10:00 in Shanghai
test.use({ timezoneId: "Asia/Shanghai" });
const NOW = "2026-12-21 10:00";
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
  await host.open({ storage: { haveEnterGuide: true, deviceId: "device-demo-1", date: "2026-12-21" } });
  const mine = host.module.locator("[data-page=MinePage]");
  await expect(mine.getByText("小禾")).toBeVisible();
  await mine.getByText("我的预约", { exact: true }).click();
  const page = host.module.locator("[data-page=MyReservePage]");
  await expect(page).toBeVisible();
  return page;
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
    expect(JSON.parse(String(saved.params.tmpData))).toMatchObject({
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
