import { JsonReadError, asMap, list, num, text, textish, toMap, type JsonMap } from "../json_reader";

/** A list of texts (numbers taken as their text): absent for a missing or null key. */
export function texts(map: JsonMap, key: string): string[] | undefined {
  const v = map[key];
  if (v == null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(`${key} is not a list`);
  return v.map((e, i) => {
    const t = textish({ e }, "e");
    if (t === undefined) throw new JsonReadError(`${key}[${i}] is empty`);
    return t;
  });
}

/** The specialties of a doctor: both lists in order, joined with "、"; never changes the lists. */
export function specialtyText(goodat?: readonly string[], goodes?: readonly string[]): string {
  return [...(goodat ?? []), ...(goodes ?? [])].join("、");
}

/** One doctor of the team list. */
export class Rows {
  docIsshow?: number;
  cmpId?: string;
  earId?: string;
  docCode?: string;
  docSname?: string;
  docSerlength?: number;
  docPic?: string;
  docOutchain?: unknown;
  docGoodat?: string[];
  docgoodes?: string[];
  docOrdercount?: number;
  docHonor?: string;
  rownum?: number;

  static fromJson(json: unknown): Rows {
    const m = asMap(json);
    const r = new Rows();
    r.docIsshow = num(m, "doc_isshow");
    r.cmpId = textish(m, "cmp_id");
    r.earId = textish(m, "ear_id");
    r.docCode = textish(m, "doc_code");
    r.docSname = text(m, "doc_sname");
    r.docSerlength = num(m, "doc_serlength");
    r.docPic = text(m, "doc_pic");
    r.docOutchain = m["doc_outchain"] ?? undefined;
    r.docGoodat = texts(m, "doc_goodat");
    r.docgoodes = texts(m, "docgoodes");
    r.docOrdercount = num(m, "doc_ordercount");
    r.docHonor = text(m, "doc_honor");
    r.rownum = num(m, "rownum");
    return r;
  }

  toJson(): JsonMap {
    return toMap([
      ["doc_isshow", this.docIsshow],
      ["cmp_id", this.cmpId],
      ["ear_id", this.earId],
      ["doc_code", this.docCode],
      ["doc_sname", this.docSname],
      ["doc_serlength", this.docSerlength],
      ["doc_pic", this.docPic],
      ["doc_outchain", this.docOutchain],
      ["doc_goodat", this.docGoodat],
      ["docgoodes", this.docgoodes],
      ["doc_ordercount", this.docOrdercount],
      ["doc_honor", this.docHonor],
      ["rownum", this.rownum],
    ]);
  }
}

/** One page of doctors. */
export class DoctorListEntity {
  total?: number;
  currentPage?: number;
  rows?: Rows[];
  totalPage?: number;

  static fromJson(json: unknown): DoctorListEntity {
    const m = asMap(json);
    const e = new DoctorListEntity();
    e.total = num(m, "total");
    e.currentPage = num(m, "currentPage");
    e.rows = list(m, "rows", Rows.fromJson);
    e.totalPage = num(m, "totalPage");
    return e;
  }

  toJson(): JsonMap {
    const entries: [string, unknown][] = [
      ["total", this.total],
      ["currentPage", this.currentPage],
    ];
    if (this.rows) entries.push(["rows", this.rows.map((r) => r.toJson())]);
    entries.push(["totalPage", this.totalPage]);
    return toMap(entries);
  }
}
