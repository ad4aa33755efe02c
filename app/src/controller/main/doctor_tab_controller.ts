import { BaseController } from "../../base/base_controller";
import type { Rows } from "../../entity/main/doctor_list_entity";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { DoctorNet } from "./doctor_net";

/** One category of the doctor team: the paged list of its doctors (empty code: all of them). */
export class DoctorTabController extends BaseController<Rows> {
  constructor(public readonly parCode: string) {
    super();
  }

  override async getListData(): Promise<void> {
    await this.load(DoctorNet.getDocToPduType, {
      cmpId: SpUtil.text("cmpId"),
      pagecount: this.page,
      port: this.parCode,
    });
  }

  // a page is a map; anything else is unreadable
  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(data);
  }

  override parseListData(item: unknown): void {
    const rows = DoctorNet.getDocToPduType.read(item).rows;
    if (rows && rows.length > 0) this.list.push(...rows);
    this.noMoreData(rows);
  }

  itemClick(row: Rows): void {
    // without a code there is no doctor to introduce
    if (!row.docCode) return;
    void Nav.toNamed("/doctorDetailPage", row.docCode);
  }
}
