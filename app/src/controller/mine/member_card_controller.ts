import { BaseController } from "../../base/base_controller";
import type { CardLevelItem } from "../../entity/mine/card_level_entity";
import { CardNet } from "./card_net";

/** "会员特权": the clinic's card levels, asked for once when the page opens. */
export class MemberCardController extends BaseController<CardLevelItem> {
  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    await this.load(CardNet.getCardLevel, {}, { isShowLoading: true, loadingText: "加载中" });
  }

  override parseListData(data: unknown): void {
    const entity = CardNet.getCardLevel.read(data);
    if (entity.list) this.list = entity.list;
  }
}
