import { JsonRecord, text } from "../json_reader";

/** A sign-in reply, or one account bound to the device. */
export class LoginEntity extends JsonRecord({
  cwxClimobile: text,
  cliCode: text,
  cwxCliid: text,
  loginType: text,
  cmpId: text,
  hosId: text,
  cwxNickname: text,
  cwxCliname: text,
  message: text,
  cliId: text,
  cwxClicode: text,
  token: text,
}) {
  /** The row chosen in the account choice; not part of the reply. */
  selected = false;

  // callers hand it to `map` unbound: then it reads into this class
  static override fromJson<T>(this: new () => T, json: unknown): T;
  static override fromJson(json: unknown): LoginEntity;
  static override fromJson(this: (new () => LoginEntity) | undefined, json: unknown): LoginEntity {
    return super.fromJson.call(this ?? LoginEntity, json) as LoginEntity;
  }
}
