import { JsonRecord, listOf, textish } from "../json_reader";
import { anyValue } from "./reserve_readers";

/** The doctor as the booking needs it. */
export class DocInfo extends JsonRecord({
  cmp_id: anyValue,
  ear_id: textish,
  doc_code: anyValue,
  doc_stfcode: textish,
  doc_sname: textish,
  doc_remark: textish,
  doc_pic: textish,
  doc_goodat: textish,
  doc_honor: textish,
  doc_serlength: textish,
  doc_detaildesc: textish,
  doc_ordercount: anyValue,
  csp_procode: anyValue,
  csp_zptid: anyValue,
  doc_result: anyValue,
  doc_major: anyValue,
  doc_service: anyValue,
  ear_name: textish,
  stf_id: textish,
  samll: anyValue,
}) {}

/** The one-doctor reply: only the first doctor of `doc` is used. */
export class DoctorInfoEntity extends JsonRecord({
  doc: listOf((m) => DocInfo.fromJson(m)),
  pdu: anyValue,
}) {}
