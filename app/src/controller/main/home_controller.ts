import { debugLog } from "../../net/debug_log";
import { BaseController } from "../../base/base_controller";
import { ReplyTable } from "../../base/reply_table";
import { GlobalData } from "../../common/global_data";
import { MineNet, giftStateQuery } from "../../common/mine_net";
import { Ann, Bit, HomeEntity, HosAddrList, Pdutype } from "../../entity/main/home_entity";
import { HomeIndexEntity, Pdubase, PdubaseItem } from "../../entity/main/home_index_entity";
import { Nav } from "../../platform/nav";
import { RefreshController } from "../../platform/refresh_controller";
import { HomeNet, indexBodyQuery, indexTopQuery } from "./home_net";

/** The section codes the home page never shows. */
export const EXCLUDE_CODES = ["LIMITOFFER", "PZFPFP", "BARGAIN", "GROUP", "PTYTCU", "PTYTWO", "PTYTHR"];

/** Where a booth leads, by the fragments of its "dip_url", tested in this order. */
function boothPlace(bit: Bit): "gift" | "talent" | "card" | undefined {
  const url = bit.dipUrl;
  if (url == null) return undefined;
  if (url.includes("register_gift")) return "gift";
  if (url.includes("partner")) return "talent";
  if (url.includes("mem/card/card_level")) return "card";
  return undefined;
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

  protected override replies = new ReplyTable()
    .on(HomeNet.getIndexDataBody, (body) => this.takeBody(body))
    .on(MineNet.getIsLoginMobileType, (gift) => this.takeGift(gift.customType))
    .on(HomeNet.getIndexDataTop, (top) => this.takeTop(top));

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
    await this.load(HomeNet.getIndexDataTop, indexTopQuery(), { isShowLoading: true });
  }

  async getIndexDataBody(): Promise<void> {
    await this.load(HomeNet.getIndexDataBody, indexBodyQuery(), { isShowLoading: true });
  }

  async getIsLoginMobileType(): Promise<void> {
    await this.load(MineNet.getIsLoginMobileType, giftStateQuery(), { isShowLoading: true });
  }

  override processGoldenHospital(data: unknown, url?: string): void {
    // a reply that cannot be read changes nothing: the page keeps what it shows
    try {
      super.processGoldenHospital(data, url);
    } catch (e) {
      debugLog("home reply unreadable", url, e);
    }
  }

  private takeBody(entity: HomeIndexEntity): void {
    this.homeIndexEntity = entity;
    if (!entity.pdubase) return;
    this.pdubaseList = entity.pdubase.filter((s) => !this.excludeCodes.includes(s.parCode ?? ""));
  }

  private takeGift(customType: string | undefined): void {
    void Nav.toNamed(customType === "NO" ? "/registerGiftSuccessPage" : "/registerGiftLookPage");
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

  /** The title of the page a booth opens; none when it opens nothing. */
  static boothTitle(bit: Bit): string | undefined {
    switch (boothPlace(bit)) {
      case "gift":
        return "注册有礼";
      case "talent":
        return GlobalData.talentShareTitle || undefined;
      case "card":
        return "会员特权";
    }
    return undefined;
  }

  boothClick(bit: Bit): void {
    switch (boothPlace(bit)) {
      case "gift":
        if (GlobalData.bindMobile()) void this.getIsLoginMobileType();
        break;
      case "talent":
        void Nav.toNamed("/talentSharePage");
        break;
      case "card":
        void Nav.toNamed("/memberCardPage");
        break;
    }
  }
}
