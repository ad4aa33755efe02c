import { endpoint } from "../net/endpoint";
import { PersonInfoEntity } from "../entity/mine/person_info_entity";

const PERSONAL = "membership_sevice/mvc/miniprogram/personal/";

/** The member's person info: read by the member centre and the product detail, saved by the former. */
export const PersonalNet = {
  getPersionInfo: endpoint(PERSONAL + "getPersionInfo", ["cmpId", "cliid"], (d) =>
    PersonInfoEntity.fromJson(d),
  ),
  // every edit sends all current values; a field left out keeps the stored one
  updatePersonalInfo: endpoint(
    PERSONAL + "updatePersonalInfo",
    [
      "cmpId",
      "cliid",
      "clicode",
      "picture",
      "cliBirth",
      "cliAddr",
      "cwxNickname",
      "cliName",
      "cliSex",
      "cwxProvince",
      "cwxCity",
      "cwxDistrict",
    ],
    undefined,
    {
      optional: [
        "picture",
        "cliBirth",
        "cliAddr",
        "cwxNickname",
        "cliName",
        "cwxProvince",
        "cwxCity",
        "cwxDistrict",
      ],
    },
  ),
};
