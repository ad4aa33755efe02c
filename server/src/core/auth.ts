import { createHash, randomBytes } from "node:crypto";
import { Failure } from "./envelope";
import type { Member, State } from "../state";

export const AUTH_HEADER = "qelauthorization";

export interface Session {
  token: string;
  deviceId: string;
  /** null for the guest rights of the anonymous device sign-in. */
  memberId: string | null;
}

/** A week, as a member of a real back end stays signed in. */
export const DEFAULT_TOKEN_MINUTES = 7 * 24 * 60;

/** The token lifetime from the setting's text; undefined for a text that is no whole number of minutes above 0. */
export function tokenMinutesOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return DEFAULT_TOKEN_MINUTES;
  const minutes = Number(text);
  return Number.isSafeInteger(minutes) && minutes > 0 ? minutes : undefined;
}

interface Issued extends Omit<Session, "token"> {
  issuedAt: number;
}

/**
 * Tokens are kept only as their SHA-256, so the table never holds one in the clear. A token is
 * good for the lifetime it was issued under, by the machine's time: the stand-in's clock for
 * bookings may be moved by days without signing anybody out.
 */
export class Sessions {
  private readonly byDigest = new Map<string, Issued>();

  constructor(private readonly lifetimeMinutes = DEFAULT_TOKEN_MINUTES) {}

  issueDeviceToken(deviceId: string): string {
    return this.issue(deviceId, null);
  }

  issueMemberToken(deviceId: string, memberId: string): string {
    return this.issue(deviceId, memberId);
  }

  /** The live session of a token; an expired one is forgotten and, like an unknown one, gives undefined. */
  get(token: string): Session | undefined {
    const key = digest(token);
    const found = this.byDigest.get(key);
    if (!found) return undefined;
    if (Date.now() - found.issuedAt >= this.lifetimeMinutes * 60_000) {
      this.byDigest.delete(key);
      return undefined;
    }
    return { token, deviceId: found.deviceId, memberId: found.memberId };
  }

  revoke(token: string): void {
    this.byDigest.delete(digest(token));
  }

  clear(): void {
    this.byDigest.clear();
  }

  private issue(deviceId: string, memberId: string | null): string {
    const token = randomBytes(24).toString("base64url");
    this.byDigest.set(digest(token), { deviceId, memberId, issuedAt: Date.now() });
    return token;
  }
}

function digest(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** The part of an endpoint's context the identity checks need. */
export interface Caller {
  session: Session | undefined;
  state: State;
}

/** The member behind the token; a guest or an unknown member gets a business failure. */
export function requireMember(ctx: Caller): Member {
  const memberId = ctx.session?.memberId;
  const member = memberId ? ctx.state.member(memberId) : undefined;
  if (!member) throw new Failure("请先登录");
  return member;
}

/**
 * Every value must be one of the ids of the token's member: the app sends its stored ids
 * ("cwxCliid", "cliId", ...) and a token must not reach another member's data. The placeholder
 * id "12345678" that the app stores before any sign-in belongs to no member.
 */
export function idsBelong(ctx: Caller, values: Record<string, unknown>): Member {
  const member = requireMember(ctx);
  const own = [member.cwxCliid, member.cliId, member.cliCode, member.cwxClicode];
  for (const value of Object.values(values)) {
    if (typeof value !== "string" || !own.includes(value)) throw new Failure("用户信息不符，请重新登录");
  }
  return member;
}

/**
 * Whether a token reaches a member: the member's own sign-in, or the device sign-in of a device
 * the member is bound to (the app signs the device in anew at every start and keeps the member's ids).
 */
export function reaches(session: Session, member: Member): boolean {
  return (
    session.memberId === member.cwxCliid ||
    (session.memberId === null && member.deviceIds.includes(session.deviceId))
  );
}
