import { debugLog } from "../../net/debug_log";
import type { SpKey } from "../../utils/sp_keys";
import { BaseController } from "../../base/base_controller";
import { GlobalData } from "../../common/global_data";
import { Settings } from "../../common/settings";
import { LoginMobileTypeEntity } from "../../entity/login/login_mobile_type";
import { Ann, Bit, HomeEntity, HosAddrList, Pdutype } from "../../entity/main/home_entity";
import { HomeIndexEntity, Pdubase, PdubaseItem } from "../../entity/main/home_index_entity";
import { ApiRequest } from "../../net/api_request";
import { Nav } from "../../platform/nav";
import { RefreshController } from "../../platform/refresh_controller";
import { SpUtil } from "../../utils/sp_util";

export const INDEX_DATA_TOP = "membership_sevice/mvc/min/getIndexDataTop";
export const INDEX_DATA_BODY = "membership_sevice/mvc/min/getIndexDataBody";
export const IS_LOGIN_MOBILE_TYPE = "membership_sevice/mvc/miniprogram/getIsLoginMobileType";

/** The section codes the home page never shows. */
export const EXCLUDE_CODES = ["LIMITOFFER", "PZFPFP", "BARGAIN", "GROUP", "PTYTCU", "PTYTWO", "PTYTHR"];

/** A stored value as the back end expects it written: a missing one goes as the text "null". */
function storedText(key: SpKey): string {
  return String(SpUtil.read(key) ?? null);
}

/** Everything the home tab shows: the top data, the body data and the branch in the location line. */
export class HomeController extends BaseController<PdubaseItem> {
  homeEntity?: HomeEntity;
  homeIndexEntity?: HomeIndexEntity;
  readonly excludeCodes = EXCLUDE_CODES;
  pdutypeList: Pdutype[] = [];
  pdubaseList: Pdubase[] = [];
  bitList: Bit[] = [];
  bottomImageList: string[] = [];
  bannerList: Ann[] = [];
  currentHos?: HosAddrList;

  override onInit(): void {
    super.onInit();
    // the home tab loads by itself, not through the list view's first refresh
    this.refreshController = new RefreshController();
    this.refreshAll();
  }

  refreshAll(): void {
    void this.getListData();
    void this.getIndexDataBody();
  }

  override async getListData(): Promise<void> {
    const url = Settings.baseUrl + INDEX_DATA_TOP;
    const param = {
      cmp_id: storedText("cmpId"),
      ear_id: storedText("hosId"),
      clic_cliid: storedText("cwxCliid"),
      clic_coucode: "",
    };
    const result = await ApiRequest.post(true, url, { param, cancelToken: this.cancelToken });
    this.dealListData(result, { url });
  }

  async getIndexDataBody(): Promise<void> {
    const url = Settings.baseUrl + INDEX_DATA_BODY;
    const param = { currentHosId: GlobalData.currentHosId ?? null, hosId: storedText("hosId") };
    const result = await ApiRequest.post(true, url, { param, cancelToken: this.cancelToken });
    this.dealListData(result, { url });
  }

  async getIsLoginMobileType(): Promise<void> {
    const url = Settings.baseUrl + IS_LOGIN_MOBILE_TYPE;
    const param = {
      cwxCliId: SpUtil.read("cwxCliid") ?? null,
      cmpId: SpUtil.read("cmpId") ?? null,
      referCliId: SpUtil.read("cliId") ?? null,
    };
    const result = await ApiRequest.post(true, url, { param, cancelToken: this.cancelToken });
    this.dealListData(result, { url });
  }

  override processGoldenHospital(data: unknown, url?: string): void {
    // a reply that cannot be read changes nothing: the page keeps what it shows
    try {
      if (url === Settings.baseUrl + INDEX_DATA_BODY) this.takeBody(HomeIndexEntity.fromJson(data));
      else if (url === Settings.baseUrl + IS_LOGIN_MOBILE_TYPE)
        this.takeGift(LoginMobileTypeEntity.fromJson(data));
      else if (url === Settings.baseUrl + INDEX_DATA_TOP) this.takeTop(HomeEntity.fromJson(data));
    } catch (e) {
      debugLog("home reply unreadable", url, e);
    }
  }

  private takeBody(entity: HomeIndexEntity): void {
    this.homeIndexEntity = entity;
    if (!entity.pdubase) return;
    this.pdubaseList = entity.pdubase.filter((s) => !this.excludeCodes.includes(s.parCode ?? ""));
  }

  private takeGift(entity: LoginMobileTypeEntity): void {
    void Nav.toNamed(entity.customType === "NO" ? "/registerGiftSuccessPage" : "/registerGiftLookPage");
  }

  private takeTop(entity: HomeEntity): void {
    this.bottomImageList = [];
    this.bannerList = [];
    this.pdutypeList = [];
    this.bitList = [];
    this.homeEntity = entity;
    if (entity.pdutype) this.pdutypeList = entity.pdutype;
    if (entity.bit) this.bitList = entity.bit;
    const current = GlobalData.currentHosId;
    for (const hos of entity.hosAddrList ?? []) {
      if (hos.hosId === current) this.currentHos = hos;
    }
    for (const ann of entity.ann ?? []) {
      if (ann.annType === "C") this.bottomImageList.push(ann.annTitle ?? "");
      else this.bannerList.push(ann);
    }
  }

  /** The location line: the branch choice gets the last branch list and may hand one back. */
  async selectAddress(): Promise<void> {
    const chosen = await Nav.toNamed<HosAddrList>("/selectAddressPage", this.homeEntity?.hosAddrList);
    if (!(chosen instanceof HosAddrList) || this.isClosed) return;
    this.currentHos = chosen;
    this.update(["hosId"]);
  }

  /** A booth leads by the fragments of its "dip_url", tested in this order. */
  boothClick(bit: Bit): void {
    const url = bit.dipUrl;
    if (url == null) return;
    if (url.includes("register_gift")) {
      if (GlobalData.bindMobile()) void this.getIsLoginMobileType();
    } else if (url.includes("partner")) {
      void Nav.toNamed("/talentSharePage");
    } else if (url.includes("mem/card/card_level")) {
      void Nav.toNamed("/memberCardPage");
    }
  }
}
