import { asMap, text, toMap } from "../json_reader";

/** One registration gift on offer, a row of "getCustMadeList". */
export class RegisterProjectSelectEntity {
  pbasCode?: string;
  cmpId?: string;
  pbasProcode?: string;
  pbasSname?: string;
  pbasListpic?: string;
  /** A number or a text, as the server sends it. */
  pbasMarketprice?: unknown;
  pbasPretium?: unknown;
  /** The gift the member picked; not part of the reply. */
  selected = false;

  static fromJson(json: unknown): RegisterProjectSelectEntity {
    const map = asMap(json);
    const e = new RegisterProjectSelectEntity();
    e.pbasCode = text(map, "pbas_code");
    e.cmpId = text(map, "cmp_id");
    e.pbasProcode = text(map, "pbas_procode");
    e.pbasSname = text(map, "pbas_sname");
    e.pbasListpic = text(map, "pbas_listpic");
    e.pbasMarketprice = map.pbas_marketprice ?? undefined;
    e.pbasPretium = map.pbas_pretium ?? undefined;
    return e;
  }

  toJson(): Record<string, unknown> {
    return toMap([
      ["pbas_code", this.pbasCode],
      ["cmp_id", this.cmpId],
      ["pbas_procode", this.pbasProcode],
      ["pbas_sname", this.pbasSname],
      ["pbas_listpic", this.pbasListpic],
      ["pbas_marketprice", this.pbasMarketprice],
      ["pbas_pretium", this.pbasPretium],
    ]);
  }
}
