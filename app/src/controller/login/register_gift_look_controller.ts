import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { RegisterCouponEntity, type VouList } from "../../entity/login/register_coupon_entity";
import { RegisterReceiveGiftEntity } from "../../entity/login/register_receive_gift_entity";
import { ApiRequest } from "../../net/api_request";
import { RefreshController } from "../../platform/refresh_controller";
import { SpUtil } from "../../utils/sp_util";

export const GET_REGISTER_CUST_LIST = "membership_sevice/mvc/miniprogram/getRegisterCustList";
export const GET_CLIVOUCHER_CODE_LIST = "membership_sevice/mvc/miniprogram/getClivoucherCodeList";

const urlOf = (path: string) => Settings.baseUrl + path;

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

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
    void this.getListData();
  }

  override getListData(): Promise<void> {
    return Promise.all([this.getRegisterCusList(), this.getClivoucherCodeList()]).then(() => undefined);
  }

  async getRegisterCusList(): Promise<void> {
    const param = {
      cwxCliId: SpUtil.readText("cwxCliid") ?? null,
      cmpId: SpUtil.readText("cmpId") ?? null,
      referCliId: SpUtil.readText("cliId") ?? null,
    };
    const result = await ApiRequest.post(true, urlOf(GET_REGISTER_CUST_LIST), {
      param,
      cancelToken: this.cancelToken,
    });
    this.dealListData(result, { url: urlOf(GET_REGISTER_CUST_LIST) });
  }

  async getClivoucherCodeList(): Promise<void> {
    const param = {
      cwxCliId: SpUtil.readText("cwxCliid") ?? null,
      cwxClicode: SpUtil.readText("cwxClicode") ?? null,
      cmpId: SpUtil.readText("cmpId") ?? null,
      referCliId: SpUtil.readText("cliId") ?? null,
      refClicode: SpUtil.readText("cliCode") ?? null,
    };
    const result = await ApiRequest.post(true, urlOf(GET_CLIVOUCHER_CODE_LIST), {
      param,
      cancelToken: this.cancelToken,
    });
    this.dealListData(result, { url: urlOf(GET_CLIVOUCHER_CODE_LIST) });
  }

  override processGoldenHospital(data: unknown, url?: string): void {
    if (url === urlOf(GET_CLIVOUCHER_CODE_LIST)) {
      const coupons = RegisterCouponEntity.fromJson(data).vouList ?? [];
      this.couponList.push(...coupons);
    } else if (Array.isArray(data)) {
      // read all rows first: an unreadable row leaves the list as it was
      const gifts = data.map((e) => RegisterReceiveGiftEntity.fromJson(e));
      this.giftList.push(...gifts);
    }
  }
}
