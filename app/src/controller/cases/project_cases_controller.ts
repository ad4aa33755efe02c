import { BaseController } from "../../base/base_controller";
import { CasesTypeEntity } from "../../entity/cases/cases_entity";
import { Get } from "../../platform/get/get";
import { SpUtil } from "../../utils/sp_util";
import { CasesNet } from "./cases_net";
import { ALL_CASES, TabCasesController } from "./tab_cases_controller";

/** The case gallery: "全部" ahead of the server's first-level categories, one tab each. */
export class ProjectCasesController extends BaseController<CasesTypeEntity> {
  private allCases?: TabCasesController;

  override onInit(): void {
    super.onInit();
    void this.getListData();
    // "全部" is a tab whatever the categories bring: its first page goes out beside them, so a slow
    // reply keeps the member waiting for one time-out, not for one after the other
    const open = Get.findOrNull(TabCasesController, ALL_CASES);
    this.allCases =
      open && !open.isClosed ? open : Get.put(new TabCasesController(ALL_CASES), { tag: ALL_CASES });
    this.allCases.refreshAhead();
  }

  override onClose(): void {
    super.onClose();
    // its tab may never have been shown, and then no page holds it
    if (this.allCases) Get.deleteInstance(this.allCases, ALL_CASES);
  }

  override async getListData(): Promise<void> {
    const ep = CasesNet.findCaseCategoryList;
    const result = await ep.send(
      { cmpId: SpUtil.text("cmpId"), grade: "1" },
      { isShowLoading: true, cancelToken: this.cancelToken },
    );
    // whatever the reply, the gallery always offers all cases
    this.list = [CasesTypeEntity.of(ALL_CASES, "全部")];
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
