import { BaseController } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { Settings } from "../../common/settings";
import { CasesListEntity, CasesTypeEntity, anyText } from "../../entity/cases/cases_entity";
import { ApiRequest } from "../../net/api_request";
import { CancelToken } from "../../net/cancel_token";
import { DioRequest } from "../../net/dio_request";
import { debugLog } from "../../net/debug_log";
import { Nav } from "../../platform/nav";
import { RefreshController } from "../../platform/refresh_controller";
import { XToast } from "../../utils/x_toast";
import { DropMenuBean } from "../../widget/drop/drop_menu_bean";
import { CASE_CATEGORY, CASE_LIST, storedCmpId, type CaseOrder } from "./cases_net";

/** Opens a case card's detail. */
export function openCase(record: CasesListEntity): void {
  void Nav.toNamed("/projectCasesDetailPage", record.casId);
}

/** One gallery tab: the second-level chips, the order, the mode and the paged cases of one category. */
export class TabCasesController extends BaseController<CasesListEntity> {
  type2List: CasesTypeEntity[] = [];
  dropMenuList: DropMenuBean[] = [];
  category2: string | undefined = undefined;
  orderBy: CaseOrder = "new";
  listMode = false;
  // the chips' request has its own handle: a reset must not cancel it
  private type2Token = new CancelToken();

  constructor(public readonly category: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController({ initialRefresh: true });
    this.orderBy = "new";
    if (this.category !== "all") void this.getCaseCategoryList();
  }

  override onClose(): void {
    super.onClose();
    DioRequest.cancelHttpToken(this.type2Token);
  }

  /**
   * The second-level categories. Their reply builds the chips only: it never changes what the
   * case list shows, whichever of the two replies comes first.
   */
  async getCaseCategoryList(): Promise<void> {
    const param = { cmpId: storedCmpId(), grade: "2", parentId: this.category };
    const result = await ApiRequest.get(this.type2Token, true, param, Settings.baseUrl + CASE_CATEGORY);
    if (this.isClosed) return;
    this.type2List = [];
    this.dropMenuList = [];
    if (result instanceof BaseResult) {
      if (!result.error || result.error.code < 1) {
        const message = result.error?.message ?? "";
        if (message && !message.includes("参数错误！")) XToast.toast(message);
      } else {
        this.processGoldenHospital(result.data, CASE_CATEGORY);
      }
    }
    this.update();
  }

  override processGoldenHospital(data: unknown, url?: string): void {
    if (url !== CASE_CATEGORY) {
      super.processGoldenHospital(data, url);
      return;
    }
    if (!Array.isArray(data)) return;
    try {
      this.type2List = data.map((e) => CasesTypeEntity.fromJson(e));
    } catch (e) {
      debugLog("case categories unreadable", e);
      this.type2List = [];
    }
    this.dropMenuList = this.type2List.map((t) => new DropMenuBean(anyText(t.catId), t.catName));
  }

  override async getListData(): Promise<void> {
    const param = {
      cmpId: storedCmpId(),
      currentPage: this.page,
      pageSize: this.pageSize,
      orderBy: this.orderBy,
      category1: this.category === "all" ? "" : this.category,
      category2: this.category2 ?? "",
      casTitle: "",
    };
    const url = Settings.baseUrl + CASE_LIST;
    const result = await ApiRequest.get(this.cancelToken, this.isShowLoading, param, url);
    this.dealListData(result);
  }

  override parseListData(item: unknown): void {
    this.list.push(CasesListEntity.fromJson(item));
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

  clickSort(order: CaseOrder): void {
    this.orderBy = order;
    this.resetListData();
  }

  setListMode(listMode: boolean): void {
    this.listMode = listMode;
    this.update();
  }

  itemClick(record: CasesListEntity): void {
    openCase(record);
  }
}
