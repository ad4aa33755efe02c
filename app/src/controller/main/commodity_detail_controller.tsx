/*
 * Loads one product's page through independent requests and offers the favourite and share actions
 * on what has arrived. onInit turns the route argument into texts and starts the requests without
 * waiting for one another. Topic, detail and member replies go to dealListData, and
 * processGoldenHospital tells them apart by URL; favourite replies are judged by actionDone
 * instead. The shown price needs both the route's vipPrice and the detail reply. Since replies
 * come in no fixed order, the getters fall back to empty texts or null.
 */
import { BaseController } from "../../base/base_controller";
import type { SpTextKey } from "../../utils/sp_keys";
import { BaseResult } from "../../base/base_result";
import type { ErrorResult } from "../../base/error_result";
import { GlobalData } from "../../common/global_data";
import { Settings, uploadDir } from "../../common/settings";
import { isMap } from "../../entity/json_reader";
import { CommodityDetailInfoEntity } from "../../entity/main/commodity_detail_info_entity";
import { CommodityTopDetailEntity } from "../../entity/main/commodity_top_detail_entity";
import { PersonInfoEntity } from "../../entity/mine/person_info_entity";
import { ApiRequest } from "../../net/api_request";
import type { Params } from "../../net/dio_request";
import { Nav } from "../../platform/nav";
import { ClipboardUtil } from "../../utils/clipboard_util";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";

export const TOPIC_DETAIL = "membership_sevice/mvc/wxChatProduct/getNewProductTopicDetail";
export const NEW_DETAIL = "membership_sevice/mvc/wxChatProduct/getPConNewDetail";
export const IS_COLLECT = "membership_sevice/mvc/wxChatProduct/isCollect";
export const PERSON_INFO = "membership_sevice/mvc/miniprogram/personal/getPersionInfo";
export const COLLECT = "membership_sevice/mvc/miniprogram/wxChatProduct/collect";
export const CANCEL_COLLECT = "membership_sevice/mvc/miniprogram/wxChatProduct/cannelCollect";

const SHARE_PATH =
  "membership_wx/alogin_redirectHostUrl.action?raction=mall/product/new_pro_details&rpara=pducode=";

const urlOf = (path: string) => Settings.baseUrl + path;
/**
 * A missing value becomes null, so the parameter keeps its key with an explicit value instead of
 * undefined.
 */
const stored = (key: SpTextKey) => SpUtil.readText(key) ?? null;

/** A one-shot action succeeded: a code above 0 and a number above 0 as data. */
function actionDone(result: BaseResult | ErrorResult): boolean {
  // The type of data is tested before its size: code 1 with data 1 passes, while code 1 with data
  // 0 or with the text "1" does not.
  return (
    result instanceof BaseResult &&
    !!result.error &&
    result.error.code > 0 &&
    typeof result.data === "number" &&
    result.data > 0
  );
}

/** A text of the route argument {"pbasCode", "vipPrice"} (a number as its text); else null. */
function argText(arg: unknown, key: string): string | null {
  // The number 88 gives "88" and an empty text stays empty; NaN, a boolean or a missing key gives
  // null.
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

  constructor(private readonly arg: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Both texts are set before the requests start, because the product requests read the code
    // while building their parameters, before their first await.
    this.pbasCode = argText(this.arg, "pbasCode");
    this.vipPrice = argText(this.arg, "vipPrice");
    void this.getProductTopicDetail();
    void this.getListData();
    void this.getIsCollect();
    void this.getPersonInfo();
  }

  private post(url: string, param: Params, isNeedToken: boolean) {
    return ApiRequest.post(true, urlOf(url), { param, isNeedToken, cancelToken: this.cancelToken });
  }

  private get code(): string {
    return this.pbasCode ?? "";
  }

  /**
   * Stays an empty text until the detail reply has filled detailInfoEntity; a numeric id is sent
   * as its text.
   */
  private get pdaId(): string {
    const v = this.detailInfoEntity?.pdaId;
    return v == null ? "" : String(v);
  }

  async getProductTopicDetail(): Promise<void> {
    // The URL handed on must be built by urlOf just as in processGoldenHospital, or the reply
    // would be read as the product detail.
    const result = await this.post(TOPIC_DETAIL, { pbasCode: this.code, cmpId: stored("cmpId") }, false);
    this.dealListData(result, { url: urlOf(TOPIC_DETAIL) });
  }

  override async getListData(): Promise<void> {
    const param = {
      pbasCode: this.code,
      cmpId: stored("cmpId"),
      cliId: stored("cliId"),
      finalHosId: GlobalData.currentHosId ?? null,
    };
    // No URL is handed on here, so the reply falls to the last branch of processGoldenHospital,
    // which also sets the prices.
    this.dealListData(await this.post(NEW_DETAIL, param, false));
  }

  async getIsCollect(): Promise<void> {
    const param = {
      pbasCode: this.code,
      pdaId: this.pdaId,
      cliId: stored("cwxCliid"),
      cmpId: stored("cmpId"),
      hosId: GlobalData.currentHosId ?? null,
    };
    const result = await this.post(IS_COLLECT, param, true);
    // A failed or negative reply leaves isCollect as it was; the page may also have closed during
    // the await.
    if (!this.isClosed && actionDone(result)) this.setCollect(true);
  }

  async getPersonInfo(): Promise<void> {
    // Without a stored cwxClimobile nothing is sent, personInfoEntity stays null, and the poster
    // gets a null name and an empty avatar address.
    if (!SpUtil.readText("cwxClimobile")) return;
    const result = await this.post(PERSON_INFO, { cmpId: stored("cmpId"), cliid: stored("cwxCliid") }, true);
    this.dealListData(result, { url: urlOf(PERSON_INFO) });
  }

  override processGoldenHospital(data: unknown, url?: string): void {
    if (url === urlOf(TOPIC_DETAIL)) {
      this.topDetailEntity = CommodityTopDetailEntity.fromJson(data);
    } else if (url === urlOf(PERSON_INFO)) {
      this.personInfoEntity = PersonInfoEntity.fromJson(data);
    } else {
      const detail = CommodityDetailInfoEntity.fromJson(data);
      this.detailInfoEntity = detail;
      this.applyPrice(detail);
    }
  }

  private applyPrice(detail: CommodityDetailInfoEntity): void {
    const vip = this.vipPrice;
    // The text "null" is truthy and must be ruled out by name, since a list card passes a missing
    // member price that way. With distvipType "YES", vipPrice "88" and pbasPretium 120, the page
    // shows "88" and has 120 as line price; with "null" it shows 120 and takes pbasMarketprice as
    // line price.
    if (detail.distvipType === "YES" && vip && vip !== "null") {
      this.showPrice = vip;
      this.linePrice = detail.pbasPretium;
      this.showLinePrice = true;
    } else {
      if (detail.pbasMarketTitleSwitch === "Y") this.showLinePrice = true;
      this.showPrice = detail.pbasPretium;
      this.linePrice = detail.pbasMarketprice;
    }
  }

  async collect(): Promise<void> {
    const param = {
      pbasCode: this.code,
      actId: this.detailInfoEntity?.actId == null ? "" : String(this.detailInfoEntity.actId),
      pdaId: this.pdaId,
      cliId: stored("cwxCliid"),
      cmpId: stored("cmpId"),
      hosId: GlobalData.currentHosId ?? null,
      proCode: stored("hosId"),
    };
    const result = await this.post(COLLECT, param, true);
    // The flag changes after the server's confirmation, not at the tap, so a refused request needs
    // no rollback.
    if (this.isClosed || !actionDone(result)) return;
    XToast.toast("收藏成功");
    this.setCollect(true);
  }

  async cancelCollect(): Promise<void> {
    const param = {
      pbasCode: this.code,
      pdaId: this.pdaId,
      cliId: stored("cwxCliid"),
      cmpId: stored("cmpId"),
      hosId: GlobalData.currentHosId ?? null,
    };
    const result = await this.post(CANCEL_COLLECT, param, true);
    if (this.isClosed || !actionDone(result)) return;
    XToast.toast("取消收藏");
    this.setCollect(false);
  }

  private setCollect(value: boolean): void {
    this.isCollect = value;
    this.update(["collect"]);
  }

  get shareLink(): string {
    return Settings.baseUrl + SHARE_PATH + this.code;
  }

  copyLink(): void {
    void ClipboardUtil.setDataToast(this.shareLink);
  }

  /** What the share poster shows. */
  get posterData() {
    const first = this.topDetailEntity?.toppic?.[0];
    // Line breaks inside the stored picture path are removed before it joins the address. Without
    // a picture the avatar is an empty text, not the bare upload directory.
    const picture = this.personInfoEntity?.picture;
    return {
      qrData: this.shareLink,
      userName: this.personInfoEntity?.cliName ?? null,
      title: this.detailInfoEntity?.pbasSname ?? null,
      imageUrl: uploadDir() + (first?.pdePicurl ?? ""),
      avatarUrl: picture ? uploadDir() + picture.replace(/[\r\n]/g, "") : "",
      descText: "向你分享一个商品",
    };
  }

  private openingPoster = false;

  async showShare(): Promise<void> {
    // The flag is raised before the first await, so a second tap during the import cannot open a
    // second poster. The finally block lowers it after success, failure or a closed page alike;
    // the dialog itself is not awaited.
    if (this.openingPoster) return;
    this.openingPoster = true;
    try {
      // the poster brings the QR-code and capture libraries: they load with its first opening
      const { DialogCasesShare } = await import("../../widget/dialog/dialog_cases_share");
      // the page may have gone while the poster's code was loading
      if (this.isClosed) return;
      // Read once, outside the dialog's builder, so the poster keeps the values of its opening
      // even if a reply arrives later.
      const p = this.posterData;
      void Nav.dialog(() => (
        <DialogCasesShare
          qrData={p.qrData}
          userName={p.userName}
          title={p.title}
          imageUrl={p.imageUrl}
          avatarUrl={p.avatarUrl}
          descText={p.descText}
        />
      ));
    } catch {
      XToast.toast("无法连接服务器,请检查网络状态和服务器是否开启");
    } finally {
      this.openingPoster = false;
    }
  }
}
