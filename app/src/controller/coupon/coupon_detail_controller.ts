import { BaseController } from "../../base/base_controller";
import { asMap } from "../../entity/json_reader";
import { CliVoucherList, type CouponDetailEntity, validityText } from "../../entity/coupon/coupon_entity";
import { CouponNet, couponDetailIds } from "./coupon_net";

const SCOPE_TITLES: Record<string, string> = {
  S: "可使用分类",
  N: "不可用分类",
  A: "可使用项目",
  B: "不可使用项目",
};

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
    if (d.couType === "USE") this.typeName = "商城满减劵";
    else if (this.couType === "SPE" || d.couType === "A" || d.couType === "B") this.typeName = "抵扣劵";
    const limit = d.couLimittype;
    this.limitLines = [];
    if (limit == null || limit === "Y") {
      this.limitTitle = "全部分类可用";
      this.limitLines = ["全部分类可用"];
    } else {
      this.limitTitle = Object.hasOwn(SCOPE_TITLES, limit) ? SCOPE_TITLES[limit] : "";
      for (const l of d.couLimitList ?? [])
        this.limitLines.push([l.name1 ?? "", l.name2 ?? "", l.name3 ?? ""].join("-"));
    }
    this.validity = validityText(d.couStarttime, d.couEndtime);
  }
}

/** A money value with two decimals, or "0" when it is no number. */
export function money(v: unknown): string {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : "0";
}
