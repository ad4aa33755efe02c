import { JsonRecord, listOf, num, text, textish } from "../json_reader";
import { SparseRecord, raw, texts, whenPresent } from "./record_readers";

/** The specialties of a doctor: both lists in order, joined with "、"; never changes the lists. */
export function specialtyText(goodat?: readonly string[], goodes?: readonly string[]): string {
  return [...(goodat ?? []), ...(goodes ?? [])].join("、");
}

/** One doctor of the team list. */
export class Rows extends JsonRecord({
  doc_isshow: num,
  cmp_id: textish,
  ear_id: textish,
  doc_code: textish,
  doc_sname: text,
  doc_serlength: num,
  doc_pic: text,
  doc_outchain: raw,
  doc_goodat: texts,
  docgoodes: texts,
  doc_ordercount: num,
  doc_honor: text,
  rownum: num,
}) {}

/** One page of doctors. */
export class DoctorListEntity extends SparseRecord({
  total: num,
  currentPage: num,
  rows: whenPresent(listOf((m) => Rows.fromJson(m))),
  totalPage: num,
}) {}
