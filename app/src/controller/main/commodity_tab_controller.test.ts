// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import catalogue from "../../../../server/fixtures/products.json";
import { PageStatus } from "../../base/page_status";
import { GlobalData } from "../../common/global_data";
import { CommodityItem } from "../../entity/main/commodity_list_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { CommodityTabController, type OrderBy } from "./commodity_tab_controller";
import { ProductNet } from "./product_net";

const PRODUCT_LIST = ProductNet.list.path;
const PRODUCT_TYPE2 = ProductNet.type2.path;

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  vi.spyOn(XToast, "toast").mockImplementation(() => {});
});
afterEach(() => Get.resetForTest());

/** Keeps the promise of the last list request, so a test can wait for its reply. */
class Tab extends CommodityTabController {
  last: Promise<void> = Promise.resolve();
  /**
   * The promise is stored as soon as the request starts, so `c.last` must be read after the action
   * that triggers it. Before any request it is already resolved.
   */
  override getListData() {
    return (this.last = super.getListData());
  }
}

const created = new Map(catalogue.products.map((p) => [p.pbas_code, p.created]));
const price = (r: CommodityItem) => Number(r.pbasPretium ?? 0);
/**
 * A short real wait that gives deferred work time to run, used where there is no request promise
 * to await.
 */
const frame = () => new Promise((r) => setTimeout(r, 5));
const sentPages = async () => (await s.requests(PRODUCT_LIST)).map((r) => r.params as Record<string, string>);

describe("paging by 8 against the stand-in", () => {
  // SKIN's third page brings 4 rows, fewer than 8, which ends the list. HAIR's second page is
  // full, so more is still assumed, and an empty third page is needed to find the end.
  it.each([
    ["SKIN", 20, [8, 16, 20], [true, true, false]],
    ["HAIR", 16, [8, 16, 16], [true, true, false]],
  ])("%s with %i products pages as %j", async (code, _n, lengths, more) => {
    const c = new Tab(code, false);
    c.refreshListData();
    for (let i = 0; i < lengths.length; i++) {
      if (i > 0) c.loadListMore();
      await c.last;
      expect([c.list.length, c.hasMore, c.pageStatus]).toEqual([lengths[i], more[i], PageStatus.content]);
    }
    await frame();
    // One more call after the end must send nothing: the footer turns to noMore and the requests
    // stay at pages 1, 2 and 3.
    c.loadListMore();
    await frame();
    expect(c.refreshController.footer).toBe("noMore");
    expect((await sentPages()).map((p) => [p.currentPage, p.pageSize])).toEqual(
      lengths.map((_, i) => [String(i + 1), "8"]),
    );
    expect(await s.breaches()).toEqual([]);
  });

  it("a failed later page steps back and is asked for again", async () => {
    const c = new Tab("SKIN", false);
    c.refreshListData();
    await c.last;
    // The fault hits one request, that for page 2. The page number then returns to 1 with the 8
    // loaded rows kept, and the retry ends with 8 rows rather than 16.
    await s.fault({ path: PRODUCT_LIST, status: 500, times: 1 });
    c.loadListMore();
    await c.last;
    expect([c.page, c.pageStatus, c.list.length]).toEqual([1, PageStatus.fail, 8]);
    c.resetListData();
    await c.last;
    expect([c.page, c.pageStatus, c.list.length]).toEqual([1, PageStatus.content, 8]);
  });

  // "all" is sent as an empty type1Code, a special category goes into speCode with type1Code
  // empty, and an ordinary one goes into type1Code.
  it.each([
    ["all", false, { type1Code: "" }],
    ["PTYONE", true, { speCode: "PTYONE", type1Code: "" }],
    ["LASER", false, { type1Code: "LASER" }],
  ])("category %s sends %j", async (code, special, expected) => {
    GlobalData.currentHosId = "2002";
    await SpUtil.write("cliCode", "QHZ000001");
    const c = new Tab(code, special);
    c.refreshListData();
    await c.last;
    const [sent] = await sentPages();
    expect(sent).toEqual({
      currentPage: "1",
      pageSize: "8",
      ...expected,
      type2Code: "",
      orderBy: "SYN",
      finalHosId: "2002",
      cliCode: "QHZ000001",
    });
    expect(c.list.length).toBe(8);
  });
});

describe("sorting", () => {
  // Each function compares a row with the one after it. NEW and SAL run downwards and allow ties,
  // while SYN must rise strictly, so two equal pbasOrder values would fail.
  const ordered: [OrderBy, (a: CommodityItem, b: CommodityItem) => boolean][] = [
    ["NEW", (a, b) => created.get(a.pbasCode!)! >= created.get(b.pbasCode!)!],
    ["SAL", (a, b) => Number(a.pbasActualvolume) >= Number(b.pbasActualvolume)],
    ["SYN", (a, b) => Number(a.pbasOrder) < Number(b.pbasOrder)],
  ];
  it.each(ordered)("%s orders the rows", async (key, inOrder) => {
    const c = new Tab("all", false);
    c.clickSort(key);
    await c.last;
    expect(c.list.every((r, i) => i === 0 || inOrder(c.list[i - 1], r))).toBe(true);
  });

  it("price taps go ascending, descending, ascending, and again ascending after another sort", async () => {
    const c = new Tab("CARE", false);
    const seen: number[][] = [];
    // Either price key acts as a toggle: the direction sent depends on the sort before it, not on
    // which of the two was tapped. PRA, PRA, PRI therefore send PRA, PRI, PRA, and after NEW the
    // next price tap starts at PRA again.
    for (const key of ["PRA", "PRA", "PRI", "NEW", "PRI"] as OrderBy[]) {
      c.clickSort(key);
      await c.last;
      seen.push(c.list.map(price));
    }
    expect((await sentPages()).map((p) => p.orderBy)).toEqual(["PRA", "PRI", "PRA", "NEW", "PRA"]);
    const asc = (l: number[]) => l.every((v, i) => i === 0 || l[i - 1] <= v);
    // The descending rows are copied before reversing, since reverse changes an array in place.
    // Index 3 is left out because it holds the NEW sort.
    expect([asc(seen[0]), asc([...seen[1]].reverse()), asc(seen[2]), asc(seen[4])]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe("second-level categories", () => {
  it("the chips asked for at start survive the first refresh and filter the list", async () => {
    const c = Get.put(new Tab("SKIN", false), { tag: "SKIN" });
    c.refreshListData();
    // The chips come by a request of their own, which `c.last` does not cover, so the test polls
    // for them.
    await vi.waitFor(() => expect(c.type2List.length).toBe(6));
    expect(c.dropMenuList.map((b) => [b.id, b.name, b.selected])).toContainEqual([
      "SKIN02",
      "祛痘淡印",
      false,
    ]);
    c.clickType2(1);
    await c.last;
    expect([c.type2Code, c.type2List.map((t) => t.isSelected).indexOf(true)]).toEqual(["SKIN02", 1]);
    expect(c.list.length).toBeGreaterThan(0);
    // A second tap on the selected chip clears it, and the list is asked for again with an empty
    // type2Code.
    c.clickType2(1);
    await c.last;
    expect([c.type2Code, c.type2List.some((t) => t.isSelected)]).toEqual(["", false]);
    expect((await sentPages()).map((p) => p.type2Code)).toEqual(["", "SKIN02", ""]);
  });

  it("the drop menu's choice marks the chip of its code alone; the empty code clears", async () => {
    const c = new Tab("SKIN", false);
    // This tab is not registered with Get, so the test loads the chips itself. Chip 0 is then
    // selected first, to show that the menu's choice of SKIN03 takes the mark away from it.
    await c.getCommodityType2();
    c.clickType2(0);
    const third = c.dropMenuList[2];
    // The test sets the bean's own mark before calling selectDropMenu, which is given both the
    // code and the bean.
    third.selected = true;
    c.selectDropMenu("SKIN03", third);
    expect(c.type2List.map((t) => t.isSelected)).toEqual([false, false, true, false, false, false]);
    third.selected = false;
    c.selectDropMenu("", third);
    expect([c.type2Code, c.type2List.some((t) => t.isSelected)]).toEqual(["", false]);
  });

  it.each([
    ["an HTTP failure", { status: 500 }],
    ["a business failure", { shape: "noError" }],
    ["an empty list", undefined],
  ])("%s of the chips leaves the products and the page state as they are", async (_, fault) => {
    // The case without a fault uses BODY, whose chip list is empty. The products are loaded before
    // the chips are asked for, so any change of page state would come from the chips reply.
    const c = new Tab(fault ? "SKIN" : "BODY", false);
    c.refreshListData();
    await c.last;
    if (fault) await s.fault({ path: PRODUCT_TYPE2, ...fault });
    await c.getCommodityType2();
    expect([c.pageStatus, c.list.length, c.type2List.length]).toEqual([PageStatus.content, 8, 0]);
  });

  const failure = (message: string | null) => ({
    body: JSON.stringify({ error: { code: 0, message }, data: null }),
  });
  // An empty expected text means that no toast may appear. The parameter error does carry a
  // message, yet it is kept from the user; "服务繁忙" is shown unchanged.
  it.each([
    ["without an error record", "", { shape: "noError" }],
    ["without a message", "", failure(null)],
    ["with an empty message", "", failure("")],
    ["with a parameter error", "", failure("参数错误！type1Code")],
    ["with a message", "服务繁忙", failure("服务繁忙")],
  ])("a failed chips reply %s toasts %j (nothing when empty)", async (_, toast, fault) => {
    await s.fault({ path: PRODUCT_TYPE2, ...fault });
    await new Tab("SKIN", false).getCommodityType2();
    if (toast) expect(XToast.toast).toHaveBeenCalledWith(toast);
    else expect(XToast.toast).not.toHaveBeenCalled();
  });

  it("chip and menu choices of a closed tab send nothing", async () => {
    const c = Get.put(new Tab("SKIN", false), { tag: "SKIN" });
    // The chips are loaded before the tab is closed, so both choices have real entries to act on.
    // type2Code must stay undefined, its state before any choice, and not become the empty text of
    // a cleared one.
    await c.getCommodityType2();
    Get.delete(Tab, "SKIN");
    const bean = c.dropMenuList[0];
    bean.selected = true;
    c.clickType2(1);
    c.selectDropMenu(String(bean.id), bean);
    await frame();
    expect([await sentPages(), c.type2Code, c.type2List.some((t) => t.isSelected)]).toEqual([
      [],
      undefined,
      false,
    ]);
  });
});

// The detail page receives its price as text: a missing vipPrice arrives as "null", which
// applyPrice in the detail controller treats as no member price, and the number 88 arrives as
// "88".
it("a card opens the detail with a missing member price as the text null", () => {
  Nav.setRoutes(["/commodityDetailPage"]);
  Nav.reset();
  const c = new Tab("all", false);
  c.itemClick(Object.assign(new CommodityItem(), { pbasCode: "SKIN001" }));
  expect([Nav.top.name, Nav.top.arg]).toEqual([
    "/commodityDetailPage",
    { pbasCode: "SKIN001", vipPrice: "null" },
  ]);
  c.itemClick(Object.assign(new CommodityItem(), { pbasCode: "SKIN002", vipPrice: 88 }));
  expect(Nav.top.arg).toEqual({ pbasCode: "SKIN002", vipPrice: "88" });
});
