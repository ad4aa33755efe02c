import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { asMap } from "../../entity/json_reader";
import { CliVoucherList, CouponListEntity } from "../../entity/coupon/coupon_entity";
import { ApiRequest } from "../../net/api_request";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";

export const GET_COUPON_LIST = "membership_sevice/mvc/miniprogram/couponVou/getCouponList";

/** "#item1" the usable coupons, "#item2" the used and expired ones. */
export type CouponTabType = "#item1" | "#item2";

/** One coupon tab: the member's coupons of one kind, page by page. */
export class TabCouponListController extends BaseController<CliVoucherList> {
  constructor(public readonly type: CouponTabType) {
    super();
  }

  override async getListData(): Promise<void> {
    const url = Settings.baseUrl + GET_COUPON_LIST;
    const param = {
      isType: this.type,
      pageIndex: this.page,
      cliId: SpUtil.read("cwxCliid") ?? null,
      reCliId: SpUtil.read("cliId") ?? null,
      reCliCode: SpUtil.read("cwxClicode") ?? null,
    };
    const result = await ApiRequest.post(this.isShowLoading, url, { param, cancelToken: this.cancelToken });
    this.dealListData(result);
  }

  // a page is a map; anything else is unreadable
  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(item: unknown): void {
    const rows = CouponListEntity.fromJson(item).cliVoucherList;
    if (rows && rows.length > 0) this.list.push(...rows);
    this.noMoreData(rows);
  }

  itemClick(coupon: CliVoucherList): void {
    void Nav.toNamed("/couponDetailPage", coupon);
  }
}

const LIMIT_TEXTS: Record<string, string> = {
  Y: "全部分类可用",
  S: "部分分类可用",
  N: "部分分类不可用",
  A: "部分项目可用",
  B: "部分项目不可用",
};

/** The use condition on a coupon card. */
export function conditionText(c: CliVoucherList): string {
  if (c.vouType === "YES") return "满" + (c.voucode ?? "") + "可用";
  if (c.vouType === "NO")
    return c.couLimittype && Object.hasOwn(LIMIT_TEXTS, c.couLimittype) ? LIMIT_TEXTS[c.couLimittype] : "";
  return "";
}

/** The kind label reads downwards, one character a line. */
export function kindLabel(name: string | undefined): string {
  return name ? Array.from(name).join("\n") : "";
}
