import { JsonRecord, listOf, text, type FieldReader, type JsonMap } from "../json_reader";

// "any" keys are kept exactly as they came; only their text form is ever shown
const any: FieldReader<unknown> = (m, k) => m[k];

/** The text form of an "any" value: 12 and "12" are the same category. */
export function anyText(v: unknown): string {
  if (v == null) return "";
  return typeof v === "object" ? JSON.stringify(v) : String(v as string | number | boolean);
}

/** A case category, first or second level. */
export class CasesTypeEntity extends JsonRecord({ cat_id: any, cat_name: text }) {
  /** Set by chip taps and menu picks; never written back. */
  isSelected = false;

  static of(catId: unknown, catName: string): CasesTypeEntity {
    const e = new CasesTypeEntity();
    e.catId = catId;
    e.catName = catName;
    return e;
  }
}

/** One case card of a list page. */
export class CasesListEntity extends JsonRecord({
  rowid: any,
  cas_id: text,
  cas_cover_url: text,
  cas_title: text,
  views: any,
  cas_doc_code: text,
  doc_sname: text,
}) {
  get shownViews(): string {
    return anyText(this.views);
  }
}

/** One case image. */
export class CaseFile extends JsonRecord({ caf_url: text, caf_type: any, caf_sort: any, caf_remark: text }) {}

/** A doctor of the case. */
export class CaseDoc extends JsonRecord({ doc_code: text, doc_sname: text }) {}

/** The detail of one case. */
export class CasesDetailEntity extends JsonRecord({
  cas_id: text,
  cas_title: text,
  cas_content: text,
  views: any,
  cas_poster_url: text,
  cas_share_title: text,
  cas_share_describe: text,
  caseFile: listOf((m) => CaseFile.fromJson(m)),
  caseDoc: listOf((m) => CaseDoc.fromJson(m)),
}) {
  /** The count the page shows: "0" when the case has none. */
  get shownViews(): string {
    return this.views == null ? "0" : anyText(this.views);
  }

  // the picture and doctor lists are left out when the case has none
  override toJson(): JsonMap {
    const out = super.toJson();
    if (!this.caseFile) delete out.caseFile;
    if (!this.caseDoc) delete out.caseDoc;
    return out;
  }
}

/** The member who shares, as the poster shows them. */
export class CasesUserEntity extends JsonRecord({ cliname: text, picture: text }) {}
