import { JsonRecord, textish } from "../json_reader";
import { anyValue } from "./reserve_readers";

/** One consultation item the member may mark for a consultation booking. */
export class ConsultProjectEntity extends JsonRecord({
  cmp_id: anyValue,
  hos_id: anyValue,
  cld_code: textish,
  cld_name: textish,
  cld_type: anyValue,
  cld_zpttype: anyValue,
  cld_status: anyValue,
  cld_remark: anyValue,
  cld_update: anyValue,
  cld_mtype: textish,
}) {
  /** Whether the item is part of the member's choice; never read from or written to the server. */
  selected = false;
}
