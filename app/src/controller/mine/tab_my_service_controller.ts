import { BaseController } from "../../base/base_controller";
import type { ProjectCare } from "../../entity/mine/project_care_entity";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { ServiceNet } from "./service_net";

/** "ING" in progress, "FSH" finished, "STP" lapsed. */
export type ServiceTabType = "ING" | "FSH" | "STP";

/** One service tab: the member's services in one state, page by page. */
export class TabMyServiceController extends BaseController<ProjectCare> {
  constructor(public readonly type: ServiceTabType) {
    super();
  }

  override async getListData(): Promise<void> {
    // an id not stored goes as null
    await this.load(ServiceNet.getProjectList, {
      type: this.type,
      currentPage: this.page,
      hosId: SpUtil.readText("hosId") ?? null,
      cliId: SpUtil.readText("cliId") ?? null,
      cliCodeYun: SpUtil.readText("cliCode") ?? null,
    });
  }

  // a page is a map; anything else is unreadable
  override processGoldenHospital(data: unknown, _url?: string): void {
    const rows = ServiceNet.getProjectList.read(data).list;
    if (rows && rows.length > 0) this.list.push(...rows);
    this.noMoreData(rows);
  }

  itemClick(service: ProjectCare): void {
    void Nav.toNamed("/myServiceDetailPage", service.id);
  }
}
