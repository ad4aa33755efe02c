import { JsonRecord, listOf, recordOf, text, textish } from "../json_reader";
import { SparseRecord, raw, texts, whenPresent } from "./record_readers";

/** The doctor of the introduction page; here "doc_isshow" and "doc_serlength" come as texts. */
export class Doc extends JsonRecord({
  ear_id: textish,
  doc_code: textish,
  doc_iscase: textish,
  doc_remark: text,
  doc_goodat: texts,
  docgoodes: texts,
  doc_detaildesc: text,
  doc_honor: text,
  doc_sname: text,
  doc_serlength: textish,
  doc_isshow: textish,
  doc_pic: text,
}) {}

/** One case card of a doctor. */
export class CaseList extends JsonRecord({
  rowid: raw,
  cas_id: textish,
  cas_cover_url: text,
  cas_title: text,
  views: raw,
  cas_doc_code: textish,
  doc_sname: text,
}) {}

/** The reply of one doctor: the doctor and the doctor's cases. */
export class DoctorDetailEntity extends SparseRecord({
  doc: whenPresent(recordOf((m) => Doc.fromJson(m))),
  picUrls: texts,
  caseList: whenPresent(listOf((m) => CaseList.fromJson(m))),
}) {}
