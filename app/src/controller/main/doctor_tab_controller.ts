import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { asMap } from "../../entity/json_reader";
import { DoctorListEntity, type Rows } from "../../entity/main/doctor_list_entity";
import { ApiRequest } from "../../net/api_request";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";

export const DOCTOR_LIST = "membership_sevice/mvc/miniprogram/doctor/getDocToPduType";

/** One category of the doctor team: the paged list of its doctors (empty code: all of them). */
export class DoctorTabController extends BaseController<Rows> {
  constructor(public readonly parCode: string) {
    super();
  }

  override async getListData(): Promise<void> {
    const url = Settings.baseUrl + DOCTOR_LIST;
    const param = {
      cmpId: String(SpUtil.read("cmpId") ?? ""),
      pagecount: this.page,
      port: this.parCode,
    };
    const result = await ApiRequest.post(this.isShowLoading, url, { param, cancelToken: this.cancelToken });
    this.dealListData(result);
  }

  // a page is a map; anything else is unreadable
  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(item: unknown): void {
    const rows = DoctorListEntity.fromJson(item).rows;
    if (rows && rows.length > 0) this.list.push(...rows);
    this.noMoreData(rows);
  }

  itemClick(row: Rows): void {
    void Nav.toNamed("/doctorDetailPage", row.docCode);
  }
}
