import { asMap, readTexts, textsToMap, type JsonMap } from "../json_reader";

const KEYS = ["hava_reply", "cld_name", "pic", "time", "id", "type", "pro_name"] as const;

/** One survey of the member, as the survey list returns it. */
export class MyInvestigateEntity {
  havaReply?: string;
  cldName?: string;
  pic?: string;
  time?: string;
  id?: string;
  type?: string;
  proName?: string;

  static fromJson(json: unknown): MyInvestigateEntity {
    return readTexts(new MyInvestigateEntity(), asMap(json), KEYS);
  }

  toJson(): JsonMap {
    return textsToMap(this, KEYS);
  }
}
