// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatus } from "../../base/page_status";
import { GlobalData } from "../../common/global_data";
import { TreatProjectEntity } from "../../entity/reserve/treat_project_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { MemoryCredentialStore } from "../../platform/credential_store";
import { startStandIn } from "../../test/stand_in";
import { eventBus } from "../../utils/event/event_bus_util";
import { ReserveListEvent } from "../../utils/event/reserve_list_event";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { ReserveDetailController } from "./reserve_detail_controller";
import { ReserveDoctorPeriodController } from "./reserve_doctor_period_controller";
import { ReserveNet } from "./reserve_net";
import { ReserveSelectDoctorController } from "./reserve_select_doctor_controller";
import { ReserveTreatController } from "./reserve_treat_controller";
import { ReserveTreatSuccessController } from "./reserve_treat_success_controller";
import { SureTreatInfoController } from "./sure_treat_info_controller";
import { reserveCard, TabMyReserveController } from "./tab_my_reserve_controller";
import { ReserveList2Entity, ReserveListEntity } from "../../entity/reserve/reserve_list_entity";
import { detailKind } from "./reserve_detail_controller";
import { ReserveDetailEntity } from "../../entity/reserve/reserve_detail_entity";

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

// Monday 21 December 2026, 10:00 in the clinic's time
const NOW = "2026-12-21 10:00";
/**
 * The stored ids all differ in value, so an assertion shows which one went out under a wire name.
 * That matters because the wire reuses names: cliId carries cliCode in the doctor list, cliId in
 * the period query and cwxCliid in the booking. Giving two of these ids the same value would hide
 * a mix-up.
 */
const LIN = { cwxCliid: "500001", cliId: "300001", cliCode: "QHZ000001", cmpId: "1001", hosId: "2001" };
/**
 * Faults and recorded requests are keyed by an endpoint's path, so tests take it from ReserveNet
 * instead of repeating the text.
 */
const path = (ep: { path: string }) => ep.path;

/**
 * Logs in over plain fetch, so the login does not depend on the controllers under test. The token
 * and the ids are both needed before a controller loads: the requests take their cliCode, hosId
 * and the like from SpUtil.
 */
async function signIn(device = "device-demo-1") {
  const r = await fetch(s.base + "membership_sevice/mvc/miniprogram/newAppLogin", {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "appCode=" + device,
  });
  await SpUtil.write("token", ((await r.json()) as { data: { token: string } }).data.token);
  await SpUtil.seedForTest(LIN);
}

let toast: ReturnType<typeof vi.spyOn>;
// Runs before each test: server state and server clock first, then the local clock and app
// singletons, and the sign-in last. Only Date is faked; setTimeout stays real, so vi.waitFor and
// the short sleeps below still elapse. Months count from 0, so 11 is December and both clocks read
// 2026-12-21 10:00.
beforeEach(async () => {
  await s.reset();
  await fetch(s.base + "__test__/clock", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ now: NOW }),
  });
  // the phone's clock reads what the clinic's does, in whatever time zone the machine keeps
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 21, 10, 0) });
  GlobalData.resetForTest();
  Nav.reset();
  Nav.setRoutes([
    "/reserveSelectDoctorPage",
    "/reserveDoctorPeriodPage",
    "/sureTreatInfoPage",
    "/reserveTreatSuccessPage",
    "/myReservePage",
    "/reserveDetailPage",
    "/doctorDetailPage",
    "/mainPage",
  ]);
  // The spy still calls the real toast and merely records it. It has to be made anew for each test
  // because afterEach restores all mocks.
  toast = vi.spyOn(XToast, "toast");
  await signIn();
});
afterEach(async () => {
  Get.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

/**
 * Builds an item from wire-form fields. The overrides are spread last, so they replace a default:
 * { ucp_dept: null } gives an item without a department, { ucp_zptid: null } one without its id.
 */
const item = (json: Record<string, unknown> = {}) =>
  TreatProjectEntity.fromJson({
    pro_name: "水光焕颜",
    hos_id: "2001",
    ucp_zptid: "ZP1001",
    ucp_dept: "DPT01",
    ucp_procode: "SKIN001",
    ...json,
  });

describe("purchased items", () => {
  // The member has 12 items and a page holds 10, so page 2 brings the remaining 2 and hasMore
  // turns false. loadListMore is called only after the first page is in, which keeps the two
  // requests in order.
  it("pages the member's items at the branch: 10, then the last 2", async () => {
    const c = Get.put(new ReserveTreatController());
    c.refreshListData();
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    c.loadListMore();
    await vi.waitFor(() => expect(c.list).toHaveLength(12));
    expect(c.hasMore).toBe(false);
    const sent = await s.requests(path(ReserveNet.selectQelSump));
    expect(sent.map((r) => r.params)).toEqual([
      {
        cliCode: "QHZ000001",
        cliId: "300001",
        cwxCliId: "500001",
        hosId: "2001",
        cmpId: "1001",
        currentPage: "1",
      },
      {
        cliCode: "QHZ000001",
        cliId: "300001",
        cwxCliId: "500001",
        hosId: "2001",
        cmpId: "1001",
        currentPage: "2",
      },
    ]);
    // This id arrives as the number 1004 while the default item carries the text "ZP1001"; the
    // entity keeps the type it was given, so code using ucpZptid has to cope with both.
    expect(c.list.find((i) => i.proName === "净痘修护")?.ucpZptid).toBe(1004);
  });
});

describe("absent ids", () => {
  it("go as empty texts, never as null or undefined", async () => {
    // The token is read before the storage is emptied and written back after SpUtil has a new
    // credential store. Thus just the ids are missing, not the token.
    const token = SpUtil.get("token");
    localStorage.clear();
    SpUtil.resetForTest();
    await SpUtil.init(new MemoryCredentialStore());
    await SpUtil.write("token", token);
    const c = Get.put(new ReserveTreatController());
    c.refreshListData();
    await vi.waitFor(async () => expect(await s.requests(path(ReserveNet.selectQelSump))).toHaveLength(1));
    const [sent] = await s.requests(path(ReserveNet.selectQelSump));
    expect(sent.params).toEqual({
      cliCode: "",
      cliId: "",
      cwxCliId: "",
      hosId: "",
      cmpId: "",
      currentPage: "1",
    });
    // With empty ids the load ends in the error state and a toast, not in the state of an empty
    // list.
    await vi.waitFor(() => expect(c.pageStatus).toBe(PageStatus.error));
    expect(toast).toHaveBeenCalledWith("请先登录");
  });
});

describe("doctor choice", () => {
  it("preselects the item's department and lists its doctors for today", async () => {
    const c = Get.put(new ReserveSelectDoctorController(item()));
    c.refreshListData();
    await vi.waitFor(() => expect(c.departLabel).toBe("皮肤美容科"));
    await vi.waitFor(() => expect(c.list.length).toBeGreaterThan(0));
    const [sent] = await s.requests(path(ReserveNet.getTreatDoctorList));
    // The wire names do not match the stored ones: earId is hosId, cliId is the stored cliCode,
    // proCodeId and detCodeId come from the item's ucp_procode and ucp_dept, and dateTime is the
    // faked today.
    expect(sent.params).toEqual({
      earId: "2001",
      cmpId: "1001",
      cliId: "QHZ000001",
      proCodeId: "SKIN001",
      dateTime: "2026-12-21",
      detCodeId: "DPT01",
    });
  });

  it("a failed department request only tells the member; the doctor list keeps its state", async () => {
    // With times: 1 the fault is used up by the first department request. The later showDepart
    // therefore can get the departments and open the sheet, which shows that the first failure is
    // not final.
    await s.fault({
      path: path(ReserveNet.getQelDivisionList),
      body: JSON.stringify({ error: { code: 0, message: "科室查询失败" } }),
      times: 1,
    });
    const c = Get.put(new ReserveSelectDoctorController(item()));
    c.refreshListData();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("科室查询失败"));
    await vi.waitFor(() => expect(c.list.length).toBeGreaterThan(0));
    expect(c.pageStatus).toBe(PageStatus.content);
    const sheet = vi.fn();
    // showSheet is a replaceable callback on the controller, so the test can see the sheet being
    // opened without a page.
    c.showSheet = sheet;
    c.showDepart();
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
  });

  it("a department reply that comes after the list has loaded leaves the list as it is", async () => {
    // Delaying just the department reply by 300 ms makes the doctor list finish first. The item
    // has no department, so nothing is preselected and the label must still read "选择科室" after the
    // three departments arrive.
    await s.fault({ path: path(ReserveNet.getQelDivisionList), delayMs: 300, times: 1 });
    const c = Get.put(new ReserveSelectDoctorController(item({ ucp_dept: null })));
    c.refreshListData();
    await vi.waitFor(() => expect(c.list.length).toBeGreaterThan(0));
    // The row count is taken before the late reply and compared after it; a reload or a clearing
    // caused by that reply would show here.
    const rows = c.list.length;
    await vi.waitFor(() => expect(c.departs.length).toBe(3));
    expect([c.list.length, c.pageStatus, c.departLabel]).toEqual([rows, PageStatus.content, "选择科室"]);
  });

  it("a confirmed date lists that day's doctors at once", async () => {
    const c = Get.put(new ReserveSelectDoctorController(item()));
    c.refreshListData();
    await vi.waitFor(() => expect(c.list.length).toBeGreaterThan(0));
    // No refresh is called after the date is confirmed, so the second recorded request can only
    // come from confirmDate itself.
    c.confirmDate(new Date(2026, 11, 27));
    await vi.waitFor(async () =>
      expect((await s.requests(path(ReserveNet.getTreatDoctorList))).length).toBe(2),
    );
    const sent = await s.requests(path(ReserveNet.getTreatDoctorList));
    expect(sent[1].params).toMatchObject({ dateTime: "2026-12-27" });
    expect(c.dateText).toBe("2026-12-27");
  });

  // The last day is the first of the same month one year on: 21 December 2026 gives 1 December
  // 2027, and 31 January 2027 gives 1 January 2028. The day of the month plays no part. The range
  // follows the date passed in, not the clock.
  it.each([
    [new Date(2026, 11, 21), new Date(2027, 11, 1)],
    [new Date(2027, 0, 31), new Date(2028, 0, 1)],
  ])("on %s the picker runs to %s", (now, max) => {
    expect(new ReserveSelectDoctorController(item()).dateRange(now).max).toEqual(max);
  });
});

/**
 * Registering the controller is enough to start its loading. The helper does not wait, so a caller
 * must wait for periods or doctor before using them.
 */
function period(docCode = "D001", json: Record<string, unknown> = {}) {
  const c = Get.put(new ReserveDoctorPeriodController({ projectData: item(json), docCode }));
  return c;
}

describe("day and period", () => {
  // The two requests depend on each other: the page is opened with docCode D001, the doctor's
  // record supplies S2001, and the period query sends that staff id as its docCode. Sending D001
  // there would be the wrong code.
  it("asks for today's periods with the doctor's staff id and the item's id", async () => {
    const c = period();
    await vi.waitFor(() => expect(c.periods.length).toBeGreaterThan(0));
    const [doctor] = await s.requests(path(ReserveNet.selectOneDocter));
    const [asked] = await s.requests(path(ReserveNet.getTreatTimeList));
    expect(doctor.params).toEqual({ earId: "2001", cmpId: "1001", docCode: "D001" });
    expect(asked.params).toEqual({
      earId: "2001",
      cmpId: "1001",
      cliId: "300001",
      docCode: "S2001",
      proId: "ZP1001",
      dateTime: "2026-12-21",
    });
    // The limit is 30 days after the faked today: 10 days to 31 December and 20 more to 20
    // January.
    expect(c.limitDay).toBe("2027-01-20");
    expect(c.disabledDays).toContain("2026-12-24");
  });

  it("a day change empties the grid at once and drops the reply of the day left", async () => {
    const c = period();
    await vi.waitFor(() => expect(c.periods.length).toBeGreaterThan(0));
    c.pickPeriod("11:30-12:00");
    // The fault is set after the first periods have loaded, so it delays the request for the 22nd.
    // The 23rd is then asked for and answered while that reply is still on its way.
    await s.fault({ path: path(ReserveNet.getTreatTimeList), delayMs: 300, times: 1 });
    c.selectDay(new Date(2026, 11, 22));
    // Checked with no await in between, so the grid and the choice must be cleared by selectDay
    // itself and not by the reply.
    expect([c.periods, c.chosenPeriod]).toEqual([[], ""]);
    c.selectDay(new Date(2026, 11, 23));
    await vi.waitFor(() => expect(c.periods.length).toBeGreaterThan(0));
    // Waiting 400 ms outlasts the 300 ms delay. Without it the test could end before the late
    // reply for the 22nd had a chance to overwrite the 23rd.
    await new Promise((r) => setTimeout(r, 400));
    const asked = await s.requests(path(ReserveNet.getTreatTimeList));
    expect(asked.at(-1)!.params).toMatchObject({ dateTime: "2026-12-23" });
    expect(c.periods.every((p) => !p.selected)).toBe(true);
    // the 22nd has this period taken; the 23rd has it free
    expect(c.periods.find((p) => p.timePoint === "10:30-11:00")?.timeType).toBe("YES");
  });

  it("a failed period request leaves an empty grid, not the previous day's", async () => {
    const c = period();
    await vi.waitFor(() => expect(c.periods.length).toBeGreaterThan(0));
    await s.fault({ path: path(ReserveNet.getTreatTimeList), status: 500, times: 1 });
    c.selectDay(new Date(2026, 11, 22));
    await vi.waitFor(async () =>
      expect((await s.requests(path(ReserveNet.getTreatTimeList))).length).toBe(2),
    );
    // The grid is already empty from the day change, so checking at once would prove nothing. The
    // request count shows that the query went out, and the extra 50 ms lets its failure be
    // handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.periods).toEqual([]);
  });

  it("a period chosen on another day is never carried to the confirmation", async () => {
    // The mock replaces the navigation, so the page stays and sureSelect can be called twice on
    // the same controller.
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const c = period();
    await vi.waitFor(() => expect(c.periods.length).toBeGreaterThan(0));
    c.pickPeriod("11:30-12:00");
    c.selectDay(new Date(2026, 11, 22));
    c.sureSelect();
    expect(toast).toHaveBeenCalledWith("请选择预约时间段!");
    expect(toNamed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(c.periods.length).toBeGreaterThan(0));
    c.pickPeriod("11:00-11:30");
    c.sureSelect();
    // The reservation time is the chosen day and the chosen period joined by one space; this text
    // is later sent unchanged as ctf_fuctime.
    expect(toNamed).toHaveBeenCalledWith("/sureTreatInfoPage", {
      projectData: c.project,
      docInfo: c.doctor,
      reserveTime: "2026-12-22 11:00-11:30",
    });
  });

  // The period query writes a missing id as empty text, whereas the booking payload writes it as
  // the word null. The two forms must not be unified without regard to the wire.
  it("an item without its id asks with an empty proId", async () => {
    period("D001", { ucp_zptid: null });
    await vi.waitFor(async () =>
      expect((await s.requests(path(ReserveNet.getTreatTimeList))).length).toBe(1),
    );
    const [asked] = await s.requests(path(ReserveNet.getTreatTimeList));
    expect(asked.params).toMatchObject({ proId: "" });
  });
});

/**
 * Brings up the confirmation page the way the flow does: the doctor is loaded first because
 * docInfo is taken from that controller. Waiting for the clinic's name means the page's own
 * loading has got that far before a test submits. The overrides affect the item being confirmed,
 * not the one used for the periods.
 */
async function confirmation(json: Record<string, unknown> = {}, reserveTime = "2026-12-22 11:00-11:30") {
  const p = period();
  await vi.waitFor(() => expect(p.doctor).toBeDefined());
  const c = Get.put(new SureTreatInfoController({ projectData: item(json), docInfo: p.doctor, reserveTime }));
  await vi.waitFor(() => expect(c.earName).toBe("青禾泽医疗美容门诊部（滨江院）"));
  return c;
}

describe("treatment confirmation", () => {
  it("fills the profile and sends both payloads in the back end's format", async () => {
    // These two pages are put on the stack so that the final assertion can show that a successful
    // booking removes them.
    void Nav.toNamed("/myReservePage");
    void Nav.toNamed("/reserveSelectDoctorPage");
    const c = await confirmation();
    expect([c.name, c.mobile, c.nameFill]).toEqual(["林青", "13800000001", 1]);
    c.onRemarkChanged("上午到\n谢谢");
    await c.saveTreatReserve();
    const [sent] = await s.requests(path(ReserveNet.saveQeltmfucData));
    // Comparing the key list checks the order of the parameters too, which toMatchObject below
    // would ignore.
    expect(Object.keys(sent.params as object)).toEqual([
      "cmpId",
      "earId",
      "cliId",
      "docCode",
      "cliCode",
      "tmpData",
      "decData",
    ]);
    expect(sent.params).toMatchObject({
      cmpId: "1001",
      earId: "2001",
      cliId: "500001",
      docCode: "S2001",
      cliCode: "QHZ000001",
    });
    // The payload is compared as text, so key order and escaping count. The line break in the
    // remark must travel as a backslash and an n inside the JSON; a raw line break would make the
    // JSON invalid.
    expect((sent.params as Record<string, string>).tmpData).toBe(
      '{"ctf_msgmobil":"13800000001","ctf_name":"林青","ctf_fuctime":"2026-12-22 11:00-11:30","ctf_type":"B","ctf_empcode2":"S2001","docstfCode":"GH0101","ctf_itemname":"水光焕颜","ctf_remark":"上午到\\n谢谢"}',
    );
    expect((sent.params as Record<string, string>).decData).toBe(
      '{"ctf_empcode1":"S2001","docstfCode":"GH0101","ctf_fuctime":"2026-12-22 11:00-11:30","ctf_ctmzpt":"ordCode","ctf_zptid":"ZP1001","ear_id":"2001"}',
    );
    const top = Nav.entries().at(-1)!;
    expect(top.name).toBe("/reserveTreatSuccessPage");
    expect(top.arg).toEqual({
      ctfCode: expect.any(String),
      earName: "青禾泽医疗美容门诊部（滨江院）",
      doctor: expect.any(String),
    });
    // the shell "/" stays beneath the ticket; the reservations page and the booking pages are gone
    expect(Nav.entries().map((e) => e.name)).toEqual(["/", "/reserveTreatSuccessPage"]);
  });

  it("a second booking at the same time is refused with the booking in the way", async () => {
    const c = await confirmation({}, "2026-12-22 10:30-11:00");
    await c.saveTreatReserve();
    expect(toast).toHaveBeenCalledWith("林青在2026-12-22 10:30-11:00已预约过");
    expect(Nav.entries().map((e) => e.name)).toEqual(["/"]);
  });

  it("a refusal without the name and time reads neither undefined nor null", async () => {
    const c = await confirmation();
    // This refusal comes inside a successful envelope: code 1, with ctmType "NO" in the data.
    // Looking at the code alone would take it for a booking. With name and time missing, just the
    // fixed words "在已预约过" remain.
    await s.fault({
      path: path(ReserveNet.saveQeltmfucData),
      body: JSON.stringify({ error: { code: 1, message: "成功" }, data: { ctmType: "NO" } }),
    });
    await c.saveTreatReserve();
    expect(toast).toHaveBeenCalledWith("在已预约过");
  });

  // Code 1 with null data counts as a failure here, because a booking must return something. Where
  // the reply has a message it is shown; otherwise the member reads "未知错误".
  it.each([
    ["a success without data", { error: { code: 1, message: "成功" }, data: null }, "未知错误"],
    ["a reply without an error record", { data: { ctmType: "OK" } }, "未知错误"],
    [
      "a business failure",
      { error: { code: 0, message: "该时间段已被预约，请选择其他时间段" } },
      "该时间段已被预约，请选择其他时间段",
    ],
  ])("%s is told and the page stays usable", async (_, reply, text) => {
    const c = await confirmation();
    await s.fault({ path: path(ReserveNet.saveQeltmfucData), body: JSON.stringify(reply), times: 1 });
    await c.saveTreatReserve();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(c.submitting).toBe(false);
    // The fault applied once, so the second attempt reaches the normal reply. It gets through only
    // if the first failure released the submitting flag.
    await c.saveTreatReserve();
    expect(Nav.entries().at(-1)!.name).toBe("/reserveTreatSuccessPage");
  });

  it("cannot be sent twice while the booking runs", async () => {
    const c = await confirmation();
    await s.fault({ path: path(ReserveNet.saveQeltmfucData), delayMs: 200, times: 1 });
    // Both calls start in the same turn, and the 200 ms delay keeps the first one open. The guard
    // must therefore be set before the first await, or two requests would be recorded.
    await Promise.all([c.saveTreatReserve(), c.saveTreatReserve()]);
    expect(await s.requests(path(ReserveNet.saveQeltmfucData))).toHaveLength(1);
  });

  it("an item without its id keeps the wire's text null and is refused readably", async () => {
    const c = await confirmation({ ucp_zptid: null });
    await c.saveTreatReserve();
    // After parsing, the value is the four-letter text "null", not a JSON null.
    expect(JSON.parse(c.decData()).ctf_zptid).toBe("null");
    expect(toast).toHaveBeenCalledWith("该项目缺少项目编号，暂不能预约，请联系客服");
  });

  it("an incomplete form sends nothing", async () => {
    const c = await confirmation();
    // Emptying one filled field is enough to stop the booking before a request is made.
    c.onNameChanged("");
    await c.saveTreatReserve();
    expect(toast).toHaveBeenCalledWith("请将信息填写完整!");
    expect(await s.requests(path(ReserveNet.saveQeltmfucData))).toHaveLength(0);
  });
});

describe("ticket navigation", () => {
  // Rebuilds the stack from the shell upwards: reset leaves "/", then come the given pages, then
  // the ticket. The controller gets the argument read back from the top entry, as the page would.
  async function ticket(stack: string[]) {
    Nav.reset();
    for (const name of stack) void Nav.toNamed(name);
    void Nav.toNamed("/reserveTreatSuccessPage", {
      ctfCode: "YY100004",
      earName: "滨江院",
      doctor: "周医生",
    });
    const c = Get.put(new ReserveTreatSuccessController(Nav.entries().at(-1)!.arg));
    await vi.waitFor(() => expect(c.detail).toBeDefined());
    return c;
  }

  it("loads the reservation; its back stops at the shell and never leaves it", async () => {
    const c = await ticket([]);
    expect([c.detail?.ctfCtmzpt, c.fucState]).toEqual(["光子嫩肤", "USE"]);
    c.resultBack();
    expect(Nav.entries().map((e) => e.name)).toEqual(["/"]);
  });

  it("查看预约 opens the reservations on 待确认 above the shell, with fresh tabs", async () => {
    const c = await ticket([]);
    // A tab controller is registered beforehand to show that opening the reservations closes it,
    // so rows loaded before the booking are not shown again.
    const old = Get.put(new TabMyReserveController("USE"), { tag: "USE" });
    c.viewReservations();
    expect(old.isClosed).toBe(true);
    // The argument 1 selects the 待确认 tab, and the ticket itself is no longer on the stack.
    expect(Nav.entries().map((e) => [e.name, e.arg])).toEqual([
      ["/", undefined],
      ["/myReservePage", 1],
    ]);
  });

  // The reservations page must appear once. Simply pushing it would leave a second copy beneath.
  it("with the reservations beneath the ticket, 查看预约 takes their place", async () => {
    const c = await ticket(["/myReservePage"]);
    c.viewReservations();
    expect(Nav.entries().map((e) => e.name)).toEqual(["/", "/myReservePage"]);
  });

  it("another member's reservation code is not found", async () => {
    Nav.reset();
    const c = Get.put(new ReserveDetailController({ ctf_code: "YY200002", proStatus: "USE" }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(c.detail).toBeUndefined();
  });
});

describe("reservation tabs", () => {
  it("files the rows by state and kind, and a kind pick reloads with the overlay", async () => {
    const c = Get.put(new TabMyReserveController("USE"), { tag: "USE" });
    c.refreshListData();
    await vi.waitFor(() => expect(c.list.length).toBe(4));
    // The kind pick reaches the tab over the event bus, not by a direct call. An empty ctfType
    // asks for all kinds and gives 4 rows; "B" leaves one. The reload starts again at page 1.
    eventBus.emit(new ReserveListEvent("B"));
    await vi.waitFor(() => expect(c.list.map((r) => r.ctfCode)).toEqual(["YY100004"]));
    const sent = await s.requests(path(ReserveNet.getComingList));
    expect(sent.map((r) => r.params)).toEqual([
      { type: "USE", currentPage: "1", cliCode: "500001", cmpId: "1001", ctfType: "", cliId: "300001" },
      { type: "USE", currentPage: "1", cliCode: "500001", cmpId: "1001", ctfType: "B", cliId: "300001" },
    ]);
  });

  it("an overtaken reload and a reply after the tab closed change nothing", async () => {
    const c = Get.put(new TabMyReserveController("LOSE", "A"), { tag: "LOSE" });
    // The first request, for kind A, is held for 250 ms while the reload for kind B overtakes it.
    // The 300 ms sleep then lets the late reply arrive, and a single row of kind A in the list
    // would fail the check.
    await s.fault({ path: path(ReserveNet.getComingList), delayMs: 250, times: 1 });
    c.refreshListData();
    c.kind = "B";
    c.resetListData();
    await vi.waitFor(() => expect(c.list.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 300));
    expect(c.list.every((r) => r.ctfType === "B")).toBe(true);

    const closing = Get.put(new TabMyReserveController("notDoor"), { tag: "notDoor" });
    await s.fault({ path: path(ReserveNet.getComingList), delayMs: 150, times: 1 });
    closing.refreshListData();
    // The tab is removed while its request is still running. The reply comes after 150 ms and the
    // check after 250 ms, so an empty list means the reply was dropped, not that it was still due.
    Get.delete(TabMyReserveController, "notDoor");
    await new Promise((r) => setTimeout(r, 250));
    expect(closing.list).toEqual([]);
  });
});

describe("reservation detail", () => {
  it("cancels once: the page closes with its result and the period is free again", async () => {
    void Nav.toNamed("/reserveDetailPage", { ctf_code: "YY100004", proStatus: "USE" });
    const c = Get.put(new ReserveDetailController({ ctf_code: "YY100004", proStatus: "USE" }));
    // The detail has to be in before cancelling, since the request takes the mobile number and the
    // project name from it.
    await vi.waitFor(() => expect(c.projectText).toBe("光子嫩肤"));
    const back = vi.spyOn(Nav, "back");
    // Two calls in the same turn must result in one request, as with the booking.
    await Promise.all([c.cancelReserve(), c.cancelReserve()]);
    expect(back).toHaveBeenCalledWith("cancelSuccess");
    const sent = await s.requests(path(ReserveNet.updateTmcFail));
    expect(sent.map((r) => r.params)).toEqual([
      { ctfCode: "YY100004", cmpId: "1001", mobile: "13800000001", proname: "光子嫩肤" },
    ]);
    // A newly opened period page asks the server again, so "YES" for 10:30-11:00 shows that the
    // cancellation took effect there and not just on the detail page.
    const p = period();
    c.onClose();
    p.selectDay(new Date(2026, 11, 22));
    await vi.waitFor(() =>
      expect(p.periods.find((t) => t.timePoint === "10:30-11:00")?.timeType).toBe("YES"),
    );
  });

  it("a cancellation before the detail arrived sends empty texts; a refusal is told", async () => {
    // Holding the detail back for 300 ms makes the cancellation run without it. The reservation
    // code comes from the page's argument and is still sent; the fields that depend on the detail
    // go as empty text.
    await s.fault({ path: path(ReserveNet.getQelCtmfucDetail), delayMs: 300 });
    const c = Get.put(new ReserveDetailController({ ctf_code: "YY100001", proStatus: "USE" }));
    await c.cancelReserve();
    const [sent] = await s.requests(path(ReserveNet.updateTmcFail));
    expect(sent.params).toEqual({ ctfCode: "YY100001", cmpId: "1001", mobile: "", proname: "" });
    expect(toast).toHaveBeenCalledWith("预约已审核通过，不能取消");
  });

  it.each([
    ["a reply without an error record", { data: null }, "未知错误"],
    ["a refusal", { error: { code: 0, message: "预约时间已过，不能取消" } }, "预约时间已过，不能取消"],
  ])("%s keeps the page and says why", async (_, reply, text) => {
    const c = Get.put(new ReserveDetailController({ ctf_code: "YY100004", proStatus: "USE" }));
    await vi.waitFor(() => expect(c.detail).toBeDefined());
    const back = vi.spyOn(Nav, "back");
    await s.fault({ path: path(ReserveNet.updateTmcFail), body: JSON.stringify(reply), times: 1 });
    await c.cancelReserve();
    expect(toast).toHaveBeenLastCalledWith(text);
    // Nav.back carries the success result to the opener, so it must not run on a refusal. The
    // released flag lets the member try again.
    expect(back).not.toHaveBeenCalled();
    expect(c.cancelling).toBe(false);
  });

  // The code is the same in every row and no detail is loaded, so the text and the right to cancel
  // follow from the tab's tag alone.
  it.each([
    ["notDoor", "审核通过", false],
    ["USE", "待确认", true],
    ["LOSE", "预约取消", false],
  ])("opened from %s it reads %s; cancellable: %s", (tag, text, can) => {
    const c = new ReserveDetailController({ ctf_code: "YY100001", proStatus: tag });
    expect([c.statusText, c.canCancel]).toEqual([text, can]);
  });
});

describe("what a reservation card and its detail read", () => {
  const row = (json: Record<string, unknown>) => ReserveListEntity.fromJson(json);
  // Type A reads 咨询, B 治疗, and any other or missing type 复查. An absent project falls back to the
  // kind's own text, but an empty one stays empty. Under USE the status is fixed; under LOSE it
  // follows ctf_fucstate, where USE and SUC both read 已过期.
  it.each([
    ["USE", { ctf_type: "A" }, ["咨询", "#1AA0E0", "咨询项目", "待确认", "#1AA0E0"]],
    [
      "USE",
      { ctf_type: "A", ctf_ptype1: "祛斑", ctf_ptype3: "美白" },
      ["咨询", "#1AA0E0", "祛斑、美白", "待确认", "#1AA0E0"],
    ],
    ["USE", { ctf_type: "B", ctf_ctmzpt: "" }, ["治疗", "#E3BBAA", "", "待确认", "#1AA0E0"]],
    ["LOSE", { ctf_type: "B", ctf_fucstate: "USE" }, ["治疗", "#E3BBAA", "治疗项目", "已过期", "#FC5A5D"]],
    [
      "LOSE",
      { ctf_type: "C", ctf_fucstate: "SUC", ctf_ctmzpt: "复诊" },
      ["复查", "#E3BBAA", "复诊", "已过期", "#FC5A5D"],
    ],
    [
      "LOSE",
      { ctf_type: "D", ctf_fucstate: "FAL" },
      ["复查", "#E3BBAA", "复查项目", "审核不通过", "#FC5A5D"],
    ],
    ["LOSE", { ctf_fucstate: "CAN" }, ["复查", "#E3BBAA", "复查项目", "预约取消", "#E3BBAA"]],
  ] as const)("on %s a row %j reads %j", (tag, json, card) => {
    const c = reserveCard(row(json), tag);
    expect([c.kind, c.kindColor, c.project, c.status, c.statusColor]).toEqual(card);
  });

  // Under this tag the row's own state is ignored, even FAL or a missing one.
  it.each([["SUC"], ["FAL"], [undefined]])("a 未上门 row in state %s always reads 审核通过", (state) => {
    const c = reserveCard(ReserveList2Entity.fromJson({ ctf_fucstate: state, ctf_type: "B" }), "notDoor");
    expect([c.status, c.project]).toEqual(["审核通过", "治疗项目"]);
  });

  // The detail treats unknown types differently from the card: type D gives an empty kind and an
  // empty project, even though ctf_ctmzpt is filled, while a card reads 复查 for the same type.
  // Sharing one mapping would change one of the two.
  it.each([
    [{ ctf_type: "A" }, "咨询", "咨询项目"],
    [{ ctf_type: "B", ctf_ctmzpt: "水光" }, "治疗", "水光"],
    [{ ctf_type: "C" }, "复查", "复查项目"],
    [{ ctf_type: "D", ctf_ctmzpt: "体验" }, "", ""],
  ])("the detail of %j reads kind %j and project %j", (json, kind, project) => {
    expect(detailKind(ReserveDetailEntity.fromJson(json))).toEqual({ kind, project });
  });
});
