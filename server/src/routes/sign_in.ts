import type { FastifyInstance } from "fastify";
import type { EndpointContext } from "../core/endpoint";
import { endpoint } from "../core/endpoint";
import { fail, Failure, ok } from "../core/envelope";
import type { Member, State } from "../state";
import { reaches } from "../core/auth";
import { clinicTimestamp } from "../core/clock";

/** Fixture sign_in.json: password digests by member, the codes handed out in turn, gifts by company. */
interface SignInTable {
  passwords: Record<string, string>;
  codes: string[];
  codeMinutes: number;
  /** The demo account signs in with its password through the registration request, without a code. */
  demoMobile: string;
  gifts: Record<string, Record<string, unknown>[]>;
}

interface SentCode {
  code: string;
  sentAt: number;
}

/** What the stand-in remembers of a number's codes, like a real back end guarding its text messages. */
interface Ledger {
  /** The live code of each number; used up by a right try. */
  sent: Map<string, SentCode>;
  /** When each number last got a code, kept after the code is used. */
  lastSent: Map<string, number>;
  /** Wrong codes in a row by number, and the end of a number's lock. */
  wrong: Map<string, number>;
  lockedUntil: Map<string, number>;
  handedOut: number;
}

interface CentreTable {
  guest: { figures: Record<string, unknown> };
  members: Record<string, Record<string, unknown>>;
}

const ROOT = "membership_sevice/mvc/miniprogram/";
const MOBILE = /^1[3-9]\d{9}$/;
const MD5 = /^[0-9a-f]{32}$/;
const GUEST_ID = "12345678";
const RESEND_MS = 60_000;
const MAX_WRONG = 5;
const LOCK_MS = 10 * 60_000;
const TOO_OFTEN = "验证码发送过于频繁，请稍后再试";
const LOCKED = "验证码错误次数过多，请10分钟后再试";

// The ledger lives beside the live table: a reset brings a new table, and with it a clean ledger.
const ledgers = new WeakMap<object, Ledger>();

function table(state: State): SignInTable {
  return state.table<SignInTable>("sign_in");
}

function ledgerOf(state: State): Ledger {
  const t = table(state);
  let ledger = ledgers.get(t);
  if (!ledger) {
    ledger = { sent: new Map(), lastSent: new Map(), wrong: new Map(), lockedUntil: new Map(), handedOut: 0 };
    ledgers.set(t, ledger);
  }
  return ledger;
}

/** The next code of the fixture's round; the last one sent to a number is the only one it takes. */
function sendCode(state: State, mobile: string): string | undefined {
  const t = table(state);
  const ledger = ledgerOf(state);
  const now = state.now();
  const last = ledger.lastSent.get(mobile);
  if (last !== undefined && now - last < RESEND_MS) return undefined;
  const code = t.codes[ledger.handedOut % t.codes.length];
  ledger.handedOut += 1;
  ledger.sent.set(mobile, { code, sentAt: now });
  ledger.lastSent.set(mobile, now);
  return code;
}

function liveCode(state: State, mobile: string): string | undefined {
  const sent = ledgerOf(state).sent.get(mobile);
  if (!sent || state.now() - sent.sentAt > table(state).codeMinutes * 60_000) return undefined;
  return sent.code;
}

function locked(state: State, mobile: string): boolean {
  const until = ledgerOf(state).lockedUntil.get(mobile);
  return until !== undefined && state.now() < until;
}

/**
 * Checks a try against the number's live code. A right one is used up and clears the count; the
 * fifth wrong one in a row locks the number and voids its code, so guessing through the codes fails.
 */
function tryCode(state: State, mobile: string, code: unknown): "right" | "wrong" | "locked" {
  const ledger = ledgerOf(state);
  if (locked(state, mobile)) return "locked";
  const live = liveCode(state, mobile);
  if (live !== undefined && live === code) {
    ledger.sent.delete(mobile);
    ledger.wrong.delete(mobile);
    return "right";
  }
  const wrong = (ledger.wrong.get(mobile) ?? 0) + 1;
  if (wrong < MAX_WRONG) {
    ledger.wrong.set(mobile, wrong);
    return "wrong";
  }
  ledger.wrong.delete(mobile);
  ledger.sent.delete(mobile);
  ledger.lockedUntil.set(mobile, state.now() + LOCK_MS);
  return "locked";
}

function str(v: unknown): string {
  return typeof v === "string" ? v : "";
}

function refusal(message: string) {
  return ok({ loginType: "NO", message });
}

/** A new member with the next ids; the member centre knows them from now on, gift still to choose. */
function register(state: State, mobile: string): Member {
  const n = state.members.length + 1;
  const seq = String(n).padStart(6, "0");
  const member: Member = {
    cwxCliid: String(500000 + n),
    cliId: String(300000 + n),
    cliCode: "QHZ" + seq,
    cwxClicode: "W" + seq,
    mobile,
    nickname: "",
    name: "",
    regTime: clinicTimestamp(state.now()),
    deviceIds: [],
  };
  state.members.push(member);
  const centre = state.table<CentreTable>("member_centre");
  centre.members[member.cwxCliid] = {
    menu: "short",
    unread: 0,
    customType: "NO",
    figures: structuredClone(centre.guest.figures),
  };
  return member;
}

/** The accepted sign-in: the device is bound to the member, and a member token goes with it. */
function signedIn(ctx: EndpointContext, member: Member, deviceId: string) {
  if (!member.deviceIds.includes(deviceId)) member.deviceIds.push(deviceId);
  const device = ctx.state.device(deviceId);
  return ok({
    cwxClimobile: member.mobile || null,
    cliCode: member.cliCode,
    cwxCliid: member.cwxCliid,
    loginType: "APP",
    cmpId: device.cmpId,
    hosId: device.hosId,
    cwxNickname: member.nickname || null,
    cwxCliname: member.name || null,
    cliId: member.cliId,
    cwxClicode: member.cwxClicode,
    token: ctx.sessions.issueMemberToken(deviceId, member.cwxCliid),
  });
}

const memberByMobile = (state: State, mobile: string) =>
  mobile === "" ? undefined : state.members.find((m) => m.mobile === mobile);

function deviceRule(p: Record<string, unknown>): string | undefined {
  if (p.deviceType !== "ios" && p.deviceType !== "android") return "deviceType must be ios or android";
  if (typeof p.pass !== "string" || !MD5.test(p.pass)) return "pass must be an MD5 digest";
  return undefined;
}

export default function signInRoutes(app: FastifyInstance): void {
  // The text message with a code; the stand-in sends none, tests read the code from the test API.
  endpoint(app, {
    method: "POST",
    path: ROOT + "wxChatSendMsgCode",
    params: ["msgMobile", "li_actionid"],
    rule: (p) => (p.li_actionid === "6" ? undefined : 'li_actionid must be "6"'),
    handler: ({ params, state }) => {
      const mobile = str(params.msgMobile);
      if (!MOBILE.test(mobile)) return fail("请输入正确的手机号码");
      if (sendCode(state, mobile) === undefined) return fail(TOO_OFTEN);
      return ok(null);
    },
  });

  // Code sign-in (regType ""), registration or a new password ("REG"), and the demo account's
  // password sign-in ("REG" without a code). An unknown number is registered.
  endpoint(app, {
    method: "POST",
    path: ROOT + "appMobileLogin",
    params: ["appCode", "mobile", "pass", "code", "regType", "deviceToken", "deviceType"],
    rule: (p) => (p.regType === "" || p.regType === "REG" ? deviceRule(p) : 'regType must be "" or "REG"'),
    handler: (ctx) => {
      const { params, state } = ctx;
      const deviceId = str(params.appCode);
      const mobile = str(params.mobile);
      const pass = str(params.pass);
      if (deviceId === "") return fail("设备号不能为空");
      if (!MOBILE.test(mobile)) return fail("请输入正确的手机号码");
      const t = table(state);
      if (params.regType === "REG" && params.code === "" && mobile === t.demoMobile) {
        const demo = memberByMobile(state, mobile);
        if (!demo || t.passwords[demo.cwxCliid] !== pass) return refusal("账号或密码错误");
        return signedIn(ctx, demo, deviceId);
      }
      const tried = tryCode(state, mobile, params.code);
      if (tried === "locked") return refusal(LOCKED);
      if (tried === "wrong") return refusal("验证码错误或已过期");
      const member = memberByMobile(state, mobile) ?? register(state, mobile);
      if (params.regType === "REG" || !t.passwords[member.cwxCliid]) t.passwords[member.cwxCliid] = pass;
      return signedIn(ctx, member, deviceId);
    },
  });

  // Password sign-in: the password arrives as its MD5 digest and is compared as such.
  endpoint(app, {
    method: "POST",
    path: ROOT + "appSingleLogin",
    params: ["appCode", "mobile", "pass", "deviceToken", "deviceType"],
    rule: deviceRule,
    handler: (ctx) => {
      const { params, state } = ctx;
      const deviceId = str(params.appCode);
      if (deviceId === "") return fail("设备号不能为空");
      const member = memberByMobile(state, str(params.mobile));
      if (!member) return refusal("该手机号未注册");
      if (table(state).passwords[member.cwxCliid] !== params.pass) return refusal("账号或密码错误");
      return signedIn(ctx, member, deviceId);
    },
  });

  // The registration gifts on offer: the company's list while the member has a gift to choose.
  endpoint(app, {
    method: "POST",
    path: ROOT + "getCustMadeList",
    params: ["cwxCliId", "cmpId"],
    auth: "any",
    handler: (ctx) => {
      const { cwxCliId, cmpId } = ctx.params;
      const member =
        typeof cwxCliId === "string" && cwxCliId !== GUEST_ID ? ctx.state.member(cwxCliId) : undefined;
      const s = ctx.session!;
      const reachable = member && reaches(s, member);
      if (!reachable) throw new Failure("请先登录");
      const centre = ctx.state.table<CentreTable>("member_centre");
      if (centre.members[member.cwxCliid]?.customType !== "NO") return ok([]);
      return ok(table(ctx.state).gifts[str(cmpId)] ?? []);
    },
  });

  if (app.backend.testMode) {
    // Test mode only: the last live code sent to a number, as the member would read it.
    app.get<{ Querystring: { mobile?: string } }>("/__test__/codes", async (req, reply) => {
      const origin = req.headers.origin;
      if (origin !== undefined && !sameHost(origin, req.headers.host))
        return reply.code(403).send("forbidden");
      return { code: liveCode(app.backend.state, str(req.query.mobile)) ?? null };
    });
  }
}

function sameHost(origin: string, host: string | undefined): boolean {
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}
