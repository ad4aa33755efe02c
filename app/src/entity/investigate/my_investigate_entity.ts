import { JsonRecord, text } from "../json_reader";

/** One survey of the member, as the survey list returns it. */
export class MyInvestigateEntity extends JsonRecord({
  hava_reply: text,
  cld_name: text,
  pic: text,
  time: text,
  id: text,
  type: text,
  pro_name: text,
}) {}
