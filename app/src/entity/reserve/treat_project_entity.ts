import { JsonRecord, textish } from "../json_reader";
import { anyValue } from "./reserve_readers";

/** One treatment item the member has bought and may book; it travels through every booking step. */
export class TreatProjectEntity extends JsonRecord({
  pageSize: anyValue,
  pro_name: textish,
  cmp_id: textish,
  hos_id: textish,
  ucp_zptid: anyValue,
  ucp_date: textish,
  ucp_dept: textish,
  ucp_clicode: textish,
  ucp_procode: textish,
  ucp_subnum: anyValue,
  pro_dept: textish,
  pro_simpledesc: textish,
}) {}
