import { asMap, list, readTexts, text, textsToMap, type JsonMap } from "../json_reader";
import { anyOf } from "./consume_list_entity";

/** One label-and-value row of a bill's detail. */
export class ConsumeDetailItem {
  name?: string;
  value?: unknown;

  static fromJson(json: unknown): ConsumeDetailItem {
    const m = asMap(json);
    const r = new ConsumeDetailItem();
    r.name = text(m, "name");
    r.value = anyOf(m, "value");
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}

// [key, kind] in the order the record reads and writes them
const KEYS: [string, "text" | "any"][] = [
  ["cmpId", "text"],
  ["hosId", "text"],
  ["cspId", "text"],
  ["cspProCode", "text"],
  ["proName", "text"],
  ["proSimpledesc", "text"],
  ["zptCode", "text"],
  ["cspDate", "text"],
  ["cspClicode", "text"],
  ["cwxCliname", "text"],
  ["cspProtype", "text"],
  ["cspAblenum", "any"],
  ["cspNums", "any"],
  ["cspUnit", "text"],
  ["cspUprice", "any"],
  ["cspDisacc", "any"],
  ["cspSums", "any"],
  ["cspPaidsum", "any"],
  ["cspArrears", "any"],
  ["cspDeposit", "any"],
  ["cspVoupaid", "any"],
  ["cspCurused", "any"],
  ["cspStfname1", "text"],
  ["cspStfname3", "text"],
  ["cspRemark", "text"],
  ["cspOpt", "text"],
  ["cspOptName", "text"],
  ["cspOrderPay", "any"],
  ["cspCashPay", "any"],
  ["pic", "text"],
  ["status", "text"],
];
const ALL_KEYS = KEYS.map(([k]) => k);

/** One bill in full, with its detail rows in the server's order. */
export class ConsumeDetailEntity {
  cmpId?: string;
  hosId?: string;
  cspId?: string;
  cspProCode?: string;
  proName?: string;
  proSimpledesc?: string;
  zptCode?: string;
  cspDate?: string;
  cspClicode?: string;
  cwxCliname?: string;
  cspProtype?: string;
  cspAblenum?: unknown;
  cspNums?: unknown;
  cspUnit?: string;
  cspUprice?: unknown;
  cspDisacc?: unknown;
  cspSums?: unknown;
  cspPaidsum?: unknown;
  cspArrears?: unknown;
  cspDeposit?: unknown;
  cspVoupaid?: unknown;
  cspCurused?: unknown;
  cspStfname1?: string;
  cspStfname3?: string;
  cspRemark?: string;
  cspOpt?: string;
  cspOptName?: string;
  cspOrderPay?: unknown;
  cspCashPay?: unknown;
  pic?: string;
  status?: string;
  list?: ConsumeDetailItem[];

  static fromJson(json: unknown): ConsumeDetailEntity {
    const m = asMap(json);
    const e = new ConsumeDetailEntity();
    for (const [k, kind] of KEYS)
      readTexts(e, m, [k], kind === "text" ? text : (anyOf as (m: JsonMap, k: string) => string | undefined));
    e.list = list(m, "list", ConsumeDetailItem.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out = textsToMap(this, ALL_KEYS);
    if (this.list) out.list = this.list.map((i) => i.toJson());
    return out;
  }
}
