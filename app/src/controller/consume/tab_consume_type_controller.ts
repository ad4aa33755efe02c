/*
 * Loads bill categories page by page and opens the bill list of the one tapped. A reply reaches
 * parseListData as a map, its rows are added to those already in list, and the same rows go to
 * noMoreData.
 */
import { BaseController } from "../../base/base_controller";
import type { ConsumeTypeItem } from "../../entity/consume/consume_type_entity";
import { asMap } from "../../entity/json_reader";
import { Nav } from "../../platform/nav";
import type { ConsumeListArg } from "./consume_list_controller";
import { ConsumeNet } from "./consume_net";

/** The "分类" tab: the bill categories. */
export class TabConsumeTypeController extends BaseController<ConsumeTypeItem> {
  override async getListData(): Promise<void> {
    await this.load(ConsumeNet.getConsumpType, { pagecount: this.page });
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(data: unknown): void {
    const rows = ConsumeNet.getConsumpType.read(data).rows;
    if (rows && rows.length > 0) this.list.push(...rows);
    this.noMoreData(rows);
  }

  itemClick(item: ConsumeTypeItem): void {
    // ConsumeListController takes its title from this argument and sends code as the request's
    // type.
    const arg: ConsumeListArg = { title: item.msgtDisplayname, code: item.msgtCode };
    void Nav.toNamed("/consumeListPage", arg);
  }
}
