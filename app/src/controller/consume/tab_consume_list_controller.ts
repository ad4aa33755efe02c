import { BaseController } from "../../base/base_controller";
import type { BaseResult } from "../../base/base_result";
import type { ErrorResult } from "../../base/error_result";
import { ConsumeListEntity, type ConsumeListItem } from "../../entity/consume/consume_list_entity";
import { asMap } from "../../entity/json_reader";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { ConsumeNet } from "./consume_net";

/** A paged list of bill rows; every row shows the picture of the page read last. */
export abstract class BillListController extends BaseController<ConsumeListItem> {
  consumeListEntity?: ConsumeListEntity;

  /** Sends the request of the current page. */
  protected abstract loadPage(): Promise<BaseResult | ErrorResult>;

  override async getListData(): Promise<void> {
    await this.loadPage();
  }

  // a page is a map; anything else is unreadable
  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(data: unknown): void {
    const entity = ConsumeListEntity.fromJson(data);
    this.consumeListEntity = entity;
    const rows = entity.records;
    if (rows && rows.length > 0) this.list.push(...rows);
    this.noMoreData(rows);
  }

  itemClick(item: ConsumeListItem): void {
    void Nav.toNamed("/consumeDetailPage", item);
  }
}

/** The "全部" tab: every bill of the member. */
export class TabConsumeListController extends BillListController {
  protected loadPage() {
    return this.load(ConsumeNet.getConsumpAll, { pagecount: this.page, cliCode: SpUtil.text("cliCode") });
  }
}
