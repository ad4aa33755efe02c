import { BaseController } from "../../base/base_controller";
import { CasesTypeEntity } from "../../entity/cases/cases_entity";
import { SpUtil } from "../../utils/sp_util";
import { CasesNet } from "./cases_net";

/** The case gallery: "全部" ahead of the server's first-level categories, one tab each. */
export class ProjectCasesController extends BaseController<CasesTypeEntity> {
  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const ep = CasesNet.findCaseCategoryList;
    const result = await ep.send(
      { cmpId: SpUtil.text("cmpId"), grade: "1" },
      { isShowLoading: true, cancelToken: this.cancelToken },
    );
    // whatever the reply, the gallery always offers all cases
    this.list = [CasesTypeEntity.of("all", "全部")];
    this.dealListData(result, { url: ep.url });
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    const before = this.list.length;
    try {
      super.processGoldenHospital(data, _url);
    } catch (e) {
      // an unreadable reply leaves only "全部"
      this.list.length = before;
      throw e;
    }
  }

  override parseListData(item: unknown): void {
    this.list.push(CasesTypeEntity.fromJson(item));
  }
}
