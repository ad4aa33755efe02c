import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { asMap } from "../../entity/json_reader";
import { MyServiceDetailEntity } from "../../entity/mine/project_care_entity";
import { ApiRequest } from "../../net/api_request";
import { SpUtil } from "../../utils/sp_util";

export const GET_PROJECT_DETAIL = "membership_sevice/mvc/min/getProjectDetail";

/** The route argument as the id text the server expects: a number or a text, anything else is none. */
export function serviceIdOf(arg: unknown): string {
  if (typeof arg === "string") return arg;
  if (typeof arg === "number" && Number.isFinite(arg)) return String(arg);
  return "";
}

/** The care record of one service, loaded once when the page opens. */
export class MyServiceDetailController extends BaseController {
  entity = new MyServiceDetailEntity();
  id = "";

  constructor(private readonly arg: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.id = serviceIdOf(this.arg);
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const url = Settings.baseUrl + GET_PROJECT_DETAIL;
    const param = {
      id: this.id,
      hosId: SpUtil.readText("hosId") ?? null,
      cliCodeYun: SpUtil.readText("cliCode") ?? null,
    };
    const result = await ApiRequest.post(true, url, { param, cancelToken: this.cancelToken });
    this.dealListData(result);
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(item: unknown): void {
    this.entity = MyServiceDetailEntity.fromJson(item);
  }
}
