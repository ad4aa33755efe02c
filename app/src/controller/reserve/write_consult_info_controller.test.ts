// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsultProjectEntity } from "../../entity/reserve/consult_project_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { ReserveNet } from "./reserve_net";
import { parseLocalMinute, WriteConsultInfoController } from "./write_consult_info_controller";

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

const MEMBER = { cmpId: "1001", cwxCliid: "500001", cliId: "300001", cliCode: "QHZ000001" };
// now is 10:00:30 on the clinic's clock and the app's alike
const NOW = new Date(2027, 2, 15, 10, 0, 30);

let toast: ReturnType<typeof vi.fn<(text?: string | null) => void>>;
beforeEach(async () => {
  await s.reset();
  // Date alone is faked, so Date.now() stays at NOW while timers, the polling of vi.waitFor and
  // the HTTP traffic run in real time.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  Nav.reset();
  Nav.setRoutes([
    "/myReservePage",
    "/consultProjectPage",
    "/writeConsultInfoPage",
    "/reserveConsultSuccessPage",
  ]);
  const r = await fetch(s.base + "membership_sevice/mvc/miniprogram/newAppLogin", {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "appCode=device-demo-1",
  });
  // The token is stored before a controller exists, because the controller requests the profile as
  // soon as it is initialised.
  await SpUtil.write("token", ((await r.json()) as { data: { token: string } }).data.token);
  await SpUtil.seedForTest(MEMBER);
  toast = vi.fn<(text?: string | null) => void>();
  vi.spyOn(XToast, "toast").mockImplementation(toast);
});
afterEach(async () => {
  // The clean-up runs before the breach check, so a failed expectation there cannot leave a fake
  // clock or a mock behind for the next test.
  Get.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

/**
 * The entities are built through fromJson because the controller's constructor keeps only
 * ConsultProjectEntity instances and drops plain objects.
 */
const items = (...pairs: [string, string][]) =>
  pairs.map(([code, name]) => ConsultProjectEntity.fromJson({ cld_code: code, cld_name: name }));
/**
 * The codes are out of order (02, 01, 07), so a booking that sorted them would fail the
 * marking-order test.
 */
const THREE = items(["ZX02", "祛斑咨询"], ["ZX01", "皮肤检测"], ["ZX07", "综合咨询"]);

/**
 * takeProfiles raises profileSeq last, after the branch, name and mobile. Waiting for 1 therefore
 * keeps a late profile from overwriting what a test sets next. An empty profile list would leave
 * it at 0 and make this time out.
 */
async function open(arg: unknown = THREE) {
  const c = Get.put(new WriteConsultInfoController(arg));
  await vi.waitFor(() => expect(c.profileSeq).toBe(1));
  return c;
}

/**
 * Keeps only the parameters of the recorded requests; an empty array means that nothing reached
 * the path.
 */
const sent = async (ep: { path: string }) =>
  (await s.requests(ep.path)).map((r) => r.params as Record<string, unknown>);

describe("WriteConsultInfoController", () => {
  it("fills the branch, name and mobile from the member's profile", async () => {
    const c = await open();
    expect([c.earId, c.earName, c.ctfName, c.ctfMsgmobil]).toEqual([
      "2001",
      "青禾泽医疗美容门诊部（滨江院）",
      "林青",
      "13800000001",
    ]);
    // The parameter called cliCode carries the stored cwxCliid, 500001, and not the stored
    // cliCode, QHZ000001.
    expect(await sent(ReserveNet.selectCilenwx)).toEqual([{ cmpId: "1001", cliCode: "500001" }]);
  });

  it("books the items in marking order with the profile's branch, then shows the ticket above the reservations", async () => {
    // The stack is laid out as a user would reach the form. A booking must drop the two upper
    // pages and keep /myReservePage under the ticket.
    void Nav.toNamed("/myReservePage");
    void Nav.toNamed("/consultProjectPage");
    void Nav.toNamed("/writeConsultInfoPage");
    const c = await open();
    c.setRemark("请安排女医生\n谢谢");
    c.setTime(new Date(2027, 2, 16, 14, 30));
    c.showNotice();
    await vi.waitFor(() => expect(Nav.top.name).toBe("/reserveConsultSuccessPage"));
    const [booking] = await sent(ReserveNet.insertQelCtmfuc);
    expect(booking).toMatchObject({ cmpId: "1001", cliId: "500001", ptype: "ZX02、ZX01、ZX07" });
    // Compared as raw text, since parsing it would hide a change in key order or spacing. The
    // remark's line break must arrive as a backslash and an n, and cwxCliid appears twice, as
    // cwx_cliid and as ctf_wktype.
    expect(booking.dataStr).toBe(
      '{"ctf_msgmobil":"13800000001","ctf_name":"林青","ctf_fuctime":"2027-03-16 14:30","ear_id":"2001",' +
        '"ctf_ctmcode":"QHZ000001","cwx_cliid":"500001","ctf_itemname":"祛斑咨询、皮肤检测、综合咨询",' +
        '"cmp_id":"1001","ctf_wktype":"500001","ctf_remark":"请安排女医生\\n谢谢"}',
    );
    expect(Nav.entries().map((e) => e.name)).toEqual(["/", "/myReservePage", "/reserveConsultSuccessPage"]);
    expect(typeof Nav.top.arg).toBe("string");
    expect(toast).not.toHaveBeenCalled();
  });

  // The first two rows stop in showNotice. The next two pass it but fail parseLocalMinute: 30
  // February would roll over to 2 March, and slashes do not match the pattern. The last two parse
  // but lie behind the clock, 10:00 by just 30 seconds.
  it.each([
    ["no time chosen", "林青", "", "请将信息填写完整!"],
    ["an emptied name", "", "2027-03-16 14:30", "请将信息填写完整!"],
    ["a time that names no minute", "林青", "2027-02-30 10:00", "请将信息填写完整!"],
    ["a time of another form", "林青", "2027/03/16 14:30", "请将信息填写完整!"],
    ["the minute still running", "林青", "2027-03-15 10:00", "预约时间已过期，请重新选择预约时间!"],
    ["a time gone by", "林青", "2027-03-14 18:00", "预约时间已过期，请重新选择预约时间!"],
  ])("with %s nothing is sent", async (_, name, time, message) => {
    const c = await open();
    c.setName(name);
    // Written straight to the field, because setTime formats a Date and could not produce the
    // malformed texts.
    c.ctfFuctime = time;
    c.showNotice();
    // Each refusal happens before the first await, so the toast is already there when showNotice
    // returns.
    expect(toast.mock.calls.map((a) => a[0])).toEqual([message]);
    expect(await sent(ReserveNet.insertQelCtmfuc)).toEqual([]);
  });

  it("a second 提交 while the booking runs sends nothing", async () => {
    await s.fault({ path: ReserveNet.insertQelCtmfuc.path, delayMs: 300, times: 1 });
    const c = await open();
    c.setTime(new Date(2027, 2, 16, 9, 0));
    c.showNotice();
    // The first call has set the submitting flag before it awaits the reply, so this one returns
    // at once; the 300 ms delay keeps the booking open meanwhile.
    c.showNotice();
    await vi.waitFor(async () => expect(await sent(ReserveNet.insertQelCtmfuc)).toHaveLength(1));
    await vi.waitFor(() => expect(Nav.top.name).toBe("/reserveConsultSuccessPage"));
    // Counted again after the success page shows, so that a second request sent late is caught
    // too.
    expect(await sent(ReserveNet.insertQelCtmfuc)).toHaveLength(1);
  });

  it.each([
    ["without an error record", { data: { ctf_code: "X" } }],
    ["without data", { error: { code: 1, message: "成功" }, data: null }],
  ])("a booking reply %s shows 未知错误 and the form stays", async (_, reply) => {
    await s.fault({ path: ReserveNet.insertQelCtmfuc.path, body: JSON.stringify(reply) });
    void Nav.toNamed("/writeConsultInfoPage");
    const c = await open();
    c.setTime(new Date(2027, 2, 16, 9, 0));
    c.showNotice();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("未知错误"));
    // The page, name and time are checked together: a reply without a usable booking must neither
    // navigate nor cost the user the input.
    expect([Nav.top.name, c.ctfName, c.ctfFuctime]).toEqual([
      "/writeConsultInfoPage",
      "林青",
      "2027-03-16 09:00",
    ]);
  });

  it("the stand-in's refusal of a booking without a branch is shown as its message", async () => {
    // The profile holds a name only, so open() still resolves while the branch and the mobile stay
    // undefined.
    await s.fault({
      path: ReserveNet.selectCilenwx.path,
      body: JSON.stringify({ error: { code: 1, message: "成功" }, data: [{ cwx_cliname: "林青" }] }),
    });
    const c = await open();
    expect(c.earId).toBeUndefined();
    c.setTime(new Date(2027, 2, 16, 9, 0));
    c.showNotice();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("请选择预约机构"));
    const [booking] = await sent(ReserveNet.insertQelCtmfuc);
    // bookingText turns undefined into an empty string; without that, JSON.stringify would leave
    // both keys out.
    expect(JSON.parse(String(booking.dataStr))).toMatchObject({ ear_id: "", ctf_msgmobil: "" });
  });

  describe("the branch sheet", () => {
    it("the first tap loads the branches and opens the sheet; the next opens it without a request", async () => {
      const c = await open();
      const sheet = vi.fn();
      c.showBranchSheet = sheet;
      await c.getEarInfo();
      expect(sheet).toHaveBeenCalledTimes(1);
      // The first opening comes from takeBranches when the reply arrives, this one straight from
      // the filled earList.
      await c.getEarInfo();
      expect(sheet).toHaveBeenCalledTimes(2);
      expect(await sent(ReserveNet.selectEarData)).toEqual([{ cmpId: "1001" }]);
      expect(c.branchChoices).toEqual([
        { id: "2001", name: "青禾泽医疗美容门诊部（滨江院）" },
        { id: "2002", name: "青禾泽医疗美容门诊部（西湖院）" },
      ]);
    });

    it("a second tap while the branches load sends nothing and the sheet opens once", async () => {
      await s.fault({ path: ReserveNet.selectEarData.path, delayMs: 300, times: 1 });
      const c = await open();
      const sheet = vi.fn();
      c.showBranchSheet = sheet;
      // Both calls start before a reply can arrive; the second finds earLoading set and returns,
      // so only the first leads to a sheet.
      await Promise.all([c.getEarInfo(), c.getEarInfo()]);
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(await sent(ReserveNet.selectEarData)).toHaveLength(1);
      expect(c.earList).toHaveLength(2);
    });

    it("a picked branch is the one booked", async () => {
      const c = await open();
      // Picked after the profile has loaded, so 2002 replaces the profile's 2001.
      c.chooseBranch({ id: "2002", name: "青禾泽医疗美容门诊部（西湖院）" });
      c.setTime(new Date(2027, 2, 16, 9, 0));
      c.showNotice();
      await vi.waitFor(async () => expect(await sent(ReserveNet.insertQelCtmfuc)).toHaveLength(1));
      const [booking] = await sent(ReserveNet.insertQelCtmfuc);
      expect(JSON.parse(String(booking.dataStr)).ear_id).toBe("2002");
    });

    it("a failed branch reply opens nothing; the next tap asks again", async () => {
      await s.fault({ path: ReserveNet.selectEarData.path, status: 500, times: 1 });
      const c = await open();
      const sheet = vi.fn();
      c.showBranchSheet = sheet;
      await c.getEarInfo();
      expect(sheet).not.toHaveBeenCalled();
      // The failure left earList empty and the finally block cleared earLoading, so this tap loads
      // again.
      await c.getEarInfo();
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(await sent(ReserveNet.selectEarData)).toHaveLength(2);
    });
  });

  // 2027 is no leap year, so 29 February rolls over to 1 March, and 24:00 becomes 00:00 of the
  // next day; the comparison of the parts rejects both. The last two rows already fail the
  // pattern.
  it.each([
    ["2027-03-16 09:05", new Date(2027, 2, 16, 9, 5)],
    ["2027-02-29 09:05", undefined],
    ["2027-03-16 24:00", undefined],
    ["2027-03-16", undefined],
    ["", undefined],
  ])("parseLocalMinute(%j)", (text, date) => {
    expect(parseLocalMinute(text)).toEqual(date);
  });
});
