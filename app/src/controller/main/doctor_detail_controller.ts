import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { asMap } from "../../entity/json_reader";
import { DoctorDetailEntity, type Doc } from "../../entity/main/doctor_detail_entity";
import { ApiRequest } from "../../net/api_request";
import { SpUtil } from "../../utils/sp_util";

export const DOCTOR_DETAIL = "membership_sevice/mvc/miniprogram/doctor/getDocDetailed";

/** The doctor introduction: one doctor and the doctor's cases. */
export class DoctorDetailController extends BaseController<DoctorDetailEntity> {
  docCode: string | undefined;
  doc?: Doc;
  entity?: DoctorDetailEntity;

  constructor(private readonly arg: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // without a doctor code there is nothing to ask for
    if (typeof this.arg !== "string") return;
    this.docCode = this.arg;
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    if (this.docCode === undefined) return;
    const url = Settings.baseUrl + DOCTOR_DETAIL;
    // the server takes a missing company as the text "null"
    const param = { cmpId: String(SpUtil.read("cmpId") ?? null), docCode: this.docCode };
    const result = await ApiRequest.post(true, url, { param, cancelToken: this.cancelToken });
    this.dealListData(result);
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(asMap(data));
  }

  override parseListData(item: unknown): void {
    const entity = DoctorDetailEntity.fromJson(item);
    this.entity = entity;
    this.doc = entity.doc;
    this.update();
  }
}
