import { BaseController } from "../../base/base_controller";
import { asMap } from "../../entity/json_reader";
import type { CliVoucherList } from "../../entity/coupon/coupon_entity";
import { Nav } from "../../platform/nav";
import { CouponNet, couponListIds } from "./coupon_net";

/** "#item1" the usable coupons, "#item2" the used and expired ones. */
export type CouponTabType = "#item1" | "#item2";

/** One coupon tab: the member's coupons of one kind, page by page. */
export class TabCouponListController extends BaseController<CliVoucherList> {
  constructor(public readonly type: CouponTabType) {
    super();
  }

  override async getListData(): Promise<void> {
    await this.load(CouponNet.getCouponList, { isType: this.type, pageIndex: this.page, ...couponListIds() });
  }

  // a page is a map; anything else is unreadable
  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(item: unknown): void {
    const rows = CouponNet.getCouponList.read(item).cliVoucherList;
    if (rows && rows.length > 0) this.list.push(...rows);
    this.noMoreData(rows);
  }

  itemClick(coupon: CliVoucherList): void {
    void Nav.toNamed("/couponDetailPage", coupon);
  }
}
