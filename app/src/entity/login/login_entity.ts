import { asMap, readTexts, textsToMap } from "../json_reader";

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
    return readTexts(new LoginEntity(), asMap(json), KEYS);
  }

  toJson(): Record<string, unknown> {
    return textsToMap(this, KEYS);
  }
}
