import type { FastifyInstance } from "fastify";
import type { EndpointContext } from "../core/endpoint";
import { endpoint } from "../core/endpoint";
import { Failure, ok } from "../core/envelope";
import type { Member } from "../state";
import { reaches } from "../core/auth";
import { addDays, clinicDay } from "../core/clock";

type Row = Record<string, unknown>;

/** Fixture gifts.json: gift orders and coupons by member, and the coupons a saved choice credits. */
interface GiftTable {
  orders: Record<string, Row[]>;
  coupons: Record<string, Row[]>;
  registrationCoupons: (Row & { validDays: number })[];
}

interface CentreTable {
  members: Record<string, { customType?: string }>;
}

interface SignInTable {
  gifts: Record<string, Row[]>;
}

const ROOT = "membership_sevice/mvc/miniprogram/";
const MISMATCH = "用户信息不符，请重新登录";

const gifts = (ctx: EndpointContext) => ctx.state.table<GiftTable>("gifts");

/**
 * The member named by "cwxCliId", reached by that member's token or by the device sign-in of a
 * device the member is bound to; every other id sent must be that member's own.
 */
function giftMember(ctx: EndpointContext, others: Record<string, keyof Member>): Member {
  const id = ctx.params.cwxCliId;
  const member = typeof id === "string" ? ctx.state.member(id) : undefined;
  const s = ctx.session!;
  const reachable = member && reaches(s, member);
  if (!reachable || !member.mobile) throw new Failure("请先登录");
  for (const [param, field] of Object.entries(others)) {
    if (ctx.params[param] !== member[field]) throw new Failure(MISMATCH);
  }
  return member;
}

export default function giftRoutes(app: FastifyInstance): void {
  // The chosen registration gift becomes a gift order; the gift state is no longer "NO".
  endpoint(app, {
    method: "POST",
    path: ROOT + "saveCustMadeOrder",
    params: ["cwxCliId", "hosId", "cmpId", "referCliId", "pbasCode"],
    auth: "any",
    handler: (ctx) => {
      const member = giftMember(ctx, { referCliId: "cliId" });
      const state = ctx.state.table<CentreTable>("member_centre").members[member.cwxCliid];
      if (state?.customType !== "NO") throw new Failure("注册礼品已领取");
      const cmpId = typeof ctx.params.cmpId === "string" ? ctx.params.cmpId : "";
      const offered = ctx.state.table<SignInTable>("sign_in").gifts[cmpId] ?? [];
      const gift = offered.find((g) => g.pbas_code === ctx.params.pbasCode && ctx.params.pbasCode !== "");
      if (!gift) throw new Failure("请选择一件注册礼品");

      const t = gifts(ctx);
      // the clinic's own day, on its clock (which tests may fix)
      const today = clinicDay(ctx.state.now());
      const count = Object.values(t.orders).reduce((n, list) => n + list.length, 0);
      (t.orders[member.cwxCliid] ??= []).unshift({
        ord_check_code: String(710000 + count),
        ord_check_time: null,
        ord_date: today,
        ord_outstatus: "NO",
        ord_status: "USE",
        pbas_code: gift.pbas_code,
        pbas_listpic: gift.pbas_listpic ?? null,
        pbas_marketprice: gift.pbas_marketprice ?? null,
        pbas_pretium: gift.pbas_pretium ?? null,
        pbas_sname: gift.pbas_sname ?? null,
      });
      const coupons = (t.coupons[member.cwxCliid] ??= []);
      for (const { validDays, ...coupon } of t.registrationCoupons) {
        coupons.push({
          ...coupon,
          vou_idw: `V${today.replace(/-/g, "")}${member.cwxCliid}${coupons.length + 1}`,
          vou_date: today + " 00:00:00",
          vou_enddate: addDays(today, validDays) + " 23:59:59",
        });
      }
      state.customType = "YES";
      return ok(1);
    },
  });

  // The member's registration gift orders, newest first.
  endpoint(app, {
    method: "POST",
    path: ROOT + "getRegisterCustList",
    params: ["cwxCliId", "cmpId", "referCliId"],
    auth: "any",
    handler: (ctx) => {
      const member = giftMember(ctx, { referCliId: "cliId" });
      return ok(gifts(ctx).orders[member.cwxCliid] ?? []);
    },
  });

  // The coupons credited with the registration.
  endpoint(app, {
    method: "POST",
    path: ROOT + "getClivoucherCodeList",
    params: ["cwxCliId", "cwxClicode", "cmpId", "referCliId", "refClicode"],
    auth: "any",
    handler: (ctx) => {
      const member = giftMember(ctx, {
        cwxClicode: "cwxClicode",
        referCliId: "cliId",
        refClicode: "cliCode",
      });
      return ok({ vouList: gifts(ctx).coupons[member.cwxCliid] ?? [] });
    },
  });
}
