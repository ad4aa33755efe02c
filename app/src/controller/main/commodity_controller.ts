import { debugLog } from "../../net/debug_log";
import { BaseController } from "../../base/base_controller";
import { GlobalData } from "../../common/global_data";
import type { CommodityType1Entity, PduTyle1List } from "../../entity/commodity_type1_entity";
import { allEntry, mallTarget, tabOfCode } from "./commodity_hand_off";
import { ProductNet } from "./product_net";

/** The mall page: loads the first-level categories that become its tabs. */
export class CommodityController extends BaseController<PduTyle1List> {
  type1Entity?: CommodityType1Entity;
  type1List: PduTyle1List[] = [];

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const ep = ProductNet.type1;
    const result = await ep.send({}, { isShowLoading: true, cancelToken: this.cancelToken });
    // the shared tab list starts again only once the reply is in
    this.type1List.length = 0;
    this.type1List.push(allEntry());
    this.dealListData(result, { url: ep.url });
  }

  override parseListData(item: unknown): void {
    let entity: CommodityType1Entity;
    try {
      entity = ProductNet.type1.read(item);
    } catch (e) {
      // an unreadable reply leaves the shared tab list as it was
      debugLog("categories unreadable", e);
      return;
    }
    this.type1Entity = entity;
    this.type1List.push(...(entity.pduTyle1List ?? []));
    GlobalData.commodityList = this.type1List;
    const g = GlobalData.getInstance();
    const homeType = GlobalData.homeType;
    if (!homeType) {
      g.parCode = "all";
      if (mallTarget.code !== undefined)
        GlobalData.commodityIndex = tabOfCode(this.type1List, mallTarget.code);
    } else {
      this.type1List.push(homeType);
      GlobalData.commodityIndex = this.type1List.length - 1;
      g.parCode = homeType.parCode;
    }
  }
}
