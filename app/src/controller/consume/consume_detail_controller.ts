import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { ConsumeDetailEntity } from "../../entity/consume/consume_detail_entity";
import { ConsumeListItem } from "../../entity/consume/consume_list_entity";
import { asMap, isMap } from "../../entity/json_reader";
import { ApiRequest } from "../../net/api_request";
import { CONSUME_DETAIL, stored } from "./consume_net";

/** The bill row handed over, or one read from a plain map; anything unreadable counts as none. */
function billOf(arg: unknown): ConsumeListItem | undefined {
  if (arg instanceof ConsumeListItem) return arg;
  if (!isMap(arg)) return undefined;
  try {
    return ConsumeListItem.fromJson(arg);
  } catch {
    return undefined;
  }
}

/** One bill, loaded once when the page opens. */
export class ConsumeDetailController extends BaseController {
  item?: ConsumeListItem;
  consumeDetailEntity?: ConsumeDetailEntity;

  constructor(private readonly arg: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.item = billOf(this.arg);
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const param = {
      cmpId: stored("cmpId"),
      hosId: stored("hosId"),
      cspId: this.item?.cpyId ?? "",
      cwxCliid: stored("cwxCliid"),
    };
    const result = await ApiRequest.post(true, Settings.baseUrl + CONSUME_DETAIL, {
      param,
      cancelToken: this.cancelToken,
    });
    this.dealListData(result);
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(data: unknown): void {
    this.consumeDetailEntity = ConsumeDetailEntity.fromJson(data);
  }
}
