import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { CardLevelEntity, type CardLevelItem } from "../../entity/mine/card_level_entity";
import { ApiRequest } from "../../net/api_request";

export const CARD_LEVEL = "membership_sevice/mvc/miniprogram/card/getCardLevel";

/** "会员特权": the clinic's card levels, asked for once when the page opens. */
export class MemberCardController extends BaseController<CardLevelItem> {
  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const url = Settings.baseUrl + CARD_LEVEL;
    const result = await ApiRequest.post(true, url, {
      param: {},
      cancelToken: this.cancelToken,
      loadingText: "加载中",
    });
    this.dealListData(result, { url });
  }

  override parseListData(data: unknown): void {
    const entity = CardLevelEntity.fromJson(data);
    if (entity.list) this.list = entity.list;
  }
}
