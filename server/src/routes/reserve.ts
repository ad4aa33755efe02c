/*
 * Answers the booking endpoints of the app: bought items, doctors and their free half hours,
 * treatment and consultation bookings, the member's lists and cancellation. A handler that
 * concerns a member first resolves the ids sent to a member the session reaches, then checks the
 * company, and only then reads or changes data. All share one state table, whose dated part is
 * created on first use by live() and then changed in place. Whether a period is free and which tab
 * a reservation belongs to are not stored but worked out from its state, its time and the current
 * clock, so a cancellation only has to change the state. A new reservation is added after all
 * checks, in the same synchronous run.
 */
import type { FastifyInstance } from "fastify";
import { reaches } from "../core/auth";
import type { RequestBody } from "../core/bodies";
import { addDays, clinicDay, clinicMoment, clinicTime, clinicTimestamp, weekday } from "../core/clock";
import { endpoint, type EndpointContext } from "../core/endpoint";
import { Failure, ok } from "../core/envelope";
import { refuseForeignOrigin } from "../core/test_api";
import type { Member, State } from "../state";

const BASE = "membership_sevice/mvc/miniprogram/couponVou/";
/** The id the app stores before any member has signed in on the device. */
const GUEST_ID = "12345678";
/**
 * One message covers an unknown id, ids of different members, a member out of reach and a wrong
 * company, so the caller cannot tell which it was.
 */
const MISMATCH = "用户信息不符，请重新登录";
const NOT_FOUND = "预约记录不存在";
const BAD_PAYLOAD = "预约信息有误，请重新提交";
const INCOMPLETE = "请将信息填写完整!";
const HALF_HOUR = 30 * 60_000;
/**
 * Compared with the text's length in UTF-16 units. The number is also written out in the two
 * messages that refuse a longer remark, so they change together.
 */
const REMARK_MAX = 120;
/** States of a reservation that holds its time: awaiting confirmation, approved. */
const HOLDING = ["USE", "SUC"];

/**
 * A branch takes consultation bookings while hos_status is "1". Its hos_id is what other records
 * and requests call ear_id or earId.
 */
interface Branch {
  cmp_id: string;
  hos_id: string;
  hos_name: string;
  hos_status: string;
}

/**
 * A department code is looked up together with hos_id, so the same div_code can occur at two
 * branches under different names.
 */
interface Department {
  hos_id: string;
  div_code: string;
  div_name: string;
}

/** A doctor as booking knows them; name, photo and speciality come from the doctor team. */
interface BookingDoctor {
  doc_code: string;
  /**
   * Reservations and days off refer to the doctor by this id. The period and booking requests send
   * it as docCode, while selectOneDocter uses docCode for doc_code.
   */
  stf_id: string;
  doc_stfcode: string;
  hos_id: string;
  departments: string[];
  /** Product codes of the items the doctor treats. */
  procodes: string[];
  /** 1 for Monday to 7 for Sunday. */
  weekdays: number[];
  /**
   * Working hours as from and to, one pair for each unbroken stretch. Each pair is cut into half
   * hours on its own, so a break between two pairs is never bridged.
   */
  hours: [string, string][];
  /** Days off, counted from the day the fixtures are first used. */
  daysOff: number[];
}

interface TeamDoctor {
  doc_code: string;
  doc_sname: string | null;
  doc_pic: string | null;
  doc_honor: string | null;
  doc_goodat: string[] | null;
  doc_serlength: number | null;
  doc_ordercount: number | null;
  doc_remark: string | null;
  doc_detaildesc: string | null;
}

/**
 * An item may lack ucp_zptid, or hold it as something other than text. The handlers therefore test
 * for undefined first and compare it through String().
 */
type Item = Record<string, unknown> & { hos_id: string; ucp_procode: string; pro_name: string };

/**
 * One stored record for both sorts of booking. A treatment fills stf_id and ctf_ctmzpt; a
 * consultation made here leaves those null and fills one to three of the ctf_ptype fields with
 * item names.
 */
interface Reservation {
  ctf_code: string;
  cwx_cliid: string;
  ctf_name: string;
  ctf_msgmobil: string | null;
  /** "A" consultation, "B" treatment, "C" review; other codes occur in old records. */
  ctf_type: string;
  /** "USE" awaiting confirmation, "SUC" approved, "FAL" refused, "CAN" cancelled. */
  ctf_fucstate: string;
  /** "yyyy-MM-dd HH:mm-HH:mm" for a period, "yyyy-MM-dd HH:mm" for a visit. */
  ctf_fuctime: string;
  /**
   * Registration time as text with the year first, so that comparing the texts sorts by time.
   */
  ctf_date: string;
  ear_id: string | null;
  /**
   * Null for a consultation, which therefore never blocks a doctor's period, though it does still
   * clash with the member's own treatment at that time.
   */
  stf_id: string | null;
  ctf_ctmzpt: string | null;
  ctf_ptype1: string | null;
  ctf_ptype2: string | null;
  ctf_ptype3: string | null;
  type: string;
  ctf_remark: string | null;
  qel_content: string | null;
}

/** A fixture reservation: its day and its registration are counted in days from the first use. */
type SeedReservation = Omit<Reservation, "ctf_fuctime" | "ctf_date"> & {
  /**
   * An offset in days from the first use, not a day of the month: 1 is tomorrow and a negative
   * number lies in the past. "booked" pairs such an offset with the time of registration.
   */
  day: number;
  time: string;
  booked: [number, string];
};

/**
 * The part of the table that changes while the server runs. Bookings, cancellations and reviews
 * all work on these objects, not on the fixture's entries.
 */
interface Live {
  reservations: Reservation[];
  /** Days off by staff id. */
  offDays: Record<string, string[]>;
}

interface ReserveTable {
  pageSize: number;
  /** How many days ahead a period can be booked, today included. */
  bookDays: number;
  /** The source of a booking made in the app. */
  source: string;
  /**
   * Number of the next reservation code; it goes up by one for each booking made.
   */
  nextCode: number;
  branches: Branch[];
  departments: Department[];
  doctors: BookingDoctor[];
  profiles: Record<string, { ear_id: string | null; hea_ison: string | null }>;
  items: Record<string, Item[]>;
  consultItems: (Record<string, unknown> & { cmp_id: string; cld_code: string; cld_name: string })[];
  reservations: SeedReservation[];
  /**
   * Absent until live() first runs. Read it through that function, since before then the
   * reservations have no real dates.
   */
  live?: Live;
}

/**
 * Turns anything that is not text, a missing parameter included, into an empty text, so later
 * checks have one form of "nothing" to deal with.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");
/**
 * Cuts the date and the space, eleven characters, from "yyyy-MM-dd HH:mm".
 */
const hm = (ms: number) => clinicTime(ms).slice(11);
const table = (state: State) => state.table<ReserveTable>("reserve");

/** The fixture's days are made dates on first use, so "ahead" and "past" hold whatever the date. */
function live(state: State): Live {
  const t = table(state);
  // Done once and kept: converting again would move the dates along with the clock and lose the
  // bookings made since. With today as 2026-12-21, day 1 and time "09:00-09:30" become "2026-12-22
  // 09:00-09:30".
  if (!t.live) {
    const today = clinicDay(state.now());
    t.live = {
      reservations: t.reservations.map(({ day, time, booked, ...r }) => ({
        ...r,
        ctf_fuctime: `${addDays(today, day)} ${time}`,
        ctf_date: `${addDays(today, booked[0])} ${booked[1]}`,
      })),
      offDays: Object.fromEntries(t.doctors.map((d) => [d.stf_id, d.daysOff.map((n) => addDays(today, n))])),
    };
  }
  return t.live;
}

/** From its start to its end; a visit without an end takes half an hour. */
function span(fuctime: string): { start: number; end: number } | undefined {
  // The end is optional: "2026-12-22 15:00" is read as 15:00 to 15:30. A text of another shape, or
  // a day or time that clinicMoment does not accept, gives undefined.
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(?:-(\d{2}:\d{2}))?$/.exec(fuctime);
  const start = m ? clinicMoment(m[1], m[2]) : undefined;
  if (!m || start === undefined) return undefined;
  const end = m[3] ? clinicMoment(m[1], m[3]) : start + HALF_HOUR;
  // An end at or before the start is refused, so a range that would run past midnight counts as
  // unreadable.
  return end !== undefined && end > start ? { start, end } : undefined;
}

/**
 * The end does not belong to the range, so 09:00-09:30 and 09:30-10:00 do not overlap and
 * neighbouring periods can both be booked.
 */
const overlaps = (a: { start: number; end: number }, b: { start: number; end: number }) =>
  a.start < b.end && b.start < a.end;
/**
 * A time that cannot be read counts as 0 and so as past, which puts such a record in the "LOSE"
 * tab. A reservation starting exactly now is no longer ahead either.
 */
const ahead = (r: Reservation, now: number) => (span(r.ctf_fuctime)?.start ?? 0) > now;

/** Every reservation falls in exactly one tab: approved and ahead, awaiting and ahead, or the rest. */
const TABS: Record<string, (r: Reservation, now: number) => boolean> = {
  "": (r, now) => r.ctf_fucstate === "SUC" && ahead(r, now),
  USE: (r, now) => r.ctf_fucstate === "USE" && ahead(r, now),
  // Written as the negation of the other two, so a refused, cancelled or unknown state lands here
  // without being listed.
  LOSE: (r, now) => !(HOLDING.includes(r.ctf_fucstate) && ahead(r, now)),
};
const KINDS = ["", "A", "B", "C"];

/**
 * The member all these ids name, when the token reaches that member. The ids a device stores before
 * any member signs in name nobody, so such a caller has to sign in first.
 */
function memberOf(ctx: EndpointContext, ids: Partial<Record<"cwxCliid" | "cliId" | "cliCode", unknown>>) {
  // Applies only when all the ids are guest values. One real id beside a guest value goes on to
  // the lookup, where both must match the same member, and ends in a mismatch.
  if (Object.values(ids).every(isGuestId)) throw new Failure("请先登录");
  // The keys of "ids" are property names of Member, and each value must be equal to the member's.
  // A caller passes every id it received, so that contradictory ones are not overlooked.
  const member = ctx.state.members.find((m) =>
    Object.entries(ids).every(([key, value]) => m[key as keyof Member] === value),
  );
  if (!member || !reaches(ctx.session!, member)) throw new Failure(MISMATCH);
  return member;
}

const isGuestId = (v: unknown) => v === "" || v === GUEST_ID || v === undefined;

/**
 * Compares with the company of the device that holds the session, not with the member's, so it
 * also works for requests that name no member.
 */
function sameCompany(ctx: EndpointContext, cmpId: unknown): void {
  if (cmpId !== ctx.state.device(ctx.session!.deviceId).cmpId) throw new Failure(MISMATCH);
}

/** A reservation the token reaches; any other code is unknown to this caller. */
function reservationOf(ctx: EndpointContext, code: unknown): Reservation {
  // Finds the record first and checks its owner second; both failures end in the same message, so
  // a foreign code looks like one that does not exist.
  const r = live(ctx.state).reservations.find((x) => x.ctf_code === code);
  const member = r && ctx.state.member(r.cwx_cliid);
  if (!r || !member || !reaches(ctx.session!, member)) throw new Failure(NOT_FOUND);
  return r;
}

function pageOf(v: unknown): number {
  // At most six digits, and "0" is refused along with signs, spaces and empty text. The result is
  // at least 1, which the slices by (page - 1) rely on.
  const n = typeof v === "string" && /^\d{1,6}$/.test(v) ? Number(v) : 0;
  if (n < 1) throw new Failure("参数错误！页码无效");
  return n;
}

function branchName(state: State, hosId: string | null): string | null {
  return table(state).branches.find((b) => b.hos_id === hosId)?.hos_name ?? null;
}

function teamDoctor(state: State, docCode: string): TeamDoctor | undefined {
  return state.table<{ doctors: TeamDoctor[] }>("doctors").doctors.find((d) => d.doc_code === docCode);
}

// --- periods ---

interface Period {
  timePoint: string;
  start: number;
  end: number;
}

/** The half-hour periods of the doctor's hours on that day; none on a day the doctor does not work. */
function periodsOf(state: State, doc: BookingDoctor, day: string): Period[] {
  // Weekday numbers run from 1 for Monday to 7 for Sunday. Days off come from live(), as dates,
  // because the doctor's own entry holds only offsets.
  if (!doc.weekdays.includes(weekday(day)) || live(state).offDays[doc.stf_id]?.includes(day)) return [];
  const periods: Period[] = [];
  for (const [from, to] of doc.hours) {
    const last = clinicMoment(day, to)!;
    // A period has to fit completely: hours from 09:00 to 12:00 give six, the last starting at
    // 11:30, while an end at 11:45 would leave the final quarter hour unused.
    for (let t = clinicMoment(day, from)!; t + HALF_HOUR <= last; t += HALF_HOUR)
      periods.push({ timePoint: `${hm(t)}-${hm(t + HALF_HOUR)}`, start: t, end: t + HALF_HOUR });
  }
  return periods;
}

/** The first day that can no longer be booked. */
function limitDay(state: State): string {
  return addDays(clinicDay(state.now()), table(state).bookDays);
}

/**
 * Compares days as text, which works because "yyyy-MM-dd" sorts by date. Today is inside the
 * window and the limit day is outside.
 */
const inWindow = (state: State, day: string) => day >= clinicDay(state.now()) && day < limitDay(state);

/** The reservation that holds this doctor's period, of whichever member. */
function holderOf(state: State, doc: BookingDoctor, p: { start: number; end: number }) {
  // Compares times by overlap rather than by equal text, so a stored range that covers only part
  // of the period also holds it. Refused and cancelled records are passed over, which is how a
  // cancellation frees a period.
  return live(state).reservations.find((r) => {
    const s = span(r.ctf_fuctime);
    return r.stf_id === doc.stf_id && HOLDING.includes(r.ctf_fucstate) && s && overlaps(s, p);
  });
}

function isFree(state: State, doc: BookingDoctor, day: string, p: Period): boolean {
  // The window alone lets all of today through; the second test removes the periods of today that
  // have already begun, including one starting at this very moment.
  return inWindow(state, day) && p.start > state.now() && !holderOf(state, doc, p);
}

// --- JSON texts inside the form ---

const TMP_KEYS = [
  "ctf_msgmobil",
  "ctf_name",
  "ctf_fuctime",
  "ctf_type",
  "ctf_empcode2",
  "docstfCode",
  "ctf_itemname",
  "ctf_remark",
] as const;
/**
 * Repeats the doctor and the time of tmpData; the booking handler demands that the two agree.
 * ctf_zptid names the bought item.
 */
const DEC_KEYS = ["ctf_empcode1", "docstfCode", "ctf_fuctime", "ctf_ctmzpt", "ctf_zptid", "ear_id"] as const;
const DATA_KEYS = [
  "ctf_msgmobil",
  "ctf_name",
  "ctf_fuctime",
  "ear_id",
  "ctf_ctmcode",
  "cwx_cliid",
  "ctf_itemname",
  "cmp_id",
  "ctf_wktype",
  "ctf_remark",
] as const;

type Payload<K extends string> = Record<K, string | null>;

/** The JSON object in a form field, every key a text or null; otherwise what is wrong with it. */
function readPayload<K extends string>(raw: unknown, keys: readonly K[]): Payload<K> | string {
  let value: unknown;
  try {
    // A missing or non-text field becomes an empty text, which JSON.parse rejects, so it is
    // reported as "is not JSON".
    value = JSON.parse(text(raw));
  } catch {
    return "is not JSON";
  }
  // typeof answers "object" for null and for lists as well, so both need a test of their own.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "is not a JSON object";
  const obj = value as Record<string, unknown>;
  const missing = keys.filter((k) => !Object.hasOwn(obj, k));
  if (missing.length > 0) return `lacks ${missing.join(", ")}`;
  // Null is allowed for any key, so handlers have to supply their own default, as with
  // ctf_name?.trim() ?? "". Further keys in the object are ignored.
  const wrong = keys.filter((k) => obj[k] !== null && typeof obj[k] !== "string");
  if (wrong.length > 0) return `has non-text ${wrong.join(", ")}`;
  return obj as Payload<K>;
}

/**
 * For use inside a handler: whatever is wrong with the text, the user sees one general message.
 * The precise description goes through payloadRule instead.
 */
function payload<K extends string>(raw: unknown, keys: readonly K[]): Payload<K> {
  const p = readPayload(raw, keys);
  if (typeof p === "string") throw new Failure(BAD_PAYLOAD);
  return p;
}

/**
 * Builds the rule for an endpoint with JSON fields. It examines all of them and joins the
 * problems, such as "tmpData is not JSON; decData lacks ear_id", and answers undefined when there
 * are none.
 */
function payloadRule(fields: Record<string, readonly string[]>) {
  return (params: Record<string, unknown>) => {
    const problems = Object.entries(fields).map(([name, keys]) => {
      const p = readPayload(params[name], keys);
      return typeof p === "string" ? `${name} ${p}` : undefined;
    });
    return problems.filter(Boolean).join("; ") || undefined;
  };
}

// --- replies ---

function projectName(r: Reservation): string | null {
  // A consultation is named by its chosen items joined with "、", skipping empty places; any other
  // kind carries the name of the treatment. A consultation with no names gives null, not an empty
  // text.
  if (r.ctf_type !== "A") return r.ctf_ctmzpt;
  return [r.ctf_ptype1, r.ctf_ptype2, r.ctf_ptype3].filter((n) => n).join("、") || null;
}

function pictureOf(state: State, cwxCliid: string): string | null {
  const centre = state.table<{ members: Record<string, { picture?: string }> }>("member_centre");
  return centre.members[cwxCliid]?.picture ?? null;
}

/**
 * The row's shape depends on the tab. The first tab gets one combined project name and a state
 * name; the others get the separate name fields and a running number, which the first tab leaves
 * out.
 */
function listRow(state: State, r: Reservation, tab: string, rowid: number) {
  const member = state.member(r.cwx_cliid)!;
  const picture = pictureOf(state, r.cwx_cliid);
  const { ctf_code, ctf_name, ctf_fuctime, ctf_type, ctf_fucstate, type } = r;
  if (tab === "") {
    const ctf_proname = projectName(r);
    const ctf_fucstateName = "审核通过";
    const ctf_ctmcode = member.cliCode;
    return {
      ctf_proname,
      ctf_fucstate,
      ctf_fucstateName,
      ctf_type,
      ctf_name,
      ctf_code,
      ctf_ctmcode,
      type,
      picture,
      ctf_fuctime,
    };
  }
  return {
    rowid,
    type,
    ctf_ptype1: r.ctf_ptype1,
    ctf_ptype2: r.ctf_ptype2,
    ctf_ptype3: r.ctf_ptype3,
    ctf_ctmzpt: r.ctf_ctmzpt,
    ctf_code,
    ctf_ctmcode: member.cliCode,
    ctf_name,
    ctf_fuctime,
    ctf_type,
    ctf_fucstate,
    picture,
  };
}

/**
 * Shared by the reply to a new consultation and by getQelListByPage, so both describe the record
 * alike. It expects the reservation's member to exist, which reservationOf or the booking handler
 * has established before.
 */
function consultRecord(state: State, r: Reservation) {
  const member = state.member(r.cwx_cliid)!;
  return {
    ctf_ctmcode: member.cliCode,
    ctf_code: r.ctf_code,
    ctf_name: r.ctf_name,
    ctf_date: r.ctf_date,
    ear_id: r.ear_id,
    ear_name: branchName(state, r.ear_id),
    ctf_fucdate: r.ctf_fuctime.slice(0, 10),
    ctf_fuctime: r.ctf_fuctime,
    ctf_empcode2: r.stf_id,
    ctf_ptype1: r.ctf_ptype1,
    ctf_ptype2: r.ctf_ptype2,
    ctf_ptype3: r.ctf_ptype3,
    ctf_remark: r.ctf_remark,
    ctf_type: r.ctf_type,
    ctf_fucstate: r.ctf_fucstate,
    mobile: r.ctf_msgmobil,
    cwx_cliid: r.cwx_cliid,
    cwx_nickname: member.nickname || null,
    rowid: 1,
  };
}

function newCode(state: State): string {
  const t = table(state);
  // Each call uses up a number, so the booking handlers ask for a code only after their last check
  // has passed.
  return `YY${t.nextCode++}`;
}

export default function reserveRoutes(app: FastifyInstance): void {
  // The booker's profile: names and mobile of the account, and the member's own institution.
  endpoint(app, {
    method: "POST",
    path: BASE + "selectCilenwx",
    params: ["cmpId", "cliCode"],
    auth: "any",
    handler: (ctx) => {
      const member = memberOf(ctx, { cwxCliid: ctx.params.cliCode });
      sameCompany(ctx, ctx.params.cmpId);
      // A member may have no profile; the institution and hea_ison are then null and the reply
      // still has its one row.
      const profile = table(ctx.state).profiles[member.cwxCliid];
      const earId = profile?.ear_id ?? null;
      return ok([
        {
          ear_id: earId,
          ear_name: branchName(ctx.state, earId),
          cli_name: member.name || null,
          cwx_clicode: member.cwxClicode,
          cwx_cliname: member.name || null,
          cwx_nickname: member.nickname || null,
          cwx_climobile: member.mobile || null,
          hea_ison: profile?.hea_ison ?? null,
        },
      ]);
    },
  });

  // The treatment items the member bought at the branch, ten a page.
  endpoint(app, {
    method: "POST",
    path: BASE + "selectQelSump",
    params: ["cliCode", "cliId", "cwxCliId", "hosId", "cmpId", "currentPage"],
    auth: "any",
    handler: (ctx) => {
      const { cliCode, cliId, cwxCliId, hosId, cmpId, currentPage } = ctx.params;
      const member = memberOf(ctx, { cliCode, cliId, cwxCliid: cwxCliId });
      sameCompany(ctx, cmpId);
      const page = pageOf(currentPage);
      const t = table(ctx.state);
      // Page 2 with a size of ten takes entries 10 to 19. A page past the end gives an empty list,
      // not an error.
      const rows = (t.items[member.cwxCliid] ?? [])
        .filter((i) => i.hos_id === hosId)
        .slice((page - 1) * t.pageSize, page * t.pageSize);
      return ok(
        rows.map((i) => ({ pageSize: t.pageSize, cmp_id: cmpId, ucp_clicode: member.cliCode, ...i })),
      );
    },
  });

  endpoint(app, {
    method: "POST",
    path: BASE + "getQelDivisionList",
    params: ["earId", "cmpId"],
    auth: "any",
    handler: (ctx) => {
      sameCompany(ctx, ctx.params.cmpId);
      const cmp_id = text(ctx.params.cmpId);
      return ok(
        table(ctx.state)
          .departments.filter((d) => d.hos_id === ctx.params.earId)
          .map((d) => ({ cmp_id, ...d })),
      );
    },
  });

  // The branch's doctors who treat the product, in the department, and work on that day.
  endpoint(app, {
    method: "POST",
    path: BASE + "getTreatDoctorList",
    params: ["earId", "cmpId", "cliId", "proCodeId", "dateTime", "detCodeId"],
    auth: "any",
    handler: (ctx) => {
      const { earId, cmpId, cliId, proCodeId, dateTime, detCodeId } = ctx.params;
      // Called only for its refusals: the member found is not used, since the list of doctors is
      // the same for everyone.
      memberOf(ctx, { cliCode: cliId });
      sameCompany(ctx, cmpId);
      const day = text(dateTime);
      if (clinicMoment(day) === undefined) throw new Failure("预约日期有误，请重新选择");
      const t = table(ctx.state);
      const names = (d: BookingDoctor) =>
        d.departments
          .map((code) => t.departments.find((x) => x.hos_id === d.hos_id && x.div_code === code)?.div_name)
          .filter(Boolean)
          .join("、");
      const rows = t.doctors
        .filter((d) => d.hos_id === earId)
        .filter((d) => !proCodeId || d.procodes.includes(text(proCodeId)))
        .filter((d) => !detCodeId || d.departments.includes(text(detCodeId)))
        .filter((d) => periodsOf(ctx.state, d, day).length > 0)
        .map((d) => {
          const team = teamDoctor(ctx.state, d.doc_code);
          return {
            doc_code: d.doc_code,
            ear_id: d.hos_id,
            doc_stfcode: d.doc_stfcode,
            doc_sname: team?.doc_sname ?? null,
            doc_pic: team?.doc_pic ?? null,
            doc_honor: names(d),
            hos_name: branchName(ctx.state, d.hos_id),
          };
        });
      return ok(rows);
    },
  });

  endpoint(app, {
    method: "POST",
    path: BASE + "selectOneDocter",
    params: ["earId", "cmpId", "docCode"],
    auth: "any",
    handler: (ctx) => {
      sameCompany(ctx, ctx.params.cmpId);
      const d = table(ctx.state).doctors.find(
        (x) => x.doc_code === ctx.params.docCode && x.hos_id === ctx.params.earId,
      );
      // A doctor is put together from two tables. Without an entry in the doctor team there is no
      // name or photo, and the request fails as if the doctor were unknown; getTreatDoctorList
      // fills in nulls instead.
      const team = d && teamDoctor(ctx.state, d.doc_code);
      if (!d || !team) throw new Failure("未找到该医生");
      const doc = {
        cmp_id: text(ctx.params.cmpId),
        ear_id: d.hos_id,
        doc_code: d.doc_code,
        doc_stfcode: d.doc_stfcode,
        doc_sname: team.doc_sname,
        doc_remark: team.doc_remark,
        doc_pic: team.doc_pic,
        doc_goodat: team.doc_goodat?.join("、") ?? null,
        doc_honor: team.doc_honor,
        doc_serlength: team.doc_serlength == null ? null : String(team.doc_serlength),
        doc_detaildesc: team.doc_detaildesc,
        doc_ordercount: team.doc_ordercount,
        csp_procode: null,
        csp_zptid: null,
        doc_result: null,
        doc_major: null,
        doc_service: null,
        ear_name: branchName(ctx.state, d.hos_id),
        stf_id: d.stf_id,
        samll: null,
      };
      return ok({ doc: [doc], pdu: d.procodes });
    },
  });

  // One doctor's periods of one day, with the days of the bookable window on which there are none.
  endpoint(app, {
    method: "POST",
    path: BASE + "getTreatTimeList",
    params: ["earId", "cmpId", "cliId", "docCode", "proId", "dateTime"],
    auth: "any",
    handler: (ctx) => {
      const { state, params } = ctx;
      const member = memberOf(ctx, { cliId: params.cliId });
      sameCompany(ctx, params.cmpId);
      // Here docCode holds the staff id, which is why it is compared with stf_id.
      const doc = table(state).doctors.find((d) => d.stf_id === params.docCode && d.hos_id === params.earId);
      if (!doc) throw new Failure("未找到该医生");
      const proId = text(params.proId);
      const own = table(state).items[member.cwxCliid] ?? [];
      // An empty proId skips this check. A given one must be among the member's own items, at
      // whichever branch they were bought.
      if (proId && !own.some((i) => i.ucp_zptid !== undefined && String(i.ucp_zptid) === proId))
        throw new Failure("未找到该购买项目，请重新选择");
      const day = text(params.dateTime);
      if (clinicMoment(day) === undefined) throw new Failure("预约日期有误，请重新选择");
      // Periods that cannot be booked are kept and marked "NO" with a count of "0", so the whole
      // working day is visible.
      const timeList = periodsOf(state, doc, day).map((p) => {
        const free = isFree(state, doc, day, p);
        return { timePoint: p.timePoint, timeType: free ? "YES" : "NO", timeNum: free ? "1" : "0" };
      });
      const limit = limitDay(state);
      const noAppTime: string[] = [];
      // Lists the days on which the doctor does not work, up to but not including the limit. A day
      // on which every period is taken is not among them.
      for (let d = clinicDay(state.now()); d < limit; d = addDays(d, 1))
        if (periodsOf(state, doc, d).length === 0) noAppTime.push(d);
      return ok({ timeList, limitDay: limit, ctsMaxNum: "1", noAppTime });
    },
  });

  endpoint(app, {
    method: "POST",
    path: BASE + "saveQeltmfucData",
    params: ["cmpId", "earId", "cliId", "docCode", "cliCode", "tmpData", "decData"],
    auth: "any",
    rule: payloadRule({ tmpData: TMP_KEYS, decData: DEC_KEYS }),
    // The checks run from who is asking, through the form's consistency, item and doctor, to the
    // time. The first that fails decides the message, and nothing is stored before the last one
    // has passed.
    handler: (ctx) => {
      const { state, params } = ctx;
      const member = memberOf(ctx, { cwxCliid: params.cliId, cliCode: params.cliCode });
      sameCompany(ctx, params.cmpId);
      const tmp = payload(params.tmpData, TMP_KEYS);
      const dec = payload(params.decData, DEC_KEYS);
      // The time appears in both texts and must be the same. From here on only the one in tmpData
      // is used.
      if (tmp.ctf_type !== "B" || tmp.ctf_fuctime !== dec.ctf_fuctime) throw new Failure(BAD_PAYLOAD);
      const name = tmp.ctf_name?.trim() ?? "";
      const mobile = tmp.ctf_msgmobil?.trim() ?? "";
      if (!name || !mobile) throw new Failure(INCOMPLETE);
      if ((tmp.ctf_remark ?? "").length > REMARK_MAX) throw new Failure("备注不能超过120字");

      const zptid = dec.ctf_zptid ?? "";
      // "null" as a word is what a missing id becomes when it is turned into text, so it is
      // treated like an empty one.
      if (zptid === "" || zptid === "null") throw new Failure("该项目缺少项目编号，暂不能预约，请联系客服");
      // Looked up among the member's own items at this branch, so another member's item id is
      // simply not found.
      const item = (table(state).items[member.cwxCliid] ?? []).find(
        (i) => i.hos_id === params.earId && i.ucp_zptid !== undefined && String(i.ucp_zptid) === zptid,
      );
      if (!item) throw new Failure("未找到该购买项目，请重新选择");

      const doc = table(state).doctors.find((d) => d.stf_id === params.docCode && d.hos_id === params.earId);
      // The doctor is named five times over, by staff id in the form and in both texts and by
      // staff code in both texts; all must point to the doctor found.
      const sameDoctor =
        doc &&
        tmp.ctf_empcode2 === doc.stf_id &&
        dec.ctf_empcode1 === doc.stf_id &&
        tmp.docstfCode === doc.doc_stfcode &&
        dec.docstfCode === doc.doc_stfcode;
      if (!doc || !sameDoctor) throw new Failure("预约医生有误，请重新选择");
      if (!doc.procodes.includes(item.ucp_procode)) throw new Failure("该医生不提供此项目，请重新选择医生");

      const time = tmp.ctf_fuctime ?? "";
      const asked = span(time);
      // span() also accepts a time without an end, as used for visits, so the end is demanded
      // separately here.
      if (!asked || !/-\d{2}:\d{2}$/.test(time)) throw new Failure("预约时间有误，请重新选择");
      const day = time.slice(0, 10);
      if (asked.start <= state.now()) throw new Failure("该时间段已过，请重新选择预约时间");
      if (!inWindow(state, day)) throw new Failure("该日期暂不可预约，请重新选择");
      // The text must equal one of the doctor's periods exactly. 09:10-09:40 is a readable half
      // hour but matches none when the day starts at 09:00.
      const period = periodsOf(state, doc, day).find((p) => `${day} ${p.timePoint}` === time);
      if (!period) throw new Failure("该时间段不可预约，请重新选择");

      // Looks at the member's own reservations with any doctor or none, so a consultation at that
      // hour counts as well.
      const clash = live(state).reservations.find((r) => {
        const s = span(r.ctf_fuctime);
        return (
          r.cwx_cliid === member.cwxCliid && HOLDING.includes(r.ctf_fucstate) && s && overlaps(s, period)
        );
      });
      // Answered as a success with ctmType "NO" so that the reply can carry the name and time of
      // the earlier booking. It comes before the holder check; otherwise a member repeating their
      // own booking would be told that the period is taken.
      if (clash)
        return ok({ ctmType: "NO", ctmName: clash.ctf_name, ctmTime: clash.ctf_fuctime, ctf_code: null });
      if (holderOf(state, doc, period)) throw new Failure("该时间段已被预约，请选择其他时间段");

      const r: Reservation = {
        ctf_code: newCode(state),
        cwx_cliid: member.cwxCliid,
        ctf_name: name,
        ctf_msgmobil: mobile,
        ctf_type: "B",
        ctf_fucstate: "USE",
        ctf_fuctime: time,
        ctf_date: clinicTimestamp(state.now()),
        ear_id: item.hos_id,
        stf_id: doc.stf_id,
        ctf_ctmzpt: item.pro_name,
        ctf_ptype1: null,
        ctf_ptype2: null,
        ctf_ptype3: null,
        type: table(state).source,
        ctf_remark: tmp.ctf_remark ?? "",
        qel_content: null,
      };
      // No await lies between the check for a holder and this push, so two requests for the same
      // period cannot both get through.
      live(state).reservations.push(r);
      return ok({ ctmType: "OK", ctmName: null, ctmTime: null, ctf_code: r.ctf_code });
    },
  });

  // One tab of the member's reservations, newest booking first, ten a page.
  endpoint(app, {
    method: "POST",
    path: BASE + "getComingList",
    params: ["type", "currentPage", "cliCode", "cmpId", "ctfType", "cliId"],
    auth: "any",
    // Looks up the type with Object.hasOwn, so an inherited name such as "toString" is not taken
    // for a tab. The empty text is a valid tab and a valid kind.
    rule: (p) => {
      if (!Object.hasOwn(TABS, text(p.type))) return `type "${text(p.type)}" is not a tab`;
      return KINDS.includes(text(p.ctfType)) ? undefined : `ctfType "${text(p.ctfType)}" is not a kind`;
    },
    handler: (ctx) => {
      const { type, currentPage, cliCode, cmpId, ctfType, cliId } = ctx.params;
      const tab = text(type);
      // The same test as in the rule, made again here because TABS[tab] is called further down and
      // would fail for an unknown tab.
      if (!Object.hasOwn(TABS, tab) || !KINDS.includes(text(ctfType)))
        throw new Failure("参数错误！类型无效");
      const page = pageOf(currentPage);
      // a guest has no reservations
      if (isGuestId(cliId) && isGuestId(cliCode)) return ok([]);
      // the first tab names the member by the client code, the others by the client id
      const member = memberOf(ctx, tab === "" ? { cliCode, cliId } : { cwxCliid: cliCode, cliId });
      sameCompany(ctx, cmpId);
      const { state } = ctx;
      const now = state.now();
      const size = table(state).pageSize;
      // filter() makes a new list, so the sort leaves the stored order alone. Registrations at the
      // same second are ordered by code, the higher first, which keeps pages stable between
      // requests.
      const rows = live(state)
        .reservations.filter((r) => r.cwx_cliid === member.cwxCliid)
        .filter((r) => !ctfType || r.ctf_type === ctfType)
        .filter((r) => TABS[tab](r, now))
        .sort((a, b) => b.ctf_date.localeCompare(a.ctf_date) || b.ctf_code.localeCompare(a.ctf_code))
        .slice((page - 1) * size, page * size);
      // Numbers run on across pages: with ten a page, the first row of page 2 is 11.
      return ok(rows.map((r, i) => listRow(state, r, tab, (page - 1) * size + i + 1)));
    },
  });

  endpoint(app, {
    method: "POST",
    path: BASE + "getQelCtmfucDetail",
    params: ["ctfCode", "cmpId"],
    auth: "any",
    // Reached by code alone; no member id is sent, so the owner is taken from the reservation and
    // checked against the session.
    handler: (ctx) => {
      sameCompany(ctx, ctx.params.cmpId);
      const r = reservationOf(ctx, ctx.params.ctfCode);
      return ok({
        type: r.type,
        ctf_ptype1: r.ctf_ptype1,
        ctf_ptype2: r.ctf_ptype2,
        ctf_ptype3: r.ctf_ptype3,
        ctf_ctmzpt: r.ctf_ctmzpt,
        ctf_code: r.ctf_code,
        ctf_ctmcode: ctx.state.member(r.cwx_cliid)!.cliCode,
        ctf_name: r.ctf_name,
        ctf_fuctime: r.ctf_fuctime,
        ctf_type: r.ctf_type,
        ctf_fucstate: r.ctf_fucstate,
        cwx_climobile: r.ctf_msgmobil,
        ctf_remark: r.ctf_remark,
        ctf_date: r.ctf_date,
        qel_content: r.qel_content,
      });
    },
  });

  // Only a reservation still awaiting confirmation and still ahead; its period is free again.
  // "mobile" and "proname" only describe it for the clinic's log.
  endpoint(app, {
    method: "POST",
    path: BASE + "updateTmcFail",
    params: ["ctfCode", "cmpId", "mobile", "proname"],
    auth: "any",
    handler: (ctx) => {
      sameCompany(ctx, ctx.params.cmpId);
      const r = reservationOf(ctx, ctx.params.ctfCode);
      // The order decides the message: a cancelled booking is reported as lapsed even if its time
      // is past too, and an approved one whose time has passed is reported as past, not as
      // approved.
      if (!HOLDING.includes(r.ctf_fucstate)) throw new Failure("该预约已失效，不能取消");
      if (!ahead(r, ctx.state.now())) throw new Failure("预约时间已过，不能取消");
      if (r.ctf_fucstate === "SUC") throw new Failure("预约已审核通过，不能取消");
      // The record stays in the list and moves to the "LOSE" tab. Nothing else has to be released,
      // because a period counts as held only through "USE" or "SUC".
      r.ctf_fucstate = "CAN";
      return ok(null);
    },
  });

  endpoint(app, {
    method: "POST",
    path: BASE + "getConsultpduList",
    params: ["cmpId"],
    auth: "any",
    handler: (ctx) => ok(table(ctx.state).consultItems.filter((c) => c.cmp_id === ctx.params.cmpId)),
  });

  // The company's branches that take bookings.
  endpoint(app, {
    method: "POST",
    path: BASE + "selectEarData",
    params: ["cmpId"],
    auth: "any",
    // Filtered by the company sent, so an unknown one gives an empty list. Branches with another
    // status are left out here and refused again when a consultation is booked.
    handler: (ctx) =>
      ok(table(ctx.state).branches.filter((b) => b.cmp_id === ctx.params.cmpId && b.hos_status === "1")),
  });

  endpoint(app, {
    method: "POST",
    path: BASE + "insertQelCtmfuc",
    params: ["cmpId", "cliId", "ptype", "dataStr"],
    auth: "any",
    rule: payloadRule({ dataStr: DATA_KEYS }),
    handler: (ctx) => {
      const { state, params } = ctx;
      const member = memberOf(ctx, { cwxCliid: params.cliId });
      sameCompany(ctx, params.cmpId);
      const data = payload(params.dataStr, DATA_KEYS);
      // Ids inside the JSON text, in the same order as the expected values below. ctf_wktype has
      // to repeat the member's "cwxCliid", just as cwx_cliid does.
      const ids = [data.cwx_cliid, data.ctf_wktype, data.ctf_ctmcode, data.cmp_id];
      const own = [member.cwxCliid, member.cwxCliid, member.cliCode, params.cmpId];
      if (ids.some((id, i) => id !== own[i])) throw new Failure(MISMATCH);

      const codes = text(params.ptype).split("、");
      const catalogue = table(state).consultItems.filter((c) => c.cmp_id === params.cmpId);
      const items = codes.map((code) => catalogue.find((c) => c.cld_code === code));
      // Counts codes and refuses repeats before unknown codes are looked at, so four codes fail by
      // number whether they exist or not. An empty ptype splits into one empty code and fails at
      // the next line.
      if (codes.length > 3 || new Set(codes).size !== codes.length) throw new Failure("请选择1至3个咨询项目");
      if (items.some((i) => !i)) throw new Failure("咨询项目不存在，请重新选择");

      const name = data.ctf_name?.trim() ?? "";
      const time = data.ctf_fuctime ?? "";
      // A visit is a single moment: a text with an end, which span() would accept, is refused as
      // incomplete. The half hour that span() adds then serves for comparing it with other
      // bookings.
      const at = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(time) ? span(time) : undefined;
      if (!name || !at) throw new Failure(INCOMPLETE);
      if (at.start <= state.now()) throw new Failure("预约时间已过期，请重新选择预约时间!");
      const branch = table(state).branches.find(
        (b) => b.hos_id === data.ear_id && b.cmp_id === params.cmpId && b.hos_status === "1",
      );
      if (!branch) throw new Failure("请选择预约机构");
      if ((data.ctf_remark ?? "").length > REMARK_MAX) throw new Failure("备注不能超过120字");

      // Every code has been found by now, so the items are present. With fewer than three, p2 and
      // p3 are undefined and are stored as null below.
      const [p1, p2, p3] = items.map((i) => i!.cld_name);
      const r: Reservation = {
        ctf_code: newCode(state),
        cwx_cliid: member.cwxCliid,
        ctf_name: name,
        ctf_msgmobil: data.ctf_msgmobil?.trim() || null,
        ctf_type: "A",
        ctf_fucstate: "USE",
        ctf_fuctime: time,
        ctf_date: clinicTimestamp(state.now()),
        ear_id: branch.hos_id,
        stf_id: null,
        ctf_ctmzpt: null,
        ctf_ptype1: p1,
        ctf_ptype2: p2 ?? null,
        ctf_ptype3: p3 ?? null,
        type: table(state).source,
        ctf_remark: data.ctf_remark ?? "",
        qel_content: null,
      };
      live(state).reservations.push(r);
      // The later keys add to the shared record what only this reply carries, such as the item
      // names under a second set of keys.
      return ok({
        ...consultRecord(state, r),
        cmp_id: params.cmpId,
        ctf_itemname: projectName(r),
        ctf_wktype: member.cwxCliid,
        cld_name1: p1,
        cld_name2: p2 ?? null,
        cld_name3: p3 ?? null,
        type: r.type,
        picture: pictureOf(state, member.cwxCliid),
      });
    },
  });

  endpoint(app, {
    method: "POST",
    path: BASE + "getQelListByPage",
    params: ["cmpId", "ctfCode"],
    auth: "any",
    handler: (ctx) => {
      sameCompany(ctx, ctx.params.cmpId);
      return ok(consultRecord(ctx.state, reservationOf(ctx, ctx.params.ctfCode)));
    },
  });

  // The review endpoint exists only in test mode; without it nothing here moves a reservation to
  // "SUC" or "FAL".
  if (app.backend.testMode) void app.register(reviewApi);
}

const REVIEWS: Record<string, string> = { approved: "SUC", refused: "FAL" };

/** Test mode: the clinic's answer to a reservation, {"ctfCode", "result": "approved" | "refused", "reply"}. */
async function reviewApi(app: FastifyInstance): Promise<void> {
  // Registered inside this plugin, the hook covers the review route and leaves the booking
  // endpoints alone. Running on onRequest, it acts before the body is parsed.
  app.addHook("onRequest", refuseForeignOrigin);
  app.post("/__test__/reservations/review", async (req, reply) => {
    const body = req.body as RequestBody | undefined;
    // A body of another kind, or none, becomes null; the result then reads as empty and the
    // request is refused with 400.
    const value = (body?.kind === "json" ? body.value : null) as Record<string, unknown> | null;
    const refuse = (problem: string) => reply.code(400).type("text/plain; charset=utf-8").send(problem);
    const result = text(value?.result);
    if (!Object.hasOwn(REVIEWS, result)) return refuse('result must be "approved" or "refused"');
    if (value?.reply !== undefined && typeof value.reply !== "string") return refuse("reply must be a text");
    const found = live(app.backend.state).reservations.find((r) => r.ctf_code === value?.ctfCode);
    if (!found) return refuse("no such reservation");
    // Sets the state whatever it was before, so a review can be repeated or changed. An approved
    // reservation still reaches the first tab only while it is ahead.
    found.ctf_fucstate = REVIEWS[result];
    // Without a reply an earlier one is cleared, since empty text is stored as null.
    found.qel_content = text(value?.reply) || null;
    return { ok: true };
  });
}
