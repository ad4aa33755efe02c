// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import team from "../../../../server/fixtures/doctors.json";
import { PageStatus } from "../../base/page_status";
import { GlobalData } from "../../common/global_data";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { DoctorDetailController } from "./doctor_detail_controller";
import { DoctorController } from "./doctor_controller";
import { DoctorNet } from "./doctor_net";
import { DoctorTabController } from "./doctor_tab_controller";
import { Rows } from "../../entity/main/doctor_list_entity";

const DOCTOR_TYPES = DoctorNet.getMorePduType.path;
const DOCTOR_LIST = DoctorNet.getDocToPduType.path;
const DOCTOR_DETAIL = DoctorNet.getDocDetailed.path;

/**
 * One server serves the whole file: starting it is slow compared with a reset, so beforeAll starts
 * it once and beforeEach clears its state between tests.
 */
let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
let toast: ReturnType<typeof vi.fn<(text?: string | null) => void>>;
// The toast mock is created anew before each test, so toast.mock.calls holds just the texts of the
// running test and can be compared as a whole list.
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  toast = vi.fn<(text?: string | null) => void>();
  vi.spyOn(XToast, "toast").mockImplementation(toast);
});
afterEach(() => {
  Get.resetForTest();
});

/** Keeps the promise of the last request, so a test can wait for its reply. */
class Tab extends DoctorTabController {
  /**
   * Starts as a settled promise, so awaiting it is harmless when no request has gone out yet.
   */
  last: Promise<void> = Promise.resolve();
  override getListData() {
    return (this.last = super.getListData());
  }
}
class Types extends DoctorController {
  last: Promise<void> = Promise.resolve();
  override getListData() {
    // onInit drops the promise of getListData with void, so this override is the test's way to
    // learn when the reply has been handled. The same promise is returned, so other callers see no
    // difference.
    return (this.last = super.getListData());
  }
}
class Detail extends DoctorDetailController {
  /**
   * The test with unusable arguments relies on this initial value: onInit returns early there, and
   * awaiting last must still end.
   */
  last: Promise<void> = Promise.resolve();
  override getListData() {
    return (this.last = super.getListData());
  }
}

/**
 * The reply envelope: code 1 is a success in these tests, code 0 a failure whose message reaches
 * the toast.
 */
const reply = (code: number, data: unknown, message = "") =>
  JSON.stringify({ error: { code, message }, data });
/**
 * Values are typed as texts because the doctor requests are read back as form fields: page 1 is
 * compared as "1".
 */
const sent = async (path: string) => (await s.requests(path)).map((r) => r.params as Record<string, string>);
/**
 * An empty code is falsy and lets all doctors through, which mirrors the tab whose port is empty.
 */
const inCategory = (code: string) => team.doctors.filter((d) => !code || d.categories.includes(code));

describe("the doctor categories", () => {
  it("are read once, in reply order, from an empty form", async () => {
    const c = Get.put(new Types());
    await c.last;
    expect(c.typeList.map((t) => [t.parCode, t.parName])).toEqual(
      team.categories.map((t) => [t.par_code, t.par_name]),
    );
    // The single empty object proves two things at once: one request was sent, and it carried no
    // fields.
    expect(await sent(DOCTOR_TYPES)).toEqual([{}]);
    expect(await s.breaches()).toEqual([]);
  });

  // The list and the map are both successful replies, so no toast is expected: the reader turns
  // anything but an array into no categories. The other two rows fail before reading, one with the
  // server's own text, one with a fixed text.
  it.each([
    ["an empty list", { path: DOCTOR_TYPES, body: reply(1, []) }, []],
    ["a map", { path: DOCTOR_TYPES, body: reply(1, { a: 1 }) }, []],
    ["an error", { path: DOCTOR_TYPES, body: reply(0, null, "系统繁忙") }, ["系统繁忙"]],
    [
      "a transport failure",
      { path: DOCTOR_TYPES, status: 500 },
      ["服务器繁忙，请重新尝试，若该问题多次出现，请联系维护人员"],
    ],
  ])("%s leaves no categories", async (_name, fault, toasts) => {
    // The fault must be set before Get.put, because putting the controller runs onInit, which
    // sends the request at once.
    await s.fault({ ...fault, times: 1 });
    const c = Get.put(new Types());
    await c.last;
    expect(c.typeList).toEqual([]);
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts);
  });
});

describe("a category's doctors", () => {
  it.each([
    ["DPT01", [10, 12], [true, false]],
    ["DPT02", [2], [false]],
    ["", [10, 14], [true, false]],
  ])("%j pages by ten as %j", async (code, lengths, more) => {
    await SpUtil.write("cmpId", "1001");
    const c = Get.put(new Tab(code), { tag: code });
    c.refreshListData();
    // For "DPT01" the first round sees 10 rows and hasMore true, then loadListMore appends the
    // last 2, giving 12 and false. "DPT02" has one short page of 2, so its paging ends in the
    // first round.
    for (let i = 0; i < lengths.length; i++) {
      // loadListMore has to call getListData before it returns. Otherwise c.last would still be
      // the settled promise of the previous page and the checks would run too early.
      if (i > 0) c.loadListMore();
      await c.last;
      expect([c.list.length, c.hasMore, c.pageStatus]).toEqual([lengths[i], more[i], PageStatus.content]);
    }
    expect(c.list.map((r) => r.docCode)).toEqual(inCategory(code).map((d) => d.doc_code));
    expect(await sent(DOCTOR_LIST)).toEqual(
      lengths.map((_, i) => ({ cmpId: "1001", pagecount: String(i + 1), port: code })),
    );
    expect(await s.breaches()).toEqual([]);
  });

  it("sends an empty company when none is stored", async () => {
    const c = Get.put(new Tab("DPT03"), { tag: "DPT03" });
    c.refreshListData();
    await c.last;
    // The list sends an empty text here, while the doctor's introduction sends the text "null" for
    // the same unset id.
    expect((await sent(DOCTOR_LIST))[0].cmpId).toBe("");
  });

  it("a page that is not a map is unreadable", async () => {
    // The code is 1, so the reply passes as a success and fails later, when the reader expects a
    // map.
    await s.fault({ path: DOCTOR_LIST, body: reply(1, [1, 2]), times: 1 });
    const c = Get.put(new Tab("DPT01"), { tag: "DPT01" });
    c.refreshListData();
    await c.last;
    expect([c.pageStatus, c.list.length]).toEqual([PageStatus.error, 0]);
    expect(toast).toHaveBeenCalledWith("数据解析异常");
  });

  it("a tap opens the doctor's introduction with the doctor code", async () => {
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const c = Get.put(new Tab("DPT02"), { tag: "DPT02" });
    c.refreshListData();
    await c.last;
    c.itemClick(c.list[1]);
    expect(open).toHaveBeenCalledWith("/doctorDetailPage", inCategory("DPT02")[1].doc_code);
  });

  it.each([[{ doc_sname: "王医生" }], [{ doc_code: "", doc_sname: "王医生" }]])(
    "a tap on %j, a doctor without a code, opens nothing",
    (json) => {
      const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
      // itemClick needs no loaded list, so a bare controller will do. An undefined and an empty
      // code are both falsy and stop before the navigation.
      new DoctorTabController("DPT02").itemClick(Rows.fromJson(json));
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe("the doctor introduction", () => {
  it("loads the doctor and the doctor's cases", async () => {
    await SpUtil.write("cmpId", "1001");
    const c = Get.put(new Detail("D001"));
    await c.last;
    expect([c.doc?.docSname, c.doc?.docIsshow, c.doc?.docSerlength]).toEqual(["陈晓禾", "1", "15"]);
    expect(c.entity?.caseList?.map((x) => x.casId)).toEqual(["9001", "9004"]);
    expect(await sent(DOCTOR_DETAIL)).toEqual([{ cmpId: "1001", docCode: "D001" }]);
    expect(await s.breaches()).toEqual([]);
  });

  // Anything but a string makes onInit return before docCode is set, so neither a number nor a map
  // holding the code starts a request.
  it.each([[undefined], [42], [{ docCode: "D001" }]])("sends nothing for the argument %j", async (arg) => {
    const c = Get.put(new Detail(arg));
    await c.last;
    expect([c.docCode, c.doc]).toEqual([undefined, undefined]);
    expect(await sent(DOCTOR_DETAIL)).toEqual([]);
  });

  it("an unknown doctor keeps the empty card and shows the message", async () => {
    const c = Get.put(new Detail("X999"));
    await c.last;
    expect(c.doc).toBeUndefined();
    expect(toast).toHaveBeenCalledWith("未找到该医生");
  });
});
