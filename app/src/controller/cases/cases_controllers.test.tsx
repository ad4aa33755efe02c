// @vitest-environment node
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { guestToken } from "../../../../server/src/testing";
import { PageStatus } from "../../base/page_status";
import { GlobalData } from "../../common/global_data";
import { uploadDir } from "../../platform/settings";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { DialogCasesShare, type DialogCasesShareProps } from "../../widget/dialog/dialog_cases_share";
import { CasesDetailController } from "./cases_detail_controller";
import { CasesNet } from "./cases_net";
import { ProjectCasesController } from "./project_cases_controller";
import { ProjectCasesSearchController } from "./project_cases_search_controller";
import { TabCasesController } from "./tab_cases_controller";

// vitest hoists this call above the imports, so a module loaded here that asks for antd-mobile
// gets an empty object. The tests therefore build elements and read their props but cannot render
// that library's components.
vi.mock("antd-mobile", () => ({}));

const CASE_CATEGORY = CasesNet.findCaseCategoryList.path;
const CASE_LIST = CasesNet.findCaseListByPageUse.path;
const CASE_DETAIL = CasesNet.findCaseByIdUse.path;
const CASE_SHARER = CasesNet.findClientWxById.path;

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.reset();
  vi.spyOn(XToast, "toast").mockImplementation(() => {});
});
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  // This check stands last so that a failure here cannot skip the clean-up above. It applies to
  // each test in the file without being named there.
  expect(await s.breaches()).toEqual([]);
});

/**
 * Must run before the controller is put, because onInit sends its request at once and reads the
 * stored cmpId. With `bound` false the store keeps a token and a client id but no mobile and no
 * login status, which is the state that share() refuses.
 */
async function signIn(bound = true) {
  const store: Record<string, string> = {
    token: await guestToken(s.app),
    cmpId: "1001",
    cwxCliid: "12345678",
  };
  if (bound)
    Object.assign(store, { cwxCliid: "500001", cwxClimobile: "13800000001", loginStatus: "loginIn" });
  await SpUtil.seedForTest(store);
}

/**
 * Gives the parameters of the requests recorded for one path. Comparing the whole array with
 * toEqual thus checks how many went out, their order and their exact keys; values are text, so
 * page 1 is "1".
 */
const sent = async (path: string) => (await s.requests(path)).map((r) => r.params as Record<string, string>);

describe("gallery categories", () => {
  it("puts 全部 ahead of the server's categories", async () => {
    const c = Get.put(new ProjectCasesController());
    // Four is 全部 plus three server categories. The list stays empty until the reply is handled,
    // and put does not wait for it, hence the polling.
    await vi.waitFor(() => expect(c.list.length).toBe(4));
    expect(c.list.map((t) => t.catName)).toEqual(["全部", "皮肤管理", "抗衰提升", "形体塑造"]);
    // Nobody has signed in, so cmpId is empty. The first level leaves parentId out altogether
    // instead of sending it empty.
    expect(await sent(CASE_CATEGORY)).toEqual([{ cmpId: "", grade: "1" }]);
  });

  it.each<[Record<string, unknown>]>([
    [{ path: CASE_CATEGORY, status: 500, times: 1 }],
    [
      {
        path: CASE_CATEGORY,
        body: JSON.stringify({ error: { code: 0, message: "维护中" }, data: null }),
        times: 1,
      },
    ],
  ])("a failed reply %j still gives 全部", async (fault) => {
    // The fault has to be in place before put, since onInit sends the category request
    // immediately.
    await s.fault(fault);
    const c = Get.put(new ProjectCasesController());
    // getListData puts 全部 in the list before it looks at the outcome, so an HTTP error and a reply
    // with code 0 both leave exactly that one entry.
    await vi.waitFor(() => expect(c.list.map((t) => t.catName)).toEqual(["全部"]));
    if (fault.body) expect(XToast.toast).toHaveBeenCalledWith("维护中");
  });
});

describe("the gallery's first wait", () => {
  it("sends the 全部 page with the categories: a slow reply holds the list back by one wait, not two", async () => {
    // The delay holds back only the categories, so a list request that arrives meanwhile cannot
    // have waited for them.
    await s.fault({ path: CASE_CATEGORY, delayMs: 1500, times: 1 });
    const c = Get.put(new ProjectCasesController());
    await vi.waitFor(async () => expect(await sent(CASE_LIST)).toHaveLength(1));
    // The still empty list proves that the category reply is pending at the moment the first page
    // has already been asked for.
    expect(c.list).toEqual([]);
    expect(await sent(CASE_LIST)).toEqual([expect.objectContaining({ currentPage: "1", category1: "" })]);
    // waitFor gives up after 1000 ms by default, which is less than the 1500 ms delay, so the
    // limit is raised.
    await vi.waitFor(() => expect(c.list.length).toBe(4), { timeout: 4000 });
    const all = Get.find(TabCasesController, "all");
    expect(all.list).toHaveLength(10);
    // the tab, once shown, makes no second first page
    expect(all.refreshController.takeInitialRefresh()).toBe(false);
    expect(await sent(CASE_LIST)).toHaveLength(1);
  });

  it("closing the gallery before its categories come closes the 全部 list too", async () => {
    // The delay keeps the category reply outstanding while the gallery is deleted.
    await s.fault({ path: CASE_CATEGORY, delayMs: 500, times: 1 });
    const c = Get.put(new ProjectCasesController());
    await vi.waitFor(() => expect(Get.isRegistered(TabCasesController, "all")).toBe(true));
    const all = Get.find(TabCasesController, "all");
    // Deleting the gallery runs its onClose, which deletes the "all" tab it holds; no page has
    // shown that tab, so nothing else would close it.
    Get.delete(ProjectCasesController);
    expect([c.isClosed, all.isClosed, Get.isRegistered(TabCasesController, "all")]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

/**
 * Keeps the promise of the latest list request so a test can await its reply. Reading `last`
 * straight after a tap relies on the controller calling getListData within that same call; if the
 * call were deferred, the test would await an older promise.
 */
class Tab extends TabCasesController {
  last: Promise<void> = Promise.resolve();
  override getListData() {
    return (this.last = super.getListData());
  }
}

describe("a gallery tab", () => {
  it("全部 asks for no chips and pages all cases by ten", async () => {
    const c = Get.put(new Tab("all"), { tag: "all" });
    // No page is mounted to run the initial refresh, so the test starts it by hand.
    c.refreshListData();
    await c.last;
    expect([c.list.length, c.hasMore, c.type2List.length]).toEqual([10, true, 0]);
    c.loadListMore();
    await c.last;
    // The second page brings 6 cases, 10 + 6 = 16, and a page shorter than ten ends the paging.
    expect([c.list.length, c.hasMore]).toEqual([16, false]);
    expect((await sent(CASE_LIST)).map((p) => [p.currentPage, p.category1, p.category2, p.casTitle])).toEqual(
      [
        ["1", "", "", ""],
        ["2", "", "", ""],
      ],
    );
    expect(await sent(CASE_CATEGORY)).toEqual([]);
  });

  it("chip taps and panel picks leave one filter", async () => {
    const c = Get.put(new Tab("11"), { tag: "11" });
    // The chips come from a request sent in onInit. The wait is needed because clickType2 ignores
    // an index that has no chip yet.
    await vi.waitFor(() => expect(c.type2List.map((t) => t.catName)).toEqual(["补水", "祛斑", "修护"]));
    expect(c.dropMenuList.map((m) => m.id)).toEqual(["111", "112", "113"]);
    // The filter is followed through four steps: chip 0 sets "111", the panel replaces it with
    // "112", chip 2 replaces that with "113", and a second tap on chip 2 clears it to "".
    c.clickType2(0);
    await c.last;
    c.selectDropMenu("112");
    await c.last;
    c.clickType2(2);
    await c.last;
    expect(c.type2List.map((t) => t.isSelected)).toEqual([false, false, true]);
    c.clickType2(2);
    await c.last;
    expect(c.type2List.some((t) => t.isSelected)).toBe(false);
    expect((await sent(CASE_LIST)).map((p) => [p.category1, p.category2])).toEqual([
      ["11", "111"],
      ["11", "112"],
      ["11", "113"],
      ["11", ""],
    ]);
    // Four filter changes reload the cases but never the chips, so a single second-level request
    // is recorded.
    expect(await sent(CASE_CATEGORY)).toEqual([{ cmpId: "", grade: "2", parentId: "11" }]);
  });

  it("a sort tap reloads page 1 in that order; a failure shows the retry", async () => {
    const c = Get.put(new Tab("all"), { tag: "all" });
    c.clickSort("views");
    await c.last;
    // A missing or unreadable view count becomes 0, as NaN would make the order comparison
    // meaningless.
    const views = c.list.map((e) => Number(e.views) || 0);
    // sort works in place, so a copy is sorted to leave the received order intact for the
    // comparison.
    expect(views).toEqual([...views].sort((a, b) => b - a));
    await s.fault({ path: CASE_LIST, status: 500, times: 1 });
    c.clickSort("new");
    await c.last;
    expect(c.pageStatus).toBe(PageStatus.fail);
    expect((await sent(CASE_LIST)).map((p) => p.orderBy)).toEqual(["views", "new"]);
  });

  it("a card opens its detail", () => {
    const spy = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    // The controller is built without Get.put, so onInit does not run and no request goes out. A
    // bare object with a casId is enough of a row for this call.
    new Tab("all").itemClick(Object.assign(new (class {})(), { casId: "9001" }) as never);
    expect(spy).toHaveBeenCalledWith("/projectCasesDetailPage", "9001");
  });
});

describe("the case search", () => {
  it("sends nothing at opening and searches with the keyword at sending time", async () => {
    const c = Get.put(new ProjectCasesSearchController());
    c.setKeyword("水光");
    // resetListData copies the box's text into the searched keyword, so setKeyword has to come
    // first.
    c.resetListData();
    await vi.waitFor(() => expect(c.list.length).toBe(2));
    c.setKeyword("不存在的词");
    c.resetListData();
    await vi.waitFor(() => expect(c.pageStatus).toBe(PageStatus.empty));
    // Exactly two entries, one for each search, also show that opening the page sent nothing.
    expect((await sent(CASE_LIST)).map((p) => [p.casTitle, p.category1, p.category2])).toEqual([
      ["水光", "", ""],
      ["不存在的词", "", ""],
    ]);
    expect(c.refreshController.initialRefresh).toBe(false);
  });

  it("a pull-up before the first search loads nothing", async () => {
    const c = Get.put(new ProjectCasesSearchController());
    c.refreshController.startLoading();
    // Before a first search this call only completes the footer after a frame, which is why the
    // next line polls for "idle".
    c.loadListMore();
    await vi.waitFor(() => expect(c.refreshController.footer).toBe("idle"));
    // The page number must stay at 1; had the pull-up raised it, the count would no longer match
    // the first search.
    expect([c.page, c.list.length]).toEqual([1, 0]);
    expect(await sent(CASE_LIST)).toEqual([]);
    c.resetListData();
    await vi.waitFor(() => expect(c.list.length).toBe(10));
    expect((await sent(CASE_LIST)).map((p) => p.currentPage)).toEqual(["1"]);
  });

  it("a load-more pages the text that was searched, not the one typed since", async () => {
    const c = Get.put(new ProjectCasesSearchController());
    c.resetListData();
    await vi.waitFor(() => expect(c.list.length).toBe(10));
    // This text is typed but not searched, so page 2 below must still go out with the empty
    // keyword of page 1.
    c.setKeyword("水光");
    c.loadListMore();
    await vi.waitFor(() => expect(c.list.length).toBe(16));
    expect((await sent(CASE_LIST)).map((p) => [p.currentPage, p.casTitle])).toEqual([
      ["1", ""],
      ["2", ""],
    ]);
    // A sort begins a new first page, and that takes up the box's text: the list drops from 16
    // cases to the 2 that match.
    c.clickSort("views");
    await vi.waitFor(() => expect(c.list.length).toBe(2));
    expect((await sent(CASE_LIST)).at(-1)).toMatchObject({ currentPage: "1", casTitle: "水光" });
  });
});

describe("the case detail", () => {
  it.each([
    [undefined, ""],
    [9001, "9001"],
  ])("the argument %j is sent as casId %j", async (arg, casId) => {
    const c = Get.put(new CasesDetailController(arg));
    await vi.waitFor(async () => expect(await sent(CASE_DETAIL)).toEqual([{ cmpId: "", casId }]));
    if (casId) await vi.waitFor(() => expect(c.entity?.casTitle).toBe("水光焕颜三次疗程前后对比"));
  });

  it("a member without a bound mobile cannot share", async () => {
    await signIn(false);
    const c = Get.put(new CasesDetailController("9001"));
    // Waiting for the case makes sure the refusal comes from the missing mobile and not from a
    // case that has not loaded.
    await vi.waitFor(() => expect(c.entity).toBeTruthy());
    c.share();
    expect(XToast.toast).toHaveBeenCalledWith("您还没有验证手机号码,不能分享!");
    expect(await sent(CASE_SHARER)).toEqual([]);
  });

  it("分享 waits for the case: before it has come and after a failure nothing is asked", async () => {
    await signIn();
    // The first detail reply comes 200 ms late and fails. `times: 1` lets the reload started by a
    // later tap succeed.
    await s.fault({
      path: CASE_DETAIL,
      times: 1,
      delayMs: 200,
      body: JSON.stringify({ error: { code: 0, message: "查询失败" } }),
    });
    const c = Get.put(new CasesDetailController("9001"));
    // showShare opens nothing without a posterView. Returning null is enough, because only the
    // dialog entry in Nav is checked.
    c.posterView = () => null;
    // The first request is still running, so this tap joins it through the shared `loading`
    // promise.
    c.share();
    await vi.waitFor(() => expect(XToast.toast).toHaveBeenCalledWith("查询失败"));
    // The entity is still unset after the failure, so this tap loads the case again and does not
    // share it.
    c.share();
    await vi.waitFor(() => expect(c.entity).toBeTruthy());
    expect(await sent(CASE_SHARER)).toEqual([]);
    expect(Nav.top.kind).toBe("page");
    c.share();
    await vi.waitFor(() => expect(Nav.top.kind).toBe("dialog"));
    expect(await sent(CASE_SHARER)).toMatchObject([{ casId: "9001" }]);
  });

  it("a second tap while the poster is asked for does nothing", async () => {
    await signIn();
    const c = Get.put(new CasesDetailController("9001"));
    c.posterView = () => null;
    await vi.waitFor(() => expect(c.entity).toBeTruthy());
    // Set after the case has loaded, this leaves the sharer request open for 300 ms, long enough
    // for the second tap to meet the `sharing` flag.
    await s.fault({ path: CASE_SHARER, times: 1, delayMs: 300 });
    c.share();
    c.share();
    await vi.waitFor(() => expect(Nav.top.kind).toBe("dialog"));
    // Gives a wrongly opened second dialog time to appear before the count.
    await new Promise((r) => setTimeout(r, 100));
    expect(Nav.entries().filter((e) => e.kind === "dialog")).toHaveLength(1);
    expect(await sent(CASE_SHARER)).toHaveLength(1);
    Nav.back();
    // The flag is cleared once the sharer request has settled, so a later tap asks again.
    c.share();
    await vi.waitFor(async () => expect(await sent(CASE_SHARER)).toHaveLength(2));
  });

  it("opens the poster with the case and the sharer", async () => {
    await signIn();
    const c = Get.put(new CasesDetailController("9001"));
    c.posterView = (poster) => <DialogCasesShare {...poster} />;
    await vi.waitFor(() => expect(c.entity).toBeTruthy());
    c.share();
    await vi.waitFor(() => expect(Nav.top.kind).toBe("dialog"));
    // Calling render yields the React element without mounting it, so its props can be read with
    // no DOM.
    const props = (Nav.top.render!() as ReactElement<DialogCasesShareProps>).props;
    expect(props).toEqual({
      qrData:
        s.base +
        "membership_wx//alogin_redirectHostUrl.action?raction=mall/case/case_details.html&casId=9001",
      userName: "林青",
      title: "水光焕颜三次疗程前后对比",
      imageUrl: uploadDir() + c.entity!.casPosterUrl,
      avatarUrl: uploadDir() + "member-xiaohe.svg",
    });
    expect(await sent(CASE_SHARER)).toEqual([{ cmpId: "1001", casId: "9001", cliId: "500001" }]);
  });
});
