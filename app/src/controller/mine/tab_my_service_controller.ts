import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { asMap } from "../../entity/json_reader";
import { ProjectCareEntity, type ProjectCare } from "../../entity/mine/project_care_entity";
import { ApiRequest } from "../../net/api_request";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";

export const GET_PROJECT_LIST = "membership_sevice/mvc/min/getProjectList";

/** "ING" in progress, "FSH" finished, "STP" lapsed. */
export type ServiceTabType = "ING" | "FSH" | "STP";

/** One service tab: the member's services in one state, page by page. */
export class TabMyServiceController extends BaseController<ProjectCare> {
  constructor(public readonly type: ServiceTabType) {
    super();
  }

  override async getListData(): Promise<void> {
    const url = Settings.baseUrl + GET_PROJECT_LIST;
    const param = {
      type: this.type,
      currentPage: this.page,
      hosId: SpUtil.readText("hosId") ?? null,
      cliId: SpUtil.readText("cliId") ?? null,
      cliCodeYun: SpUtil.readText("cliCode") ?? null,
    };
    const result = await ApiRequest.post(this.isShowLoading, url, {
      param,
      cancelToken: this.cancelToken,
      isJson: true,
    });
    this.dealListData(result);
  }

  // a page is a map; anything else is unreadable
  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(item: unknown): void {
    const rows = ProjectCareEntity.fromJson(item).list;
    if (rows && rows.length > 0) this.list.push(...rows);
    this.noMoreData(rows);
  }

  itemClick(service: ProjectCare): void {
    void Nav.toNamed("/myServiceDetailPage", service.id);
  }
}
