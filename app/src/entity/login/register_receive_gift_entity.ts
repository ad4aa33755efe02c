import { asSent, JsonRecord, text } from "../json_reader";

/** One registration gift received, a row of "getRegisterCustList". */
export class RegisterReceiveGiftEntity extends JsonRecord({
  ord_check_code: text,
  ord_check_time: text,
  ord_date: text,
  // "OUT": redeemed
  ord_outstatus: text,
  ord_status: text,
  pbas_code: text,
  pbas_listpic: text,
  // prices: a number or a text, as the server sends them
  pbas_marketprice: asSent,
  pbas_pretium: asSent,
  pbas_sname: text,
}) {}
