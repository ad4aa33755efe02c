/*
 * Takes an untyped page argument and, if it is a string, requests that doctor as soon as the
 * controller starts. The reply goes through processGoldenHospital to parseListData, which reads
 * the whole entity before assigning anything, so an unreadable reply leaves the earlier doctor in
 * place.
 */
import { BaseController } from "../../base/base_controller";
import type { Doc, DoctorDetailEntity } from "../../entity/main/doctor_detail_entity";
import { DoctorNet, detailCmpId } from "./doctor_net";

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
    // A reload can call this method directly, even when onInit accepted no code; it then sends
    // nothing.
    if (this.docCode === undefined) return;
    await this.load(
      DoctorNet.getDocDetailed,
      { cmpId: detailCmpId(), docCode: this.docCode },
      { isShowLoading: true },
    );
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    this.parseListData(data);
  }

  override parseListData(item: unknown): void {
    const entity = DoctorNet.getDocDetailed.read(item);
    this.entity = entity;
    this.doc = entity.doc;
    this.update();
  }
}
