import { BaseController } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import type { ErrorResult } from "../../base/error_result";
import { ReplyTable } from "../../base/reply_table";
import { GlobalData } from "../../common/global_data";
import type { MessageItem, MessageListEntity } from "../../entity/main/message_list_entity";
import { MessageTypeEntity } from "../../entity/main/message_type_entity";
import { isMap } from "../../entity/json_reader";
import { Nav } from "../../platform/nav";
import { RefreshController } from "../../platform/refresh_controller";
import { eventBus } from "../../utils/event/event_bus_util";
import { MessageEvent } from "../../utils/event/message_event";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { MessageNet } from "./message_net";

/** Asks the member to confirm an action: true once confirmed. */
export type Confirm = (title: string, message: string) => Promise<boolean>;

/** The messages tab: types, the member's messages under a type and time range, read and delete. */
export class MessageController extends BaseController<MessageItem> {
  messageTypes: MessageTypeEntity[] = [];
  typeIndex = 0;
  currentType?: MessageTypeEntity;
  timeBegin = "";
  timeEnd = "";
  editMode = false;
  allSelected = false;
  /** How the member is asked, supplied by the page; without it nothing is confirmed. */
  confirm: Confirm = () => Promise.resolve(false);
  /**
   * The ids of the member's messages seen unread and not read since, whichever chip or dates
   * showed them: a filtered list alone cannot tell that no unread message is left.
   */
  private readonly unread = new Set<string>();

  protected override replies = new ReplyTable()
    .on(MessageNet.getMessageTypeList, (types) => this.takeTypes(types))
    .on(MessageNet.getMessageList, (page) => this.takePage(page));

  override onInit(): void {
    super.onInit();
    // the first page comes with the type reply, not from the list's own first refresh
    this.refreshController = new RefreshController({ initialRefresh: false });
    void this.getMessageType();
  }

  async getMessageType(): Promise<void> {
    await this.load(MessageNet.getMessageTypeList, {}, { isShowLoading: true });
  }

  private takeTypes(types: MessageTypeEntity[]): void {
    this.messageTypes = [];
    if (types.length === 0) return;
    this.messageTypes.push(MessageTypeEntity.all(), ...types);
    this.currentType = this.messageTypes[0];
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const values = {
      currentPage: this.page,
      pageSize: this.pageSize,
      // without the types loaded no type is chosen
      type: this.currentType ? (this.currentType.msgtCode ?? "") : "null",
      timeBegin: this.timeBegin,
      timeEnd: this.timeEnd,
      clicode: SpUtil.text("cwxClicode"),
      cliId: SpUtil.text("cwxCliid"),
    };
    await this.load(MessageNet.getMessageList, values, { isShowLoading: true });
  }

  /** 确定 of the filter menu; without types loaded there is no chip to name, and all types are meant. */
  applyFilter(index: number, type: MessageTypeEntity | undefined, start: string, end: string): void {
    this.typeIndex = index;
    this.currentType = type ?? MessageTypeEntity.all();
    this.timeBegin = start;
    this.timeEnd = end;
    this.resetListData();
  }

  /** 重置 of the filter menu: every type, any date. */
  resetFilter(): void {
    this.typeIndex = 0;
    this.timeBegin = "";
    this.timeEnd = "";
    this.currentType = this.messageTypes[0] ?? MessageTypeEntity.all();
    this.resetListData();
  }

  private takePage(page: MessageListEntity): void {
    const rows = page.list ?? [];
    this.list.push(...rows);
    for (const r of rows) {
      if (r.autId == null) continue;
      if (r.isRead) this.unread.delete(r.autId);
      else this.unread.add(r.autId);
    }
    // a page without messages tells nothing: the dot stays as it is
    if (rows.length > 0) this.applyUnread();
    eventBus.emit(new MessageEvent());
    this.noMoreData(rows);
  }

  /** The red dot: on while any message seen unread has not been read since (an id-less one while it shows). */
  applyUnread(): void {
    GlobalData.isHaveMessage = this.unread.size > 0 || this.list.some((m) => m.autId == null && !m.isRead);
  }

  async itemClick(item: MessageItem): Promise<void> {
    // the row is marked read by its detail, once that has loaded (markRead)
    await Nav.toNamed("/messageDetailPage", { autId: item.autId });
  }

  /** A message's detail has loaded, which reads it on the server: its rows and the dot follow. */
  markRead(autId: string): void {
    const rows = this.list.filter((m) => m.autId === autId);
    if (!this.unread.delete(autId) && rows.length === 0) return;
    for (const r of rows) r.isread = "Y";
    this.applyUnread();
    eventBus.emit(new MessageEvent());
    this.update();
  }

  async allReadMessageDialog(): Promise<void> {
    if (this.list.length === 0) {
      XToast.toast("暂无消息!");
      return;
    }
    if (await this.confirm("全部已读", "是否将所有未读消息设置为已读")) await this.allReadMessage();
  }

  async allReadMessage(): Promise<void> {
    const values = { hosId: SpUtil.text("hosId"), clicode: SpUtil.text("cwxCliid") };
    const result = await MessageNet.oneClickMarkReadMessage.send(values, { isShowLoading: true });
    if (!this.succeeded(result)) return;
    // the server has read them all, also those of pages and chips not loaded
    this.unread.clear();
    GlobalData.isHaveMessage = false;
    eventBus.emit(new MessageEvent());
    this.resetListData();
  }

  async deleteMessageDialog(): Promise<void> {
    const ids = this.list.filter((i) => i.selected).map((i) => i.autId ?? "");
    if (ids.length === 0) {
      XToast.toast("请至少选择一项删除!");
      return;
    }
    if (await this.confirm("提示", "确定删除选中的信息吗")) await this.deleteMessage(ids);
  }

  async deleteMessage(ids: string[]): Promise<void> {
    const values = { chooseId: ids.join(","), clicode: SpUtil.text("cwxCliid") };
    const result = await MessageNet.deleteMessage.send(values, { isShowLoading: true });
    if (this.succeeded(result)) {
      for (const id of ids) this.unread.delete(id);
      // the chosen rows are gone: nothing stays chosen, 全选 included
      this.allSelected = false;
      // the reload's loading box would wipe a toast shown before it
      this.resetListData();
      XToast.toast("删除成功");
    }
  }

  /** A business reply is judged here; a transport failure was already told by the request layer. */
  private succeeded(result: BaseResult | ErrorResult): boolean {
    if (BaseResult.isSuccess(result)) return !this.isClosed;
    if (result instanceof BaseResult) XToast.toast(result.error?.message);
    return false;
  }
}

/** The argument the detail page takes: {"autId", "autHosCode"?}; anything else carries no ids. */
export function detailArgument(arg: unknown): { autId?: string; autHosCode?: string } {
  if (!isMap(arg)) return {};
  const pick = (k: string) => {
    const v = arg[k];
    return typeof v === "string" || typeof v === "number" ? String(v) : undefined;
  };
  return { autId: pick("autId"), autHosCode: pick("autHosCode") };
}
