/*
 * Serves the doctor team: the categories, pages of ten doctors, and one doctor with the related
 * cases. Each handler runs inside guestAllowed and answers bad input with a returned fail. Doctors
 * come from the "doctors" table, while the cases of a doctor are taken from the "home" table and
 * joined by doctor code. List and detail each pick their own fields, so a new field in the fixture
 * reaches the app only once it is added there.
 */
import type { FastifyInstance } from "fastify";
import { endpoint, type EndpointContext } from "../core/endpoint";
import { fail, ok } from "../core/envelope";
import { guestAllowed } from "./product";

const BASE = "membership_sevice/mvc/miniprogram/doctor/";
const PAGE_SIZE = 10;

/** A doctor of the team; "categories", "doc_iscase", "doc_remark" and "doc_detaildesc" stay here. */
interface Doctor {
  doc_code: string;
  doc_sname: string | null;
  doc_pic: string | null;
  doc_honor: string | null;
  cmp_id: string;
  ear_id: string;
  doc_outchain: unknown;
  doc_serlength: number | null;
  doc_isshow: number | null;
  doc_goodat: string[] | null;
  docgoodes: string[] | null;
  doc_ordercount: number;
  doc_iscase: string;
  doc_remark: string | null;
  doc_detaildesc: string | null;
  /**
   * The category codes that the request's "port" is matched against; a doctor may be in several.
   */
  categories: string[];
}

interface DoctorFixture {
  categories: Record<string, string | null>[];
  doctors: Doctor[];
}

interface HomeCase {
  cas_id: string;
  cas_cover_url: string | null;
  cas_title: string | null;
  views: unknown;
  /**
   * Joins the case to a doctor's doc_code.
   */
  cas_doc_code: string;
  doc_sname: string | null;
}

const team = (ctx: EndpointContext) => ctx.state.table<DoctorFixture>("doctors");
const text = (v: unknown) => (typeof v === "string" ? v : "");
// the detail sends these two as texts, the list as numbers
const asText = (v: number | null) => (v == null ? null : String(v));

/**
 * Copies the fields by name, which is what keeps the internal ones out of the list.
 */
function listRow(d: Doctor, rownum: number) {
  return {
    doc_isshow: d.doc_isshow,
    cmp_id: d.cmp_id,
    ear_id: d.ear_id,
    doc_code: d.doc_code,
    doc_sname: d.doc_sname,
    doc_serlength: d.doc_serlength,
    doc_pic: d.doc_pic,
    doc_outchain: d.doc_outchain,
    doc_goodat: d.doc_goodat,
    docgoodes: d.docgoodes,
    doc_ordercount: d.doc_ordercount,
    doc_honor: d.doc_honor,
    rownum,
  };
}

export default function doctorRoutes(app: FastifyInstance): void {
  endpoint(app, {
    method: "POST",
    path: BASE + "getMorePduType",
    params: [],
    handler: (ctx) => guestAllowed(ctx, () => ok(team(ctx).categories)),
  });

  // Ten doctors a page, of one category ("port"), or of all when it is empty.
  endpoint(app, {
    method: "POST",
    path: BASE + "getDocToPduType",
    params: ["cmpId", "pagecount", "port"],
    handler: (ctx) =>
      guestAllowed(ctx, () => {
        const raw = text(ctx.params.pagecount);
        // Anything but one to six digits becomes 0, so malformed input and a real "0" meet the
        // same refusal below.
        const page = /^\d{1,6}$/.test(raw) ? Number(raw) : 0;
        if (page < 1) return fail("参数错误！页码无效");
        const port = text(ctx.params.port);
        // A code must equal one of the doctor's categories in full; part of a code does not match.
        const all = team(ctx).doctors.filter((d) => !port || d.categories.includes(port));
        // Row numbers run on across pages: with twelve doctors, page 2 holds two rows, numbered 11
        // and 12.
        const rows = all
          .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
          .map((d, i) => listRow(d, (page - 1) * PAGE_SIZE + i + 1));
        // The totals count the filtered doctors, not the page: 12 give two pages, and a category
        // without doctors gives 0.
        return ok({
          total: all.length,
          currentPage: page,
          rows,
          totalPage: Math.ceil(all.length / PAGE_SIZE),
        });
      }),
  });

  // One doctor with the doctor's cases, which are the home page's cases of that doctor.
  endpoint(app, {
    method: "POST",
    path: BASE + "getDocDetailed",
    params: ["cmpId", "docCode"],
    handler: (ctx) =>
      guestAllowed(ctx, () => {
        const code = text(ctx.params.docCode);
        const d = team(ctx).doctors.find((x) => x.doc_code === code);
        if (!d) return fail("未找到该医生");
        // Reads the home page's cases, so a case kept only in the "cases" table does not appear
        // here.
        const cases = ctx.state
          .table<{ cases: HomeCase[] }>("home")
          .cases.filter((c) => c.cas_doc_code === code);
        // Years of service and visibility become text here, with null kept as null. Each case gets
        // a rowid from 1, but the case is spread after it, so a rowid of its own would win.
        return ok({
          doc: {
            ear_id: d.ear_id,
            doc_code: d.doc_code,
            doc_iscase: d.doc_iscase,
            doc_remark: d.doc_remark,
            doc_goodat: d.doc_goodat,
            docgoodes: d.docgoodes,
            doc_detaildesc: d.doc_detaildesc,
            doc_honor: d.doc_honor,
            doc_sname: d.doc_sname,
            doc_serlength: asText(d.doc_serlength),
            doc_isshow: asText(d.doc_isshow),
            doc_pic: d.doc_pic,
          },
          picUrls: [],
          caseList: cases.map((c, i) => ({ rowid: i + 1, ...c })),
        });
      }),
  });
}
