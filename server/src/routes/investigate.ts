import type { FastifyInstance } from "fastify";
import type { EndpointContext } from "../core/endpoint";
import { endpoint } from "../core/endpoint";
import { Failure, ok } from "../core/envelope";
import type { Member } from "../state";
import { reaches } from "../core/auth";

/** The id the app stores before any member has signed in on the device. */
const GUEST_ID = "12345678";
const MISMATCH = "用户信息不符，请重新登录";

type Survey = Record<string, unknown>;

interface SurveyTable {
  pageSize: number;
  /** By member "cwxCliid", then by survey state "0" (to rate) or "1" (rated). */
  members: Record<string, { "0": Survey[]; "1": Survey[] }>;
}

/** The member with this id when the token reaches them: their own sign-in or a device they are bound to. */
function memberOf(ctx: EndpointContext, cwxCliid: unknown): Member | undefined {
  if (cwxCliid === "" || cwxCliid === GUEST_ID) return undefined;
  const member = typeof cwxCliid === "string" ? ctx.state.member(cwxCliid) : undefined;
  const s = ctx.session!;
  const reachable = member && reaches(s, member);
  if (!reachable) throw new Failure(MISMATCH);
  return member;
}

export default function investigateRoutes(app: FastifyInstance): void {
  // One page of the member's surveys of one state; the server keeps the page size.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/min/getInvestigateList",
    params: ["type", "currentPage", "hosId", "cliId"],
    auth: "any",
    rule: (p) => (p.type === "0" || p.type === "1" ? undefined : "type is not a survey state"),
    handler: (ctx) => {
      const { type, currentPage, cliId } = ctx.params;
      const page = Number(currentPage);
      if (!Number.isInteger(page) || page < 1) throw new Failure("参数错误！页码无效");
      const member = memberOf(ctx, cliId);
      // a guest has no surveys
      if (!member) return ok([]);
      const surveys = ctx.state.table<SurveyTable>("surveys");
      const all = surveys.members[member.cwxCliid]?.[type as "0" | "1"] ?? [];
      return ok(all.slice((page - 1) * surveys.pageSize, page * surveys.pageSize));
    },
  });
}
