import { DoctorDetailEntity } from "../../entity/main/doctor_detail_entity";
import { DoctorListEntity } from "../../entity/main/doctor_list_entity";
import { DoctorTypeEntity } from "../../entity/main/doctor_type_entity";
import { endpoint } from "../../net/endpoint";
import { SpUtil } from "../../utils/sp_util";

const DOCTOR = "membership_sevice/mvc/miniprogram/doctor/";

/** The doctor team: its categories, a page of one category's doctors, one doctor. */
export const DoctorNet = {
  // anything but a list carries no categories
  getMorePduType: endpoint(DOCTOR + "getMorePduType", [], (d) =>
    Array.isArray(d) ? d.map((e) => DoctorTypeEntity.fromJson(e)) : [],
  ),
  getDocToPduType: endpoint(DOCTOR + "getDocToPduType", ["cmpId", "pagecount", "port"], (d) =>
    DoctorListEntity.fromJson(d),
  ),
  getDocDetailed: endpoint(DOCTOR + "getDocDetailed", ["cmpId", "docCode"], (d) =>
    DoctorDetailEntity.fromJson(d),
  ),
};

/** The company as the doctor's introduction takes it: the text "null" when none is stored. */
export function detailCmpId(): string {
  return String(SpUtil.read("cmpId") ?? null);
}
