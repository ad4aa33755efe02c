/*
 * Fetches the message types first and, once they arrive, the list under the first of them. Both
 * replies pass through dealListData together with the url they came from, and
 * processGoldenHospital uses that url to tell types from messages. Mark-all-read and delete take
 * another path: a confirm dialog, a request, the verdict of succeeded, then a fresh load of the
 * list. Whenever rows arrive or one is read, the shared unread flag is set before a MessageEvent
 * goes out.
 */
import { BaseController } from "../../base/base_controller";
import type { SpTextKey } from "../../utils/sp_keys";
import { BaseResult } from "../../base/base_result";
import type { ErrorResult } from "../../base/error_result";
import { GlobalData } from "../../common/global_data";
import { Settings } from "../../common/settings";
import { MessageItem, MessageListEntity } from "../../entity/main/message_list_entity";
import { MessageTypeEntity } from "../../entity/main/message_type_entity";
import { isMap } from "../../entity/json_reader";
import { ApiRequest } from "../../net/api_request";
import { Nav } from "../../platform/nav";
import { RefreshController } from "../../platform/refresh_controller";
import { eventBus } from "../../utils/event/event_bus_util";
import { MessageEvent } from "../../utils/event/message_event";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { NoticeDialog } from "../../widget/dialog/notice_dialog";

export const MESSAGE_TYPE_LIST = "membership_sevice/mvc/mmsg/getMessageTypeList";
export const MESSAGE_LIST = "membership_sevice/mvc/miniprogram/getMessageList";
export const MARK_ALL_READ = "membership_sevice/mvc/miniprogram/oneClickMarkReadMessage";
export const DELETE_MESSAGE = "membership_sevice/mvc/miniprogram/deleteMessage";

/**
 * A key that is not stored becomes an empty string, so the parameter is still sent as text.
 */
const stored = (key: SpTextKey) => SpUtil.readText(key) ?? "";

/** The messages tab: types, the member's messages under a type and time range, read and delete. */
export class MessageController extends BaseController<MessageItem> {
  /**
   * Empty until a type reply with entries arrives; from then on index 0 is the entry for all
   * types, which matches the initial typeIndex.
   */
  messageTypes: MessageTypeEntity[] = [];
  typeIndex = 0;
  currentType?: MessageTypeEntity;
  timeBegin = "";
  timeEnd = "";
  editMode = false;
  allSelected = false;

  override onInit(): void {
    super.onInit();
    // the first page comes with the type reply, not from the list's own first refresh
    this.refreshController = new RefreshController({ initialRefresh: false });
    void this.getMessageType();
  }

  async getMessageType(): Promise<void> {
    const url = Settings.baseUrl + MESSAGE_TYPE_LIST;
    const result = await ApiRequest.post(true, url, { param: {}, cancelToken: this.cancelToken });
    this.dealListData(result, { url });
  }

  override processGoldenHospital(data: unknown, url?: string): void {
    // The comparison is on the whole string, so a request and its branch here must build the url
    // from the same base and constant. A url that fits neither branch is ignored.
    if (url === Settings.baseUrl + MESSAGE_TYPE_LIST) {
      this.messageTypes = [];
      // A reply that is no list, or an empty one, leaves no types and starts no list request;
      // currentType keeps its value.
      if (!Array.isArray(data) || data.length === 0) return;
      this.messageTypes.push(MessageTypeEntity.all(), ...data.map((t) => MessageTypeEntity.fromJson(t)));
      this.currentType = this.messageTypes[0];
      // This must follow the choice of currentType, because getListData reads it to fill the type
      // parameter.
      void this.getListData();
    } else if (url === Settings.baseUrl + MESSAGE_LIST) {
      super.processGoldenHospital(data, url);
    }
  }

  override async getListData(): Promise<void> {
    const url = Settings.baseUrl + MESSAGE_LIST;
    // With no type chosen the text "null" is sent, while a chosen type that has no code sends an
    // empty string.
    const param = {
      currentPage: this.page,
      pageSize: this.pageSize,
      type: this.currentType ? (this.currentType.msgtCode ?? "") : "null",
      timeBegin: this.timeBegin,
      timeEnd: this.timeEnd,
      clicode: stored("cwxClicode"),
      cliId: stored("cwxCliid"),
    };
    const result = await ApiRequest.post(true, url, { param, isJson: true, cancelToken: this.cancelToken });
    this.dealListData(result, { url });
  }

  override parseListData(data: unknown): void {
    const page = MessageListEntity.fromJson(data);
    const rows = page.list ?? [];
    // Rows are appended and nothing is cleared here: ten rows on top of ten already held make
    // twenty, and applyUnread then looks at all twenty.
    this.list.push(...rows);
    this.applyUnread();
    eventBus.emit(new MessageEvent());
    // Only the rows of this page are passed on, not the accumulated list.
    this.noMoreData(rows);
  }

  /** The red dot follows the loaded messages: on while any is unread; no messages leave it as it is. */
  applyUnread(): void {
    // The loop stops at the first unread row, so later read rows cannot switch the flag off again.
    // For read, unread, read it sets false, then true, and returns.
    for (const item of this.list) {
      GlobalData.isHaveMessage = !item.isRead;
      if (!item.isRead) return;
    }
  }

  async itemClick(item: MessageItem): Promise<void> {
    await Nav.toNamed("/messageDetailPage", { autId: item.autId });
    // opening the detail reads the message on the server; the row follows without a reload
    item.isread = "Y";
    // The flag is recomputed before the event, so a listener that reads it on the event finds the
    // new value.
    this.applyUnread();
    eventBus.emit(new MessageEvent());
    this.update();
  }

  allReadMessageDialog(): void {
    if (this.list.length === 0) {
      XToast.toast("暂无消息!");
      return;
    }
    this.confirm("全部已读", "是否将所有未读消息设置为已读", () => void this.allReadMessage());
  }

  async allReadMessage(): Promise<void> {
    const url = Settings.baseUrl + MARK_ALL_READ;
    const param = { hosId: SpUtil.readText("hosId") ?? "", clicode: stored("cwxCliid") };
    const result = await ApiRequest.post(true, url, { param, isJson: true });
    if (this.succeeded(result)) this.resetListData();
  }

  deleteMessageDialog(): void {
    // The ids are collected before the dialog opens, so a confirmed delete covers the rows
    // selected at that moment.
    const ids = this.list.filter((i) => i.selected).map((i) => i.autId ?? "");
    if (ids.length === 0) {
      XToast.toast("请至少选择一项删除!");
      return;
    }
    this.confirm("提示", "确定删除选中的信息吗", () => void this.deleteMessage(ids));
  }

  async deleteMessage(ids: string[]): Promise<void> {
    const url = Settings.baseUrl + DELETE_MESSAGE;
    // The ids travel as one comma-separated text: "7" and "9" become "7,9".
    const param = { chooseId: ids.join(","), clicode: stored("cwxCliid") };
    const result = await ApiRequest.post(true, url, { param, isJson: true });
    if (this.succeeded(result)) {
      // the reload's loading box would wipe a toast shown before it
      this.resetListData();
      XToast.toast("删除成功");
    }
  }

  /** A business reply is judged here; a transport failure was already told by the request layer. */
  private succeeded(result: BaseResult | ErrorResult): boolean {
    if (!(result instanceof BaseResult)) return false;
    // A code of 1 or more counts as success. If the controller was closed in the meantime the
    // answer is still false, without a toast, so callers do not reload a list that is gone.
    if (result.error && result.error.code >= 1) return !this.isClosed;
    XToast.toast(result.error?.message);
    return false;
  }

  private confirm(title: string, message: string, onConfirm: () => void): void {
    // The confirm handler captures this variable rather than its value, so when the member taps
    // later it sees the key assigned below.
    let key = 0;
    void Nav.dialog(() => (
      <NoticeDialog
        title={title}
        message={message}
        isSingle={false}
        onConfirm={() => {
          Nav.remove(key);
          onConfirm();
        }}
      />
    ));
    // Read directly after the dialog is opened, while it is still the top entry; another entry
    // opened in between would give the wrong key.
    key = Nav.top.key;
  }
}

/** The argument the detail page takes: {"autId", "autHosCode"?}; anything else carries no ids. */
export function detailArgument(arg: unknown): { autId?: string; autHosCode?: string } {
  if (!isMap(arg)) return {};
  // Numbers are turned into text, so 42 gives "42" and 0 gives "0"; a value of another kind counts
  // as absent.
  const pick = (k: string) => {
    const v = arg[k];
    return typeof v === "string" || typeof v === "number" ? String(v) : undefined;
  };
  return { autId: pick("autId"), autHosCode: pick("autHosCode") };
}
