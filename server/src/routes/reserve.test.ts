// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

const BASE = "membership_sevice/mvc/miniprogram/couponVou/";
/**
 * Dates in the tests below are worked out from this moment, including the weekdays the doctors
 * work and the 30 days that can be booked.
 */
const NOW = "2026-12-21 10:00"; // a Monday
const MISMATCH = "用户信息不符，请重新登录";
/**
 * Staff id to staff code. A treatment booking carries both, and the server refuses it when they do
 * not belong to the same doctor.
 */
const STAFF: Record<string, string> = { S2001: "GH0101", S2002: "GH0102", S2003: "GH0103" };

type Fields = Record<string, string>;

/**
 * What a test changes in an otherwise valid treatment booking. "at", "staff" and "zptid" keep the
 * two JSON texts consistent with each other, "tmp" replaces single keys inside tmpData, and "form"
 * replaces whole form fields, which is how a malformed JSON text is sent.
 */
interface Booking {
  at?: string;
  staff?: string;
  zptid?: string;
  tmp?: Record<string, unknown>;
  form?: Fields;
}

/** The treatment booking as the app sends it, for the demo member. */
function treatment({
  at = "2026-12-23 09:00-09:30",
  staff = "S2001",
  zptid = "ZP1001",
  tmp,
  form,
}: Booking = {}) {
  // An unknown staff id would give undefined here, and JSON.stringify would then drop docstfCode
  // from both texts, so a new doctor in a test needs an entry in STAFF.
  const stfcode = STAFF[staff];
  return {
    cmpId: "1001",
    earId: "2001",
    cliId: "500001",
    docCode: staff,
    cliCode: "QHZ000001",
    tmpData: JSON.stringify({
      ctf_msgmobil: "13800000001",
      ctf_name: "林青",
      ctf_fuctime: at,
      ctf_type: "B",
      ctf_empcode2: staff,
      docstfCode: stfcode,
      ctf_itemname: "水光焕颜",
      ctf_remark: "",
      ...tmp,
    }),
    decData: JSON.stringify({
      ctf_empcode1: staff,
      docstfCode: stfcode,
      ctf_fuctime: at,
      ctf_ctmzpt: "ordCode",
      ctf_zptid: zptid,
      ear_id: "2001",
    }),
    ...form,
  };
}

/** The consultation booking as the app sends it, for the demo member. */
function consultation(ptype = "ZX01、ZX03", data: Record<string, unknown> = {}) {
  // Here ptype holds item codes joined by "、", while ctf_itemname inside the JSON holds their
  // names. The data argument is spread last, so it can replace any key of the JSON text but not
  // the outer fields.
  return {
    cmpId: "1001",
    cliId: "500001",
    ptype,
    dataStr: JSON.stringify({
      ctf_msgmobil: "13800000001",
      ctf_name: "林青",
      ctf_fuctime: "2026-12-22 15:00",
      ear_id: "2002",
      ctf_ctmcode: "QHZ000001",
      cwx_cliid: "500001",
      ctf_itemname: "皮肤检测、水光注射咨询",
      cmp_id: "1001",
      ctf_wktype: "500001",
      ctf_remark: "第一次来",
      ...data,
    }),
  };
}

/**
 * The cliCode field changes meaning with the tab: the first tab, with type "", sends the client
 * code, and the others send the member's "cwxCliid". The server looks the member up accordingly,
 * so the wrong one of the two ends in a mismatch.
 */
const tab = (type: string, currentPage = 1, ctfType = "") => ({
  type,
  currentPage: String(currentPage),
  cliCode: type === "" ? "QHZ000001" : "500001",
  cmpId: "1001",
  ctfType,
  cliId: "300001",
});

/**
 * The docCode field takes the staff id, such as S2001, not the doctor code D001 that
 * selectOneDocter expects.
 */
const period = (staff: string, dateTime: string) => ({
  earId: "2001",
  cmpId: "1001",
  cliId: "300001",
  docCode: staff,
  proId: "ZP1001",
  dateTime,
});

describe("booking endpoints", () => {
  let app: FastifyInstance;
  let demo: string;
  // The clock is set before any booking endpoint is called, because the first such use turns the
  // fixtures' day offsets into dates. Setting it later would leave the reservations and days off
  // counted from the real date.
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
    await app.inject({ method: "POST", url: "/__test__/clock", payload: { now: NOW } });
    demo = await guestToken(app);
  });
  afterEach(() => app.close());

  // Answers the parsed reply for the demo device unless another token is given; failures also
  // arrive as JSON, so tests read error and data from the same result.
  async function call(path: string, fields: Fields, token = demo) {
    const body = new URLSearchParams(fields).toString();
    return (await postForm(app, BASE + path, body, { qelAuthorization: token })).json();
  }
  // Keeps the order of the reply, which lets the tests check the sorting as well as the content.
  const codes = async (fields: Fields, token = demo) =>
    (await call("getComingList", fields, token)).data.map((r: { ctf_code: string }) => r.ctf_code);
  // Periods that are past or held stay in the reply with timeType "NO"; they are dropped here so
  // that a test sees what can still be booked.
  const freePeriods = async (staff: string, day: string) =>
    (await call("getTreatTimeList", period(staff, day))).data.timeList
      .filter((p: { timeType: string }) => p.timeType === "YES")
      .map((p: { timePoint: string }) => p.timePoint);

  it("lists the member's items of the branch ten a page, and no one else's", async () => {
    // The ids are, in order, the client code, the client id and the member's "cwxCliid"; all three
    // have to name one member.
    const items = (hosId: string, page: number, ids = ["QHZ000001", "300001", "500001"]) =>
      call("selectQelSump", {
        cliCode: ids[0],
        cliId: ids[1],
        cwxCliId: ids[2],
        hosId,
        cmpId: "1001",
        currentPage: String(page),
      });
    expect((await items("2001", 1)).data).toHaveLength(10);
    // Twelve items at this branch: ten fill the first page and these two are left for the second.
    expect((await items("2001", 2)).data.map((i: { pro_name: string }) => i.pro_name)).toEqual([
      "除皱针",
      "舒敏修护",
    ]);
    expect((await items("2002", 1)).data.map((i: { pro_name: string }) => i.pro_name)).toEqual(["眼袋修复"]);
    expect((await items("2001", 1, ["QHZ000002", "300002", "500002"])).error.message).toBe(MISMATCH);
    // Two ids of one member with the third of another match no single member, so the answer is the
    // same as for a member the token does not reach.
    expect((await items("2001", 1, ["QHZ000001", "300001", "500002"])).error.message).toBe(MISMATCH);
    expect(await breaches(app)).toEqual([]);
  });

  it("gives the booker's profile with the member's institution", async () => {
    const { data } = await call("selectCilenwx", { cmpId: "1001", cliCode: "500001" });
    expect(data[0]).toMatchObject({
      ear_id: "2001",
      ear_name: "青禾泽医疗美容门诊部（滨江院）",
      cwx_cliname: "林青",
      cwx_climobile: "13800000001",
    });
    expect((await call("selectCilenwx", { cmpId: "1001", cliCode: "500002" })).error.message).toBe(MISMATCH);
    // The stored guest id asks the caller to sign in, whereas 500002 above is a real member out of
    // reach and gives the mismatch message.
    const unbound = await guestToken(app, "device-unbound");
    const guest = await call("selectCilenwx", { cmpId: "1001", cliCode: "12345678" }, unbound);
    expect(guest.error).toEqual({ code: 0, message: "请先登录" });
  });

  // An empty department means any department. TOOTH001 shows the weekday filter: its doctor is
  // missing on Monday the 21st and present on Tuesday the 22nd.
  it.each([
    ["LASER002", "", "2026-12-21", ["陈晓禾", "林清和"]],
    ["LASER002", "DPT02", "2026-12-21", ["林清和"]],
    ["SKIN001", "DPT01", "2026-12-21", ["陈晓禾", "周泽宁"]],
    ["TOOTH001", "DPT03", "2026-12-21", []],
    ["TOOTH001", "DPT03", "2026-12-22", ["唐知远"]],
    ["INJECT001", "", "2026-12-22", ["周泽宁"]],
  ])("doctors for %s in department '%s' on %s", async (proCodeId, detCodeId, dateTime, names) => {
    // For this endpoint cliId carries the client code, unlike the period request, where it carries
    // the client id.
    const fields = { earId: "2001", cmpId: "1001", cliId: "QHZ000001", proCodeId, dateTime, detCodeId };
    const { data } = await call("getTreatDoctorList", fields);
    expect(data.map((d: { doc_sname: string }) => d.doc_sname)).toEqual(names);
  });

  it("names the branch's departments and one doctor with the staff id the periods need", async () => {
    const departs = await call("getQelDivisionList", { earId: "2001", cmpId: "1001" });
    expect(departs.data.map((d: { div_name: string }) => d.div_name)).toEqual([
      "皮肤美容科",
      "注射微整科",
      "口腔美学科",
    ]);
    const one = await call("selectOneDocter", { earId: "2001", cmpId: "1001", docCode: "D001" });
    expect(one.data.doc[0]).toMatchObject({ doc_code: "D001", stf_id: "S2001", doc_sname: "陈晓禾" });
    // The doctor exists, but at the other branch; code and branch have to match together.
    const other = await call("selectOneDocter", { earId: "2002", cmpId: "1001", docCode: "D001" });
    expect(other.error.message).toBe("未找到该医生");
  });

  it("offers the periods that are ahead and not held, within the window", async () => {
    // The clock stands at 10:00, and a period must start later than that, so 10:00-10:30 is
    // already gone and the list opens with 10:30.
    expect(await freePeriods("S2001", "2026-12-21")).toEqual(
      ["10:30", "11:30", "13:30", "14:00", "14:30", "15:00", "15:30", "16:00", "16:30", "17:00"].map(
        (t) => `${t}-${addHalfHour(t)}`,
      ),
    );
    const tomorrow = await freePeriods("S2001", "2026-12-22");
    expect(tomorrow).not.toContain("09:00-09:30"); // the member's own
    expect(tomorrow).not.toContain("10:00-10:30"); // another member's
    expect(tomorrow).toContain("09:30-10:00");
    // The 24th is a day off, so the list is empty rather than filled with "NO" entries.
    const { data } = await call("getTreatTimeList", period("S2001", "2026-12-24"));
    expect(data.timeList).toEqual([]);
    // Thirty days from 21 December, counting that day as the first, end on 19 January; the limit
    // is the day after, the first that cannot be booked.
    expect(data.limitDay).toBe("2027-01-20");
    // The 27th, 3rd, 10th and 17th are Sundays, when this doctor does not work. The 24th and 31st
    // are single days off: they are Thursdays, but Thursday 7 January is not listed.
    expect(data.noAppTime).toEqual([
      "2026-12-24",
      "2026-12-27",
      "2026-12-31",
      "2027-01-03",
      "2027-01-10",
      "2027-01-17",
    ]);
    // The limit day is a Wednesday within the doctor's working week, so it is the booking window
    // that leaves nothing free.
    expect(await freePeriods("S2001", "2027-01-20")).toEqual([]);
    const foreign = await call("getTreatTimeList", { ...period("S2001", "2026-12-22"), proId: "ZP2001" });
    expect(foreign.error.message).toBe("未找到该购买项目，请重新选择");
  });

  // Follows one reservation through its whole life. The freed period and the move from one tab to
  // the other both come from the single change of state at the cancellation.
  it("books a free period, which is then taken, and a cancellation frees it", async () => {
    // The line break in the remark has to survive both the JSON text and the form encoding, and is
    // compared unchanged in the detail below.
    const booked = await call("saveQeltmfucData", treatment({ tmp: { ctf_remark: "第一次\n做" } }));
    expect(booked.data).toMatchObject({ ctmType: "OK" });
    const code = booked.data.ctf_code;
    expect(await freePeriods("S2001", "2026-12-23")).not.toContain("09:00-09:30");
    // The new booking is registered at the current clock time, later than the fixtures' ones in
    // this tab, so it comes first.
    expect((await codes(tab("USE")))[0]).toBe(code);
    const detail = await call("getQelCtmfucDetail", { ctfCode: code, cmpId: "1001" });
    expect(detail.data).toMatchObject({
      ctf_fucstate: "USE",
      ctf_type: "B",
      ctf_ctmzpt: "水光焕颜",
      ctf_fuctime: "2026-12-23 09:00-09:30",
      ctf_remark: "第一次\n做",
      ctf_date: "2026-12-21 10:00:00",
    });

    // The handler does not check mobile and proname, so an empty text and a placeholder do no harm
    // to the cancellation.
    const cancel = await call("updateTmcFail", { ctfCode: code, cmpId: "1001", mobile: "", proname: "x" });
    expect(cancel.error.code).toBe(1);
    expect(await freePeriods("S2001", "2026-12-23")).toContain("09:00-09:30");
    expect(await codes(tab("USE"))).not.toContain(code);
    expect((await codes(tab("LOSE")))[0]).toBe(code);
    expect(await breaches(app)).toEqual([]);
  });

  // Each row departs from the valid booking so as to trip one check and pass those before it. The
  // server checks in a fixed order, so a row that broke two rules would show only the earlier
  // message. No breach check follows, because the malformed JSON rows are recorded as breaches.
  it.each<[string, Booking, string]>([
    ["a malformed first payload", { form: { tmpData: "{ctf_name:" } }, "预约信息有误，请重新提交"],
    ["a second payload that is a list", { form: { decData: "[]" } }, "预约信息有误，请重新提交"],
    ["an item without id", { zptid: "null" }, "该项目缺少项目编号，暂不能预约，请联系客服"],
    ["another member's item", { zptid: "ZP2001" }, "未找到该购买项目，请重新选择"],
    ["another member's ids", { form: { cliId: "500002", cliCode: "QHZ000002" } }, MISMATCH],
    [
      "a doctor who does not treat it",
      { staff: "S2003", at: "2026-12-23 09:00-09:30" },
      "该医生不提供此项目，请重新选择医生",
    ],
    [
      "a period taken by another member",
      { at: "2026-12-22 10:00-10:30" },
      "该时间段已被预约，请选择其他时间段",
    ],
    [
      "a period of today that has begun",
      { at: "2026-12-21 10:00-10:30" },
      "该时间段已过，请重新选择预约时间",
    ],
    ["a day off", { at: "2026-12-24 09:00-09:30" }, "该时间段不可预约，请重新选择"],
    ["a time that is no period", { at: "2026-12-23 09:10-09:40" }, "该时间段不可预约，请重新选择"],
    ["the limit day", { at: "2027-01-20 09:00-09:30" }, "该日期暂不可预约，请重新选择"],
    ["an empty name", { tmp: { ctf_name: "" } }, "请将信息填写完整!"],
  ])("refuses a treatment booking with %s", async (_what, booking, message) => {
    const res = await call("saveQeltmfucData", treatment(booking));
    expect(res.error).toEqual({ code: 0, message });
  });

  // Another doctor, so the period itself is free; what stands in the way is the member's own
  // reservation. The server reports this in data with ctmType "NO", not as an error, so that the
  // first booking can be named.
  it("refuses the member's second booking at the same time, naming the first", async () => {
    const res = await call("saveQeltmfucData", treatment({ staff: "S2002", at: "2026-12-22 09:00-09:30" }));
    expect(res.data).toMatchObject({ ctmType: "NO", ctmName: "林青", ctmTime: "2026-12-22 09:00-09:30" });
  });

  it("records a payload that is not the app's as a breach", async () => {
    await call("saveQeltmfucData", treatment({ form: { tmpData: "{" } }));
    // Only tmpData is broken and decData stays valid, so the note has one part; with both broken
    // the two parts would be joined by "; ".
    expect(await breaches(app)).toEqual([expect.objectContaining({ note: "tmpData is not JSON" })]);
  });

  it("a device that reaches no member cannot book", async () => {
    const unbound = await guestToken(app, "device-unbound");
    // An empty client code counts as a guest value just like the stored guest id. With both ids of
    // that sort the caller is asked to sign in instead of getting a mismatch.
    const res = await call(
      "saveQeltmfucData",
      treatment({ form: { cliId: "12345678", cliCode: "" } }),
      unbound,
    );
    expect(res.error.message).toBe("请先登录");
  });

  // Newest means registered last, not taking place last. Page 2 of the lapsed tab holds the two
  // rows left after ten, and a kind narrows the list before it is cut into pages.
  it.each([
    ["未上门", tab(""), ["YY100002", "YY100001", "YY100003"]],
    ["未上门 of kind A", tab("", 1, "A"), ["YY100002"]],
    ["待确认", tab("USE"), ["YY100004", "YY100005", "YY100006", "YY100007"]],
    ["待确认 of kind C", tab("USE", 1, "C"), ["YY100007"]],
    ["已失效, page 2", tab("LOSE", 2), ["YY100018", "YY100019"]],
    ["已失效 of kind B", tab("LOSE", 1, "B"), ["YY100008", "YY100009", "YY100011", "YY100015", "YY100017"]],
  ])("the tab %s lists the newest booking first", async (_tab, fields, expected) => {
    expect(await codes(fields)).toEqual(expected);
  });

  it("pages ten reservations to a tab and keeps every tab to its member", async () => {
    expect(await codes(tab("LOSE"))).toHaveLength(10);
    const { data } = await call("getComingList", tab(""));
    expect(data[0]).toMatchObject({
      ctf_proname: "皮肤检测、祛斑咨询",
      ctf_type: "A",
      picture: "member-xiaohe.svg",
    });
    // The first tab's client code is replaced by the other member's id because this is the "USE"
    // tab. The same request fails for the demo device and works for the family device.
    const theirs = { ...tab("USE"), cliCode: "500002", cliId: "300002" };
    expect((await call("getComingList", theirs)).error.message).toBe(MISMATCH);
    const family = await guestToken(app, "device-family");
    expect(await codes(theirs, family)).toEqual(["YY200003", "YY200002"]);
    const unbound = await guestToken(app, "device-unbound");
    // A guest gets an empty list here, where the other member endpoints answer with a request to
    // sign in.
    expect(await codes({ ...tab("USE"), cliCode: "12345678", cliId: "" }, unbound)).toEqual([]);
    expect(await breaches(app)).toEqual([]);
  });

  // A foreign reservation gets the same message as a code that does not exist, so the reply does
  // not tell the two apart. The family device then shows that the record is there.
  it("a reservation the token does not reach is not found", async () => {
    for (const path of ["getQelCtmfucDetail", "getQelListByPage"]) {
      const res = await call(path, { ctfCode: "YY200001", cmpId: "1001" });
      expect(res.error).toEqual({ code: 0, message: "预约记录不存在" });
    }
    const family = await guestToken(app, "device-family");
    const res = await call("getQelCtmfucDetail", { ctfCode: "YY200001", cmpId: "1001" }, family);
    expect(res.data.ctf_name).toBe("王泽");
  });

  // One row for each refusal: approved and still ahead, still holding but already past, no longer
  // holding, and another member's. The mobile sent is not compared with anything, so it does not
  // affect the outcome.
  it.each([
    ["YY100001", "预约已审核通过，不能取消"],
    ["YY100008", "预约时间已过，不能取消"],
    ["YY100011", "该预约已失效，不能取消"],
    ["YY200002", "预约记录不存在"],
  ])("does not cancel %s", async (ctfCode, message) => {
    const res = await call("updateTmcFail", { ctfCode, cmpId: "1001", mobile: "13800000002", proname: "x" });
    expect(res.error).toEqual({ code: 0, message });
  });

  it("offers the consultation items and the branches that take bookings", async () => {
    const items = (await call("getConsultpduList", { cmpId: "1001" })).data;
    // One item has no category at all and another an empty one; both must come through as they are
    // stored.
    expect(items.map((i: { cld_mtype?: string }) => i.cld_mtype)).toEqual([
      "皮肤美容",
      undefined,
      "",
      "注射微整",
      "皮肤美容",
      "更多",
      "注射微整",
    ]);
    const branches = (await call("selectEarData", { cmpId: "1001" })).data;
    expect(branches.map((b: { hos_id: string }) => b.hos_id)).toEqual(["2001", "2002"]);
  });

  it("books a consultation awaiting confirmation, with the items' names", async () => {
    const booked = await call("insertQelCtmfuc", consultation());
    const code = booked.data.ctf_code;
    const { data } = await call("getQelListByPage", { cmpId: "1001", ctfCode: code });
    expect(data).toMatchObject({
      ear_name: "青禾泽医疗美容门诊部（西湖院）",
      ctf_name: "林青",
      ctf_ptype1: "皮肤检测",
      ctf_ptype2: "水光注射咨询",
      ctf_ptype3: null,
      ctf_fuctime: "2026-12-22 15:00",
      ctf_fucstate: "USE",
      ctf_type: "A",
    });
    // Kind "A" narrows the tab to consultations, so the new booking stands beside the one already
    // waiting in the fixtures.
    expect(await codes(tab("USE", 1, "A"))).toEqual([code, "YY100005"]);
    expect(await breaches(app)).toEqual([]);
  });

  // "No item" fails as an unknown item, not by count: splitting an empty text gives one empty
  // code, which passes the limit of three and is then not found. The running minute is refused
  // because a visit has to start later than the clock.
  it.each([
    ["a malformed form text", { ...consultation(), dataStr: "ctf_name=林青" }, "预约信息有误，请重新提交"],
    ["four items", consultation("ZX01、ZX02、ZX03、ZX04"), "请选择1至3个咨询项目"],
    ["an unknown item", consultation("ZX01、ZX99"), "咨询项目不存在，请重新选择"],
    ["no item", consultation(""), "咨询项目不存在，请重新选择"],
    [
      "the minute now running",
      consultation(undefined, { ctf_fuctime: NOW }),
      "预约时间已过期，请重新选择预约时间!",
    ],
    ["no branch", consultation(undefined, { ear_id: "" }), "请选择预约机构"],
    ["a closed branch", consultation(undefined, { ear_id: "2003" }), "请选择预约机构"],
    ["another member's id inside", consultation(undefined, { cwx_cliid: "500002" }), MISMATCH],
    ["another member's id outside", { ...consultation(), cliId: "500002" }, MISMATCH],
  ])("refuses a consultation with %s", async (_what, fields, message) => {
    expect((await call("insertQelCtmfuc", fields)).error).toEqual({ code: 0, message });
  });

  // Reviews go through the test endpoint, which changes the stored state. The second half moves
  // only the clock, showing that the tabs are worked out at each request.
  it("the clinic's answer moves a reservation to its tab; the clock moves the rest", async () => {
    const review = (payload: object) =>
      app.inject({ method: "POST", url: "/__test__/reservations/review", payload });
    await review({ ctfCode: "YY100004", result: "approved", reply: "已为您安排" });
    await review({ ctfCode: "YY100005", result: "refused", reply: "当日已约满" });
    expect(await codes(tab(""))).toContain("YY100004");
    expect(await codes(tab("LOSE", 1, "A"))).toContain("YY100005");
    const detail = await call("getQelCtmfucDetail", { ctfCode: "YY100005", cmpId: "1001" });
    expect(detail.data).toMatchObject({ ctf_fucstate: "FAL", qel_content: "当日已约满" });
    expect((await review({ ctfCode: "YY100004", result: "maybe" })).statusCode).toBe(400);
    // The Origin header names a different host from the one addressed, which the review endpoint
    // refuses before it looks at the body.
    const foreign = await app.inject({
      method: "POST",
      url: "/__test__/reservations/review",
      headers: { origin: "http://elsewhere.example", host: "127.0.0.1:8080" },
      payload: { ctfCode: "YY100006", result: "approved" },
    });
    expect(foreign.statusCode).toBe(403);

    await app.inject({ method: "POST", url: "/__test__/clock", payload: { now: "2026-12-24 00:00" } });
    // YY100004 was approved above, yet its time has now passed, so only YY100003 is left in the
    // approved tab.
    expect(await codes(tab(""))).toEqual(["YY100003"]);
    const bad = await app.inject({
      method: "POST",
      url: "/__test__/clock",
      payload: { now: "2026-12-32 10:00" },
    });
    expect(bad.statusCode).toBe(400);
  });
});

/**
 * Works in minutes since midnight: "10:30" becomes 630 + 30 = 660, which is "11:00". It does not
 * wrap at midnight, so "23:30" would give "24:00"; the periods used here end well before that.
 */
function addHalfHour(t: string): string {
  const [h, m] = t.split(":").map(Number);
  const total = h * 60 + m + 30;
  return `${String(Math.floor(total / 60)).padStart(2, "0")}:${String(total % 60).padStart(2, "0")}`;
}
