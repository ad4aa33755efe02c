// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatus } from "../../base/page_status";
import { GlobalData } from "../../common/global_data";
import { LoginNet } from "../../common/login_net";
import { ProjectCare } from "../../entity/mine/project_care_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { MyServiceDetailController } from "./my_service_detail_controller";
import { ServiceNet } from "./service_net";
import { TabMyServiceController, type ServiceTabType } from "./tab_my_service_controller";

/**
 * Taken from ServiceNet itself, so recorded requests are looked up under the path the controllers
 * really call.
 */
const GET_PROJECT_LIST = ServiceNet.getProjectList.path;
const GET_PROJECT_DETAIL = ServiceNet.getProjectDetail.path;

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

/**
 * The ids the requests below are checked against; cliCode goes out under the name cliCodeYun.
 */
const LIN = { cwxCliid: "500001", cliId: "300001", cliCode: "QHZ000001", hosId: "2001" };

async function signIn(store: Record<string, unknown> = LIN) {
  const r = await fetch(LoginNet.newAppLogin.url, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "appCode=device-demo-1",
  });
  void SpUtil.write("token", ((await r.json()) as { data: { token: string } }).data.token);
  for (const [k, v] of Object.entries(store)) void SpUtil.seedForTest({ [k]: v });
}

// Signing in comes last and is awaited, so each test starts with its token and ids in place.
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.reset();
  await signIn();
});
// The breach check stands last because a failing expect throws: the controllers and spies are
// already reset by then and cannot leak into the next test.
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

/**
 * The load is started by hand and not awaited, so callers poll with vi.waitFor. The type doubles
 * as the tag under which the controller is registered.
 */
function tab(type: ServiceTabType) {
  const c = Get.put(new TabMyServiceController(type), { tag: type });
  void c.getListData();
  return c;
}

describe("TabMyServiceController", () => {
  it("sends the tab type, the page as a number and the member's ids", async () => {
    const c = tab("ING");
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    const [sent] = await s.requests(GET_PROJECT_LIST);
    // toEqual is strict about types here: currentPage must be the number 1, not "1".
    expect(sent.params).toEqual({
      type: "ING",
      currentPage: 1,
      hosId: "2001",
      cliId: "300001",
      cliCodeYun: "QHZ000001",
    });
  });

  it("appends the next page and ends on a short one", async () => {
    const c = tab("ING");
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    expect(c.hasMore).toBe(true);
    c.loadListMore();
    // The first page brings 10 rows and the second 3, so the list grows to 13 and the short page
    // clears hasMore.
    await vi.waitFor(() => expect(c.list).toHaveLength(13));
    expect([c.page, c.hasMore]).toEqual([2, false]);
    c.refreshListData();
    // Falling from 13 back to 10 shows that a refresh replaces the rows instead of appending to
    // them.
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    expect(c.page).toBe(1);
  });

  it("a short first page ends the list without another request", async () => {
    const c = tab("FSH");
    await vi.waitFor(() => expect(c.list).toHaveLength(4));
    c.loadListMore();
    expect(c.page).toBe(1);
    // Four rows are fewer than a full page, so loadListMore must neither advance the page nor send
    // a second request.
    expect(await s.requests(GET_PROJECT_LIST)).toHaveLength(1);
  });

  // A missing list and an empty one both count as empty. An error code of 0 and a row whose name
  // is a number both count as errors.
  it.each([
    [{ error: { code: 1, message: "ok" }, data: { currentPage: "1" } }, PageStatus.empty],
    [{ error: { code: 1, message: "ok" }, data: { list: [] } }, PageStatus.empty],
    [{ error: { code: 0, message: "服务繁忙" }, data: null }, PageStatus.error],
    [{ error: { code: 1, message: "ok" }, data: { list: [{ name: 5 }] } }, PageStatus.error],
  ])("reads a reply %j as status %s", async (reply, status) => {
    // The fault must be set before tab(), which sends its request at once.
    await s.fault({ path: GET_PROJECT_LIST, body: JSON.stringify(reply) });
    const c = tab("STP");
    await vi.waitFor(() => expect(c.pageStatus).toBe(status));
  });

  it.each([12, "A12"])("a tap opens the care record with the id %j as it came", (id) => {
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    new TabMyServiceController("ING").itemClick(ProjectCare.fromJson({ id }));
    // The number 12 must not turn into "12" here; the detail controller makes the text itself
    // through serviceIdOf.
    expect(toNamed).toHaveBeenCalledWith("/myServiceDetailPage", id);
  });
});

describe("MyServiceDetailController", () => {
  // Unlike the tab, this controller loads from onInit, so registering it is enough. The helper
  // returns once the request is recorded, which may be before the reply is handled, so callers
  // wait again for the record or the status.
  async function open(arg: unknown) {
    const c = Get.put(new MyServiceDetailController(arg));
    await vi.waitFor(async () => expect(await s.requests(GET_PROJECT_DETAIL)).toHaveLength(1));
    const [sent] = await s.requests(GET_PROJECT_DETAIL);
    return { c, sent: sent.params };
  }

  it("asks for the service by its id as text and keeps the record", async () => {
    const { c, sent } = await open(1014);
    expect(sent).toEqual({ id: "1014", hosId: "2001", cliCodeYun: "QHZ000001" });
    await vi.waitFor(() => expect(c.entity.title).toBeDefined());
    expect(c.entity.title?.proDesc).toContain("水光焕肤护理");
    expect(c.entity.list?.length).toBeGreaterThan(0);
  });

  // An object holding an id is not unwrapped: anything but a text or a finite number becomes "".
  it.each([undefined, null, { id: 3 }])("without a usable argument (%j) sends an empty id", async (arg) => {
    // The spy is set before opening, so a toast raised by the reply would be caught.
    const toast = vi.spyOn(XToast, "toast");
    const { c, sent } = await open(arg);
    expect(sent).toMatchObject({ id: "" });
    // the server's "参数错误！" answer is no toast, and the page keeps its empty record
    await vi.waitFor(() => expect(c.pageStatus).toBe(PageStatus.error));
    expect([c.entity.title, toast.mock.calls]).toEqual([undefined, []]);
  });
});
