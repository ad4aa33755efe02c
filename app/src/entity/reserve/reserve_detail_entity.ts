import { JsonRecord, textish } from "../json_reader";

/** One reservation in full: the ticket after a treatment booking and the reservation detail. */
export class ReserveDetailEntity extends JsonRecord({
  type: textish,
  ctf_ptype1: textish,
  ctf_ptype2: textish,
  ctf_ptype3: textish,
  ctf_ctmzpt: textish,
  ctf_code: textish,
  ctf_ctmcode: textish,
  ctf_name: textish,
  ctf_fuctime: textish,
  ctf_type: textish,
  ctf_fucstate: textish,
  cwx_climobile: textish,
  ctf_remark: textish,
  ctf_date: textish,
  qel_content: textish,
}) {}
