import { JsonRecord, textish } from "../json_reader";

/** One department of the branch. */
export class DoctorDepartEntity extends JsonRecord({
  cmp_id: textish,
  hos_id: textish,
  div_code: textish,
  div_name: textish,
}) {}
