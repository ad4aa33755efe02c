import { JsonRecord, text } from "../json_reader";

/** One doctor category: a tab of the doctor team. */
export class DoctorTypeEntity extends JsonRecord({
  par_parentid: text,
  par_outchain: text,
  par_code: text,
  par_name: text,
  par_remark: text,
  par_name2: text,
  par_code2: text,
  par_id2: text,
  par_id: text,
}) {}
