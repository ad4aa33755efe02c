import { BaseController } from "../../base/base_controller";
import { MyInvestigateEntity } from "../../entity/investigate/my_investigate_entity";
import { InvestigateNet, surveyIds } from "./investigate_net";

/** "0" the surveys still to rate, "1" the rated ones. */
export type InvestigateTabType = "0" | "1";

/** One survey tab: the member's surveys of one state, page by page. */
export class TabInvestigateController extends BaseController<MyInvestigateEntity> {
  constructor(public readonly type: InvestigateTabType) {
    super();
  }

  override async getListData(): Promise<void> {
    await this.load(InvestigateNet.getInvestigateList, {
      type: this.type,
      currentPage: this.page,
      ...surveyIds(),
    });
  }

  override parseListData(item: unknown): void {
    this.list.push(MyInvestigateEntity.fromJson(item));
  }
}
