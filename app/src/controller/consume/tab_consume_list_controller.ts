import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { ConsumeListEntity, type ConsumeListItem } from "../../entity/consume/consume_list_entity";
import { asMap } from "../../entity/json_reader";
import { ApiRequest } from "../../net/api_request";
import type { Params } from "../../net/dio_request";
import { Nav } from "../../platform/nav";
import { CONSUME_ALL, stored } from "./consume_net";

/** A paged list of bill rows; every row shows the picture of the page read last. */
export abstract class BillListController extends BaseController<ConsumeListItem> {
  consumeListEntity?: ConsumeListEntity;

  protected abstract get url(): string;
  protected abstract params(): Params;

  override async getListData(): Promise<void> {
    const result = await ApiRequest.post(this.isShowLoading, Settings.baseUrl + this.url, {
      param: this.params(),
      cancelToken: this.cancelToken,
    });
    this.dealListData(result);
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
  protected get url(): string {
    return CONSUME_ALL;
  }

  protected params(): Params {
    return { pagecount: this.page, cliCode: stored("cliCode") };
  }
}
