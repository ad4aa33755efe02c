import { asMap, text, toMap } from "../json_reader";

const KEYS = [
  "cwxClimobile",
  "cliCode",
  "cwxCliid",
  "loginType",
  "cmpId",
  "hosId",
  "cwxNickname",
  "cwxCliname",
  "message",
  "cliId",
  "cwxClicode",
  "token",
] as const;

type Key = (typeof KEYS)[number];

/** A sign-in reply, or one account bound to the device. */
export class LoginEntity {
  cwxClimobile?: string;
  cliCode?: string;
  cwxCliid?: string;
  loginType?: string;
  cmpId?: string;
  hosId?: string;
  cwxNickname?: string;
  cwxCliname?: string;
  message?: string;
  cliId?: string;
  cwxClicode?: string;
  token?: string;
  /** The row chosen in the account choice; not part of the reply. */
  selected = false;

  static fromJson(json: unknown): LoginEntity {
    const map = asMap(json);
    const e = new LoginEntity();
    for (const k of KEYS) e[k as Key] = text(map, k);
    return e;
  }

  toJson(): Record<string, unknown> {
    return toMap(KEYS.map((k) => [k, this[k as Key]]));
  }
}
