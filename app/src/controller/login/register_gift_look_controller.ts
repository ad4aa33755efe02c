import { BaseController } from "../../base/base_controller";
import { ReplyTable } from "../../base/reply_table";
import { giftStateQuery } from "../../common/mine_net";
import type { VouList } from "../../entity/login/register_coupon_entity";
import type { RegisterReceiveGiftEntity } from "../../entity/login/register_receive_gift_entity";
import { RefreshController } from "../../platform/refresh_controller";
import { GiftNet, storedId } from "./gift_net";

/** The coupon's kind as a vertical label. */
export function couponKind(couType: string | undefined): string {
  return couType === "SPE" ? "抵\n扣\n劵" : "商\n城\n满\n减\n劵";
}

const day = (t: string | undefined) => (t && t.length > 10 ? t.slice(0, 10) : (t ?? ""));

/** "start ~ end" by day; a coupon without an end never runs out. */
export function couponValidity(start: string | undefined, end: string | undefined): string {
  if (!end) return "一直有效";
  return day(start) + " ~ " + day(end);
}

/** The gifts and coupons a member received with the registration; both lists only grow. */
export class RegisterGiftLookController extends BaseController {
  couponList: VouList[] = [];
  giftList: RegisterReceiveGiftEntity[] = [];

  // an unreadable reply leaves its list as it was
  protected override replies = new ReplyTable()
    .on(GiftNet.getRegisterCustList, (gifts) => this.giftList.push(...gifts))
    .on(GiftNet.getClivoucherCodeList, (coupons) => this.couponList.push(...(coupons.vouList ?? [])));

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
    void this.getListData();
  }

  override getListData(): Promise<void> {
    return Promise.all([this.getRegisterCusList(), this.getClivoucherCodeList()]).then(() => undefined);
  }

  async getRegisterCusList(): Promise<void> {
    await this.load(GiftNet.getRegisterCustList, giftStateQuery(), { isShowLoading: true });
  }

  async getClivoucherCodeList(): Promise<void> {
    const values = {
      ...giftStateQuery(),
      cwxClicode: storedId("cwxClicode"),
      refClicode: storedId("cliCode"),
    };
    await this.load(GiftNet.getClivoucherCodeList, values, { isShowLoading: true });
  }
}
