import { BaseController } from "../../base/base_controller";
import { CasesListEntity } from "../../entity/cases/cases_entity";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { CasesNet, type CaseOrder } from "./cases_net";

/** What narrows a case list: the two category levels ("" for any) and a title word. */
export interface CaseFilter {
  category1: string;
  category2: string;
  casTitle: string;
}

/** A paged list of case cards in an order and a mode: a gallery tab or the case search. */
export abstract class CaseListController extends BaseController<CasesListEntity> {
  orderBy: CaseOrder = "new";
  listMode = false;

  protected abstract get filter(): CaseFilter;

  override onInit(): void {
    super.onInit();
    this.orderBy = "new";
  }

  override async getListData(): Promise<void> {
    await this.load(CasesNet.findCaseListByPageUse, {
      cmpId: SpUtil.text("cmpId"),
      currentPage: this.page,
      pageSize: this.pageSize,
      orderBy: this.orderBy,
      ...this.filter,
    });
  }

  override parseListData(item: unknown): void {
    this.list.push(CasesListEntity.fromJson(item));
  }

  clickSort(order: CaseOrder): void {
    this.orderBy = order;
    this.resetListData();
  }

  setListMode(listMode: boolean): void {
    this.listMode = listMode;
    this.update();
  }

  /** Opens the card's case. */
  itemClick(record: CasesListEntity): void {
    void Nav.toNamed("/projectCasesDetailPage", record.casId);
  }
}
