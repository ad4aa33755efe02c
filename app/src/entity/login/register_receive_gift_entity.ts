import { asMap, text, toMap } from "../json_reader";

/** One registration gift received, a row of "getRegisterCustList". */
export class RegisterReceiveGiftEntity {
  ordCheckCode?: string;
  ordCheckTime?: string;
  ordDate?: string;
  /** "OUT": redeemed. */
  ordOutstatus?: string;
  ordStatus?: string;
  pbasCode?: string;
  pbasListpic?: string;
  /** A number or a text, as the server sends it. */
  pbasMarketprice?: unknown;
  pbasPretium?: unknown;
  pbasSname?: string;

  static fromJson(json: unknown): RegisterReceiveGiftEntity {
    const map = asMap(json);
    const e = new RegisterReceiveGiftEntity();
    e.ordCheckCode = text(map, "ord_check_code");
    e.ordCheckTime = text(map, "ord_check_time");
    e.ordDate = text(map, "ord_date");
    e.ordOutstatus = text(map, "ord_outstatus");
    e.ordStatus = text(map, "ord_status");
    e.pbasCode = text(map, "pbas_code");
    e.pbasListpic = text(map, "pbas_listpic");
    e.pbasMarketprice = map.pbas_marketprice ?? undefined;
    e.pbasPretium = map.pbas_pretium ?? undefined;
    e.pbasSname = text(map, "pbas_sname");
    return e;
  }

  toJson(): Record<string, unknown> {
    return toMap([
      ["ord_check_code", this.ordCheckCode],
      ["ord_check_time", this.ordCheckTime],
      ["ord_date", this.ordDate],
      ["ord_outstatus", this.ordOutstatus],
      ["ord_status", this.ordStatus],
      ["pbas_code", this.pbasCode],
      ["pbas_listpic", this.pbasListpic],
      ["pbas_marketprice", this.pbasMarketprice],
      ["pbas_pretium", this.pbasPretium],
      ["pbas_sname", this.pbasSname],
    ]);
  }
}
