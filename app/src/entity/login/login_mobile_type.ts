import { asMap, text, toMap } from "../json_reader";

/** The registration-gift status: "customType" "NO" means a gift is still to be chosen. */
export class LoginMobileTypeEntity {
  customType?: string;
  cwxsigType?: string;
  moType?: string;

  static fromJson(json: unknown): LoginMobileTypeEntity {
    const map = asMap(json);
    const e = new LoginMobileTypeEntity();
    e.customType = text(map, "customType");
    e.cwxsigType = text(map, "cwxsigType");
    e.moType = text(map, "moType");
    return e;
  }

  toJson(): Record<string, unknown> {
    return toMap([
      ["customType", this.customType],
      ["cwxsigType", this.cwxsigType],
      ["moType", this.moType],
    ]);
  }
}
