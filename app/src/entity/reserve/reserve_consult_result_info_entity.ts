import { isMap, JsonRecord, textish } from "../json_reader";
import { anyValue } from "./reserve_readers";

/** A consultation booking as the server keeps it, shown on the consultation ticket. */
export class ReserveConsultResultInfoEntity extends JsonRecord({
  ctf_ctmcode: textish,
  ctf_code: textish,
  ctf_name: textish,
  ctf_date: textish,
  ear_id: textish,
  ear_name: textish,
  ctf_fucdate: textish,
  ctf_fuctime: textish,
  ctf_result: anyValue,
  ctf_auttime: anyValue,
  cli_mobile: textish,
  cli_tel: textish,
  ctf_empcode2: anyValue,
  ctf_ptype1: textish,
  ctf_ptype2: anyValue,
  ctf_ptype3: anyValue,
  ctf_remark: textish,
  ctf_type: textish,
  ctf_fucstate: textish,
  mobile: textish,
  hea_ison: textish,
  ctf_isgood: anyValue,
  cwx_nickname: anyValue,
  ctf_heaid: textish,
  hea_ishb: anyValue,
  hea_hbtime: anyValue,
  hea_hbaddr: anyValue,
  hea_isnothb: anyValue,
  hea_nothbtime: anyValue,
  hea_nothbaddr: anyValue,
  hea_isfhb: anyValue,
  hea_fhbtime: anyValue,
  hea_fhbaddr: anyValue,
  hea_isfnhb: anyValue,
  hea_fnhbtime: anyValue,
  hea_fnhbaddr: anyValue,
  hea_ispatcontact: anyValue,
  hea_iscontent: anyValue,
  hea_iscold: anyValue,
  hea_coldcontent: anyValue,
  hea_iswild: anyValue,
  hea_wildcontent: anyValue,
  hea_navaddr: anyValue,
  hea_nowaddr: anyValue,
  hea_remark: anyValue,
  hea_broadtime: anyValue,
  hea_isabroad: anyValue,
  hea_broadaddr: anyValue,
  hea_isabroadcontact: anyValue,
  hea_abroadcontent: anyValue,
  rowid: anyValue,
}) {
  /** The record reply: one object, or a list of which the last element counts. */
  static fromReply(data: unknown): ReserveConsultResultInfoEntity | undefined {
    const last: unknown = Array.isArray(data) ? data[data.length - 1] : data;
    return isMap(last) ? ReserveConsultResultInfoEntity.fromJson(last) : undefined;
  }
}
