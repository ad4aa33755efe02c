/*
 * Shows one coupon in full. On opening, the coupon's vouType decides the kind to ask for and which
 * of its two ids names it; the reply then passes as a map to parseListData, which fills the texts
 * to show. A route argument that is not a CliVoucherList instance counts as no coupon, and the
 * request goes out all the same.
 */
import { BaseController } from "../../base/base_controller";
import { asMap } from "../../entity/json_reader";
import { CliVoucherList, type CouponDetailEntity } from "../../entity/coupon/coupon_entity";
import { CouponNet, couponDetailIds } from "./coupon_net";

/** One coupon in full, loaded once from the card it was opened from. */
export class CouponDetailController extends BaseController {
  /** The card's coupon; none when the page was opened without one. */
  readonly coupon: CliVoucherList | undefined;
  detail?: CouponDetailEntity;
  couType = "";
  vouId: string | undefined;
  typeName = "";
  limitTitle = "";
  validity = "";
  limitLines: string[] = [];

  constructor(arg: unknown) {
    super();
    this.coupon = arg instanceof CliVoucherList ? arg : undefined;
  }

  override onInit(): void {
    super.onInit();
    // couType and vouId must be settled before getListData reads them below. Any other kind leaves
    // couType empty and vouId undefined, which enters the request values as null.
    const kind = this.coupon?.vouType;
    if (kind === "YES") {
      this.couType = "USE";
      this.vouId = this.coupon?.clicId;
    } else if (kind === "NO") {
      this.couType = "SPE";
      this.vouId = this.coupon?.voucode;
    }
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const values = { couType: this.couType, vouId: this.vouId ?? null, ...couponDetailIds() };
    await this.load(CouponNet.getCouponDetails, values, { isShowLoading: true });
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(item: unknown): void {
    const d = CouponNet.getCouponDetails.read(item);
    this.detail = d;
    // The name depends on the kind asked for; when there is none for it, the earlier typeName
    // stays.
    this.typeName = d.kindName(this.couType) ?? this.typeName;
    const scope = d.scope;
    this.limitTitle = scope.title;
    this.limitLines = scope.lines;
    this.validity = d.validity;
  }
}
