import { asMap, text, toMap, type JsonMap } from "../json_reader";

/** One doctor category: a tab of the doctor team. */
export class DoctorTypeEntity {
  parParentid?: string;
  parOutchain?: string;
  parCode?: string;
  parName?: string;
  parRemark?: string;
  parName2?: string;
  parCode2?: string;
  parId2?: string;
  parId?: string;

  static fromJson(json: unknown): DoctorTypeEntity {
    const m = asMap(json);
    const e = new DoctorTypeEntity();
    e.parParentid = text(m, "par_parentid");
    e.parOutchain = text(m, "par_outchain");
    e.parCode = text(m, "par_code");
    e.parName = text(m, "par_name");
    e.parRemark = text(m, "par_remark");
    e.parName2 = text(m, "par_name2");
    e.parCode2 = text(m, "par_code2");
    e.parId2 = text(m, "par_id2");
    e.parId = text(m, "par_id");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["par_parentid", this.parParentid],
      ["par_outchain", this.parOutchain],
      ["par_code", this.parCode],
      ["par_name", this.parName],
      ["par_remark", this.parRemark],
      ["par_name2", this.parName2],
      ["par_code2", this.parCode2],
      ["par_id2", this.parId2],
      ["par_id", this.parId],
    ]);
  }
}
