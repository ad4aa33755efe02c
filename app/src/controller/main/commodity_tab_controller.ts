import { debugLog } from "../../net/debug_log";
import { BaseController, toastFailure } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import type { PduTyle1List } from "../../entity/commodity_type1_entity";
import type { CommodityItem } from "../../entity/main/commodity_list_entity";
import { CancelToken } from "../../net/cancel_token";
import { DioRequest } from "../../net/dio_request";
import { Nav } from "../../platform/nav";
import { ProductNet, priceFor } from "./product_net";

/** Categories that are sent as a special code instead of a category code. */
export const SPECIAL_CODES = ["PTYONE", "PDMJTW"];

export type OrderBy = "SYN" | "NEW" | "SAL" | "PRA" | "PRI";

export const COMMODITY_PAGE_SIZE = 8;

/** One chip of the "全部分类" menu; the menu marks `selected` in this list, which lasts between openings. */
export interface MenuChip {
  id: unknown;
  name: string | undefined;
  selected: boolean;
}

/** One mall tab: second-level chips, the sort, and the paged product list of one category. */
export class CommodityTabController extends BaseController<CommodityItem> {
  type2List: PduTyle1List[] = [];
  type2Code: string | undefined = undefined;
  orderBy: OrderBy = "SYN";
  dropMenuList: MenuChip[] = [];
  // The chips' request has a handle of its own: a new first page cancels the list's handle,
  // and the chips asked for at start must survive the first refresh.
  private type2Token = new CancelToken();

  constructor(
    public type1Code: string,
    public isSpecial: boolean,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.orderBy = "SYN";
    if (this.type1Code !== "all") void this.getCommodityType2();
  }

  override onClose(): void {
    super.onClose();
    DioRequest.cancelHttpToken(this.type2Token);
  }

  override async getListData(): Promise<void> {
    this.pageSize = COMMODITY_PAGE_SIZE;
    await this.load(ProductNet.list, {
      currentPage: this.page,
      pageSize: this.pageSize,
      // a special category goes as its code alone
      ...(this.isSpecial ? { speCode: this.type1Code } : {}),
      type1Code: this.type1Code === "all" || this.isSpecial ? "" : this.type1Code,
      type2Code: this.type2Code ?? "",
      orderBy: this.orderBy,
      ...priceFor(),
    });
  }

  override parseListData(item: unknown): void {
    let rows: CommodityItem[] | undefined;
    try {
      rows = ProductNet.list.read(item).rows;
    } catch (e) {
      // an unreadable page counts as one without rows
      debugLog("product page unreadable", e);
    }
    if (rows && rows.length > 0) this.list.push(...rows);
    this.noMoreData(rows);
  }

  /**
   * The chips of this category. Their reply never touches the list's page state: an empty or
   * failed one leaves the products shown as they are.
   */
  async getCommodityType2(): Promise<void> {
    const result = await ProductNet.type2.send(
      { type1Code: this.type1Code },
      { isShowLoading: true, cancelToken: this.type2Token },
    );
    if (this.isClosed) return;
    this.type2List = [];
    this.dropMenuList = [];
    if (BaseResult.isSuccess(result)) {
      this.takeType2(result.data);
    } else if (result instanceof BaseResult) {
      toastFailure(result.error?.message);
    }
    this.update();
  }

  private takeType2(data: unknown): void {
    try {
      this.type2List = ProductNet.type2.read(data);
    } catch (e) {
      debugLog("second-level categories unreadable", e);
      this.type2List = [];
    }
    this.dropMenuList = this.type2List.map((t) => ({ id: t.parCode, name: t.parName, selected: false }));
  }

  /** A chip tap: marks it alone, or clears the filter when it was the marked one. */
  clickType2(index: number): void {
    if (this.isClosed) return;
    const chip = this.type2List[index];
    if (!chip) return;
    for (const other of this.type2List) if (other !== chip) other.isSelected = false;
    if (chip.isSelected) {
      this.type2Code = "";
      chip.isSelected = false;
    } else {
      this.type2Code = chip.parCode;
      chip.isSelected = true;
    }
    this.resetListData();
  }

  /** The drop menu's choice: the empty code clears the filter. */
  selectDropMenu(code: string, bean: MenuChip): void {
    // a menu still closing after its page went must not reload a removed controller
    if (this.isClosed) return;
    for (const chip of this.type2List)
      chip.isSelected = code !== "" && chip.parCode === code && bean.selected;
    this.type2Code = code;
    this.resetListData();
  }

  /** "价格" flips between ascending and descending; the other cells set their key. */
  clickSort(key: OrderBy): void {
    if (key === "PRA" || key === "PRI") this.orderBy = this.orderBy === "PRA" ? "PRI" : "PRA";
    else this.orderBy = key;
    this.resetListData();
  }

  itemClick(item: CommodityItem): void {
    // the detail page reads a missing member price as the text "null"
    void Nav.toNamed("/commodityDetailPage", {
      pbasCode: item.pbasCode,
      vipPrice: String(item.vipPrice ?? null),
    });
  }
}
