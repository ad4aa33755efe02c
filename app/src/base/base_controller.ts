import { GetxController } from "../platform/get/controller";
import { RefreshController, afterFrame } from "../platform/refresh_controller";
import { CancelToken } from "../net/cancel_token";
import { DioRequest, EXPIRED_CODES } from "../net/dio_request";
import { XToast } from "../utils/x_toast";
import { BaseResult } from "./base_result";
import { ErrorResult } from "./error_result";
import { PageStatus } from "./page_status";
import type { ReplyTable } from "./reply_table";
import type { Endpoint, ParamsOf, SendOptions } from "../net/endpoint";

/** Text shown when a failed reply carries no readable error record. */
export const UNKNOWN_ERROR = "未知错误";
/** Text shown when a successful reply's data cannot be read into the page's records. */
export const PARSE_ERROR = "数据解析异常";

/** A business failure's message as a toast: none when empty or a parameter error. */
export function toastFailure(message?: string | null): void {
  if (message && !message.includes("参数错误！")) XToast.toast(message);
}

function isNonEmpty(data: unknown): boolean {
  if (data == null) return false;
  if (typeof data === "string") return data.length > 0;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === "object") return Object.keys(data).length > 0;
  return true;
}

/** The base of every page controller: one way to judge a reply and to page a list. */
export class BaseController<T = unknown> extends GetxController {
  pageStatus: PageStatus = PageStatus.content;
  cancelToken = new CancelToken();
  refreshController = new RefreshController();
  isShowLoading = false;
  page = 1;
  pageSize = 10;
  hasMore = true;
  keyword = "";
  list: T[] = [];
  /** The list has its first page: until then there is no page 2 to ask for. */
  protected hasFirstPage = false;
  /** Controllers that load several endpoints file their replies here instead of by the list default. */
  protected replies?: ReplyTable;

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController({ initialRefresh: true });
  }

  override onClose(): void {
    super.onClose();
    DioRequest.cancelHttpToken(this.cancelToken);
  }

  /** Sends the page's request(s) and hands each reply to dealListData. */
  getListData(): void | Promise<void> {}

  parseListData(_item: unknown): void {}

  processGoldenHospital(data: unknown, url?: string): void {
    if (this.replies) {
      this.replies.file(data, url);
      return;
    }
    if (Array.isArray(data)) {
      for (const item of data) this.parseListData(item);
      this.noMoreData(data);
    } else {
      this.parseListData(data);
    }
  }

  /** Sends one endpoint's request with this controller's cancel handle and judges the reply. */
  protected async load<K extends readonly string[], R, O extends string>(
    ep: Endpoint<K, R, O>,
    values: ParamsOf<K, O>,
    opts: Omit<SendOptions, "cancelToken"> = {},
  ): Promise<BaseResult | ErrorResult> {
    const result = await ep.send(values, {
      isShowLoading: this.isShowLoading,
      ...opts,
      cancelToken: this.cancelToken,
    });
    this.dealListData(result, { url: ep.url });
    return result;
  }

  /**
   * As `load`, but without the cancel handle, for a request whose outcome outlives the page (a
   * sign-in the server has accepted): its data is still filed after the page has closed.
   */
  protected async loadToEnd<K extends readonly string[], R, O extends string>(
    ep: Endpoint<K, R, O>,
    values: ParamsOf<K, O>,
    opts: Omit<SendOptions, "cancelToken"> = {},
  ): Promise<BaseResult | ErrorResult> {
    const result = await ep.send(values, { isShowLoading: this.isShowLoading, ...opts });
    if (!this.isClosed) this.dealListData(result, { url: ep.url });
    else if (BaseResult.isSuccess(result) && isNonEmpty(result.data)) {
      try {
        this.processGoldenHospital(result.data, ep.url);
      } catch {
        // a reply that cannot be read leaves nothing to keep
      }
    }
    return result;
  }

  dealListData(result: unknown, { url }: { url?: string } = {}): void {
    const stale =
      (result instanceof BaseResult || result instanceof ErrorResult) &&
      result.token !== undefined &&
      result.token !== this.cancelToken;
    // A reply of a superseded load only ends the indicators.
    if (!stale && !this.isClosed) {
      if (result instanceof BaseResult) {
        if (!BaseResult.isSuccess(result)) {
          const e = result.error;
          // an expired sign-in has its notice: a toast of the same text would land on it
          this.netError(!e ? UNKNOWN_ERROR : EXPIRED_CODES.includes(e.code) ? "" : e.message);
        } else if (!isNonEmpty(result.data)) {
          this.emptyData();
        } else {
          this.pageStatus = PageStatus.content;
          try {
            this.processGoldenHospital(result.data, url);
          } catch {
            // a reply that cannot be read is not used, and the page still leaves its loading state
            this.netError(PARSE_ERROR);
          }
        }
      } else if (result instanceof ErrorResult) {
        this.netFail();
      }
    }
    const rc = this.refreshController;
    rc.refreshCompleted();
    afterFrame(() => rc.loadComplete());
    this.update();
  }

  netError(message?: string): void {
    if (this.page > 1) this.page--;
    this.pageStatus = PageStatus.error;
    toastFailure(message);
  }

  netFail(): void {
    if (this.page > 1) this.page--;
    this.pageStatus = PageStatus.fail;
  }

  emptyData(): void {
    this.hasMore = false;
    if (this.page === 1) this.pageStatus = PageStatus.empty;
    else afterFrame(() => this.refreshController.loadNoData());
  }

  noMoreData(list?: unknown[] | null): void {
    // only the list's own page counts: other replies of the same controller are no first page
    if (this.page === 1 && list && list.length > 0) this.hasFirstPage = true;
    if (list && list.length >= this.pageSize) {
      this.hasMore = true;
    } else if (!list || list.length === 0) {
      this.emptyData();
    } else {
      this.hasMore = false;
      if (this.page > 1) afterFrame(() => this.refreshController.loadNoData());
    }
  }

  loadListMore(): void {
    if (this.hasFirstPage && this.hasMore) {
      this.page++;
      this.isShowLoading = false;
      void this.getListData();
      return;
    }
    const rc = this.refreshController;
    afterFrame(() => rc.loadComplete());
    // A first page that failed, came back empty or has not come is asked for again by a retry or
    // a pull-down, and its footer stays idle; a page 2 in its place would stand as the whole list.
    if (this.hasFirstPage) afterFrame(() => rc.loadNoData());
  }

  resetListData(): void {
    this.restart(true);
  }

  refreshListData(): void {
    this.restart(false);
  }

  /** A new first page supersedes any load still in flight. */
  private restart(showLoading: boolean) {
    const old = this.cancelToken;
    this.cancelToken = new CancelToken();
    DioRequest.cancelHttpToken(old);
    this.page = 1;
    this.list = [];
    this.hasFirstPage = false;
    this.isShowLoading = showLoading;
    void this.getListData();
  }
}
