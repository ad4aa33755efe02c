import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { MyInvestigateEntity } from "../../entity/investigate/my_investigate_entity";
import { ApiRequest } from "../../net/api_request";
import { SpUtil } from "../../utils/sp_util";

export const GET_INVESTIGATE_LIST = "membership_sevice/mvc/min/getInvestigateList";

/** "0" the surveys still to rate, "1" the rated ones. */
export type InvestigateTabType = "0" | "1";

/** One survey tab: the member's surveys of one state, page by page. */
export class TabInvestigateController extends BaseController<MyInvestigateEntity> {
  constructor(public readonly type: InvestigateTabType) {
    super();
  }

  override async getListData(): Promise<void> {
    const url = Settings.baseUrl + GET_INVESTIGATE_LIST;
    const param = {
      type: this.type,
      currentPage: this.page,
      hosId: SpUtil.read("hosId") ?? null,
      cliId: SpUtil.read("cwxCliid") ?? null,
    };
    const result = await ApiRequest.post(this.isShowLoading, url, { param, cancelToken: this.cancelToken });
    this.dealListData(result);
  }

  override parseListData(item: unknown): void {
    this.list.push(MyInvestigateEntity.fromJson(item));
  }
}
