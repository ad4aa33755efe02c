/*
 * Saves the edits of the person-info page and keeps the extra fields that the account record has
 * no place for. A request passes the parameter rule, then ownMember finds the member the session
 * may edit, then company, member code and picture are checked. Only after that are values written,
 * so a refused save changes nothing. The writes go to three places: the picture to the
 * "member_centre" table, the names to the member object, and the rest to the record profileOf
 * returns. That record is live, so other callers of profileOf see the saved values at once.
 */
import type { FastifyInstance } from "fastify";
import { endpoint, type EndpointContext } from "../core/endpoint";
import { fail, Failure, ok } from "../core/envelope";
import type { Member } from "../state";
import { reaches } from "../core/auth";

const MINI = "membership_sevice/mvc/miniprogram/";
/** The id the app stores before any member has signed in on the device. */
const GUEST_ID = "12345678";
const MISMATCH = "用户信息不符，请重新登录";
const AREA = ["cwxProvince", "cwxCity", "cwxDistrict"] as const;
/**
 * Has no slash in its set, so a name with a directory part fails. A match is not enough: the
 * handler also requires the state to know the image.
 */
const SAFE_NAME = /^[A-Za-z0-9._-]{1,200}$/;

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** What the member saved beyond the account itself, by "cwxCliid". */
export interface SavedProfile {
  cliSex?: string;
  cliBirth?: string;
  cliAddr?: string;
  cwxProvince?: string;
  cwxCity?: string;
  cwxDistrict?: string;
}

interface MemberCentre {
  members: Record<string, { picture?: string }>;
}

/**
 * Unlike memberOf in mine.ts, a guest is refused here, because there is no record to edit. An
 * unknown id and an unreachable member get the same message.
 */
function ownMember(ctx: EndpointContext, cwxCliid: unknown): Member {
  if (cwxCliid === "" || cwxCliid === GUEST_ID) throw new Failure("请先登录");
  const member = typeof cwxCliid === "string" ? ctx.state.member(cwxCliid) : undefined;
  const s = ctx.session!;
  const reachable = member && reaches(s, member);
  if (!reachable) throw new Failure(MISMATCH);
  return member;
}

export default function personalRoutes(app: FastifyInstance): void {
  // Every edit of the person-info page sends all current values; an absent key keeps the old one.
  endpoint(app, {
    method: "POST",
    path: MINI + "personal/updatePersonalInfo",
    params: ["cmpId", "cliid", "clicode", "cliSex"],
    optional: ["picture", "cliBirth", "cliAddr", "cwxNickname", "cliName", ...AREA],
    auth: "any",
    // Keys are counted, not values: three empty strings pass and clear the area, while a province
    // alone counts 1 of 3 and is reported.
    rule: (p) => {
      const given = AREA.filter((k) => k in p).length;
      if (given !== 0 && given !== AREA.length) return "省市区须同时给出";
      if (p.cliSex !== "M" && p.cliSex !== "W") return "cliSex 只能是 M 或 W";
      return undefined;
    },
    handler: (ctx) => {
      const p = ctx.params;
      const member = ownMember(ctx, p.cliid);
      if (text(p.cmpId) !== ctx.state.device(ctx.session!.deviceId).cmpId) return fail(MISMATCH);
      if (text(p.clicode) !== member.cwxClicode) return fail(MISMATCH);
      if ("picture" in p) {
        const picture = text(p.picture);
        if (!SAFE_NAME.test(picture) || !ctx.state.image(picture)) return fail("参数错误！头像不存在");
        const centre = ctx.state.table<MemberCentre>("member_centre");
        // A member may have no entry yet, so an empty one is made before the picture is set.
        if (!Object.hasOwn(centre.members, member.cwxCliid)) centre.members[member.cwxCliid] = {};
        centre.members[member.cwxCliid].picture = picture;
      }
      // Tests for the key, not the value, so an empty name that is sent replaces the old one.
      if ("cliName" in p) member.name = text(p.cliName);
      if ("cwxNickname" in p) member.nickname = text(p.cwxNickname);
      const saved = profileOf(ctx, member);
      saved.cliSex = text(p.cliSex);
      for (const key of ["cliBirth", "cliAddr", ...AREA] as const) if (key in p) saved[key] = text(p[key]);
      return ok(1);
    },
  });
}

/** The saved extras of a member, kept in memory with the rest of the state. */
export function profileOf(ctx: EndpointContext, member: Member): SavedProfile {
  const all = ctx.state.table<Record<string, SavedProfile>>("personal_profiles");
  // The first access creates the record, even when the caller only reads. Object.hasOwn keeps
  // inherited property names from passing for saved records.
  if (!Object.hasOwn(all, member.cwxCliid)) all[member.cwxCliid] = {};
  return all[member.cwxCliid];
}
