/*
 * Serves the case gallery: its categories, filtered and sorted pages of cases, one case in full,
 * and the name and picture of the member who shared one. Each handler runs inside guestAllowed and
 * reads its params through text, so a value that is not text counts as empty. The first three work
 * on the "cases" table; the sharer's route needs a session that reaches the member instead. Bad
 * input is answered with a returned fail, not a thrown error.
 */
import type { FastifyInstance } from "fastify";
import { endpoint, type EndpointContext } from "../core/endpoint";
import { fail, ok } from "../core/envelope";
import { guestAllowed } from "./product";
import { reaches } from "../core/auth";

const BASE = "membership_sevice/mvc/miniprogram/case/";

interface Category {
  cat_id: number | string;
  cat_name: string;
}

/** A case as the stand-in keeps it; "category1", "category2", "created" and "detail" are never sent as such. */
interface Case {
  cas_id: string;
  cas_cover_url: string | null;
  cas_title: string | null;
  views: number | string | null;
  cas_doc_code: string | null;
  doc_sname: string | null;
  category1: string;
  category2: string | null;
  /**
   * Sorted by text comparison, so the format must be one whose text order is also its time order.
   */
  created: string;
  detail: Record<string, unknown>;
}

interface Gallery {
  category1: Category[];
  /**
   * Keyed by the first-level id that the request sends as "parentId".
   */
  category2: Record<string, Category[]>;
  cases: Case[];
}

const gallery = (ctx: EndpointContext) => ctx.state.table<Gallery>("cases");
const text = (v: unknown) => (typeof v === "string" ? v : "");

/**
 * Accepts one to six digits within 1 to max: with max 100, "007" gives 7, while "0", "101", "1.5"
 * and "-1" give undefined. NaN fails both comparisons, so it needs no test of its own.
 */
function positiveInt(v: unknown, max: number): number | undefined {
  const n = typeof v === "string" && /^\d{1,6}$/.test(v) ? Number(v) : NaN;
  return n >= 1 && n <= max ? n : undefined;
}

/**
 * Ties fall back to cas_id, which keeps the order fixed between requests; otherwise a case could
 * show on two pages or on none. Views may be text or null, so they are compared as numbers, with
 * null as 0.
 */
const SORTS: Record<string, (a: Case, b: Case) => number> = {
  new: (a, b) => b.created.localeCompare(a.created) || a.cas_id.localeCompare(b.cas_id),
  views: (a, b) => (Number(b.views) || 0) - (Number(a.views) || 0) || a.cas_id.localeCompare(b.cas_id),
};

/**
 * Picks the fields by name, so the filter fields and the detail stay out of the list.
 */
function card(c: Case, rowid: number) {
  const { cas_id, cas_cover_url, cas_title, views, cas_doc_code, doc_sname } = c;
  return { rowid, cas_id, cas_cover_url, cas_title, views, cas_doc_code, doc_sname };
}

export default function casesRoutes(app: FastifyInstance): void {
  // First level without "parentId"; second level names its first-level id.
  endpoint(app, {
    method: "GET",
    path: BASE + "findCaseCategoryList",
    params: ["cmpId", "grade"],
    optional: ["parentId"],
    // Looks at whether the key was sent, not at its value: an empty "parentId" is an error for
    // grade 1 but satisfies grade 2.
    rule: (p) => {
      if (p.grade === "1") return Object.hasOwn(p, "parentId") ? "parentId sent for grade 1" : undefined;
      if (p.grade === "2") return Object.hasOwn(p, "parentId") ? undefined : "grade 2 without parentId";
      return `grade "${text(p.grade)}" is neither 1 nor 2`;
    },
    handler: (ctx) =>
      guestAllowed(ctx, () => {
        const g = gallery(ctx);
        if (ctx.params.grade === "1") return ok(g.category1);
        const parent = text(ctx.params.parentId);
        // The own-key check keeps a parent such as "toString" from finding an inherited member.
        return ok(Object.hasOwn(g.category2, parent) ? g.category2[parent] : []);
      }),
  });

  endpoint(app, {
    method: "GET",
    path: BASE + "findCaseListByPageUse",
    params: ["cmpId", "currentPage", "pageSize", "orderBy", "category1", "category2", "casTitle"],
    handler: (ctx) =>
      guestAllowed(ctx, () => {
        const { params } = ctx;
        const page = positiveInt(params.currentPage, 100000);
        const size = positiveInt(params.pageSize, 100);
        if (!page || !size) return fail("参数错误！分页无效");
        const orderBy = text(params.orderBy);
        if (!Object.hasOwn(SORTS, orderBy)) return fail("参数错误！排序方式无效");
        const c1 = text(params.category1);
        const c2 = text(params.category2);
        const title = text(params.casTitle).trim();
        const list = gallery(ctx)
          .cases.filter((c) => !c1 || c.category1 === c1)
          .filter((c) => !c2 || c.category2 === c2)
          .filter((c) => !title || (c.cas_title ?? "").includes(title));
        // The row number runs on across pages: page 2 of size 10 takes positions 10 to 19, and its
        // first card gets rowid 11.
        return ok(
          [...list]
            .sort(SORTS[orderBy])
            .slice((page - 1) * size, page * size)
            .map((c, i) => card(c, (page - 1) * size + i + 1)),
        );
      }),
  });

  // Opening a case counts as one view.
  endpoint(app, {
    method: "GET",
    path: BASE + "findCaseByIdUse",
    params: ["cmpId", "casId"],
    handler: (ctx) =>
      guestAllowed(ctx, () => {
        const c = gallery(ctx).cases.find((e) => e.cas_id === text(ctx.params.casId));
        if (!c) return fail("案例不存在");
        // Raised before the reply is built, so the sent count includes this opening; a null count
        // becomes 1.
        c.views = (Number(c.views) || 0) + 1;
        const { cas_id, cas_title, views } = c;
        // The detail is spread last, so a key it shares with the three fields wins.
        return ok({ cas_id, cas_title, views, ...c.detail });
      }),
  });

  // The sharer: only the member the token reaches.
  endpoint(app, {
    method: "GET",
    path: BASE + "findClientWxById",
    params: ["cmpId", "casId", "cliId"],
    handler: (ctx) =>
      guestAllowed(ctx, () => {
        const id = text(ctx.params.cliId);
        const member = id ? ctx.state.member(id) : undefined;
        const s = ctx.session;
        const reachable = member && s && reaches(s, member);
        // An unknown id, a request without a session and a member out of reach all get the same
        // answer, which does not tell whether the member exists.
        if (!member || !reachable) return fail("用户信息不符，请重新登录");
        const centre = ctx.state.table<{ members: Record<string, { picture?: string }> }>("member_centre");
        return ok({ cliname: member.name, picture: centre.members[member.cwxCliid]?.picture ?? null });
      }),
  });
}
