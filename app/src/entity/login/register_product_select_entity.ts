import { asSent, JsonRecord, text } from "../json_reader";

/** One registration gift on offer, a row of "getCustMadeList". */
export class RegisterProjectSelectEntity extends JsonRecord({
  pbas_code: text,
  cmp_id: text,
  pbas_procode: text,
  pbas_sname: text,
  pbas_listpic: text,
  // prices: a number or a text, as the server sends them
  pbas_marketprice: asSent,
  pbas_pretium: asSent,
}) {
  /** The gift the member picked; not part of the reply. */
  selected = false;
}
