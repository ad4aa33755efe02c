import { toastFailure } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { CasesTypeEntity, anyText } from "../../entity/cases/cases_entity";
import { CancelToken } from "../../net/cancel_token";
import { DioRequest } from "../../net/dio_request";
import { debugLog } from "../../net/debug_log";
import { RefreshController } from "../../platform/refresh_controller";
import { SpUtil } from "../../utils/sp_util";
import { CaseListController, type CaseFilter } from "./case_list_controller";
import { CasesNet } from "./cases_net";

/** The category of the "全部" tab. */
export const ALL_CASES = "all";

/** One line of the chips' drop-down panel; the panel writes `selected` into this list. */
export interface CaseMenuItem {
  id: string;
  name: string | undefined;
  selected: boolean;
}

/** One gallery tab: the second-level chips, the order, the mode and the paged cases of one category. */
export class TabCasesController extends CaseListController {
  type2List: CasesTypeEntity[] = [];
  dropMenuList: CaseMenuItem[] = [];
  category2: string | undefined = undefined;
  // the chips' request has its own handle: a reset must not cancel it
  private type2Token = new CancelToken();

  constructor(public readonly category: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController({ initialRefresh: true });
    if (this.category !== ALL_CASES) void this.getCaseCategoryList();
  }

  override onClose(): void {
    super.onClose();
    DioRequest.cancelHttpToken(this.type2Token);
  }

  /** The first refresh before the tab is shown; the tab then shows its outcome, or the refresh running. */
  refreshAhead(): void {
    const rc = this.refreshController;
    if (!rc.takeInitialRefresh()) return;
    rc.startRefresh();
    this.refreshListData();
  }

  /**
   * The second-level categories. Their reply builds the chips only: it never changes what the
   * case list shows, whichever of the two replies comes first.
   */
  async getCaseCategoryList(): Promise<void> {
    const result = await CasesNet.findCaseCategoryList.send(
      { cmpId: SpUtil.text("cmpId"), grade: "2", parentId: this.category },
      { isShowLoading: true, cancelToken: this.type2Token },
    );
    if (this.isClosed) return;
    this.type2List = [];
    this.dropMenuList = [];
    if (BaseResult.isSuccess(result)) {
      this.setType2(result.data);
    } else if (result instanceof BaseResult) {
      toastFailure(result.error?.message);
    }
    this.update();
  }

  private setType2(data: unknown): void {
    if (!Array.isArray(data)) return;
    try {
      this.type2List = data.map((e) => CasesTypeEntity.fromJson(e));
    } catch (e) {
      debugLog("case categories unreadable", e);
      this.type2List = [];
    }
    this.dropMenuList = this.type2List.map((t) => ({
      id: anyText(t.catId),
      name: t.catName,
      selected: false,
    }));
  }

  protected get filter(): CaseFilter {
    return {
      category1: this.category === ALL_CASES ? "" : this.category,
      category2: this.category2 ?? "",
      casTitle: "",
    };
  }

  /** A chip tap: selects it alone, or clears the filter when it was the selected one. */
  clickType2(index: number): void {
    if (this.isClosed) return;
    const chip = this.type2List[index];
    if (!chip) return;
    for (const other of this.type2List) if (other !== chip) other.isSelected = false;
    if (chip.isSelected) {
      chip.isSelected = false;
      this.category2 = "";
    } else {
      chip.isSelected = true;
      this.category2 = anyText(chip.catId);
    }
    this.resetListData();
  }

  /** The drop-down panel's pick: the empty id clears the filter. */
  selectDropMenu(id: string): void {
    if (this.isClosed) return;
    for (const chip of this.type2List) chip.isSelected = id !== "" && anyText(chip.catId) === id;
    this.category2 = id;
    this.resetListData();
  }
}
