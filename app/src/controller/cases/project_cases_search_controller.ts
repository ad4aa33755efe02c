import type { CasesListEntity } from "../../entity/cases/cases_entity";
import { RefreshController } from "../../platform/refresh_controller";
import { CaseListController, type CaseFilter } from "./case_list_controller";

/** The case search: cases of every category whose title holds the keyword. */
export class ProjectCasesSearchController extends CaseListController {
  /** The keyword of the list shown: later pages go on with it, whatever the box holds since. */
  private searched = "";

  override onInit(): void {
    super.onInit();
    // nothing is asked for before the member searches
    this.refreshController = new RefreshController({ initialRefresh: false });
  }

  protected get filter(): CaseFilter {
    return { category1: "", category2: "", casTitle: this.searched };
  }

  // every new first page (search, sort, retry) searches the box's text
  override resetListData(): void {
    this.searched = this.keyword;
    super.resetListData();
  }

  override refreshListData(): void {
    this.searched = this.keyword;
    super.refreshListData();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  override itemClick(record: CasesListEntity): void {
    // the keyboard goes before the detail opens
    if (typeof document !== "undefined" && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
    super.itemClick(record);
  }
}
