/*
 * Drives BaseController's paging and reply judging through a list controller whose requests stay
 * open until a test answers them. Refresh, reset and load-more calls end up in getListData, which
 * records the page and cancel token and queues a resolver; answer then passes a chosen reply
 * through dealListData synchronously. Page, status and rows can therefore be checked at once,
 * while footer changes are queued with afterFrame and need an awaited frame first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseController } from "./base_controller";
import { BaseResult, Error as ReplyError } from "./base_result";
import { ErrorResult } from "./error_result";
import { PageStatus } from "./page_status";
import { XToast } from "../utils/x_toast";
import { Get } from "../platform/get/get";
import { CancelToken } from "../net/cancel_token";

/**
 * Success depends on the code being above 0, so the same helper builds failures when given 0 or a
 * negative code. Null data leaves the field unset, while "" and [] are kept as data.
 */
function ok(data: unknown, code = 1, message = "成功"): BaseResult {
  const r = new BaseResult();
  r.error = Object.assign(new ReplyError(), { code, message });
  if (data != null) r.data = data;
  return r;
}

function rows(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({ id: from + i }));
}

/** A list controller whose requests are answered by the test. */
class ListController extends BaseController<{ id: number }> {
  /**
   * Keeps each request's own token reachable after a restart has replaced the controller's current
   * one.
   */
  sent: { page: number; token: CancelToken }[] = [];
  pending: ((r: unknown) => void)[] = [];

  override getListData() {
    this.sent.push({ page: this.page, token: this.cancelToken });
    // Captured when the request is sent: a restart swaps cancelToken before a late answer, and
    // reading it then would make a superseded reply look current.
    const token = this.cancelToken;
    return new Promise<void>((done) => {
      this.pending.push((r) => {
        if (r instanceof BaseResult || r instanceof ErrorResult) r.token = token;
        this.dealListData(r);
        done();
      });
    });
  }

  override parseListData(item: unknown) {
    this.list.push(item as { id: number });
  }

  answer(r: unknown, which = 0) {
    // Removes the resolver it calls, so the next oldest request moves to index 0; an index with
    // nothing pending throws.
    this.pending.splice(which, 1)[0](r);
  }
}

async function frame() {
  await new Promise((r) => setTimeout(r, 5));
}

describe("BaseController paging", () => {
  let c: ListController;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toast = vi.spyOn(XToast, "toast").mockImplementation(() => {});
    c = Get.put(new ListController());
  });
  afterEach(() => Get.resetForTest());

  it("keeps paging after a full first page and stops after a short one", async () => {
    c.refreshListData();
    // Ten rows reach the pageSize of 10, which is what keeps hasMore true.
    c.answer(ok(rows(10)));
    expect(c.hasMore).toBe(true);
    expect(c.pageStatus).toBe(PageStatus.content);
    c.loadListMore();
    expect(c.sent.map((s) => s.page)).toEqual([1, 2]);
    // Three rows on page 2 queue loadNoData from noMoreData, then dealListData queues loadComplete
    // behind it, so the footer ends idle.
    c.answer(ok(rows(3, 10)));
    await frame();
    expect(c.list).toHaveLength(13);
    expect(c.hasMore).toBe(false);
    // the footer was marked no-more-data and then went back to idle
    expect(c.refreshController.footer).toBe("idle");
    // With hasMore false nothing is sent, and the two footer calls are queued the other way round,
    // loadComplete before loadNoData, so noMore is what stays.
    c.loadListMore();
    await frame();
    expect(c.sent).toHaveLength(2);
    expect(c.refreshController.footer).toBe("noMore");
  });

  it("a short first page sends no further request", async () => {
    c.refreshListData();
    c.answer(ok(rows(3)));
    await frame();
    expect([c.hasMore, c.pageStatus, c.refreshController.footer]).toEqual([
      false,
      PageStatus.content,
      "idle",
    ]);
    c.loadListMore();
    await frame();
    expect(c.sent).toHaveLength(1);
    expect(c.refreshController.footer).toBe("noMore");
  });

  it.each([
    ["failed on the server", ok(null, 0, "系统繁忙")],
    ["failed on the way", new ErrorResult("服务器异常")],
    ["came back empty", ok([])],
    ["has not come yet", undefined],
  ])("a first page that %s loads no page 2: the retry asks for page 1", async (_, reply) => {
    c.refreshListData();
    if (reply) c.answer(reply);
    c.loadListMore();
    await frame();
    expect(c.sent.map((s) => s.page)).toEqual([1]);
    expect(c.refreshController.footer).toBe("idle");
    c.resetListData();
    // Picks the newest request: where the first reply has not come, it still waits at index 0 and
    // the retry is at 1; otherwise the retry is alone at 0.
    c.answer(ok(rows(10)), c.pending.length - 1);
    c.loadListMore();
    expect(c.sent.map((s) => s.page)).toEqual([1, 1, 2]);
  });

  it("an empty later page keeps the content", async () => {
    c.refreshListData();
    c.answer(ok(rows(10)));
    c.loadListMore();
    // The empty status is set on page 1 only; here, on page 2, emptyData just clears hasMore.
    c.answer(ok([]));
    await frame();
    expect([c.hasMore, c.pageStatus, c.list.length]).toEqual([false, PageStatus.content, 10]);
  });

  it.each([
    ["an empty array", ok([])],
    ["no data", ok(null)],
    ["an empty text", ok("")],
    ["an empty object", ok({})],
  ])("a first page with %s is empty", (_, reply) => {
    c.refreshListData();
    c.answer(reply);
    expect(c.pageStatus).toBe(PageStatus.empty);
  });

  it("a business failure steps the page back and toasts unless it is a parameter error", () => {
    // Set by hand and sent with getListData, because a refresh would put the page back to 1. The
    // two failures then step it 3 to 2 to 1.
    c.page = 3;
    c.getListData();
    c.answer(ok(null, 0, "参数错误！请重试"));
    expect([c.page, c.pageStatus]).toEqual([2, PageStatus.error]);
    expect(toast).not.toHaveBeenCalled();
    c.getListData();
    c.answer(ok(null, -1, "会员不存在"));
    expect(toast).toHaveBeenCalledWith("会员不存在");
    expect(c.page).toBe(1);
  });

  it.each([
    ["a reply without an error record", new BaseResult()],
    ["an unreadable error record", BaseResult.fromJson({ error: { code: "1", message: "x" } })],
  ])("%s is a failure shown as 未知错误", (_, reply) => {
    c.refreshListData();
    c.answer(reply);
    expect(c.pageStatus).toBe(PageStatus.error);
    expect(toast).toHaveBeenCalledWith("未知错误");
    expect(c.refreshController.header).not.toBe("refreshing");
  });

  it("a reply whose data cannot be read is not used, and the page leaves its loading state", () => {
    // The throw comes after dealListData has already set the content status, so the catch has to
    // replace it with the error status.
    c.parseListData = () => {
      throw new globalThis.Error("bad record");
    };
    c.refreshController.startRefresh();
    c.refreshListData();
    c.answer(ok(rows(2)));
    expect(c.pageStatus).toBe(PageStatus.error);
    expect(toast).toHaveBeenCalledWith("数据解析异常");
    expect(c.refreshController.header).not.toBe("refreshing");
  });

  it("an expired sign-in shows no toast of the page's own over its notice", () => {
    c.refreshListData();
    c.answer(ok(null, -40029, "登录已过期"));
    expect(c.pageStatus).toBe(PageStatus.error);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a failure with an empty message shows no toast", () => {
    c.refreshListData();
    c.answer(ok(null, -40030, ""));
    expect(c.pageStatus).toBe(PageStatus.error);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a transport failure on page 1 fails without a toast of its own", () => {
    c.refreshListData();
    c.answer(new ErrorResult("响应超时"));
    expect([c.page, c.pageStatus]).toEqual([1, PageStatus.fail]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a failed later page keeps the rows shown and can be asked for again", () => {
    c.refreshListData();
    c.answer(ok(rows(10)));
    c.loadListMore();
    // loadListMore had raised the page to 2; netFail takes it back to 1, so the next call asks for
    // page 2 again instead of skipping to 3.
    c.answer(new ErrorResult("连接超时"));
    expect([c.list.length, c.page, c.pageStatus]).toEqual([10, 1, PageStatus.fail]);
    c.loadListMore();
    expect(c.sent.map((s) => s.page)).toEqual([1, 2, 2]);
  });

  it("a refresh supersedes a load in flight: its late reply adds no rows", () => {
    c.refreshListData();
    const first = c.sent[0].token;
    c.refreshListData();
    expect(first.isCancelled).toBe(true);
    // Index 0 is the superseded request, whose token no longer matches the controller's.
    c.answer(ok(rows(10, 100)), 0);
    expect(c.list).toEqual([]);
    c.answer(ok(rows(4)), 0);
    expect(c.list.map((r) => r.id)).toEqual([0, 1, 2, 3]);
    expect(c.page).toBe(1);
  });

  it("reset shows the loading overlay, refresh does not", () => {
    c.resetListData();
    expect(c.isShowLoading).toBe(true);
    c.refreshListData();
    expect(c.isShowLoading).toBe(false);
  });

  it("every reply ends the refresh and rebuilds the views", () => {
    const rebuilt = vi.fn();
    c.listen(rebuilt);
    c.refreshController.startRefresh();
    c.refreshListData();
    c.answer(ok(rows(2)));
    expect(c.refreshController.header).toBe("completed");
    // Restarting does not call update, so the single rebuild comes from the reply.
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it("closing cancels the controller's requests", () => {
    c.refreshListData();
    const token = c.cancelToken;
    Get.delete(ListController);
    expect(token.isCancelled).toBe(true);
  });
});
