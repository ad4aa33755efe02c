/*
 * Registers two POST endpoints: one pages through a member's services in a chosen state, the other
 * returns a single care record. Both find the member by ids in the request, refuse unless the
 * session reaches that member, and then read the shared `services` table under the member's
 * `cwxCliid`. Refusals are thrown as `Failure`.
 */
import type { FastifyInstance } from "fastify";
import type { EndpointContext } from "../core/endpoint";
import { endpoint } from "../core/endpoint";
import { Failure, ok } from "../core/envelope";
import type { Member } from "../state";
import { reaches } from "../core/auth";

const BASE = "membership_sevice/mvc/min/";
const MISMATCH = "用户信息不符，请重新登录";
const TYPES = ["ING", "FSH", "STP"] as const;
type ServiceType = (typeof TYPES)[number];

type Row = Record<string, unknown>;

interface MemberServices {
  ING: Row[];
  FSH: Row[];
  STP: Row[];
  /** Care records by the service's id as text. */
  details: Record<string, Row>;
}

interface ServiceTable {
  pageSize: number;
  members: Record<string, MemberServices>;
}

const table = (ctx: EndpointContext) => ctx.state.table<ServiceTable>("services");

/** The member with these ids when the token reaches them (own sign-in or a bound device); else a failure. */
function reachable(ctx: EndpointContext, match: (m: Member) => boolean): Member {
  const member = ctx.state.members.find(match);
  const s = ctx.session!;
  const ok = member && reaches(s, member);
  // An unknown member and one beyond the token's reach get the same message, so the reply doesn't
  // reveal which ids exist.
  if (!ok) throw new Failure(MISMATCH);
  return member;
}

/**
 * Loose equality with null also matches undefined, so an omitted `cliId` counts as a guest too.
 */
const isGuest = (cliId: unknown) => cliId == null || cliId === "";

export default function serviceRoutes(app: FastifyInstance): void {
  // One page of the member's services in one state; the server keeps the page size.
  endpoint(app, {
    method: "POST",
    path: BASE + "getProjectList",
    params: ["type", "currentPage", "hosId", "cliId", "cliCodeYun"],
    json: true,
    auth: "any",
    rule: (p) => {
      if (!TYPES.includes(p.type as ServiceType)) return "type is not a service state";
      // Stricter than the handler: the text "1" breaks this rule, although the handler's
      // `Number()` would turn it into 1.
      if (typeof p.currentPage !== "number" || !Number.isInteger(p.currentPage))
        return "currentPage is not an integer";
      return undefined;
    },
    handler: (ctx) => {
      const { type, currentPage, cliId, cliCodeYun } = ctx.params;
      const page = Number(currentPage);
      // Pages start at 1. A page of -1 would give `slice` negative offsets, which count back from
      // the end of the list.
      if (!Number.isInteger(page) || page < 1) throw new Failure("参数错误！页码无效");
      if (!TYPES.includes(type as ServiceType)) throw new Failure("参数错误！类型无效");
      // a guest has no services
      if (isGuest(cliId)) return ok({ currentPage: String(page), list: [] });
      const member = reachable(ctx, (m) => m.cliId === cliId && m.cliCode === cliCodeYun);
      const size = table(ctx).pageSize;
      const all = table(ctx).members[member.cwxCliid]?.[type as ServiceType] ?? [];
      // With 13 rows and a size of 10, page 2 slices from 10 to 20 and yields 3 rows; a page past
      // the end yields an empty list.
      return ok({ currentPage: String(page), list: all.slice((page - 1) * size, page * size) });
    },
  });

  // The care record of one of the member's services.
  endpoint(app, {
    method: "POST",
    path: BASE + "getProjectDetail",
    params: ["id", "hosId", "cliCodeYun"],
    auth: "any",
    handler: (ctx) => {
      const { id, cliCodeYun } = ctx.params;
      if (typeof id !== "string" || id === "") throw new Failure("参数错误！服务无效");
      const member = reachable(ctx, (m) => m.cliCode === cliCodeYun);
      const details = table(ctx).members[member.cwxCliid]?.details ?? {};
      // Only own keys count, so an id such as "toString" ends in the not-found failure instead of
      // returning an inherited function.
      const detail = Object.hasOwn(details, id) ? details[id] : undefined;
      if (!detail) throw new Failure("服务不存在");
      return ok(detail);
    },
  });
}
