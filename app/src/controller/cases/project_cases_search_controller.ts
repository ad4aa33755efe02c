import { BaseController } from "../../base/base_controller";
import { CasesListEntity } from "../../entity/cases/cases_entity";
import { RefreshController } from "../../platform/refresh_controller";
import { SpUtil } from "../../utils/sp_util";
import { CasesNet, type CaseOrder } from "./cases_net";
import { openCase } from "./tab_cases_controller";

/** The case search: cases of every category whose title holds the keyword. */
export class ProjectCasesSearchController extends BaseController<CasesListEntity> {
  orderBy: CaseOrder = "new";
  listMode = false;

  override onInit(): void {
    super.onInit();
    // nothing is asked for before the member searches
    this.refreshController = new RefreshController({ initialRefresh: false });
    this.orderBy = "new";
  }

  override async getListData(): Promise<void> {
    await this.load(CasesNet.findCaseListByPageUse, {
      cmpId: SpUtil.text("cmpId"),
      currentPage: this.page,
      pageSize: this.pageSize,
      orderBy: this.orderBy,
      category1: "",
      category2: "",
      casTitle: this.keyword,
    });
  }

  override parseListData(item: unknown): void {
    this.list.push(CasesListEntity.fromJson(item));
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  clickSort(order: CaseOrder): void {
    this.orderBy = order;
    this.resetListData();
  }

  setListMode(listMode: boolean): void {
    this.listMode = listMode;
    this.update();
  }

  itemClick(record: CasesListEntity): void {
    // the keyboard goes before the detail opens
    if (typeof document !== "undefined" && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
    openCase(record);
  }
}
