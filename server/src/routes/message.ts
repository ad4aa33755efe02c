import type { FastifyInstance } from "fastify";
import type { EndpointContext } from "../core/endpoint";
import { endpoint } from "../core/endpoint";
import { Failure, ok } from "../core/envelope";
import type { Member } from "../state";

/** One message as the stand-in keeps it (fixture messages.json); "deleted" is set by a delete. */
interface StoredMessage {
  aut_id: string;
  aut_hoscode: string;
  aut_type: string;
  aut_display: string;
  aut_name: string;
  title: string;
  name: string | null;
  time: string;
  detail: string;
  isread: string;
  list: { name: string; value: unknown }[];
  deleted?: boolean;
}

interface MessageTable {
  types: { msgt_code: string; msgt_displayname: string }[];
  typeDetails: Record<string, Record<string, unknown>>;
  defaultTypeDetail: Record<string, unknown>;
  members: Record<string, StoredMessage[]>;
}

const GUEST_ID = "12345678";
const MISMATCH = "用户信息不符，请重新登录";
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function table(ctx: EndpointContext): MessageTable {
  return ctx.state.table<MessageTable>("messages");
}

/** The members a token reaches: its own member, or those bound to the device of a device sign-in. */
function reachable(ctx: EndpointContext): Member[] {
  const s = ctx.session!;
  return ctx.state.members.filter((m) =>
    s.memberId !== null ? m.cwxCliid === s.memberId : m.deviceIds.includes(s.deviceId),
  );
}

/** The member named by one of its ids, or none for a guest; another member's id is refused. */
function memberBy(ctx: EndpointContext, value: unknown, ids: (m: Member) => string[]): Member | undefined {
  if (value === "" || value === GUEST_ID) return undefined;
  const member = reachable(ctx).find((m) => typeof value === "string" && ids(m).includes(value));
  if (!member) throw new Failure(MISMATCH);
  return member;
}

function live(ctx: EndpointContext, member: Member | undefined): StoredMessage[] {
  if (!member) return [];
  return (table(ctx).members[member.cwxCliid] ?? []).filter((m) => !m.deleted);
}

function row(m: StoredMessage) {
  return {
    aut_name: m.aut_name,
    time: m.time,
    detail: m.detail,
    title: m.title,
    aut_hoscode: m.aut_hoscode,
    aut_id: m.aut_id,
    isread: m.isread,
    name: m.name,
    aut_type: m.aut_type,
  };
}

function positive(v: unknown, name: string): number {
  if (typeof v !== "number" || !Number.isInteger(v) || v < 1) throw new Failure(`${name}参数错误！`);
  return v;
}

function dateParam(v: unknown): string {
  if (v === "" || v == null) return "";
  if (typeof v !== "string" || !DATE.test(v)) throw new Failure("时间参数错误！");
  return v;
}

export default function messageRoutes(app: FastifyInstance): void {
  // The message types of the company, shown as chips.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/mmsg/getMessageTypeList",
    params: [],
    auth: "any",
    handler: (ctx) => ok(table(ctx).types),
  });

  // One page of the member's messages, newest first, under a type ("" or "null": all) and dates.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/getMessageList",
    params: ["currentPage", "pageSize", "type", "timeBegin", "timeEnd", "clicode", "cliId"],
    json: true,
    auth: "any",
    handler: (ctx) => {
      const p = ctx.params;
      const page = positive(p.currentPage, "currentPage");
      const size = positive(p.pageSize, "pageSize");
      const begin = dateParam(p.timeBegin);
      const end = dateParam(p.timeEnd);
      const member = memberBy(ctx, p.cliId, (m) => [m.cwxCliid]);
      if (member && p.clicode !== member.cwxClicode) throw new Failure(MISMATCH);
      const type = typeof p.type === "string" && p.type !== "null" ? p.type : "";
      const rows = live(ctx, member)
        .filter((m) => !type || m.aut_type === type)
        .filter((m) => (!begin || m.time.slice(0, 10) >= begin) && (!end || m.time.slice(0, 10) <= end))
        .sort((a, b) => b.time.localeCompare(a.time));
      const list = rows.slice((page - 1) * size, page * size).map(row);
      return ok({ pageSize: size, list, currentPage: page });
    },
  });

  // Marks every message of the member read.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/oneClickMarkReadMessage",
    params: ["hosId", "clicode"],
    json: true,
    auth: "any",
    handler: (ctx) => {
      const member = memberBy(ctx, ctx.params.clicode, (m) => [m.cwxCliid]);
      if (!member) throw new Failure("请先登录");
      for (const m of live(ctx, member)) m.isread = "Y";
      return ok(null);
    },
  });

  // Deletes the member's messages named in "chooseId" (ids joined with ",").
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/miniprogram/deleteMessage",
    params: ["chooseId", "clicode"],
    json: true,
    auth: "any",
    handler: (ctx) => {
      const member = memberBy(ctx, ctx.params.clicode, (m) => [m.cwxCliid]);
      if (!member) throw new Failure("请先登录");
      const ids = typeof ctx.params.chooseId === "string" ? ctx.params.chooseId.split(",") : [];
      const own = live(ctx, member).filter((m) => ids.includes(m.aut_id));
      if (own.length === 0) throw new Failure("请选择要删除的消息");
      for (const m of own) m.deleted = true;
      return ok(null);
    },
  });

  // The detail of one message of a member the token reaches; reading it marks it read.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/mmsg/getMessageDetailById",
    params: ["autHosCode", "autId"],
    auth: "any",
    handler: (ctx) => {
      const { autId, autHosCode } = ctx.params;
      const found = reachable(ctx)
        .flatMap((member) => live(ctx, member))
        .find((m) => m.aut_id === autId && m.aut_hoscode === autHosCode);
      if (!found) throw new Failure("消息不存在或已删除");
      found.isread = "Y";
      return ok({
        workWeiXinId: null,
        image: null,
        aut_type: found.aut_type,
        consult_isOut: "0",
        remark: null,
        tel: null,
        consult: null,
        title: found.detail,
        list: found.list,
        aut_display: found.aut_display,
        godetail: null,
      });
    },
  });

  // What a message type adds to the detail: project cases and recommended products.
  endpoint(app, {
    method: "POST",
    path: "membership_sevice/mvc/mmsg/getMsgTypeDetail",
    params: ["autType", "cliCode"],
    auth: "any",
    handler: (ctx) => {
      memberBy(ctx, ctx.params.cliCode, (m) => [m.cliCode]);
      const t = table(ctx);
      const type = typeof ctx.params.autType === "string" ? ctx.params.autType : "";
      return ok(t.typeDetails[type] ?? t.defaultTypeDetail);
    },
  });
}
