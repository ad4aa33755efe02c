import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import type { Rows } from "../../entity/main/doctor_list_entity";
import { DoctorTypeEntity } from "../../entity/main/doctor_type_entity";
import { ApiRequest } from "../../net/api_request";

export const DOCTOR_TYPES = "membership_sevice/mvc/miniprogram/doctor/getMorePduType";

/** The doctor team tab: loads the doctor categories once while the app runs. */
export class DoctorController extends BaseController<Rows> {
  readonly typeList: DoctorTypeEntity[] = [];

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const url = Settings.baseUrl + DOCTOR_TYPES;
    const result = await ApiRequest.post(this.isShowLoading, url, {
      param: {},
      cancelToken: this.cancelToken,
    });
    this.dealListData(result, { url });
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    if (!Array.isArray(data) || data.length === 0) return;
    // read every category first: an unreadable one leaves the list as it was
    const read = data.map((e) => DoctorTypeEntity.fromJson(e));
    this.typeList.push(...read);
  }
}
