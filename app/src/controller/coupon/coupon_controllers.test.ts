// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { guestToken } from "../../../../server/src/testing";
import { PageStatus } from "../../base/page_status";
import { GlobalData } from "../../common/global_data";
import { CliVoucherList } from "../../entity/coupon/coupon_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { CouponDetailController } from "./coupon_detail_controller";
import { CouponNet } from "./coupon_net";
import { TabCouponListController, type CouponTabType } from "./tab_coupon_list_controller";

const GET_COUPON_LIST = CouponNet.getCouponList.path;
const GET_COUPON_DETAILS = CouponNet.getCouponDetails.path;

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

/**
 * The ids all differ, so a request that fills a parameter from the wrong stored key fails its
 * check.
 */
const LIN = { cwxCliid: "500001", cliId: "300001", cliCode: "QHZ000001", cwxClicode: "W000001" };

async function signIn(store: Record<string, unknown> = LIN) {
  await SpUtil.seedForTest({ token: await guestToken(s.app), ...store });
}

beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.reset();
  await signIn();
});
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

/**
 * The tag lets both tabs be registered side by side. The first page is requested here by hand and
 * not awaited, so tests wait for the list or the status to change.
 */
function tab(type: CouponTabType) {
  const c = Get.put(new TabCouponListController(type), { tag: type });
  void c.getListData();
  return c;
}

describe("TabCouponListController", () => {
  it("sends the tab type, the page and the member's ids", async () => {
    const c = tab("#item1");
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    const [sent] = await s.requests(GET_COUPON_LIST);
    // The page number arrives as text. cliId is filled from the stored cwxCliid and reCliId from
    // the stored cliId, so 500001 and 300001 must not be swapped.
    expect(sent.params).toEqual({
      isType: "#item1",
      pageIndex: "1",
      cliId: "500001",
      reCliId: "300001",
      reCliCode: "W000001",
    });
  });

  it("pages each tab on its own and ends on a short page", async () => {
    const use = tab("#item1");
    const lose = tab("#item2");
    // Ten rows leave hasMore set, while four end the list at once. The next page brings three
    // more, 10 + 3 = 13, and ends the first tab; the other stays on page 1.
    await vi.waitFor(() => expect([use.list.length, lose.list.length]).toEqual([10, 4]));
    expect([use.hasMore, lose.hasMore]).toEqual([true, false]);
    use.loadListMore();
    await vi.waitFor(() => expect(use.list).toHaveLength(13));
    expect([use.page, use.hasMore, lose.page]).toEqual([2, false, 1]);
  });

  it("a guest's empty page shows the empty picture", async () => {
    await signIn({ cwxCliid: "12345678", cliId: "12345678", cwxClicode: "12345678" });
    const c = tab("#item1");
    await vi.waitFor(() => expect(c.pageStatus).toBe(PageStatus.empty));
  });

  // An accepted reply without cliVoucherList counts as empty and a refused one as an error. An
  // accepted page whose vou_name is a number cannot be read and also ends as an error.
  it.each([
    [{ error: { code: 1, message: "ok" }, data: { count: 0 } }, PageStatus.empty],
    [{ error: { code: 0, message: "服务繁忙" }, data: null }, PageStatus.error],
    [{ error: { code: 1, message: "ok" }, data: { cliVoucherList: [{ vou_name: 5 }] } }, PageStatus.error],
  ])("reads a reply %j as status %s", async (reply, status) => {
    await s.fault({ path: GET_COUPON_LIST, body: JSON.stringify(reply) });
    const c = tab("#item2");
    await vi.waitFor(() => expect(c.pageStatus).toBe(status));
  });

  it("a tap opens the coupon's detail with the coupon itself", () => {
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const c = new TabCouponListController("#item1");
    const coupon = CliVoucherList.fromJson({ vou_name: "满减" });
    c.itemClick(coupon);
    expect(toNamed).toHaveBeenCalledWith("/couponDetailPage", coupon);
  });
});

describe("CouponDetailController", () => {
  // Registering the controller is enough to send the request, as onInit does it. This returns once
  // exactly one request is seen, which may be before the reply is read, so tests wait for detail
  // themselves.
  async function open(arg: unknown) {
    const c = Get.put(new CouponDetailController(arg));
    await vi.waitFor(async () => expect(await s.requests(GET_COUPON_DETAILS)).toHaveLength(1));
    const [sent] = await s.requests(GET_COUPON_DETAILS);
    return { c, sent: sent.params };
  }

  it('asks for a "YES" coupon by its clic_id and names it a mall coupon', async () => {
    const coupon = CliVoucherList.fromJson({ vou_type: "YES", clic_id: "C5000011" + "00", voucode: "100" });
    const { c, sent } = await open(coupon);
    // A "YES" coupon is asked for as USE with its clic_id, so the voucode 100 must not show up as
    // vouId.
    expect(sent).toEqual({ couType: "USE", vouId: "C500001100", reCliCode: "QHZ000001", reCliId: "300001" });
    // parseListData sets detail and the texts in one go without awaiting, so all of them are ready
    // once detail is defined.
    await vi.waitFor(() => expect(c.detail).toBeDefined());
    expect([c.typeName, c.limitTitle, c.limitLines, c.validity]).toEqual([
      "商城满减劵",
      "全部分类可用",
      ["全部分类可用"],
      "2026-01-01 ~ 2027-12-31",
    ]);
  });

  it('asks for a "NO" coupon by its voucode and lists its scope', async () => {
    const coupon = CliVoucherList.fromJson({ vou_type: "NO", voucode: "SPE500001101" });
    const { c, sent } = await open(coupon);
    expect(sent).toMatchObject({ couType: "SPE", vouId: "SPE500001101" });
    await vi.waitFor(() => expect(c.detail).toBeDefined());
    // Each scope line joins three names with hyphens, and missing names leave the hyphens
    // standing, as in the second line.
    expect([c.typeName, c.limitTitle, c.limitLines, c.validity]).toEqual([
      "抵扣劵",
      "可使用分类",
      ["美容-护肤-补水", "皮肤管理--"],
      "一直有效",
    ]);
  });

  // A plain map is no CliVoucherList, so even with a vou_type it counts as no coupon; the null
  // vouId arrives as empty text.
  it.each([undefined, "x", { vou_type: "YES" }])(
    "without a coupon (%j) asks with no kind and id",
    async (arg) => {
      const toast = vi.spyOn(XToast, "toast");
      const { c, sent } = await open(arg);
      expect(sent).toEqual({ couType: "", vouId: "", reCliCode: "QHZ000001", reCliId: "300001" });
      // the server's "参数错误！" answer is no toast
      await vi.waitFor(() => expect(c.pageStatus).toBe(PageStatus.error));
      expect([c.detail, toast.mock.calls]).toEqual([undefined, []]);
    },
  );

  // N titles the list as exclusions, a missing type ignores the list, and an unknown type such as
  // Z still gives the lines but under an empty title.
  it.each([
    [{ cou_limittype: "N", cou_limitList: [{ name1: "a" }, { name1: "b" }] }, "不可用分类", ["a--", "b--"]],
    [{ cou_limitList: [{ name1: "a" }] }, "全部分类可用", ["全部分类可用"]],
    [{ cou_limittype: "Z", cou_limitList: [{ name1: "a" }] }, "", ["a--"]],
  ])("reads the scope of %j", (json, title, lines) => {
    const c = new CouponDetailController(undefined);
    c.parseListData(json);
    expect([c.limitTitle, c.limitLines]).toEqual([title, lines]);
  });
});
