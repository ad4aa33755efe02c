import { asMap, list, record, text, textish, toMap, type JsonMap } from "../json_reader";
import { texts } from "./doctor_list_entity";

/** The doctor of the introduction page; here "doc_isshow" and "doc_serlength" come as texts. */
export class Doc {
  earId?: string;
  docCode?: string;
  docIscase?: string;
  docRemark?: string;
  docGoodat?: string[];
  docgoodes?: string[];
  docDetaildesc?: string;
  docHonor?: string;
  docSname?: string;
  docSerlength?: string;
  docIsshow?: string;
  docPic?: string;

  static fromJson(json: unknown): Doc {
    const m = asMap(json);
    const d = new Doc();
    d.earId = textish(m, "ear_id");
    d.docCode = textish(m, "doc_code");
    d.docIscase = textish(m, "doc_iscase");
    d.docRemark = text(m, "doc_remark");
    d.docGoodat = texts(m, "doc_goodat");
    d.docgoodes = texts(m, "docgoodes");
    d.docDetaildesc = text(m, "doc_detaildesc");
    d.docHonor = text(m, "doc_honor");
    d.docSname = text(m, "doc_sname");
    d.docSerlength = textish(m, "doc_serlength");
    d.docIsshow = textish(m, "doc_isshow");
    d.docPic = text(m, "doc_pic");
    return d;
  }

  toJson(): JsonMap {
    return toMap([
      ["ear_id", this.earId],
      ["doc_code", this.docCode],
      ["doc_iscase", this.docIscase],
      ["doc_remark", this.docRemark],
      ["doc_goodat", this.docGoodat],
      ["docgoodes", this.docgoodes],
      ["doc_detaildesc", this.docDetaildesc],
      ["doc_honor", this.docHonor],
      ["doc_sname", this.docSname],
      ["doc_serlength", this.docSerlength],
      ["doc_isshow", this.docIsshow],
      ["doc_pic", this.docPic],
    ]);
  }
}

/** One case card of a doctor. */
export class CaseList {
  rowid?: unknown;
  casId?: string;
  casCoverUrl?: string;
  casTitle?: string;
  views?: unknown;
  casDocCode?: string;
  docSname?: string;

  static fromJson(json: unknown): CaseList {
    const m = asMap(json);
    const c = new CaseList();
    c.rowid = m["rowid"] ?? undefined;
    c.casId = textish(m, "cas_id");
    c.casCoverUrl = text(m, "cas_cover_url");
    c.casTitle = text(m, "cas_title");
    c.views = m["views"] ?? undefined;
    c.casDocCode = textish(m, "cas_doc_code");
    c.docSname = text(m, "doc_sname");
    return c;
  }

  toJson(): JsonMap {
    return toMap([
      ["rowid", this.rowid],
      ["cas_id", this.casId],
      ["cas_cover_url", this.casCoverUrl],
      ["cas_title", this.casTitle],
      ["views", this.views],
      ["cas_doc_code", this.casDocCode],
      ["doc_sname", this.docSname],
    ]);
  }
}

/** The reply of one doctor: the doctor and the doctor's cases. */
export class DoctorDetailEntity {
  doc?: Doc;
  picUrls?: string[];
  caseList?: CaseList[];

  static fromJson(json: unknown): DoctorDetailEntity {
    const m = asMap(json);
    const e = new DoctorDetailEntity();
    e.doc = record(m, "doc", Doc.fromJson);
    e.picUrls = texts(m, "picUrls");
    e.caseList = list(m, "caseList", CaseList.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const entries: [string, unknown][] = [];
    if (this.doc) entries.push(["doc", this.doc.toJson()]);
    entries.push(["picUrls", this.picUrls]);
    if (this.caseList) entries.push(["caseList", this.caseList.map((c) => c.toJson())]);
    return toMap(entries);
  }
}
