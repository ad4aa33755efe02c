import { BaseController } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import type { ErrorResult } from "../../base/error_result";
import { ReplyTable } from "../../base/reply_table";
import { PersonalNet } from "../../common/personal_net";
import { shareUrl, uploadUrl } from "../../platform/settings";
import { isMap } from "../../entity/json_reader";
import { numberOf, type CommodityDetailInfoEntity } from "../../entity/main/commodity_detail_info_entity";
import type { CommodityTopDetailEntity } from "../../entity/main/commodity_top_detail_entity";
import type { PersonInfoEntity } from "../../entity/mine/person_info_entity";
import { ClipboardUtil } from "../../utils/clipboard_util";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { ProductDetailNet, detailIds } from "./product_detail_net";

const SHARE_PATH =
  "membership_wx/alogin_redirectHostUrl.action?raction=mall/product/new_pro_details&rpara=pducode=";

const NO_PICTURE = "assets/images/image_loading.png";

/** A one-shot action succeeded: a successful reply with a number above 0 as data. */
function actionDone(result: BaseResult | ErrorResult): boolean {
  return BaseResult.isSuccess(result) && typeof result.data === "number" && result.data > 0;
}

/** A text of the route argument {"pbasCode", "vipPrice"} (a number as its text); else null. */
function argText(arg: unknown, key: string): string | null {
  if (!isMap(arg)) return null;
  const v = arg[key];
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return typeof v === "string" ? v : null;
}

/** The product detail: pictures, detail, favourite state and the member's info for the poster. */
export class CommodityDetailController extends BaseController {
  topDetailEntity: CommodityTopDetailEntity | null = null;
  detailInfoEntity: CommodityDetailInfoEntity | null = null;
  personInfoEntity: PersonInfoEntity | null = null;
  isCollect = false;
  pbasCode: string | null = "";
  vipPrice: string | null = "";
  showPrice: unknown = "";
  linePrice: unknown = "";
  showLinePrice = false;
  /** A favourite request is on its way: taps wait for its reply. */
  private favouriteBusy = false;

  protected override replies = new ReplyTable()
    .on(ProductDetailNet.getNewProductTopicDetail, (top) => {
      this.topDetailEntity = top;
    })
    .on(PersonalNet.getPersionInfo, (person) => {
      this.personInfoEntity = person;
    })
    .on(ProductDetailNet.getPConNewDetail, (detail) => {
      this.detailInfoEntity = detail;
      this.applyPrice(detail);
      // the favourite state names the activity entry that only the detail gives
      void this.getIsCollect();
    });

  constructor(private readonly arg: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.pbasCode = argText(this.arg, "pbasCode");
    this.vipPrice = argText(this.arg, "vipPrice");
    // the opening page's price fills the page until the product's own detail has come
    if (numberOf(this.vipPrice) !== undefined) this.showPrice = this.vipPrice;
    void this.getProductTopicDetail();
    void this.getListData();
    void this.getPersonInfo();
  }

  private get code(): string {
    return this.pbasCode ?? "";
  }

  private get pdaId(): string {
    const v = this.detailInfoEntity?.pdaId;
    return v == null ? "" : String(v);
  }

  async getProductTopicDetail(): Promise<void> {
    const { cmpId } = detailIds();
    await this.load(
      ProductDetailNet.getNewProductTopicDetail,
      { pbasCode: this.code, cmpId },
      { isShowLoading: true },
    );
  }

  override async getListData(): Promise<void> {
    const { cmpId, cliId, currentHosId } = detailIds();
    const values = { pbasCode: this.code, cmpId, cliId, finalHosId: currentHosId };
    await this.load(ProductDetailNet.getPConNewDetail, values, { isShowLoading: true });
  }

  /** What the favourite requests name: the product and its activity entry, the member and the branch. */
  private favourite() {
    const { cmpId, cwxCliid, currentHosId } = detailIds();
    return { pbasCode: this.code, pdaId: this.pdaId, cliId: cwxCliid, cmpId, hosId: currentHosId };
  }

  async getIsCollect(): Promise<void> {
    const result = await ProductDetailNet.isCollect.send(this.favourite(), this.sending);
    if (!this.isClosed && actionDone(result)) this.setCollect(true);
  }

  async getPersonInfo(): Promise<void> {
    if (!SpUtil.readText("cwxClimobile")) return;
    const { cmpId, cwxCliid } = detailIds();
    await this.load(PersonalNet.getPersionInfo, { cmpId, cliid: cwxCliid }, { isShowLoading: true });
  }

  private get sending() {
    return { isShowLoading: true, cancelToken: this.cancelToken };
  }

  /** The handed member price counts for a member-price product; any other shows its own prices. */
  private applyPrice(detail: CommodityDetailInfoEntity): void {
    if (detail.distvipType === "YES" && numberOf(this.vipPrice) !== undefined) {
      this.showPrice = this.vipPrice;
      this.linePrice = detail.pbasPretium;
      this.showLinePrice = true;
    } else {
      this.showLinePrice = detail.pbasMarketTitleSwitch === "Y";
      this.showPrice = detail.pbasPretium;
      this.linePrice = detail.pbasMarketprice;
    }
  }

  async collect(): Promise<void> {
    const actId = this.detailInfoEntity?.actId == null ? "" : String(this.detailInfoEntity.actId);
    const values = { ...this.favourite(), actId, proCode: detailIds().hosId };
    if (await this.favouriteAction(() => ProductDetailNet.collect.send(values, this.sending))) {
      XToast.toast("收藏成功");
      this.setCollect(true);
    }
  }

  async cancelCollect(): Promise<void> {
    const values = this.favourite();
    if (await this.favouriteAction(() => ProductDetailNet.cannelCollect.send(values, this.sending))) {
      XToast.toast("取消收藏");
      this.setCollect(false);
    }
  }

  /** One favourite request at a time; true when it succeeded and the page is still open. */
  private async favouriteAction(send: () => Promise<BaseResult | ErrorResult>): Promise<boolean> {
    if (this.favouriteBusy) return false;
    this.favouriteBusy = true;
    try {
      const result = await send();
      return !this.isClosed && actionDone(result);
    } finally {
      this.favouriteBusy = false;
    }
  }

  private setCollect(value: boolean): void {
    this.isCollect = value;
    this.update(["collect"]);
  }

  get shareLink(): string {
    return shareUrl(SHARE_PATH, this.code);
  }

  copyLink(): void {
    void ClipboardUtil.setDataToast(this.shareLink);
  }

  /** What the share poster shows. */
  get posterData() {
    const first = this.topDetailEntity?.toppic?.[0];
    const picture = this.personInfoEntity?.picture;
    return {
      qrData: this.shareLink,
      userName: this.personInfoEntity?.cliName ?? null,
      title: this.detailInfoEntity?.pbasSname ?? null,
      // no top picture: the packaged one, as the page shows
      imageUrl: first?.pdePicurl ? uploadUrl(first.pdePicurl) : NO_PICTURE,
      avatarUrl: picture ? uploadUrl(picture.replace(/[\r\n]/g, "")) : "",
      descText: "向你分享一个商品",
    };
  }
}
