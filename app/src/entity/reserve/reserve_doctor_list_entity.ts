import { JsonRecord, textish } from "../json_reader";

/** One bookable doctor of the doctor choice. */
export class ReserveDoctorListEntity extends JsonRecord({
  doc_code: textish,
  ear_id: textish,
  doc_stfcode: textish,
  doc_sname: textish,
  doc_pic: textish,
  doc_honor: textish,
  hos_name: textish,
}) {}
