import { JsonRecord, textish } from "../json_reader";
import { anyValue } from "./reserve_readers";

/** A reservation row of the tabs "待确认" and "已失效". */
export class ReserveListEntity extends JsonRecord({
  rowid: anyValue,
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
  picture: textish,
}) {}

/** A reservation row of the tab "未上门". */
export class ReserveList2Entity extends JsonRecord({
  ctf_proname: textish,
  ctf_fucstate: textish,
  ctf_fucstateName: textish,
  ctf_type: textish,
  ctf_name: textish,
  ctf_code: textish,
  ctf_ctmcode: textish,
  type: textish,
  picture: textish,
  ctf_fuctime: textish,
}) {}
