import { BaseController } from "../../base/base_controller";
import { MyServiceDetailEntity } from "../../entity/mine/project_care_entity";
import { SpUtil } from "../../utils/sp_util";
import { ServiceNet } from "./service_net";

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
    // an id not stored goes as null
    const values = {
      id: this.id,
      hosId: SpUtil.readText("hosId") ?? null,
      cliCodeYun: SpUtil.readText("cliCode") ?? null,
    };
    await this.load(ServiceNet.getProjectDetail, values, { isShowLoading: true });
  }

  // a care record is a map; anything else is unreadable
  override processGoldenHospital(data: unknown, _url?: string): void {
    this.entity = ServiceNet.getProjectDetail.read(data);
  }
}
