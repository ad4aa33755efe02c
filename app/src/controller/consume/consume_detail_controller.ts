/*
 * Turns the route argument into a bill when the page opens and asks the server for that bill's
 * detail. The stored member ids and the bill's cpyId go out in one request, and a reply handed to
 * processGoldenHospital passes as a map to parseListData, which keeps the entity.
 */
import { BaseController } from "../../base/base_controller";
import type { ConsumeDetailEntity } from "../../entity/consume/consume_detail_entity";
import { ConsumeListItem } from "../../entity/consume/consume_list_entity";
import { asMap, isMap } from "../../entity/json_reader";
import { SpUtil } from "../../utils/sp_util";
import { ConsumeNet } from "./consume_net";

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
    // The bill is read before the request starts, because getListData takes cspId from it; with no
    // bill, cspId goes out as an empty string.
    this.item = billOf(this.arg);
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const values = {
      cmpId: SpUtil.text("cmpId"),
      hosId: SpUtil.text("hosId"),
      cspId: this.item?.cpyId ?? "",
      cwxCliid: SpUtil.text("cwxCliid"),
    };
    await this.load(ConsumeNet.detailed, values, { isShowLoading: true });
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(data: unknown): void {
    this.consumeDetailEntity = ConsumeNet.detailed.read(data);
  }
}
