import { JsonRecord, listOf, textish } from "../json_reader";
import { SparseRecord, scalar, whenPresent } from "./record_readers";

/** One name and value row of a message's detail. */
export class MessageDetailItem extends JsonRecord({ name: textish, value: scalar }) {}

/** The detail of one message ("getMessageDetailById"). */
export class MessageDetailEntity extends SparseRecord({
  workWeiXinId: textish,
  image: textish,
  aut_type: textish,
  consult_isOut: textish,
  remark: textish,
  tel: textish,
  consult: textish,
  title: textish,
  list: whenPresent(listOf((m) => MessageDetailItem.fromJson(m))),
  aut_display: textish,
  godetail: textish,
}) {}

/** One case card of "项目案例". */
export class MsgCaseList extends JsonRecord({
  rowid: scalar,
  cas_id: textish,
  cas_cover_url: textish,
  cas_title: textish,
  views: scalar,
  cas_doc_code: textish,
  doc_sname: textish,
}) {}

/** One product card of "猜你喜欢". */
export class LikeList extends JsonRecord({
  pbas_code: textish,
  pbas_sname: textish,
  pbas_listpic: textish,
  pbas_marketprice: scalar,
  pbas_pretium: scalar,
  pbas_market_title_switch: textish,
  pbas_market_title: textish,
  pbas_pretium_title: textish,
  pbas_actualvolume: scalar,
}) {}

/** What a message's type adds to its detail page ("getMsgTypeDetail"). */
export class MsgDetailRecommendEntity extends SparseRecord({
  msgt_adverturl: textish,
  msgt_advert_switch: scalar,
  likeList: whenPresent(listOf((m) => LikeList.fromJson(m))),
  msgt_picurl: textish,
  msgt_like_switch: textish,
  msgt_case_switch: textish,
  caseList: whenPresent(listOf((m) => MsgCaseList.fromJson(m))),
}) {
  get showCases(): boolean {
    return this.msgtCaseSwitch === "2" && (this.caseList?.length ?? 0) > 0;
  }

  get showLikes(): boolean {
    return this.msgtLikeSwitch === "2" && (this.likeList?.length ?? 0) > 0;
  }
}
