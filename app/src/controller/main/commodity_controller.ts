import { debugLog } from "../../net/debug_log";
import { BaseController } from "../../base/base_controller";
import { GlobalData } from "../../common/global_data";
import { Settings } from "../../common/settings";
import { CommodityType1Entity, PduTyle1List } from "../../entity/commodity_type1_entity";
import { ApiRequest } from "../../net/api_request";
import { allEntry, mallTarget, tabOfCode } from "./commodity_hand_off";

export const PRODUCT_TYPE1 = "membership_sevice/mvc/miniprogram/product/type1/get";

/** The mall page: loads the first-level categories that become its tabs. */
export class CommodityController extends BaseController<PduTyle1List> {
  type1Entity?: CommodityType1Entity;
  type1List: PduTyle1List[] = [];

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const url = Settings.baseUrl + PRODUCT_TYPE1;
    const result = await ApiRequest.post(true, url, { param: {}, cancelToken: this.cancelToken });
    this.type1List.length = 0;
    this.type1List.push(allEntry());
    this.dealListData(result);
  }

  override parseListData(item: unknown): void {
    let entity: CommodityType1Entity;
    try {
      entity = CommodityType1Entity.fromJson(item);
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
