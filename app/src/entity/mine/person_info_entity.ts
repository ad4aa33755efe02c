import { asMap, readTexts, textsToMap } from "../json_reader";

const KEYS = [
  "cli_code",
  "cli_name",
  "cli_mobile",
  "cli_sex",
  "cli_birth",
  "cli_addr",
  "cli_idcode",
  "cli_workunit",
  "cli_original_workunit",
  "picture",
  "cwx_nickname",
  "cwx_province",
  "cwx_city",
  "cwx_district",
  "cwx_regtime",
  "cwx_disrtncode",
  "cwx_disrtnbank",
  "cwx_disbankname",
  "cwx_rec_province",
  "cwx_rec_city",
  "cwx_rec_district",
  "cwx_rec_details",
  "cwx_climobile",
  "key_status",
  "address_status",
  "cliId",
] as const;

/** The member's profile; each field is its key in lower camel case. */
export class PersonInfoEntity {
  cliCode?: string;
  cliName?: string;
  cliMobile?: string;
  cliSex?: string;
  cliBirth?: string;
  cliAddr?: string;
  cliIdcode?: string;
  cliWorkunit?: string;
  cliOriginalWorkunit?: string;
  picture?: string;
  cwxNickname?: string;
  cwxProvince?: string;
  cwxCity?: string;
  cwxDistrict?: string;
  cwxRegtime?: string;
  cwxDisrtncode?: string;
  cwxDisrtnbank?: string;
  cwxDisbankname?: string;
  cwxRecProvince?: string;
  cwxRecCity?: string;
  cwxRecDistrict?: string;
  cwxRecDetails?: string;
  cwxClimobile?: string;
  keyStatus?: string;
  addressStatus?: string;
  cliId?: string;

  static fromJson(json: unknown): PersonInfoEntity {
    return readTexts(new PersonInfoEntity(), asMap(json), KEYS);
  }

  toJson(): Record<string, unknown> {
    return textsToMap(this, KEYS);
  }
}
