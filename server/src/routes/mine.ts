import type { FastifyInstance } from "fastify";
import type { EndpointContext } from "../core/endpoint";
import { Failure, ok } from "../core/envelope";
import { endpoint } from "../core/endpoint";
import type { Member } from "../state";
import { reaches } from "../core/auth";

/** What "我的" shows of a member beyond the account itself (fixture member_centre.json). */
interface CentreEntry {
  menu: string;
  picture?: string;
  carName?: string;
  carStatus?: string;
  unread: number;
  service?: Record<string, string>;
  customType?: string;
  figures: Record<string, unknown>;
}

interface MemberCentre {
  /** Menus by name: "key_list" items as the server keeps them. */
  menus: Record<string, Record<string, unknown>[]>;
  guest: { menu: string; figures: Record<string, unknown> };
  members: Record<string, CentreEntry>;
}

/** The id the app stores before any member has signed in on the device. */
const GUEST_ID = "12345678";
const MISMATCH = "用户信息不符，请重新登录";

function centre(ctx: EndpointContext): MemberCentre {
  return ctx.state.table<MemberCentre>("member_centre");
}

/**
 * The member named by the app's "cwxCliid", or none for a guest. A token reaches a member when
 * it is that member's sign-in, or the device sign-in of a device the member is bound to (the app
 * signs the device in anew at every start and keeps the member's ids).
 */
function memberOf(ctx: EndpointContext, cwxCliid: unknown): Member | undefined {
  if (cwxCliid === "" || cwxCliid === GUEST_ID) return undefined;
  const member = typeof cwxCliid === "string" ? ctx.state.member(cwxCliid) : undefined;
  const s = ctx.session!;
  const reachable = member && reaches(s, member);
  if (!reachable) throw new Failure(MISMATCH);
  return member;
}

function menuOf(ctx: EndpointContext, name: string): Record<string, unknown>[] {
  const cmpId = ctx.state.device(ctx.session!.deviceId).cmpId;
  return (centre(ctx).menus[name] ?? []).map((item, i) => ({
    cmp_id: cmpId,
    key_kind: "PHONE",
    key_status: "1",
    key_order: String(i + 1),
    ...item,
  }));
}

function summary(ctx: EndpointContext, member: Member | undefined) {
  const entry = member ? centre(ctx).members[member.cwxCliid] : undefined;
  const menu = entry?.menu ?? centre(ctx).guest.menu;
  const message =
    member && entry
      ? {
          cmp_id: ctx.state.device(ctx.session!.deviceId).cmpId,
          cli_id: member.cliId,
          cli_code: member.cliCode,
          cwx_cliid: member.cwxCliid,
          cwx_clicode: member.cwxClicode,
          cwx_nickname: member.nickname || null,
          cwx_cliname: member.name,
          cwx_climobile: member.mobile || null,
          car_name: entry.carName ?? null,
          car_status: entry.carStatus ?? null,
          picture: entry.picture ?? null,
          msgnoread_num: entry.unread,
          ...entry.figures,
          service: entry.service ?? null,
        }
      : null;
  return {
    workWeiXinId: null,
    isyun_node: "0",
    key_list: menuOf(ctx, menu),
    integral_type: { key_status: "1", key_value: "积分" },
    isOut: "0",
    message,
    icon_row: null,
  };
}

export default function mineRoutes(app: FastifyInstance): void {
  // The member summary and the menu of "我的"; a guest gets the company's menu alone.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/getMyMessage",
    params: ["hosId", "cliId"],
    json: true,
    auth: "any",
    handler: (ctx) => ok(summary(ctx, memberOf(ctx, ctx.params.cliId))),
  });

  // The member's four figures: balance, points, discount account, usable coupons.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/getMyHosMessage",
    params: ["hosId", "cliId", "cliIdYun", "cliCodeYun"],
    json: true,
    auth: "any",
    handler: (ctx) => {
      const { cliId, cliIdYun, cliCodeYun } = ctx.params;
      const member = memberOf(ctx, cliId);
      if (!member) return ok(centre(ctx).guest.figures);
      if (
        (cliIdYun !== "" && cliIdYun !== member.cliId) ||
        (cliCodeYun !== "" && cliCodeYun !== member.cliCode)
      )
        throw new Failure(MISMATCH);
      return ok(centre(ctx).members[member.cwxCliid]?.figures ?? centre(ctx).guest.figures);
    },
  });

  // The registration-gift state: "NO" while the member still has a gift to choose.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/getIsLoginMobileType",
    params: ["cwxCliId", "cmpId", "referCliId"],
    auth: "any",
    handler: (ctx) => {
      const member = memberOf(ctx, ctx.params.cwxCliId);
      if (!member) throw new Failure("请先登录");
      const customType = centre(ctx).members[member.cwxCliid]?.customType ?? null;
      return ok({ customType, cwxsigType: "1", moType: "1" });
    },
  });
}
