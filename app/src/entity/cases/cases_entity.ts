import { asMap, list, text, toMap, type JsonMap } from "../json_reader";

// "any" keys are kept exactly as they came; only their text form is ever shown
const any = (m: JsonMap, k: string): unknown => (m[k] === undefined ? undefined : m[k]);

/** The text form of an "any" value: 12 and "12" are the same category. */
export function anyText(v: unknown): string {
  if (v == null) return "";
  return typeof v === "object" ? JSON.stringify(v) : String(v as string | number | boolean);
}

/** A case category, first or second level. */
export class CasesTypeEntity {
  catId?: unknown;
  catName?: string;
  /** Set by chip taps and menu picks; never written back. */
  isSelected = false;

  static fromJson(json: unknown): CasesTypeEntity {
    const m = asMap(json);
    const e = new CasesTypeEntity();
    e.catId = any(m, "cat_id");
    e.catName = text(m, "cat_name");
    return e;
  }

  static of(catId: unknown, catName: string): CasesTypeEntity {
    const e = new CasesTypeEntity();
    e.catId = catId;
    e.catName = catName;
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["cat_id", this.catId],
      ["cat_name", this.catName],
    ]);
  }
}

/** One case card of a list page. */
export class CasesListEntity {
  rowid?: unknown;
  casId?: string;
  casCoverUrl?: string;
  casTitle?: string;
  views?: unknown;
  casDocCode?: string;
  docSname?: string;

  static fromJson(json: unknown): CasesListEntity {
    const m = asMap(json);
    const e = new CasesListEntity();
    e.rowid = any(m, "rowid");
    e.casId = text(m, "cas_id");
    e.casCoverUrl = text(m, "cas_cover_url");
    e.casTitle = text(m, "cas_title");
    e.views = any(m, "views");
    e.casDocCode = text(m, "cas_doc_code");
    e.docSname = text(m, "doc_sname");
    return e;
  }

  get shownViews(): string {
    return anyText(this.views);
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

/** One case image. */
export class CaseFile {
  cafUrl?: string;
  cafType?: unknown;
  cafSort?: unknown;
  cafRemark?: string;

  static fromJson(json: unknown): CaseFile {
    const m = asMap(json);
    const e = new CaseFile();
    e.cafUrl = text(m, "caf_url");
    e.cafType = any(m, "caf_type");
    e.cafSort = any(m, "caf_sort");
    e.cafRemark = text(m, "caf_remark");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["caf_url", this.cafUrl],
      ["caf_type", this.cafType],
      ["caf_sort", this.cafSort],
      ["caf_remark", this.cafRemark],
    ]);
  }
}

/** A doctor of the case. */
export class CaseDoc {
  docCode?: string;
  docSname?: string;

  static fromJson(json: unknown): CaseDoc {
    const m = asMap(json);
    const e = new CaseDoc();
    e.docCode = text(m, "doc_code");
    e.docSname = text(m, "doc_sname");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["doc_code", this.docCode],
      ["doc_sname", this.docSname],
    ]);
  }
}

/** The detail of one case. */
export class CasesDetailEntity {
  casId?: string;
  casTitle?: string;
  casContent?: string;
  views?: unknown;
  casPosterUrl?: string;
  casShareTitle?: string;
  casShareDescribe?: string;
  caseFile?: CaseFile[];
  caseDoc?: CaseDoc[];

  static fromJson(json: unknown): CasesDetailEntity {
    const m = asMap(json);
    const e = new CasesDetailEntity();
    e.casId = text(m, "cas_id");
    e.casTitle = text(m, "cas_title");
    e.casContent = text(m, "cas_content");
    e.views = any(m, "views");
    e.casPosterUrl = text(m, "cas_poster_url");
    e.casShareTitle = text(m, "cas_share_title");
    e.casShareDescribe = text(m, "cas_share_describe");
    e.caseFile = list(m, "caseFile", CaseFile.fromJson);
    e.caseDoc = list(m, "caseDoc", CaseDoc.fromJson);
    return e;
  }

  /** The count the page shows: "0" when the case has none. */
  get shownViews(): string {
    return this.views == null ? "0" : anyText(this.views);
  }

  toJson(): JsonMap {
    const out = toMap([
      ["cas_id", this.casId],
      ["cas_title", this.casTitle],
      ["cas_content", this.casContent],
      ["views", this.views],
      ["cas_poster_url", this.casPosterUrl],
      ["cas_share_title", this.casShareTitle],
      ["cas_share_describe", this.casShareDescribe],
    ]);
    if (this.caseFile) out.caseFile = this.caseFile.map((f) => f.toJson());
    if (this.caseDoc) out.caseDoc = this.caseDoc.map((d) => d.toJson());
    return out;
  }
}

/** The member who shares, as the poster shows them. */
export class CasesUserEntity {
  cliname?: string;
  picture?: string;

  static fromJson(json: unknown): CasesUserEntity {
    const m = asMap(json);
    const e = new CasesUserEntity();
    e.cliname = text(m, "cliname");
    e.picture = text(m, "picture");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["cliname", this.cliname],
      ["picture", this.picture],
    ]);
  }
}
