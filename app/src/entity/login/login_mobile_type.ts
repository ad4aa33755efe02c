import { asMap, readTexts, textsToMap } from "../json_reader";

const KEYS = ["customType", "cwxsigType", "moType"] as const;

/** The registration-gift status: "customType" "NO" means a gift is still to be chosen. */
export class LoginMobileTypeEntity {
  customType?: string;
  cwxsigType?: string;
  moType?: string;

  static fromJson(json: unknown): LoginMobileTypeEntity {
    return readTexts(new LoginMobileTypeEntity(), asMap(json), KEYS);
  }

  toJson(): Record<string, unknown> {
    return textsToMap(this, KEYS);
  }
}
