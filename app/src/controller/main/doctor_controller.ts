import { BaseController } from "../../base/base_controller";
import type { Rows } from "../../entity/main/doctor_list_entity";
import type { DoctorTypeEntity } from "../../entity/main/doctor_type_entity";
import { DoctorNet } from "./doctor_net";

/** The doctor team tab: loads the doctor categories once while the app runs. */
export class DoctorController extends BaseController<Rows> {
  readonly typeList: DoctorTypeEntity[] = [];
  /**
   * The category request has been answered, well or not. Until then no list shows: the list
   * without category would load only to be replaced by the categories' own lists.
   */
  typesAnswered = false;

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    await this.load(DoctorNet.getMorePduType, {});
    this.typesAnswered = true;
    this.update();
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    // every category is read first: an unreadable one leaves the list as it was
    this.typeList.push(...DoctorNet.getMorePduType.read(data));
  }
}
