// @vitest-environment node
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatus } from "../../base/page_status";
import { GlobalData } from "../../common/global_data";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { confirmNotice } from "../../page/main/message/confirm_notice";
import { MessageController } from "./message_controller";
import { lookDetailTarget, MessageDetailController } from "./message_detail_controller";
import { MessageNet } from "./message_net";
import type { MessageItem } from "../../entity/main/message_list_entity";

/**
 * The paths come from the endpoints themselves, so the faults set and the requests looked up below
 * follow a path when it changes.
 */
const MESSAGE_LIST = MessageNet.getMessageList.path;
const MARK_ALL_READ = MessageNet.oneClickMarkReadMessage.path;
const DELETE_MESSAGE = MessageNet.deleteMessage.path;
const MESSAGE_DETAIL = MessageNet.getMessageDetailById.path;
const MSG_TYPE_DETAIL = MessageNet.getMsgTypeDetail.path;

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

/**
 * The ids differ so that a mix-up shows. The message list sends W000001 as `clicode` and 500001 as
 * `cliId`, while marking read and deleting send 500001 under the name `clicode`. The type's extras
 * take `cliCode`, and 2001 is the branch expected when a detail's argument names none.
 */
const MEMBER = { cwxCliid: "500001", cwxClicode: "W000001", cliCode: "QHZ000001", hosId: "2001" };

beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.setRoutes([
    "/messageDetailPage",
    "/myReservePage",
    "/couponPage",
    "/consumeBillPage",
    "/myServicePage",
  ]);
  Nav.reset();
  const r = await fetch(s.base + "membership_sevice/mvc/miniprogram/newAppLogin", {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "appCode=device-demo-1",
  });
  await SpUtil.write("token", (await r.json()).data.token);
  for (const [k, v] of Object.entries(MEMBER)) await SpUtil.seedForTest({ [k]: v });
});
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

/**
 * Putting the controller is what starts its load. The wait needs at least one row, so tests in
 * which the first page fails build their controller themselves.
 */
async function loaded(): Promise<MessageController> {
  const c = Get.put(new MessageController());
  // the page asks through the notice dialog
  c.confirm = confirmNotice;
  await vi.waitFor(() => expect(c.list.length).toBeGreaterThan(0));
  return c;
}

/**
 * Builds the dialog's element and reads its props without mounting it, so no DOM is needed. It
 * looks at the top entry on each call and works only while the dialog is open.
 */
const confirmDialog = () => (Nav.top.render!() as ReactElement<{ onConfirm(): void; title: string }>).props;
const ids = (c: MessageController) => c.list.map((m) => m.autId);

describe("MessageController", () => {
  it('loads the types with "全部" first, then page 1 of every type with the stored ids', async () => {
    const c = await loaded();
    expect(c.messageTypes.map((t) => t.msgtDisplayname)).toEqual([
      "全部",
      "预约消息",
      "优惠券消息",
      "消费消息",
      "服务消息",
    ]);
    // The whole parameter map is compared, so an additional parameter with a value fails too. "全部"
    // goes out as the empty type.
    expect((await s.requests(MESSAGE_LIST))[0].params).toEqual({
      currentPage: 1,
      pageSize: 10,
      type: "",
      timeBegin: "",
      timeEnd: "",
      clicode: "W000001",
      cliId: "500001",
    });
    // Ten rows fill the page size of 10, so another page may follow.
    expect(c.list).toHaveLength(10);
    expect(c.hasMore).toBe(true);
    expect(GlobalData.isHaveMessage).toBe(true);
  });

  it("a failed type load leaves no types, and the retry asks for the type text null", async () => {
    // The fault must be in place before the controller is put, because that already sends the type
    // request.
    await s.fault({ path: MessageNet.getMessageTypeList.path, status: 500 });
    const c = Get.put(new MessageController());
    await vi.waitFor(() => expect(c.pageStatus).toBe(PageStatus.fail));
    expect(c.messageTypes).toEqual([]);
    c.resetListData();
    await vi.waitFor(async () => expect(await s.requests(MESSAGE_LIST)).toHaveLength(1));
    expect((await s.requests(MESSAGE_LIST))[0].params).toMatchObject({ type: "null" });
  });

  it("types that came with a failed first page of messages are no first page: a pull-up sends nothing", async () => {
    await s.fault({ path: MESSAGE_LIST, status: 500, times: 1 });
    const c = Get.put(new MessageController());
    await vi.waitFor(() => expect(c.pageStatus).toBe(PageStatus.fail));
    expect(c.messageTypes).toHaveLength(5);
    c.loadListMore();
    // A request that must not happen cannot be waited for, so the test gives it 50 ms to show up.
    // The list below then has to hold page 1 once, with neither a page 2 nor a repeat.
    await new Promise((r) => setTimeout(r, 50));
    expect(
      (await s.requests(MESSAGE_LIST)).map((r) => (r.params as { currentPage: number }).currentPage),
    ).toEqual([1]);
  });

  it("the second page ends the paging with its two rows", async () => {
    const c = await loaded();
    c.loadListMore();
    await vi.waitFor(() => expect(c.list).toHaveLength(12));
    expect(c.hasMore).toBe(false);
  });

  /** Opens a message as the tab does and waits for its detail page's own load to end. */
  async function read(c: MessageController, item: MessageItem): Promise<void> {
    // The promise is kept, not awaited: the detail still has to load and be left before the
    // click's work is over. The check on the next line runs at once, so `itemClick` must navigate
    // before it first waits for anything.
    const done = c.itemClick(item);
    expect([Nav.top.name, Nav.top.arg]).toEqual(["/messageDetailPage", { autId: item.autId }]);
    const detail = Get.put(new MessageDetailController(Nav.top.arg), { tag: String(Nav.top.key) });
    // Either outcome ends the wait, a detail or a status other than content, so the helper also
    // serves the test whose detail fails.
    await vi.waitFor(() =>
      expect(detail.messageDetail !== undefined || detail.pageStatus !== PageStatus.content).toBe(true),
    );
    Nav.back();
    await done;
  }
  // Both type fields are set before the reload, which sends the chosen type. Index 0 is "全部", so 2
  // is the coupon chip and 4 the service chip.
  const choose = (c: MessageController, index: number) => {
    c.typeIndex = index;
    c.currentType = c.messageTypes[index];
    c.resetListData();
  };

  it("the dot follows every unread message of the member, whatever the chip", async () => {
    const c = await loaded();
    expect(GlobalData.isHaveMessage).toBe(true);
    // every message of the service chip is read; those of the other chips are not
    choose(c, 4);
    // Waiting for the exact types matters: the previous chip's rows would already satisfy a wait
    // for a list that is not empty.
    await vi.waitFor(() => expect(c.list.map((m) => m.autType)).toEqual(["S", "S", "S"]));
    expect(c.list.every((m) => m.isRead)).toBe(true);
    expect(GlobalData.isHaveMessage).toBe(true);
  });

  it("a loaded detail marks its row read; the dot goes out with the member's last unread", async () => {
    const c = await loaded();
    // the coupon chip holds one unread message and one read
    choose(c, 2);
    await vi.waitFor(() => expect(c.list.map((m) => m.isread)).toEqual(["N", "Y"]));
    await read(c, c.list[0]);
    expect(c.list[0].isRead).toBe(true);
    // the booking and the bill messages are still unread
    expect(GlobalData.isHaveMessage).toBe(true);
    choose(c, 0);
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    // Three messages start unread. The coupon read above leaves two, and these two bring the count
    // to zero. They are read one after the other because the helper works on the top page.
    for (const id of ["M101", "M103"])
      await read(
        c,
        c.list.find((m) => m.autId === id)!,
      );
    expect(c.list.filter((m) => !m.isRead)).toEqual([]);
    expect(GlobalData.isHaveMessage).toBe(false);
  });

  it("a detail that failed to load leaves its message unread", async () => {
    const c = await loaded();
    await s.fault({ path: MESSAGE_DETAIL, status: 500, times: 1 });
    await read(c, c.list[0]);
    expect(c.list[0].isRead).toBe(false);
    expect(c.list.filter((m) => !m.isRead)).toHaveLength(3);
    expect(GlobalData.isHaveMessage).toBe(true);
  });

  it("一键已读 asks, sends the member id and reloads every message as read", async () => {
    const c = await loaded();
    c.allReadMessageDialog();
    expect(confirmDialog().title).toBe("全部已读");
    confirmDialog().onConfirm();
    // `every` is true for an empty list, so the length check keeps a list emptied for the reload
    // from ending the wait early.
    await vi.waitFor(() => expect(c.list.length > 0 && c.list.every((m) => m.isRead)).toBe(true));
    expect((await s.requests(MARK_ALL_READ))[0].params).toEqual({ hosId: "2001", clicode: "500001" });
    expect(GlobalData.isHaveMessage).toBe(false);
  });

  it.each([
    ["一键已读", (c: MessageController) => c.allReadMessageDialog(), "暂无消息!"],
    ["删除", (c: MessageController) => c.deleteMessageDialog(), "请至少选择一项删除!"],
  ])("%s with nothing to act on only shows a toast", (_, act, text) => {
    const toast = vi.spyOn(XToast, "toast");
    // Never put, so nothing loads and the list stays empty.
    const c = new MessageController();
    act(c);
    expect(toast).toHaveBeenCalledWith(text);
    expect(Nav.top.kind).toBe("page");
  });

  it("deletes the chosen messages of several pages in one request, in list order", async () => {
    const toast = vi.spyOn(XToast, "toast");
    const c = await loaded();
    c.loadListMore();
    await vi.waitFor(() => expect(c.list).toHaveLength(12));
    c.editMode = true;
    // Set by hand although only two rows get chosen, so that the check at the end can see it
    // cleared.
    c.allSelected = true;
    // Positions count from 0 across both pages: 1 is M102 on the first page, 11 is M112 on the
    // second.
    for (const i of [1, 11]) c.list[i].selected = true;
    c.deleteMessageDialog();
    confirmDialog().onConfirm();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("删除成功"));
    expect((await s.requests(DELETE_MESSAGE))[0].params).toEqual({
      chooseId: "M102,M112",
      clicode: "500001",
    });
    // Twelve messages less the two deleted leave ten.
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    expect(ids(c)).not.toContain("M102");
    expect(c.list.some((m) => m.selected)).toBe(false);
    // the choice went with the deleted rows: 全选 too, edit mode stays
    expect([c.editMode, c.allSelected]).toEqual([true, false]);
  });
});

describe("MessageDetailController", () => {
  it.each([
    [{ autId: "M101" }, "2001"],
    [{ autId: "M101", autHosCode: "2001" }, "2001"],
  ])("loads the detail of %j, then its type's extras", async (arg, hosCode) => {
    const c = Get.put(new MessageDetailController(arg));
    // The extras are asked for last, so once they are in, the detail is too.
    await vi.waitFor(() => expect(c.msgTypeDetail).toBeDefined());
    expect((await s.requests(MESSAGE_DETAIL))[0].params).toEqual({ autHosCode: hosCode, autId: "M101" });
    // The argument carries no type: "H" can only come from the loaded detail.
    expect((await s.requests(MSG_TYPE_DETAIL))[0].params).toEqual({ autType: "H", cliCode: "QHZ000001" });
    expect(c.messageDetail?.title).toBe("用户您好,您的预约已提交，等待门店确认。");
    expect([c.msgTypeDetail?.showCases, c.msgTypeDetail?.showLikes]).toEqual([true, true]);
  });

  it("a detail that fails asks for no extras", async () => {
    const toast = vi.spyOn(XToast, "toast");
    const c = Get.put(new MessageDetailController({ autId: "M999" }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("消息不存在或已删除"));
    expect(c.messageDetail).toBeUndefined();
    expect(await s.requests(MSG_TYPE_DETAIL)).toEqual([]);
  });

  // For "H" the display code picks the reservation tab, so HUSE gives 1 and HSUC gives 0. An
  // undefined target means that no page opens.
  it.each([
    ["H", "HUSE", { route: "/myReservePage", arg: 1 }],
    ["H", "HFAL", { route: "/myReservePage", arg: 2 }],
    ["H", "CHCAN", { route: "/myReservePage", arg: 2 }],
    ["H", "HSUC", { route: "/myReservePage", arg: 0 }],
    ["H", "APO", undefined],
    ["F", "ANY", { route: "/couponPage" }],
    ["A", "APO", { route: "/consumeBillPage" }],
    ["S", "MSG", { route: "/myServicePage" }],
    ["S", "OTHER", undefined],
    [undefined, undefined, undefined],
  ])("查看详情 of %s/%s opens %j", (type, display, target) => {
    expect(lookDetailTarget(type, display)).toEqual(target);
  });

  it.each([
    ["without a verified mobile shows only the toast", null, undefined],
    ["with one opens the reservations on 待确认", "loginIn", "/myReservePage"],
  ])("查看详情 %s", async (_, status, route) => {
    const toast = vi.spyOn(XToast, "toast");
    // The mobile number is stored in both cases, so `loginStatus` alone decides the outcome.
    await SpUtil.write("cwxClimobile", "13800000001");
    await SpUtil.write("loginStatus", status);
    const c = new MessageDetailController({ autId: "M101" });
    // The controller is not put, so the load is run by hand; `lookDetail` needs the detail's type
    // to find its page.
    await c.getListData();
    c.lookDetail();
    if (route) expect([Nav.top.name, Nav.top.arg]).toEqual([route, 1]);
    else {
      expect(toast).toHaveBeenCalledWith("您还没有验证手机号码,不能查看");
      expect(Nav.canPop()).toBe(false);
    }
  });
});
