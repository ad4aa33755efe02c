/*
 * Loads one message by the ids in the page argument, then uses the type found in that detail to
 * request its extras. The two requests are chained through the reply table: the handler of the
 * first stores the detail, tells the messages tab that it was read and starts the second. The
 * button for more details needs no request, since it maps the stored kind and sub-kind to a route.
 */
import { BaseController } from "../../base/base_controller";
import { ReplyTable } from "../../base/reply_table";
import { GlobalData } from "../../common/global_data";
import type { MessageDetailEntity, MsgDetailRecommendEntity } from "../../entity/main/message_detail_entity";
import { repairNullName } from "../../entity/main/message_list_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { MessageController, detailArgument } from "./message_controller";
import { MessageNet } from "./message_net";

/** The screen "查看详情" opens for a message's kind and sub-kind; none for the others. */
export function lookDetailTarget(
  autType: string | undefined,
  autDisplay: string | undefined,
): { route: string; arg?: number } | undefined {
  // Kind "H" is settled entirely inside this block: "H" with "HCAN" opens the reservations with 2,
  // while "H" with "MSG" opens nothing, although "MSG" alone would match further down.
  if (autType === "H") {
    if (autDisplay === "HUSE") return { route: "/myReservePage", arg: 1 };
    if (["CHCAN", "HCAN", "HFAL"].includes(autDisplay ?? "")) return { route: "/myReservePage", arg: 2 };
    if (["CHSUC", "HSUC"].includes(autDisplay ?? "")) return { route: "/myReservePage", arg: 0 };
    return undefined;
  }
  // For this kind the sub-kind plays no part.
  if (autType === "F") return { route: "/couponPage" };
  if (["APO", "ACD"].includes(autDisplay ?? "")) return { route: "/consumeBillPage" };
  if (["EPT", "EPF", "PUE", "TRE", "MSG", "WRS"].includes(autDisplay ?? ""))
    return { route: "/myServicePage" };
  return undefined;
}

/** One message's detail, then the extras its type adds. */
export class MessageDetailController extends BaseController {
  messageDetail?: MessageDetailEntity;
  msgTypeDetail?: MsgDetailRecommendEntity;
  autId?: string;
  autHosCode?: string;

  constructor(arg?: unknown) {
    super();
    // The outer parentheses are required, since a statement that starts with a brace would be
    // parsed as a block.
    ({ autId: this.autId, autHosCode: this.autHosCode } = detailArgument(arg));
  }

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  protected override replies = new ReplyTable()
    .on(MessageNet.getMessageDetailById, (detail) => {
      detail.title = repairNullName(detail.title);
      // Stored before the extras are requested, because getMsgTypeDetail takes autType from it.
      // The tab's controller may not exist, hence the lookup that can give null.
      this.messageDetail = detail;
      // only a detail that has come reads the message; the tab's list follows
      if (this.autId != null) Get.findOrNull(MessageController)?.markRead(this.autId);
      void this.getMsgTypeDetail();
    })
    .on(MessageNet.getMsgTypeDetail, (extra) => {
      this.msgTypeDetail = extra;
    });

  override async getListData(): Promise<void> {
    // A hospital code from the page argument wins; the stored hosId is used only when none was
    // given.
    const values = { autHosCode: this.autHosCode ?? SpUtil.text("hosId"), autId: this.autId ?? "" };
    await this.load(MessageNet.getMessageDetailById, values, { isShowLoading: true });
  }

  async getMsgTypeDetail(): Promise<void> {
    const values = { autType: this.messageDetail?.autType ?? "", cliCode: SpUtil.text("cliCode") };
    await this.load(MessageNet.getMsgTypeDetail, values, { isShowLoading: true });
  }

  lookDetail(): void {
    if (!GlobalData.isBindMobile()) {
      XToast.toast("您还没有验证手机号码,不能查看");
      return;
    }
    // Until the detail has arrived both values are undefined, which matches no rule, so a tap does
    // nothing.
    const target = lookDetailTarget(this.messageDetail?.autType, this.messageDetail?.autDisplay);
    if (target) void Nav.toNamed(target.route, target.arg);
  }
}
