import type { FastifyInstance } from "fastify";
import type { EndpointContext } from "../core/endpoint";
import { endpoint } from "../core/endpoint";
import { Failure, ok } from "../core/envelope";
import type { Member } from "../state";
import { reaches } from "../core/auth";

const BASE = "membership_sevice/mvc/miniprogram/couponVou/";
/** The id the app stores before any member has signed in on the device. */
const GUEST_ID = "12345678";
const MISMATCH = "用户信息不符，请重新登录";

type Coupon = Record<string, unknown>;

interface MemberCoupons {
  "#item1": Coupon[];
  "#item2": Coupon[];
  /** By "USE:" + clic_id or "SPE:" + voucode, as the detail request names a coupon. */
  details: Record<string, Coupon>;
}

interface CouponTable {
  pageSize: number;
  members: Record<string, MemberCoupons>;
}

const table = (ctx: EndpointContext) => ctx.state.table<CouponTable>("coupons");

/**
 * The member with these ids, when the token reaches them: that member's own sign-in, or the device
 * sign-in of a device the member is bound to. Ids of nobody, or of a member out of reach, fail.
 */
function reachable(ctx: EndpointContext, match: (m: Member) => boolean): Member {
  const member = ctx.state.members.find(match);
  const s = ctx.session!;
  const ok = member && reaches(s, member);
  if (!ok) throw new Failure(MISMATCH);
  return member;
}

export default function couponRoutes(app: FastifyInstance): void {
  // One page of the member's coupons of one kind; the server keeps the page size.
  endpoint(app, {
    method: "POST",
    path: BASE + "getCouponList",
    params: ["isType", "pageIndex", "cliId", "reCliId", "reCliCode"],
    auth: "any",
    rule: (p) => (p.isType === "#item1" || p.isType === "#item2" ? undefined : "isType is not a tab type"),
    handler: (ctx) => {
      const { isType, pageIndex, cliId, reCliId, reCliCode } = ctx.params;
      const page = Number(pageIndex);
      if (!Number.isInteger(page) || page < 1) throw new Failure("参数错误！页码无效");
      const size = table(ctx).pageSize;
      // a guest has no coupons
      if (cliId === "" || cliId === GUEST_ID) return ok({ cliVoucherList: [], count: 0, pagesize: size });
      const member = reachable(
        ctx,
        (m) => m.cwxCliid === cliId && m.cliId === reCliId && m.cwxClicode === reCliCode,
      );
      const all = table(ctx).members[member.cwxCliid]?.[isType as "#item1" | "#item2"] ?? [];
      const rows = all.slice((page - 1) * size, page * size);
      return ok({ cliVoucherList: rows, count: all.length, pagesize: size });
    },
  });

  // One coupon in full, named as its card names it: "USE" by clic_id, "SPE" by voucode.
  endpoint(app, {
    method: "POST",
    path: BASE + "getCouponDetails",
    params: ["couType", "vouId", "reCliCode", "reCliId"],
    auth: "any",
    handler: (ctx) => {
      const { couType, vouId, reCliCode, reCliId } = ctx.params;
      if ((couType !== "USE" && couType !== "SPE") || typeof vouId !== "string" || vouId === "")
        throw new Failure("参数错误！优惠劵无效");
      const member = reachable(ctx, (m) => m.cliId === reCliId && m.cliCode === reCliCode);
      const details = table(ctx).members[member.cwxCliid]?.details ?? {};
      const key = `${couType}:${vouId}`;
      const detail = Object.hasOwn(details, key) ? details[key] : undefined;
      if (!detail) throw new Failure("优惠劵不存在");
      return ok(detail);
    },
  });
}
