// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { guestToken } from "../../../../server/src/testing";
import { PageStatus } from "../../base/page_status";
import { ConsumeListItem } from "../../entity/consume/consume_list_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { ConsumeDetailController } from "./consume_detail_controller";
import { ConsumeListController } from "./consume_list_controller";
import { ConsumeNet } from "./consume_net";
import { TabConsumeListController } from "./tab_consume_list_controller";
import { TabConsumeTypeController } from "./tab_consume_type_controller";

const CONSUME_ALL = ConsumeNet.getConsumpAll.path;
const CONSUME_TYPE = ConsumeNet.getConsumpType.path;
const CONSUME_BY_TYPE = ConsumeNet.getConsumpByType.path;
const CONSUME_DETAIL = ConsumeNet.detailed.path;

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
/**
 * Kept in a variable of its own so that tests can read the typed call list and compare the exact
 * toasts.
 */
let toast: ReturnType<typeof vi.fn<(text?: string | null) => void>>;
beforeEach(async () => {
  await s.reset();
  await SpUtil.write("token", await guestToken(s.app, "device-demo-1"));
  for (const [k, v] of [
    ["cliCode", "QHZ000001"],
    ["cwxCliid", "500001"],
    ["cmpId", "1001"],
    ["hosId", "2001"],
  ])
    await SpUtil.seedForTest({ [k]: v });
  toast = vi.fn<(text?: string | null) => void>();
  vi.spyOn(XToast, "toast").mockImplementation(toast);
});
// Unlike the reset of controllers and mocks, the check for breaches is not made here; the tests
// that want it call it themselves.
afterEach(() => {
  Get.resetForTest();
  vi.restoreAllMocks();
});

/** Keeps the promise of the last request, so a test can wait for its reply. */
function waitable<C extends { getListData(): void | Promise<void> }>(c: C): C & { last: Promise<void> } {
  // This is the same object under a wider type, not a copy, so the controller registered in Get is
  // the one being watched.
  const w = c as C & { last: Promise<void> };
  // The original method is bound before it is replaced below; looking it up later would find the
  // replacement, which would then call itself without end.
  const send = c.getListData.bind(c);
  w.last = Promise.resolve();
  // getListData may return nothing, so the result is wrapped to make `last` a promise in either
  // case.
  w.getListData = () => (w.last = Promise.resolve(send()));
  return w;
}

/**
 * Builds a reply body in the server's envelope. In these tests code 1 stands for success and code
 * 0 for a failure that carries a message.
 */
const reply = (code: number, data: unknown, message = "") =>
  JSON.stringify({ error: { code, message }, data });
const sent = async (path: string) => (await s.requests(path)).map((r) => r.params as Record<string, string>);
/**
 * Makes a page of n numbered bills, B0 to B(n-1). The picture belongs to the page and not to a
 * row, which lets a test see which page was read last.
 */
const bills = (n: number, pic: string) => ({
  pic,
  records: Array.from({ length: n }, (_, i) => ({ cpyId: `B${i}`, zptName: `账单${i}`, price: 12 })),
});

describe("the 全部 tab", () => {
  it("pages the member's bills by ten and then stops", async () => {
    // Wrapping after put is early enough here, because this controller sends its first request on
    // refreshListData.
    const c = waitable(Get.put(new TabConsumeListController()));
    c.refreshListData();
    await c.last;
    expect([c.list.length, c.hasMore]).toEqual([10, true]);
    c.loadListMore();
    await c.last;
    expect([c.list.length, c.hasMore, c.pageStatus]).toEqual([13, false, PageStatus.content]);
    // hasMore is already false after 10 + 3 = 13 rows, so this call sends nothing and `last` is
    // still the promise of page 2. The two recorded requests below confirm it.
    c.loadListMore();
    await c.last;
    expect(await sent(CONSUME_ALL)).toEqual([
      { pagecount: "1", cliCode: "QHZ000001" },
      { pagecount: "2", cliCode: "QHZ000001" },
    ]);
    expect(await s.breaches()).toEqual([]);
  });

  // The boundary of the page size: a full page of 10 leaves room for another, while 9 rows mean
  // the end.
  it.each([
    [10, true],
    [9, false],
  ])("a first page of %i bills leaves more-data %s", async (n, more) => {
    await s.fault({ path: CONSUME_ALL, body: reply(1, bills(n, "a.svg")), times: 1 });
    const c = waitable(Get.put(new TabConsumeListController()));
    c.refreshListData();
    await c.last;
    expect([c.list.length, c.hasMore]).toEqual([n, more]);
  });

  it("keeps ten rows when page two is empty, and the picture of the page read last", async () => {
    await s.fault({ path: CONSUME_ALL, body: reply(1, bills(10, "a.svg")), times: 1 });
    const c = waitable(Get.put(new TabConsumeListController()));
    c.refreshListData();
    await c.last;
    // Queued only after page 1 has been read, so that it meets the request for page 2. The reply
    // has a picture but no records key at all.
    await s.fault({ path: CONSUME_ALL, body: reply(1, { pic: "b.svg" }), times: 1 });
    c.loadListMore();
    await c.last;
    expect([c.list.length, c.hasMore, c.pageStatus]).toEqual([10, false, PageStatus.content]);
    expect(c.consumeListEntity?.pic).toBe("b.svg");
  });

  // Three outcomes of page 1 are kept apart: a missing records key counts as empty and shows no
  // toast, code 0 shows the server's message, and an array where an object is expected shows the
  // fixed parsing message.
  it.each([
    ["a page without records", reply(1, { pic: "a.svg" }), PageStatus.empty, []],
    ["an error", reply(0, null, "系统繁忙"), PageStatus.error, ["系统繁忙"]],
    ["an unreadable page", reply(1, [1]), PageStatus.error, ["数据解析异常"]],
  ])("%s on page 1 sets the status", async (_name, body, status, toasts) => {
    await s.fault({ path: CONSUME_ALL, body, times: 1 });
    const c = waitable(Get.put(new TabConsumeListController()));
    c.refreshListData();
    await c.last;
    expect([c.pageStatus, c.list.length]).toEqual([status, 0]);
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts);
  });

  it("a tap opens the bill detail with the row itself", async () => {
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const c = waitable(Get.put(new TabConsumeListController()));
    c.refreshListData();
    await c.last;
    c.itemClick(c.list[2]);
    expect(open).toHaveBeenCalledWith("/consumeDetailPage", c.list[2]);
  });
});

describe("the 分类 tab", () => {
  it("reads the categories and opens one with its title and code", async () => {
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const c = waitable(Get.put(new TabConsumeTypeController()));
    c.refreshListData();
    await c.last;
    expect(c.list.map((t) => t.msgtCode)).toEqual(["APO", "ACD"]);
    // The category request carries the page number alone, without the member's cliCode that the
    // bill lists send.
    expect(await sent(CONSUME_TYPE)).toEqual([{ pagecount: "1" }]);
    c.itemClick(c.list[1]);
    expect(open).toHaveBeenCalledWith("/consumeListPage", { title: "产品消费", code: "ACD" });
  });
});

describe("a category's bills", () => {
  // A numeric code is sent as text, 7 becoming "7". An argument that is missing or not an object
  // gives no title and an empty type, yet the request still goes out.
  it.each([
    [{ title: "产品消费", code: "ACD" }, "产品消费", "ACD", 4],
    [{ code: 7 }, undefined, "7", 0],
    [undefined, undefined, "", 0],
    ["junk", undefined, "", 0],
  ])("argument %j gives title %j and sends type %j", async (arg, title, type, count) => {
    const c = waitable(Get.put(new ConsumeListController(arg)));
    c.refreshListData();
    await c.last;
    expect(c.title).toBe(title);
    expect(c.list).toHaveLength(count);
    expect(await sent(CONSUME_BY_TYPE)).toEqual([{ pagecount: "1", cliCode: "QHZ000001", type }]);
    expect(await s.breaches()).toEqual([]);
  });
});

describe("the bill detail", () => {
  it("sends the stored ids with the row's id and keeps the reply", async () => {
    // The row's hosId differs from the stored "2001" on purpose: the request below must carry the
    // stored one and take only the bill id from the row.
    const row = ConsumeListItem.fromJson({ cpyId: "CSP10001", hosId: "9999" });
    // This controller requests its bill as soon as it is put, so it has to be wrapped before
    // Get.put or the first promise would be missed.
    const c = waitable(new ConsumeDetailController(row));
    Get.put(c);
    await c.last;
    expect(c.consumeDetailEntity?.proName).toBe("水光焕肤");
    expect(await sent(CONSUME_DETAIL)).toEqual([
      { cmpId: "1001", hosId: "2001", cspId: "CSP10001", cwxCliid: "500001" },
    ]);
    expect(await s.breaches()).toEqual([]);
  });

  // A missing argument, a bare id string and a plain object with a numeric cpyId all end in an
  // empty cspId. The request is still sent, and its reply leaves the detail unset.
  it.each([[undefined], ["CSP10001"], [{ cpyId: 10001 }]])(
    "argument %j sends an empty bill id",
    async (arg) => {
      const c = waitable(new ConsumeDetailController(arg));
      Get.put(c);
      await c.last;
      expect((await sent(CONSUME_DETAIL))[0].cspId).toBe("");
      expect(c.consumeDetailEntity).toBeUndefined();
    },
  );
});
