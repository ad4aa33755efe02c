/*
 * Serves a member's bills: paged lists of all bills or of one category, the categories themselves,
 * and one bill in full. The bill lists check the page number, then find the member by cliCode and
 * test the session's reach, and only then filter the bills; the full bill starts from the member's
 * cwxCliid instead. Failures are thrown as Failure from the helpers, so a handler goes on only
 * with a valid page and a reachable member. The lists share billPage, and detail derives its sums
 * from price and count.
 */
import type { FastifyInstance } from "fastify";
import { endpoint, type EndpointContext } from "../core/endpoint";
import { Failure, ok } from "../core/envelope";
import type { Member } from "../state";
import { reaches } from "../core/auth";

const BASE = "membership_sevice/mvc/miniprogram/consump/";
const PAGE_SIZE = 10;
const MISMATCH = "用户信息不符，请重新登录";

/** One bill as the stand-in keeps it; the detail rows are made from its figures. */
interface Bill {
  /**
   * Ties the bill to its member; every bill lookup filters on it.
   */
  cwxCliid: string;
  /**
   * The detail request and its reply call this id cspId.
   */
  cpyId: string;
  hosId: string;
  zptName: string | null;
  zptCode: string | null;
  type: string;
  cpyDate: string | null;
  /**
   * Sent on as stored; only the sums in detail turn it into a number.
   */
  price: number | string | null;
  nums: number;
  unit: string;
  staff: string;
}

interface BillFixture {
  pic: string | null;
  types: Record<string, unknown>[];
  bills: Bill[];
}

const bills = (ctx: EndpointContext) => ctx.state.table<BillFixture>("bills");

/** The page number as sent; anything but a whole number from 1 is refused. */
function pageOf(v: unknown): number {
  // Six digits at most, so 999999 is the highest page; "0", "01" and "1.5" become NaN and are
  // refused.
  const n = typeof v === "string" && /^[1-9][0-9]{0,5}$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(n)) throw new Failure("参数错误！");
  return n;
}

/** The member behind the request, reachable by the token's own sign-in or its device's. */
function reachable(ctx: EndpointContext, member: Member | undefined): Member {
  // The assertion relies on each route here that calls this being registered with auth "any".
  const s = ctx.session!;
  const ok = member && reaches(s, member);
  // Nobody and out of reach share one message, so the caller cannot tell which it was. The stored
  // check also narrows member for the return, which holds only while the parameter is never
  // reassigned.
  if (!ok) throw new Failure(MISMATCH);
  return member;
}

function byCliCode(ctx: EndpointContext, cliCode: unknown): Member {
  // An empty code gets its own message, asking for a sign-in instead of reporting a mismatch.
  if (cliCode === "") throw new Failure("请先登录");
  return reachable(
    ctx,
    ctx.state.members.find((m) => m.cliCode === cliCode),
  );
}

/**
 * Page 2 is slice(10, 20), so thirteen rows leave three; a page past the end is empty, not an
 * error.
 */
function page<T>(rows: T[], n: number): T[] {
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/**
 * Expects the full filtered rows, not a page of them, because total is their count before slicing.
 */
function billPage(ctx: EndpointContext, rows: Bill[], n: number) {
  return {
    total: rows.length,
    currentPage: n,
    records: page(rows, n).map((b) => ({
      hosId: b.hosId,
      cpyId: b.cpyId,
      zptName: b.zptName,
      zptCode: b.zptCode,
      cpyDate: b.cpyDate,
      price: b.price,
    })),
    pagesize: PAGE_SIZE,
    pic: bills(ctx).pic,
  };
}

/**
 * Echoes cmpId as the request sent it, and takes the other figures from the bill and its member.
 */
function detail(ctx: EndpointContext, b: Bill, cmpId: unknown) {
  // A null or unreadable price counts as 0, so the sums never become NaN. A price of "6" with a
  // count of 2 gives 12, which then stands as total, paid, order and cash amount alike.
  const price = Number(b.price) || 0;
  const sum = price * b.nums;
  return {
    cmpId,
    hosId: b.hosId,
    cspId: b.cpyId,
    cspProCode: b.zptCode,
    proName: b.zptName,
    proSimpledesc: null,
    zptCode: b.zptCode,
    cspDate: b.cpyDate,
    cspClicode: ctx.state.member(b.cwxCliid)?.cliCode ?? null,
    cwxCliname: ctx.state.member(b.cwxCliid)?.name ?? null,
    cspProtype: b.type,
    cspAblenum: 0,
    cspNums: b.nums,
    cspUnit: b.unit,
    cspUprice: b.price,
    cspDisacc: 0,
    cspSums: sum,
    cspPaidsum: sum,
    cspArrears: 0,
    cspDeposit: 0,
    cspVoupaid: 0,
    cspCurused: 0,
    cspStfname1: b.staff,
    cspStfname3: null,
    cspRemark: null,
    cspOpt: null,
    cspOptName: null,
    cspOrderPay: sum,
    cspCashPay: sum,
    pic: bills(ctx).pic,
    status: "1",
    list: [
      { name: "项目编码", value: b.zptCode },
      { name: "数量", value: b.nums },
      { name: "单位", value: b.unit },
      { name: "单价", value: b.price },
      { name: "实收金额", value: sum },
      { name: "欠款", value: 0 },
      { name: "服务顾问", value: b.staff },
      { name: "备注", value: null },
    ],
  };
}

export default function consume(app: FastifyInstance): void {
  // Every bill of the member, newest first as the fixture keeps them.
  endpoint(app, {
    method: "POST",
    path: BASE + "getConsumpAll",
    params: ["pagecount", "cliCode"],
    auth: "any",
    handler: (ctx) => {
      // The page is checked before the member, so a request wrong in both gets the parameter
      // error.
      const n = pageOf(ctx.params.pagecount);
      const member = byCliCode(ctx, ctx.params.cliCode);
      const rows = bills(ctx).bills.filter((b) => b.cwxCliid === member.cwxCliid);
      return ok(billPage(ctx, rows, n));
    },
  });

  // The bill categories; the same for every member.
  endpoint(app, {
    method: "POST",
    path: BASE + "getConsumpType",
    params: ["pagecount"],
    auth: "any",
    handler: (ctx) => {
      const n = pageOf(ctx.params.pagecount);
      const types = bills(ctx).types;
      return ok({ pagesize: PAGE_SIZE, total: types.length, rows: page(types, n), totalPage: 1 });
    },
  });

  // The member's bills of one category; an unknown or empty category has none.
  endpoint(app, {
    method: "POST",
    path: BASE + "getConsumpByType",
    params: ["pagecount", "cliCode", "type"],
    auth: "any",
    handler: (ctx) => {
      const n = pageOf(ctx.params.pagecount);
      const member = byCliCode(ctx, ctx.params.cliCode);
      const type = ctx.params.type;
      // Filtering comes before paging, so total and the page positions count this category alone.
      const rows = bills(ctx).bills.filter((b) => b.cwxCliid === member.cwxCliid && b.type === type);
      return ok(billPage(ctx, rows, n));
    },
  });

  // One bill in full, only for the member it belongs to.
  endpoint(app, {
    method: "POST",
    path: BASE + "detailed",
    params: ["cmpId", "hosId", "cspId", "cwxCliid"],
    auth: "any",
    handler: (ctx) => {
      const { cmpId, cspId, cwxCliid } = ctx.params;
      if (cspId === "") throw new Failure("参数错误！");
      // Only a text id is looked up; any other value becomes undefined and ends in the mismatch
      // error.
      const member = reachable(ctx, typeof cwxCliid === "string" ? ctx.state.member(cwxCliid) : undefined);
      // Both conditions are needed: by bill id alone, a member could open someone else's bill.
      const bill = bills(ctx).bills.find((b) => b.cpyId === cspId && b.cwxCliid === member.cwxCliid);
      if (!bill) throw new Failure("账单不存在");
      return ok(detail(ctx, bill, cmpId));
    },
  });
}
